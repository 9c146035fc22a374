import type { RootState } from '@shell/Store/types';
import { call, delay, put, select } from 'redux-saga/effects';
import { getdeviceInfo } from '@components/Form/formHelpers';
import { getApi } from '@shell/Api/GetApi';
import { okPayload } from '@shell/Api/envelope';
import { CONSTANTS, MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { navigateAndReset } from '@shell/Navigation/NavigationService';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { SocketTypes } from '@shell/Socket/SocketState';
import { hideLaunchSplash } from '@shell/Splash/launchSplash';
import type { AnyAction } from '@shell/Store/createActions';
import { UserChatTypes } from '@features/Chat';
import { AppDataTypes } from '@features/Discover';
import { ProfileTypes } from '@features/Profile';
import { appBuildNumber, isNewerBuild, versionStoreType } from '../Services/appVersion';
import { storageHandler } from '../Services/storageHandler';
import { SettingsTypes } from '../State/Settings';
import { StartUpTypes } from '../State/Startup';
import { PAUSE_MS, isRecord, requestReportReasonsIfNone, signedInUser, systemAlert } from './common';

/** A start-up that throws is tried again after this pause, at most this many times in a row. */
export const STARTUP_RESTART_PAUSE_MS = 1000;
export const STARTUP_MAX_RESTARTS = 3;
let restartsInARow = 0;

const failedCode = (result: unknown): unknown => (isRecord(result) && isRecord(result.response) ? result.response.data?.code : undefined);

function* decide(isProfileCreated: boolean): Generator<any, void, any> {
  const version = okPayload(yield call(getApi.getLatestAppVersion, { type: versionStoreType() }));
  if (isRecord(version) && version.force === true && isNewerBuild(version.version, appBuildNumber())) {
    // Nothing else happens until the user updates: the launch picture stays under the popup.
    yield put(PopupTypes.showModal(MODAL_TYPES.FORCE_UPDATE));
    return;
  }

  const { token } = yield call(storageHandler, CONSTANTS.GET);
  if (!token || !isProfileCreated) {
    yield delay(PAUSE_MS);
    yield call(hideLaunchSplash);
    yield call(navigateAndReset, Routes.MAIN_SCREEN);
  } else {
    yield put(SocketTypes.initialSocket(token));
    const answer = yield call(getApi.getCurrentUser);
    const user = signedInUser(answer);
    if (user) {
      const banned: unknown = yield select((s: RootState) => s.settings?.isBanned);
      if (banned) yield put(SettingsTypes.setIsBanned(false));
      const preferences: unknown = yield select((s: RootState) => s.appData?.preferences);
      yield put(ProfileTypes.setUserProfile({ ...user, userId: user._id }));
      yield put(UserChatTypes.getUserMatches(1));
      if (preferences === null || preferences === undefined) yield put(AppDataTypes.getPreferences());
      yield put(AppDataTypes.searchResult({ offset: 1, limit: 10 }));
      yield delay(PAUSE_MS);
      yield call(hideLaunchSplash);
      yield call(navigateAndReset, Routes.TAB_SCREENS);
    } else if (failedCode(answer) === 406) {
      // The account was never finished: the landing screen is put under the launch picture first.
      yield call(navigateAndReset, Routes.MAIN_SCREEN);
      yield delay(PAUSE_MS);
      yield call(hideLaunchSplash);
    } else {
      yield delay(PAUSE_MS);
      yield call(hideLaunchSplash);
      yield call(navigateAndReset, Routes.MAIN_SCREEN);
    }
  }
  yield* requestReportReasonsIfNone();
}

/**
 * Where the app opens: the forced-update popup, the landing screen or the tabs. A run
 * that throws (an unreadable token store) starts over a few times, then gives up on the
 * landing screen so the launch picture never stays up for good.
 */
export function* startup(action: AnyAction): Generator<any, void, any> {
  try {
    yield* decide(action.isProfileCreated === true);
    restartsInARow = 0;
  } catch {
    if (restartsInARow >= STARTUP_MAX_RESTARTS) {
      restartsInARow = 0;
      yield call(hideLaunchSplash);
      yield call(navigateAndReset, Routes.MAIN_SCREEN);
      return;
    }
    restartsInARow += 1;
    yield delay(STARTUP_RESTART_PAUSE_MS);
    const profileCreated: unknown = yield select((s: RootState) => s.signin?.profileCreated);
    yield put(StartUpTypes.checkUserStatus(profileCreated === true));
  }
}

/** Builds the device record that every sign-up and sign-in carries, with the push token it was handed. */
export function* initiateDeviceInfoSaga(action: AnyAction): Generator<any, void, any> {
  let record: Record<string, unknown>;
  try {
    record = yield call(getdeviceInfo, action.token);
  } catch {
    systemAlert('ERROR IN START UP ');
    return;
  }
  yield put(StartUpTypes.setDeviceInfo({ ...record, pushNotifToken: action.token }));
}
