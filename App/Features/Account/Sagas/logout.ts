import { call, delay, put, select } from 'redux-saga/effects';
import Strings from '@i18n/Strings';
import { putApi } from '@shell/Api/PutApi';
import { isApiResponse } from '@shell/Api/envelope';
import { CONSTANTS, Routes } from '@shell/Constants/Constants';
import { navigateAndReset } from '@shell/Navigation/NavigationService';
import { unsubscribeUserTopic } from '@shell/Push/topics';
import { selectSocket } from '@shell/Socket/emit';
import { SocketTypes } from '@shell/Socket/SocketState';
import type { AnyAction } from '@shell/Store/createActions';
import { registeredLogoutSteps } from '@shell/Store/registries';
import { SharedTypes, selectUserId } from '@shell/Store/shared';
import { facebookSignOut, googleSignOut } from '../Services/socialProviders';
import { storageHandler } from '../Services/storageHandler';
import { LogoutTypes } from '../State/Logout';
import { SettingsTypes } from '../State/Settings';
import { StartUpTypes } from '../State/Startup';
import { PAUSE_MS, deviceLang, emitOnlineStatus, emittable, systemAlert } from './common';

export const DELETE_ACCOUNT_FAILED = 'DELETE ACCOUNT FAILED';

/**
 * Ends the session. Every step is tried even when one before it failed: a token left in
 * the store or a socket left running would keep a half signed-out user on the server's
 * books. The first failure is kept in the logout slice, and the landing screen always
 * comes last.
 */
export function* logOutSaga(_action?: AnyAction): Generator<any, void, any> {
  let failure: unknown;
  let failed = false;
  function* attempt(step: () => Generator<any, void, any>): Generator<any, void, any> {
    try {
      yield* step();
    } catch (error) {
      if (!failed) [failed, failure] = [true, error];
    }
  }

  yield* attempt(function* () {
    yield put(LogoutTypes.setLogoutLoading());
  });
  const userId: unknown = yield select(selectUserId);
  const registerType: unknown = yield select((s) => s.profile?.userProfileData?.registerType);
  yield* attempt(function* () {
    // The offline notice goes out while the socket still runs.
    yield put(LogoutTypes.setOfflineStatus());
  });
  // Whoever started the logout (a 401 answer too), the device stops hearing this user's pushes.
  unsubscribeUserTopic(userId);
  yield* attempt(function* () {
    if (registerType === 'GOOGLE') yield call(googleSignOut);
    else if (registerType === 'FACEBOOK') yield call(facebookSignOut);
  });
  yield* attempt(function* () {
    yield call(storageHandler, CONSTANTS.REMOVE);
  });
  yield delay(PAUSE_MS);
  yield* attempt(function* () {
    yield put(StartUpTypes.stopOnlineStatus());
  });
  yield delay(PAUSE_MS);
  // The features' own clean-up (the chat database), each step tried on its own.
  for (const step of registeredLogoutSteps()) {
    yield* attempt(function* () {
      yield call(step);
    });
  }
  yield delay(PAUSE_MS);
  yield* attempt(function* () {
    yield put(SocketTypes.stopSocket());
  });
  yield delay(PAUSE_MS);
  yield* attempt(function* () {
    yield* resetStoreSaga();
  });
  yield delay(PAUSE_MS);
  yield* attempt(function* () {
    yield put(failed ? LogoutTypes.setLogoutFailure(failure) : LogoutTypes.setLogoutSuccess());
  });
  yield delay(PAUSE_MS);
  yield call(navigateAndReset, Routes.MAIN_SCREEN);
}

/** Tells the server the user is offline, when there is a socket to tell it on; never waits for the answer. */
export function* setOfflineStatusSaga(_action?: AnyAction): Generator<any, void, any> {
  try {
    const client: unknown = yield select(selectSocket);
    if (emittable(client)) emitOnlineStatus(client, '0', deviceLang());
  } catch {
    // the server marks the user offline when the socket closes anyway
  }
}

/**
 * Sets the slices back to their start with the one reset every such slice takes. The
 * language, push token, device record and saved addresses (startup), the socket and the
 * connectivity state stay.
 */
export function* resetStoreSaga(_action?: AnyAction): Generator<any, void, any> {
  try {
    yield put(LogoutTypes.resetStore());
  } catch (error) {
    systemAlert('ERROR IN RESET STORW');
    throw error;
  }
}

/**
 * Deletes the account, and logs out only once the server says it is done (code 200);
 * any other answer leaves the user signed in and tells them it failed.
 */
export function* deleteAccountSaga(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(LogoutTypes.setLogoutLoading());
    const result = yield call(putApi.deleteAccount, action.userId);
    if (isApiResponse(result) && result.data.code === 200) {
      yield put(LogoutTypes.logout());
      yield put(SharedTypes.setToastMessages([{ message: Strings.errorMessages.ACCOUNT_DELETE_SUCCESS, type: 'success' }]));
      return;
    }
    yield put(LogoutTypes.setLogoutFailure(isApiResponse(result) ? result.data : (result ?? new Error('PROBLEM IN  DELETE ACCOUNT'))));
  } catch (error) {
    yield put(LogoutTypes.setLogoutFailure(error));
  }
  yield put(SharedTypes.setToastMessages([{ message: DELETE_ACCOUNT_FAILED, type: 'danger' }]));
}

/** A banned user is cut off and sees the blocked view on the landing screen; the session itself is kept. */
export function* bannedUserSaga(_action?: AnyAction): Generator<any, void, any> {
  try {
    yield put(SettingsTypes.setAdsBanner(false));
    yield put(SettingsTypes.setIsBanned(true));
    yield put(SocketTypes.stopSocket());
    yield put(StartUpTypes.stopOnlineStatus());
    yield call(navigateAndReset, Routes.MAIN_SCREEN);
  } catch {
    // nothing more to undo
  }
}
