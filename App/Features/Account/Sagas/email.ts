import { call, delay, put } from 'redux-saga/effects';
import Strings from '@i18n/Strings';
import { getApi } from '@shell/Api/GetApi';
import { apiService } from '@shell/Api/PostApi';
import { failedStatus, failureEnvelope, readOutcome } from '@shell/Api/outcome';
import { CONSTANTS, ERRORS, Routes } from '@shell/Constants/Constants';
import { navigate, navigateAndReset } from '@shell/Navigation/NavigationService';
import { SocketTypes } from '@shell/Socket/SocketState';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import { ProfileTypes } from '@features/Profile';
import { storageHandler } from '../Services/storageHandler';
import { SigninTypes } from '../State/Signin';
import { isRecord, isText, requestReportReasonsIfNone, signedInUser } from './common';
import type { AuthPayload } from './socialLogin';

// The e-mail account path: sign-up with a mailed code, a password of one's own, and the
// sign-in with e-mail and password. The screens learn the outcome only through the signin
// slice, toasts and navigation; the password travels in the request body and nowhere else.

export const ADDRESS_CHECK_PAUSE_MS = 500;
export const SIGN_IN_FAILURE_PAUSE_MS = 1000;

const danger = (message: string) => SharedTypes.setToastMessages([{ message, type: 'danger' }]);

/** The payload inside a failure's body. */
const failurePayload = (result: unknown): unknown => failureEnvelope(result)?.data?.payload;
const has = (v: unknown) => v !== undefined && v !== null && v !== '';

const isAuthPayload = (v: unknown): v is AuthPayload => isRecord(v) && isText(v.accessToken);

/** The sign-up session an answer names: the code screen follows with it. */
function* toCodeScreen(payload: unknown, submitted: unknown): Generator<any, void, any> {
  if (!isRecord(payload) || !isText(payload.sessionId)) {
    // A session the server did not name cannot take a code: say so rather than stop without a word.
    yield put(SigninTypes.setLoading(false));
    yield put(SigninTypes.setError(ERRORS.SERVER_PROBLEM));
    return;
  }
  // The address as the server keeps it; as it was typed when the answer leaves it out.
  const email = isText(payload.email) ? payload.email : submitted;
  yield put(SigninTypes.userEmailSuccess(email, false, payload.sessionId));
  yield put(SigninTypes.setLoading(false));
  yield call(navigate, Routes.CODE_AUTH_SCREEN);
}

/** Registers an address and has the server mail the code; an address with an account signs in instead. */
export function* emailValidate(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    const email = action.userEmail;
    const result = yield call(apiService.SignupByEmail, email);
    const outcome = readOutcome(result);
    const status = failedStatus(result);
    if (outcome.kind === 'ok') {
      yield* toCodeScreen(outcome.payload, email);
    } else if (status === 406) {
      // A sign-up already under way: the server mailed a new code for its session.
      yield* toCodeScreen(failurePayload(result), email);
    } else if (status === 400) {
      // The address has an account; the screen stays busy until the address check answers.
      yield put(SigninTypes.verifyByEmail(email));
      yield put(SigninTypes.setLoading(true));
    } else if (status !== undefined && status > 499) {
      yield put(SigninTypes.setLoading(false));
      yield put(SigninTypes.setError(ERRORS.SERVER_PROBLEM));
    } else {
      yield put(SigninTypes.setLoading(false));
    }
  } catch {
    yield put(ProfileTypes.onFailure('ERROR'));
  }
}

/** Checks the mailed code; a right one leads to setting the password. */
export function* codeValidation(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    const result = yield call(apiService.codeSubmit, action.data);
    if (readOutcome(result).kind === 'ok') {
      yield put(SigninTypes.setLoading(false));
      yield call(navigate, Routes.PASSWORD_SCREEN, { signup: true });
    } else {
      yield put(danger(Strings.CODE_IS_WRONG));
      yield put(SigninTypes.setLoading(false));
    }
  } catch {
    yield put(ProfileTypes.onFailure('ERROR'));
  }
}

/** Sets the new account's password; the session it answers leads into the profile steps. */
export function* passwordValidation(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    const result = yield call(apiService.setPassword, action.data);
    const outcome = readOutcome(result);
    const auth = outcome.kind === 'ok' ? outcome.payload : undefined;
    if (isAuthPayload(auth)) {
      yield put(SigninTypes.signInSuccess(auth.accessToken, auth.refId, auth.userId, auth.refreshToken));
      yield call(storageHandler, CONSTANTS.ADD, auth.accessToken);
      yield put(SigninTypes.setLoading(false));
      yield call(navigate, Routes.FIRST_NAME_SCREEN);
    } else {
      // The user stays on the password screen and may try again.
      yield put(SigninTypes.setLoading(false));
      // A password the server took without handing over the session leaves nothing to go on with: say so.
      if (outcome.kind === 'ok') yield put(SigninTypes.setError(ERRORS.SERVER_PROBLEM));
    }
  } catch {
    yield put(ProfileTypes.onFailure('ERROR'));
  }
}

/** Asks whether an address has an account, and opens the password screen in the matching mode. */
export function* signInByEmail(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    const email = action.email;
    const result = yield call(getApi.verifyByEmail, email);
    yield put(SigninTypes.setLoading(false));
    const outcome = readOutcome(result);
    const status = failedStatus(result);
    if (outcome.kind === 'ok') {
      const payload = isRecord(outcome.payload) ? outcome.payload : {};
      yield put(SigninTypes.userEmailSuccess(email, false, null));
      yield delay(ADDRESS_CHECK_PAUSE_MS);
      if (has(payload.userId)) {
        yield call(navigate, Routes.PASSWORD_SCREEN, { isLoginFlow: true });
      } else if (isText(payload.sessionId)) {
        // A confirmed sign-up without a password yet: set one within that session.
        yield put(SigninTypes.userEmailSuccess(email, false, payload.sessionId));
        yield delay(ADDRESS_CHECK_PAUSE_MS);
        yield call(navigate, Routes.PASSWORD_SCREEN, { isLoginFlow: false });
      } else {
        // Neither an account nor a session to set a password in: the next screen could do nothing.
        yield put(SigninTypes.setError(ERRORS.SERVER_PROBLEM));
      }
    } else if (status === 406 || status === 405) {
      yield put(SigninTypes.setError(ERRORS.USER_HAVE_NOT_ACCOUNT));
      yield put(SigninTypes.offerSignin(true));
    } else if (status !== undefined && status > 499) {
      yield put(SigninTypes.setError(ERRORS.SERVER_PROBLEM));
    } else {
      yield put(SigninTypes.setError(ERRORS.SOMETHING_IS_WRONG));
    }
  } catch {
    yield put(danger('EROOR SIGN IN BY EMAIL'));
    yield put(ProfileTypes.onFailure('ERROR'));
  }
}

/** The e-mail variant of the sign-in completion: the sign-in payload stands as the user until the current user arrives. */
function* emailSignInCompletion(auth: AuthPayload): Generator<any, void, any> {
  yield call(storageHandler, CONSTANTS.ADD, auth.accessToken);
  yield put(SigninTypes.signInSuccess(auth.accessToken, auth.refId, auth.userId, auth.refreshToken));
  yield put(SocketTypes.initialSocket(auth.accessToken));
  yield put(ProfileTypes.setUserProfile(auth));
  yield put(SigninTypes.profileCreated(true));
  const user = signedInUser(yield call(getApi.getCurrentUser));
  if (user) yield put(ProfileTypes.setUserProfile({ ...user, userId: user._id }));
  yield put(SigninTypes.setLoading(false));
  yield call(navigateAndReset, Routes.TAB_SCREENS);
  yield* requestReportReasonsIfNone();
}

/** Signs in with e-mail and password. */
export function* signInSaga(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    const data = action.data;
    // Sent all the same: the server decides whether it can do without the device record.
    if (!isRecord(data) || data.deviceInfo == null) yield put(danger('Device info undefined'));
    const result = yield call(apiService.signIn, data);
    const outcome = readOutcome(result);
    // Wrong password and a missing profile are told by the code in the body of a failed answer only.
    const code = failureEnvelope(result)?.code;
    const auth = outcome.kind === 'ok' ? outcome.payload : undefined;
    if (isAuthPayload(auth)) {
      yield* emailSignInCompletion(auth);
    } else if (code === 405) {
      yield put(SigninTypes.setError(ERRORS.PASSWORD_IS_WRONG));
      yield put(SigninTypes.setLoading(false));
    } else if (code === 406 && isAuthPayload(failurePayload(result))) {
      // The account has no profile yet: its session carries the profile steps.
      yield put(SigninTypes.setLoading(false));
      yield call(storageHandler, CONSTANTS.ADD, (failurePayload(result) as AuthPayload).accessToken);
      yield call(navigate, Routes.FIRST_NAME_SCREEN);
    } else {
      yield put(SigninTypes.setError(ERRORS.SOMETHING_IS_WRONG));
      yield delay(SIGN_IN_FAILURE_PAUSE_MS);
      yield put(SigninTypes.setLoading(false));
    }
  } catch {
    yield put(ProfileTypes.onFailure('ERROR'));
  }
}
