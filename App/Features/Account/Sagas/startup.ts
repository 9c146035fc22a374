import type { RootState } from '@shell/Store/types';
import { call, delay, put, race, select, take } from 'redux-saga/effects';
import { getdeviceInfo } from '@components/Form/formHelpers';
import { getApi } from '@shell/Api/GetApi';
import { readOutcome } from '@shell/Api/outcome';
import { CONSTANTS, MODAL_TYPES, Routes } from '@shell/Constants/Constants';
import { navigateAndReset, warmUpRoute } from '@shell/Navigation/NavigationService';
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
import { PAUSE_MS, isRecord, requestReportReasonsIfNone, systemAlert } from './common';

/** A start-up that throws is tried again after this pause, at most this many times in a row. */
export const STARTUP_RESTART_PAUSE_MS = 1000;
export const STARTUP_MAX_RESTARTS = 3;
let restartsInARow = 0;

/**
 * How long to wait before asking for the current user again while the server gives no
 * usable answer; the last pause repeats for as long as it takes.
 */
export const CURRENT_USER_RETRY_MS = [2000, 4000, 8000, 15000, 30000] as const;

/** What start-up can act on in a current-user answer: the user, the server's refusal, or nothing usable. */
type UserAnswer = { kind: 'user'; payload: unknown } | { kind: 'refused'; withoutProfile: boolean } | { kind: 'none' };

function readUserAnswer(result: unknown): UserAnswer {
  const outcome = readOutcome(result);
  if (outcome.kind === 'ok') return { kind: 'user', payload: outcome.payload };
  // Only the server's own word ends the session: a 5xx, a time-out, no network or a body
  // that is no envelope (a proxy's page, an answer cut off) says nothing about the account.
  if (outcome.kind === 'refused' && !outcome.temporary) {
    return { kind: 'refused', withoutProfile: outcome.code === 406 && (outcome.status < 200 || outcome.status > 299) };
  }
  return { kind: 'none' };
}

/** The restored profile the tabs can open with while the server does not answer, if there is one. */
const restoredProfile = (state: RootState): unknown => {
  const profile = state.profile?.userProfileData;
  return isRecord(profile) && profile.userId != null && profile.userId !== '' ? profile : null;
};

function* keepUser(payload: unknown): Generator<any, void, any> {
  const banned: unknown = yield select((s: RootState) => s.settings?.isBanned);
  if (banned) yield put(SettingsTypes.setIsBanned(false));
  // A payload that is no record holds no profile; the restored one stays rather than being replaced by nothing.
  if (isRecord(payload)) yield put(ProfileTypes.setUserProfile({ ...payload, userId: payload._id }));
}

function* openTabs(): Generator<any, void, any> {
  const preferences: unknown = yield select((s: RootState) => s.appData?.preferences);
  yield put(UserChatTypes.getUserMatches(1));
  if (preferences === null || preferences === undefined) yield put(AppDataTypes.getPreferences());
  yield put(AppDataTypes.searchResult({ offset: 1, limit: 10 }));
  // The pause is idle time: the tabs' modules load in it rather than just before the reset.
  yield call(warmUpRoute, Routes.TAB_SCREENS);
  yield delay(PAUSE_MS);
  yield call(hideLaunchSplash);
  yield call(navigateAndReset, Routes.TAB_SCREENS);
}

function* toLanding(withoutProfile: boolean): Generator<any, void, any> {
  if (withoutProfile) {
    // The account was never finished: the landing screen is put under the launch picture first.
    yield call(navigateAndReset, Routes.MAIN_SCREEN);
    yield delay(PAUSE_MS);
    yield call(hideLaunchSplash);
  } else {
    yield call(warmUpRoute, Routes.MAIN_SCREEN);
    yield delay(PAUSE_MS);
    yield call(hideLaunchSplash);
    yield call(navigateAndReset, Routes.MAIN_SCREEN);
  }
}

/**
 * The server gave no usable answer for the current user: the session is kept. The tabs open
 * from the restored profile (without one the launch picture stays), and the request is
 * asked again, further apart each time, until the server answers; a logout ends the wait.
 */
function* waitForCurrentUser(): Generator<any, void, any> {
  let tabsOpen = false;
  if ((yield select(restoredProfile)) !== null) {
    yield* openTabs();
    tabsOpen = true;
  }
  yield* requestReportReasonsIfNone();
  for (let attempt = 0; ; attempt += 1) {
    const pause = CURRENT_USER_RETRY_MS[Math.min(attempt, CURRENT_USER_RETRY_MS.length - 1)];
    const { loggedOut } = yield race({ paused: delay(pause), loggedOut: take('LOGOUT') });
    if (loggedOut) return;
    const { result, loggedOut: duringRequest } = yield race({ result: call(getApi.getCurrentUser), loggedOut: take('LOGOUT') });
    if (duringRequest) return;
    const answer = readUserAnswer(result);
    if (answer.kind === 'none') continue;
    if (answer.kind === 'refused') {
      yield* toLanding(answer.withoutProfile);
    } else {
      yield* keepUser(answer.payload);
      if (!tabsOpen) yield* openTabs();
    }
    return;
  }
}

const isForcedUpdate = (result: unknown): boolean => {
  const version = readOutcome(result);
  const latest = version.kind === 'ok' ? version.payload : undefined;
  return isRecord(latest) && latest.force === true && isNewerBuild(latest.version, appBuildNumber());
};

const askLatestVersion = () => call(getApi.getLatestAppVersion, { type: versionStoreType() });

/**
 * Signed out: the landing screen. A stored ban is only as good as the server's last word,
 * and one refused request (a proxy's 403) must not keep the sign-in buttons away for good:
 * an answered version request means the server does not refuse this device now; a banned
 * account is refused again at its next sign-in.
 */
function* openLanding(version: unknown): Generator<any, void, any> {
  if (readOutcome(version).kind === 'ok' && (yield select((s: RootState) => s.settings?.isBanned))) {
    yield put(SettingsTypes.setIsBanned(false));
  }
  yield call(warmUpRoute, Routes.MAIN_SCREEN);
  yield delay(PAUSE_MS);
  yield call(hideLaunchSplash);
  yield call(navigateAndReset, Routes.MAIN_SCREEN);
  yield* requestReportReasonsIfNone();
}

function* decide(isProfileCreated: boolean): Generator<any, void, any> {
  const version: unknown = yield askLatestVersion();
  if (isForcedUpdate(version)) {
    // Nothing else happens until the user updates: the popup cannot be closed, and the
    // launch picture stays under it.
    yield put(PopupTypes.showModal(MODAL_TYPES.FORCE_UPDATE));
    return;
  }
  const { token } = yield call(storageHandler, CONSTANTS.GET);
  if (!token || !isProfileCreated) {
    yield* openLanding(version);
    return;
  }
  yield put(SocketTypes.initialSocket(token));
  const answer = readUserAnswer(yield call(getApi.getCurrentUser));
  if (answer.kind === 'none') {
    yield* waitForCurrentUser();
    return;
  }
  if (answer.kind === 'user') {
    yield* keepUser(answer.payload);
    yield* openTabs();
  } else {
    // The socket started above keeps running and the stored token stays.
    yield* toLanding(answer.withoutProfile);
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
