import { call, put, select } from 'redux-saga/effects';
import { getApi } from '@shell/Api/GetApi';
import { isRecord, readOutcome } from '@shell/Api/outcome';
import type { AnyAction } from '@shell/Store/createActions';
import { SharedTypes } from '@shell/Store/shared';
import type { RootState } from '@shell/Store/types';
import { ActivityTypes, stripList, type CallHistoryItem, type CallLog, type RecentlyLiveCall } from '../State/Activity';

// The activity tab's three loads. A reply counts only when the server said 200: a server
// error or a refusal is a failure the screen shows with its retry, never an empty list.
// Entries that could not be drawn (no id, no parties) are dropped on the way in.

export const CALLS_FAILED = 'Failed To Load Calls';
export const LIVE_CALLS_FAILED = 'Failed To Load Live Calls';

type CallStatusKey = 'allcalls' | 'incoming' | 'outgoing';

const REQUESTS: Record<string, { key: CallStatusKey; request: (data: unknown) => Promise<unknown> }> = {
  null: { key: 'allcalls', request: (data) => getApi.getActivity(data as never) },
  incomingCalls: { key: 'incoming', request: (data) => getApi.getIncomingCalls(data as never) },
  outgoingCalls: { key: 'outgoing', request: (data) => getApi.getOutGoingCalls(data as never) },
};

class UnknownCallStatus extends Error {}

function requestFor(data: unknown) {
  const status = isRecord(data) ? (data.callStatus ?? null) : null;
  const entry = REQUESTS[String(status)];
  if (!entry || (status !== null && typeof status !== 'string')) throw new UnknownCallStatus(String(status));
  return entry;
}

const hasId = (v: unknown): v is { _id: string } => isRecord(v) && typeof v._id === 'string' && v._id.length > 0;

const isCall = (v: unknown): v is CallHistoryItem => hasId(v) && hasId((v as any).caller) && hasId((v as any).callee);
const isRandomCall = (v: unknown): v is RecentlyLiveCall => hasId(v) && hasId((v as any).initialBy) && hasId((v as any).opponentId);

/**
 * The calls of an answer with code 200, or null for any other outcome. The calls stand in
 * `data.callHistory` of the envelope; a missing list is an empty one, anything else that
 * is not a list is a bad answer.
 */
function callsOf(result: unknown): CallHistoryItem[] | null {
  const outcome = readOutcome(result);
  if (outcome.kind !== 'ok') return null;
  const list = outcome.envelope.data?.callHistory;
  if (list === undefined || list === null) return [];
  return Array.isArray(list) ? list.filter(isCall) : null;
}

const pageNumber = (data: unknown) => {
  const n = Number(isRecord(data) ? data.offset : undefined);
  return Number.isFinite(n) && n > 0 ? n : 1;
};

const failureToast = (message: string) => put(SharedTypes.setToastMessages([{ message, type: 'danger' }]));

/** The calls the action asks for, or null once the failure is recorded; an unknown direction throws. */
function* loadCalls(data: unknown): Generator<any, CallHistoryItem[] | null, any> {
  const { request } = requestFor(data);
  const list = callsOf(yield call(request, data));
  if (!list) yield put(ActivityTypes.onFailure(CALLS_FAILED));
  return list;
}

/** Runs a call-history task; anything it throws is recorded and told with the "danger" toast. */
function* toldOnThrow(task: Generator<any, void, any>): Generator<any, void, any> {
  try {
    yield* task;
  } catch {
    yield put(ActivityTypes.onFailure(CALLS_FAILED));
    yield failureToast(CALLS_FAILED);
  }
}

/** The call log of the tab: one list per direction, replaced only when its newest call changed. */
export function* getActivitiesSaga(action: AnyAction): Generator<any, void, any> {
  yield* toldOnThrow(
    (function* () {
      const stored: CallLog | null = yield select((s: RootState) => s.activity.calls);
      const { key } = requestFor(action.data);
      const list: CallHistoryItem[] | null = yield* loadCalls(action.data);
      if (!list) return;
      const before = stored?.[key];
      const changed = !Array.isArray(before) || before[0]?._id !== list[0]?._id;
      yield put(ActivityTypes.setActivityCalls(changed ? { ...(stored ?? {}), [key]: list } : stored));
    })(),
  );
}

/** The all-calls screen: a first page starts the list (the reducer has emptied it), later pages append. */
export function* getAllActivitySaga(action: AnyAction): Generator<any, void, any> {
  yield* toldOnThrow(
    (function* () {
      const stored: CallHistoryItem[] | null = yield select((s: RootState) => s.activity.allActivities);
      const list: CallHistoryItem[] | null = yield* loadCalls(action.data);
      if (!list) return;
      const kept = Array.isArray(stored) && stored.length > 0;
      yield put(ActivityTypes.setAllActivity(kept ? (list.length > 0 ? [...stored, ...list] : stored) : list));
    })(),
  );
}

/** The strip of random call partners: page 1 replaces it (an empty page 1 removes it), later pages append. */
export function* getRecentlyLiveCallsSaga(action: AnyAction): Generator<any, void, any> {
  try {
    const stored: RootState['activity']['recentlyLiveCalls'] = yield select((s: RootState) => s.activity.recentlyLiveCalls);
    const storedList = stripList(stored) ?? [];
    const outcome = readOutcome(yield call(getApi.getRecentlyLiveCalls, action.data));
    const payload = outcome.kind === 'ok' ? (outcome.payload ?? []) : null;
    if (!Array.isArray(payload)) {
      yield put(ActivityTypes.onFailureRecentlyLiveCalls(LIVE_CALLS_FAILED));
      return;
    }
    const list = payload.filter(isRandomCall);
    const first = pageNumber(action.data) === 1;
    if (list.length > 0) {
      yield put(ActivityTypes.setRecentlyLiveCalls({ recentlyCallsList: first ? list : [...storedList, ...list] }));
    } else if (first && stored !== null) {
      yield put(ActivityTypes.setRecentlyLiveCalls(null));
    } else {
      yield put(ActivityTypes.setRecentlyLiveCalls(stored));
    }
  } catch {
    yield put(ActivityTypes.onFailureRecentlyLiveCalls(LIVE_CALLS_FAILED));
    yield failureToast(LIVE_CALLS_FAILED);
  }
}
