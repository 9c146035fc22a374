import { Platform } from 'react-native';
import { call, delay, put } from 'redux-saga/effects';
import Strings from '@i18n/Strings';
import signIn from '@platform/SignIn';
import { getApi } from '@shell/Api/GetApi';
import { apiService } from '@shell/Api/PostApi';
import { failedStatus, failureEnvelope, readOutcome, successCode } from '@shell/Api/outcome';
import { CONSTANTS, ERRORS, Routes } from '@shell/Constants/Constants';
import { navigate, navigateAndReset } from '@shell/Navigation/NavigationService';
import { SocketTypes } from '@shell/Socket/SocketState';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import { ProfileTypes } from '@features/Profile';
import { storageHandler } from '../Services/storageHandler';
import { SettingsTypes } from '../State/Settings';
import { SigninTypes } from '../State/Signin';
import { SocialLoginTypes } from '../State/SocialLogin';
import { SIGN_UP_PAUSE_MS, deviceLang, isRecord, isText, requestReportReasonsIfNone, signedInUser } from './common';

/** The session a sign-in answer with code 200 carries. */
export type AuthPayload = { accessToken: string; refId?: string; userId?: string; refreshToken?: string };

const isAuthPayload = (v: unknown): v is AuthPayload => isRecord(v) && isText(v.accessToken);

const deviceType = () => (Platform.OS === 'ios' ? '1' : '2');

/**
 * The body of a Google sign-up or sign-in. Besides the account the user claims it carries
 * the provider's id token, which the server checks: the account id and e-mail alone
 * would let anyone sign in as anyone.
 */
export function googleSignupRequest(info: unknown) {
  const google = isRecord(info) ? info.googleInfo : undefined;
  const user = isRecord(google) ? google.user : undefined;
  if (!isRecord(user)) throw new TypeError('The Google result has no user');
  return {
    socialId: user.id,
    email: user.email,
    registerType: 'GOOGLE',
    deviceInfo: (info as Record<string, unknown>).deviceInfo,
    deviceType: deviceType(),
    lang: deviceLang(),
    idToken: google!.idToken,
  };
}

/** The body of a Facebook sign-up or sign-in, with the session's access token for the server to check. */
export function facebookSignupRequest(info: unknown, accessToken: string | null) {
  const profile = isRecord(info) ? info.fbInfo : undefined;
  if (!isRecord(profile)) throw new TypeError('The Facebook result has no profile');
  return {
    socialId: profile.id,
    email: profile.email,
    registerType: 'FACEBOOK',
    deviceInfo: (info as Record<string, unknown>).deviceInfo,
    deviceType: deviceType(),
    lang: deviceLang(),
    accessToken,
  };
}

/**
 * The end of every sign-in of an account that has a profile: the session is kept,
 * the socket started, the user loaded and the tabs shown. The Apple variant loads no
 * report reasons.
 */
export function* signInCompletion(auth: AuthPayload, { apple = false }: { apple?: boolean } = {}): Generator<any, void, any> {
  yield call(storageHandler, CONSTANTS.ADD, auth.accessToken);
  yield put(SigninTypes.signInSuccess(auth.accessToken, auth.refId, auth.userId, auth.refreshToken));
  yield put(SocketTypes.initialSocket(auth.accessToken));
  yield put(SigninTypes.profileCreated(true));
  const user = signedInUser(yield call(getApi.getCurrentUser));
  if (user) {
    yield put(ProfileTypes.setUserProfile({ ...user, userId: user._id }));
    yield put(SettingsTypes.setGenderFilter({ gender: 0, title: Strings.BOTH }));
  }
  yield call(navigateAndReset, Routes.TAB_SCREENS);
  if (!apple) yield* requestReportReasonsIfNone();
}

function* toFirstSignUpStep(accessToken: string): Generator<any, void, any> {
  yield call(storageHandler, CONSTANTS.ADD, accessToken);
  yield delay(SIGN_UP_PAUSE_MS);
  yield call(navigate, Routes.FIRST_NAME_SCREEN);
}

/** An answer that took the user on but gave no session to go on with: the user is told, and may press again. */
const noSession = () => SharedTypes.setToastMessages([{ message: ERRORS.SERVER_PROBLEM, type: 'danger' }]);

/** Asks the server to sign the user up or in, and goes on to the profile steps or the tabs. */
function* signUpOrIn(body: Record<string, unknown>, { apple = false } = {}): Generator<any, void, any> {
  const result = yield call(apiService.postFBSocialData, body);
  const outcome = readOutcome(result);
  if (successCode(result) === 201 && outcome.kind === 'refused') {
    const payload = outcome.envelope.data?.payload;
    if (isRecord(payload)) yield put(SocialLoginTypes.socialLoginSuccess(apple ? { ...payload, ...body } : payload));
    if (isAuthPayload(payload)) yield* toFirstSignUpStep(payload.accessToken);
    else yield put(noSession());
  } else if (outcome.kind === 'ok') {
    if (isAuthPayload(outcome.payload)) yield* signInCompletion(outcome.payload, { apple });
    else yield put(noSession());
  } else if (failedStatus(result) === 406) {
    const payload = failureEnvelope(result)?.data?.payload;
    if (isAuthPayload(payload)) yield* toFirstSignUpStep(payload.accessToken);
    else yield put(noSession());
  }
  // Any other answer leaves the landing screen as it is: the user can press again.
}

export function* socialGlLoginSaga(action: AnyAction): Generator<any, void, any> {
  try {
    yield* signUpOrIn(googleSignupRequest(action.info));
  } catch {
    // the landing screen stays, ready for another press
  }
}

export function* socialFBLoginSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const accessToken: string | null = yield call([signIn, signIn.facebookAccessToken]);
    yield* signUpOrIn(facebookSignupRequest(action.info, accessToken));
  } catch {
    // as above
  }
}

/** The Apple variant: the landing screen builds the whole request. No screen of this build sends it. */
export function* appleLoginSaga(action: AnyAction): Generator<any, void, any> {
  try {
    if (!isRecord(action.info)) return;
    yield* signUpOrIn({ ...action.info }, { apple: true });
  } catch {
    // as above
  }
}
