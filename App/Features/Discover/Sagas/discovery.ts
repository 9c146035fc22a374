import { call, delay, put, select } from 'redux-saga/effects';
import { getApi } from '@shell/Api/GetApi';
import { apiService } from '@shell/Api/PostApi';
import { putApi } from '@shell/Api/PutApi';
import { readOutcome, successCode } from '@shell/Api/outcome';
import Config from '@shell/Config/Config';
import { ERRORS, Routes } from '@shell/Constants/Constants';
import { naviagetPop, navigate } from '@shell/Navigation/NavigationService';
import { timedEmit } from '@shell/Socket/emit';
import { SharedTypes } from '@shell/Store/shared';
import type { AnyAction } from '@shell/Store/createActions';
import Strings from '@i18n/Strings';
import { ProfileTypes } from '@features/Profile';
import { AppDataTypes, selectDeck, selectTopUserList, type ToastItem } from '../State/AppData';
import { StatisticsTypes } from '../State/Statistics';
import { warmImages } from './warmImages';

export const SEARCH_FAILED = 'PROBLEM IN GET SEARCH RESULT';
export const PAGE_SIZE = 10;
/** The pauses of the filter update between reloading the preferences, the page and the tabs. */
export const PREFERENCE_STEP_MS = 500;
export const INTERESTS_CLOSE_MS = 500;

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

const toast = (message: string, type?: ToastItem['type']) =>
  put(SharedTypes.setToastMessages([type ? { message, type } : { message }]));

/** The code and payload of a reply that came back with a body (a success status and an envelope), whatever its code. */
function bodyOf(result: unknown): { code: number; payload: any } | null {
  const outcome = readOutcome(result);
  if (outcome.kind === 'ok') return { code: 200, payload: outcome.payload };
  if (outcome.kind === 'refused' && successCode(result) !== undefined) return { code: outcome.code, payload: outcome.envelope.data?.payload };
  return null;
}

/** A socket acknowledgement, or null for "TIME_OUT" and other failure texts. */
const ackOf = (outcome: unknown): { code: unknown; data: any } | null => (isRecord(outcome) ? (outcome as any) : null);

/** A socket emit that has no client throws, so the task takes its failure branch. */
function* emitOrThrow(event: string, payload: unknown): Generator<any, unknown, any> {
  const outcome: unknown = yield* timedEmit(event, payload);
  if (outcome === 'NO_SOCKET') throw new Error(`no socket for ${event}`);
  return outcome;
}

/**
 * The deck followed by the page's new cards. A card already dealt is not dealt again: a deck
 * restored at start-up and its page 1 would otherwise show the same people twice.
 */
export function appendPage(deck: unknown[], users: unknown[]): unknown[] {
  const dealt = new Set(deck.map((c) => (isRecord(c) ? c._id : undefined)).filter((id) => id !== undefined));
  return [...deck, ...users.filter((u) => !(isRecord(u) && u._id !== undefined && dealt.has(u._id)))];
}

/** A deck page: appended to the deck as the server sent it; the deck is read when the reply is back. */
export function* searchResultSaga(action: AnyAction): Generator<any, void, any> {
  const data = isRecord(action.data) ? action.data : {};
  const result: unknown = yield call(getApi.getSearchResult, { limit: data.limit, offset: data.offset });
  const body = bodyOf(result);
  if (!body) {
    yield put(AppDataTypes.onFailure(SEARCH_FAILED));
    yield put(AppDataTypes.searchResultFailed());
    yield toast(Strings.errorMessages.UNABLE_LOAD_CARDS, 'danger');
    return;
  }
  const payload = isRecord(body.payload) ? body.payload : {};
  // Only records can be cards; anything else in the list would break the deck.
  const users: unknown[] = Array.isArray(payload.users) ? payload.users.filter(isRecord) : [];
  const deck: unknown = yield select(selectDeck);
  yield put(AppDataTypes.searchResultSuccess(Array.isArray(deck) ? appendPage(deck, users) : users));
  yield put(AppDataTypes.setTotalCountCard(typeof payload.totalCount === 'number' ? payload.totalCount : users.length));
  if (users.length > 1) {
    const cover = (users[0] as any).profileCover;
    if (isRecord(cover)) yield call(warmImages, [cover.path, cover.thumbnail]);
  }
}

/** The live list's profiles; page 1 starts the list afresh. */
export function* getTopUserListSaga(action: AnyAction): Generator<any, void, any> {
  const paging = isRecord(action.offset) ? action.offset : {};
  const pageNumber = typeof paging.offset === 'number' ? paging.offset : 1;
  const failed = pageNumber > 1 ? ERRORS.GETINGS_POPUPS_FAILED_MORE : ERRORS.GETINGS_POPUPS_FAILED;
  try {
    const body = bodyOf(yield call(getApi.getSearchResultTovaloPopUp, { limit: paging.limit, offset: paging.offset }));
    if (!body) {
      yield put(AppDataTypes.onFailure(failed));
      return;
    }
    const users: unknown[] = isRecord(body.payload) && Array.isArray(body.payload.users) ? body.payload.users : [];
    const stored: unknown = yield select(selectTopUserList);
    const before = isRecord(stored) && Array.isArray(stored.list) ? stored.list : [];
    const list = pageNumber > 1 ? [...before, ...users] : users;
    yield put(AppDataTypes.getTopUserListSuccess({ list, totalCount: 20 * pageNumber }));
  } catch {
    yield put(AppDataTypes.onFailure(failed));
  }
}

export function* getPreferencesSaga(_action: AnyAction): Generator<any, void, any> {
  try {
    const body = bodyOf(yield call(getApi.getPreferences));
    if (!body) {
      yield toast('PREFERENCE Fetch ERROR', 'danger');
    } else if (Array.isArray(body.payload) && body.payload.length > 0) {
      const [gender, age, distance] = body.payload;
      yield put(AppDataTypes.preferenceSuccess({ gender, age, distance }));
      return;
    } else {
      yield toast('FETCHED DATA HAS ERROR', 'danger');
    }
    yield put(AppDataTypes.onFailure('ERROR getPreferencesSaga'));
  } catch {
    yield put(AppDataTypes.onFailure('ERROR getPreferencesSaga'));
  }
}

const entry = (v: unknown) => (isRecord(v) ? v : undefined);

/** The body of the filter update: the three preferences in the server's order, then the place searched from. */
export function preferencesUpdateBody(data: unknown) {
  const d = isRecord(data) ? data : {};
  return {
    preferences: [entry(d.age), entry(d.distance), entry(d.gender)],
    location: { longitude: d.longitude, latitude: d.latitude },
    countryCode: d.countryCode,
    city: d.city,
    country: d.country,
  };
}

export function* updatePreferences(action: AnyAction): Generator<any, void, any> {
  try {
    yield put(AppDataTypes.matchItem(null));
    const body = bodyOf(yield call(putApi.updatePreference, preferencesUpdateBody(action.data)));
    if (!body) {
      yield put(AppDataTypes.onFailure('ERROR'));
      yield toast(Strings.errorMessages.FILTER_UPDATE_FAILED, 'danger');
      yield put(AppDataTypes.onFailure('ERROR updatePreferences'));
      return;
    }
    yield put(AppDataTypes.getPreferences());
    yield delay(PREFERENCE_STEP_MS);
    yield put(AppDataTypes.updatePreferencesSuccess('DONE'));
    yield delay(PREFERENCE_STEP_MS);
    yield put(AppDataTypes.searchResult({ limit: PAGE_SIZE, offset: 1 }));
    yield call(navigate, Routes.TAB_SCREENS);
    yield toast(Strings.errorMessages.FILTER_UPDATE_SUCCESS, 'success');
  } catch {
    yield toast(Strings.errorMessages.FILTER_UPDATE_FAILED, 'danger');
    yield put(AppDataTypes.onFailure('ERROR updatePreferences'));
  }
}

export function* userLikeSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const ack = ackOf(yield* emitOrThrow('LikeUser', { userId: action.userId }));
    if (ack?.code === 200) {
      yield put(StatisticsTypes.emitUserStatistics());
      yield put(ProfileTypes.setMyLikes(action.userId));
    } else if (ack?.code === 412) {
      yield toast(Strings.ALREADY_LIKED);
    }
    // A match is told by the server's own "MatchUser" event, never by this answer.
  } catch {
    yield put(AppDataTypes.onFailure('ERROR userLikeSaga'));
  }
}

export function* userDisLikeSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const ack = ackOf(yield* emitOrThrow('UnLikeUser', { userId: action.userId }));
    if (ack?.code === 200) {
      yield put(StatisticsTypes.emitUserStatistics());
      yield put(ProfileTypes.removeMyLike(action.userId));
    }
  } catch {
    yield put(AppDataTypes.onFailure('ERROR userDisLikeSaga'));
  }
}

/** A list reply counts only with code 200 and a list: a server error is not an empty list. */
const listOf = (body: { code: number; payload: any } | null): unknown[] | null =>
  body && body.code === 200 && Array.isArray(body.payload) ? body.payload : null;

export function* getMyLikesSaga(_action: AnyAction): Generator<any, void, any> {
  try {
    const list = listOf(bodyOf(yield call(getApi.getMyLikes, 10, 1)));
    if (list) {
      yield put(AppDataTypes.getMyLikesSuccess(list));
      return;
    }
    yield put(AppDataTypes.onFailure('ERROR getMyLikesSaga'));
    yield toast('ERROR IN FETCH LIKES', 'danger');
  } catch {
    yield put(AppDataTypes.onFailure(ERRORS.GETINGS_LIKES_FAILED));
  }
}

export function* getLikedMeSaga(action: AnyAction): Generator<any, void, any> {
  const data = isRecord(action.data) ? action.data : {};
  try {
    const list = listOf(bodyOf(yield call(getApi.getLikedBy, { limit: data.limit, offset: data.offset })));
    if (list) {
      yield put(AppDataTypes.getLikedMeSuccess(list));
      return;
    }
    yield put(AppDataTypes.onFailure('ERROR getMyLikesSaga'));
    yield put(AppDataTypes.likedMeFailed());
    yield toast('ERROR IN FETCH LIKES', 'danger');
  } catch {
    yield put(AppDataTypes.onFailure(ERRORS.GETINGS_LIKES_FAILED));
    yield put(AppDataTypes.likedMeFailed());
  }
}

export function* viewedBySaga(_action: AnyAction): Generator<any, void, any> {
  try {
    const list = listOf(bodyOf(yield call(getApi.getViewedBy)));
    if (list) {
      yield put(AppDataTypes.viewedBySuccess(list));
      return;
    }
    yield put(AppDataTypes.onFailure('ERROR viewedBySaga'));
    yield put(AppDataTypes.viewedByFailed());
    yield toast('ERROR IN FETCH VIEWED BY', 'danger');
  } catch {
    yield put(AppDataTypes.onFailure(ERRORS.GETINGS_VIEWED_FAILED));
    yield put(AppDataTypes.viewedByFailed());
  }
}

export function* viewProfileSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const ack = ackOf(yield* emitOrThrow('ViewProfile', { userId: action.userId }));
    if (ack?.code === 200) {
      yield put(AppDataTypes.viewUserProfileSuccess('OK'));
      return;
    }
    yield put(AppDataTypes.onFailure('ERROR viewProfileSaga'));
    if (Config.IS_DEBUG) yield toast(`Failed In EMIT viewProfile, ${String(ack?.code)}`, 'danger');
  } catch {
    yield put(AppDataTypes.onFailure('ERROR viewProfileSaga'));
  }
}

/** Report reasons are kept only from a reply with HTTP status 200 holding a list; otherwise the next start asks again. */
export function* getReportReasonsSaga(_action: AnyAction): Generator<any, void, any> {
  try {
    const outcome = readOutcome(yield call(getApi.getReportReasons));
    const payload = (outcome.kind === 'ok' || outcome.kind === 'refused') && outcome.status === 200 ? outcome.envelope.data?.payload : undefined;
    if (Array.isArray(payload)) yield put(AppDataTypes.setReportReasons(payload));
  } catch {
    // nothing is recorded: the start-up asks again while the list is empty
  }
}

export function* setInterestsSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const interests = Array.isArray(action.data) ? action.data : [];
    const body = bodyOf(yield call(apiService.setInterests, interests));
    if (body?.code !== 200) {
      yield put(AppDataTypes.onFailure(ERRORS.SETTING_INTRESTS_FAILED));
      return;
    }
    yield put(ProfileTypes.updateInterests(interests));
    yield put(AppDataTypes.setLoading(false));
    yield delay(INTERESTS_CLOSE_MS);
    yield call(naviagetPop);
  } catch {
    yield put(AppDataTypes.onFailure(ERRORS.SETTING_INTRESTS_FAILED));
  }
}
