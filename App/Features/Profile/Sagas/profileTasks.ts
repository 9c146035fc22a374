import { call, put, select } from 'redux-saga/effects';
import Strings from '@i18n/Strings';
import { readOutcome } from '@shell/Api/outcome';
import { apiService } from '@shell/Api/PostApi';
import { putApi } from '@shell/Api/PutApi';
import { Routes } from '@shell/Constants/Constants';
import { naviagetgoBack, naviagetPop, naviagetPopToTop, push } from '@shell/Navigation/NavigationService';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { questionStep, textLangOf, type Question } from '../Data/appStaticData';
import { ProfileTypes, type QuestionAnswer, type UserProfile } from '../State/Profile';

// The tasks that save the user's own profile. Each reads the server's answer as an
// outcome: `ok` is a success, `refused` (an envelope with another code, whatever the HTTP
// status) a refusal, and anything without an envelope (no answer, a time-out, a body that
// is no envelope, a wrapper that sent nothing) leaves through the failure path.

export const NAME_FAILED = 'Failed In Updating Name';
export const QUESTION_FAILED = 'Failed apply question';
const ERROR = 'ERROR';

class NoEnvelope extends Error {}

/** true for a success, false for a refusal; throws when no envelope came at all. */
function accepted(result: unknown): boolean {
  const outcome = readOutcome(result);
  if (outcome.kind === 'ok') return true;
  if (outcome.kind === 'refused') return false;
  throw new NoEnvelope(outcome.kind);
}

const toast = (message: string, type: 'danger' | 'success') => SharedTypes.setToastMessages([{ message, type }]);

const recordOf = (value: unknown): UserProfile => (typeof value === 'object' && value !== null ? (value as UserProfile) : {});

export function* updateNameProfile({ firstName, userProfile }: AnyAction): Generator<any, void, any> {
  try {
    yield put(ProfileTypes.setLoading(true));
    const result: unknown = yield call(putApi.updateNameProfile, firstName);
    if (accepted(result)) {
      yield put(ProfileTypes.updateProfile({ ...recordOf(userProfile), firstName }));
      yield put(ProfileTypes.setLoading(false));
      yield call(naviagetgoBack);
      yield put(toast(Strings.errorMessages.USERNAME_UPDATE_SUCCESS, 'success'));
    } else {
      yield put(toast(NAME_FAILED, 'danger'));
      yield put(ProfileTypes.setLoading(false));
    }
  } catch {
    yield put(ProfileTypes.onFailure(ERROR));
  } finally {
    yield put(ProfileTypes.saveEnded('name'));
  }
}

export function* updateBioProfile({ bio, userProfile }: AnyAction): Generator<any, void, any> {
  try {
    yield put(ProfileTypes.setLoading(true));
    const result: unknown = yield call(putApi.updateBioProfile, bio);
    if (accepted(result)) {
      yield put(ProfileTypes.updateProfile({ ...recordOf(userProfile), bio }));
      yield put(ProfileTypes.setLoading(false));
      yield call(naviagetPop);
      yield put(toast(Strings.errorMessages.BIO_UPDATE_SUCCESS, 'success'));
    } else {
      // The editor stays open with the text in it; its own checks say what a good one is.
      yield put(ProfileTypes.setLoading(false));
    }
  } catch {
    yield put(ProfileTypes.onFailure(ERROR));
  } finally {
    yield put(ProfileTypes.saveEnded('bio'));
  }
}

/** Raised when the server keeps the former photos: the editor shows those again. */
export const photosNotSaved = () => toast(Strings.errorMessages.PHOTO_SAVE_FAILED, 'danger');

export function* updateImageProfile({ avatar, cover, userProfile, typeAction }: AnyAction): Generator<any, void, any> {
  try {
    const result: unknown = yield call(putApi.updateImageProfile, { avatar, cover });
    if (!accepted(result)) {
      yield put(photosNotSaved());
      return;
    }
    yield put(
      ProfileTypes.updateProfile({ ...recordOf(userProfile), profileCover: avatar, profilePics: Array.isArray(cover) ? [...cover] : [] }),
    );
    // The marker is the button's text in the language of the moment, so it is compared the same way.
    if (typeAction === Strings.UPLOAD_PICTURE) yield put(toast(Strings.errorMessages.IMAGE_UPLOAD_SUCCESS, 'success'));
    else if (typeAction === Strings.DELETE) yield put(toast(Strings.errorMessages.IMAGE_DELETE_SUCCESS, 'success'));
  } catch {
    yield put(photosNotSaved());
    yield put(ProfileTypes.onFailure(ERROR));
  } finally {
    yield put(ProfileTypes.saveEnded('pictures'));
  }
}

/** The stored answers with the new one in place of its earlier entry, or after the others. */
export function mergeAnswer(stored: readonly QuestionAnswer[], answer: QuestionAnswer): QuestionAnswer[] {
  const merged = [...stored];
  const at = merged.findIndex((entry) => entry?.pref_id === answer.pref_id);
  if (at >= 0) merged[at] = answer;
  else merged.push(answer);
  return merged;
}

export function* setQuestionsSaga({ data, typeSubmit }: AnyAction): Generator<any, void, any> {
  try {
    const stored: unknown = yield select((s: RootState) => s.profile.userProfileData?.questionPreferences);
    const lang = textLangOf(yield select((s: RootState) => s.startup.currentLang));
    const answer = (data as QuestionAnswer[])[0];
    const merged = mergeAnswer(Array.isArray(stored) ? stored : [], answer);

    // Only the new answer travels; the server keeps the others.
    const result: unknown = yield call(apiService.setQuestion, data);
    if (!accepted(result)) {
      yield put(toast(QUESTION_FAILED, 'danger'));
      yield put(ProfileTypes.setLoading(false));
      return;
    }
    yield put(ProfileTypes.updateQuestions(merged));
    if (typeSubmit === 'single') {
      yield call(naviagetgoBack);
    } else if (Array.isArray(typeSubmit)) {
      const remaining = (typeSubmit as Question[]).slice(1);
      if (remaining.length > 0) yield call(push, Routes.COMPLETE_ACOUNT_QUESTIONS, { extraData: questionStep(remaining, lang) });
      else yield call(naviagetPopToTop);
    }
    yield put(ProfileTypes.setLoading(false));
  } catch {
    yield put(ProfileTypes.setLoading(false));
    yield put(ProfileTypes.onFailure(ERROR));
  } finally {
    yield put(ProfileTypes.saveEnded('question'));
  }
}

/** The profile slice merges the record itself; nothing is left to do here. */
export function* updateProfile(_action: AnyAction): Generator<any, void, any> {}
