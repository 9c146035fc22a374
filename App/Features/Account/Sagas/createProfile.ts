import { call, delay, put } from 'redux-saga/effects';
import Strings from '@i18n/Strings';
import { getApi } from '@shell/Api/GetApi';
import { apiService } from '@shell/Api/PostApi';
import { isApiResponse } from '@shell/Api/envelope';
import { envelopeCode } from '@shell/Api/outcome';
import { Routes } from '@shell/Constants/Constants';
import { errorReporter } from '@shell/ErrorReporter/ErrorReporter';
import { navigateAndReset } from '@shell/Navigation/NavigationService';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import { ProfileTypes } from '@features/Profile';
import { SettingsTypes } from '../State/Settings';
import { SigninTypes } from '../State/Signin';
import { isRecord, requestReportReasonsIfNone, signedInUser } from './common';

/** The wait after the creation's answer, and again between the landing screen and its toast. */
export const CREATE_PROFILE_PAUSE_MS = 700;
export const CREATE_ACCOUNT_FAILED = 'CREATE ACCOUNT FAILED';
const USER_NOT_EXIST_CODE = 405;
const REPORT_TAG = 'CREATE PROFILE ERROR';

const danger = (message: string) => SharedTypes.setToastMessages([{ message, type: 'danger' }]);

/**
 * Sends the finished sign-up and opens the tabs. Only an answer whose envelope says 200
 * made a profile: anything else leaves the user on the photo step (or, for an account the
 * server no longer knows, on the landing screen) with the values still in place.
 */
export function* createProfile(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(SigninTypes.setError(''));
    yield put(ProfileTypes.setCreateProfileLoading(true));
    const result: unknown = yield call(apiService.createProfile, action.data);
    yield delay(CREATE_PROFILE_PAUSE_MS);

    if (isApiResponse(result as any) && envelopeCode(result) === 200) {
      const created = (result as { data: { data: { payload: unknown } } }).data.data.payload;
      if (isRecord(created)) yield put(ProfileTypes.setUserProfile(created));
      yield put(SigninTypes.profileCreated(true));
      yield put(ProfileTypes.setCreateProfileLoading(false));
      yield call(navigateAndReset, Routes.TAB_SCREENS);
      const user = signedInUser(yield call(getApi.getCurrentUser));
      if (user) {
        yield put(ProfileTypes.setUserProfile({ ...user, userId: user._id }));
        yield put(SettingsTypes.setGenderFilter({ gender: 0, title: Strings.BOTH }));
      }
      yield* requestReportReasonsIfNone();
      return;
    }

    yield put(ProfileTypes.setCreateProfileLoading(false));
    if (envelopeCode(result) === USER_NOT_EXIST_CODE) {
      yield call(navigateAndReset, Routes.MAIN_SCREEN);
      yield delay(CREATE_PROFILE_PAUSE_MS);
      yield put(danger(Strings.errorMessages.NO_USER_EXIST));
    } else {
      yield put(danger(CREATE_ACCOUNT_FAILED));
    }
    yield call([errorReporter, errorReporter.sendException], REPORT_TAG, result);
  } catch (error) {
    yield put(ProfileTypes.onFailure('ERROR'));
    yield put(ProfileTypes.setCreateProfileLoading(false));
    yield put(danger(CREATE_ACCOUNT_FAILED));
    try {
      errorReporter.sendException(REPORT_TAG, error);
    } catch {
      // a failing reporter must not take the task down with it
    }
  }
}
