import type { RootState } from '@shell/Store/types';
import { call, delay, put, select } from 'redux-saga/effects';
import { putApi } from '@shell/Api/PutApi';
import { failedStatus, successCode as envelopeCode } from '@shell/Api/outcome';
import { ERRORS, Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';
import type { AnyAction } from '@shell/Store/createActions';
import { SigninTypes } from '../State/Signin';
import { isRecord, isText } from './common';

// The forgotten password: the request for a reset mail, and the new password set from the
// mailed link (or, for a signed-in user, from the settings).

export const AFTER_UPDATE_PAUSE_MS = 500;

/** Asks the server to mail a reset link to the address. */
export function* setResetEmailSaga(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    const result = yield call(putApi.resetPassword, action.email);
    yield put(SigninTypes.setLoading(false));
    if (envelopeCode(result) === 200) {
      yield call(navigate, Routes.FORGET_PASS_SUCCESS_SCREEN);
      yield put(SigninTypes.setLoading(false));
    } else if (failedStatus(result) === 405) {
      yield put(SigninTypes.setError(ERRORS.PROBLEM_IN_VALIDATE_EMAIL));
      yield put(SigninTypes.setLoading(false));
    } else {
      yield put(SigninTypes.setError(ERRORS.SOMETHING_IS_WRONG));
      yield put(SigninTypes.setLoading(false));
    }
  } catch {
    yield put(SigninTypes.onFailure('ERROR'));
  }
}

/** Sets the new password: from a reset link (with its token) or, signed in, from the settings. */
export function* updatePasswordSaga(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    const data = isRecord(action.data) ? action.data : {};
    const profileMode = !!data.updateProfile;
    const result = yield call(profileMode ? putApi.profileUpdatePassword : putApi.updatePassword, data);
    if (envelopeCode(result) === 200) {
      yield put(SigninTypes.setLoading(false));
      // The success screen signs in with the account's own address: a reset link opened in a
      // fresh app (or after another address was typed) leaves no right one in the slice.
      const payload = (result as any).data.data.payload;
      if (!profileMode && isRecord(payload) && isText(payload.email)) {
        const sessionId = yield select((s: RootState) => s.signin?.sessionId ?? null);
        yield put(SigninTypes.userEmailSuccess(payload.email, false, sessionId));
      }
      yield delay(AFTER_UPDATE_PAUSE_MS);
      if (profileMode) yield call(navigate, Routes.MANAGE_ACCOUNT_SCREEN);
      else yield call(navigate, Routes.FORGET_PASS_SUCCESS_SCREEN, { passwordReset: true });
    } else if (failedStatus(result) === 405) {
      yield put(SigninTypes.setLoading(false));
      yield put(SigninTypes.setError(ERRORS.RESET_TOKEN_IS_EXPIRE));
    } else {
      yield put(SigninTypes.setLoading(false));
      yield put(SigninTypes.setError(ERRORS.SOMETHING_IS_WRONG));
    }
  } catch {
    yield put(SigninTypes.setLoading(false));
    yield put(SigninTypes.onFailure('ERROR'));
    yield put(SigninTypes.setError(ERRORS.SOMETHING_IS_WRONG));
  }
}
