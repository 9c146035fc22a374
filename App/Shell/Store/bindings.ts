import { all, call, fork, race, take, takeEvery, takeLatest, type Effect } from 'redux-saga/effects';
import type { AnyAction } from './createActions';

export type Task = (action: AnyAction) => Generator<any, any, any>;

/** Every action of the type starts a run; a run still going for the previous one is cancelled. */
export const latest = (type: string, task: Task) => takeLatest(type, task);

/** Every action of the type starts its own run, and none cancels another. */
export const every = (type: string, task: Task) => takeEvery(type, task);

/**
 * Waits for the start type, runs the task until it ends or the stop type arrives,
 * then waits again. A start action that arrives while a run goes on is not taken.
 */
export function watchLoop(startType: string, stopType: string, task: Task) {
  return fork(function* watch() {
    while (true) {
      const action: AnyAction = yield take(startType);
      yield race({ run: call(task, action), stop: take(stopType) });
    }
  });
}

/** How many of the root task's entries start in one piece when it starts in turns. */
export const ENTRIES_PER_TURN = 24;

/**
 * Starts the root task's entries in their order. Given `started`, it starts them a group per
 * turn of the page (`nextTurn`: a task of its own in the browser, at once on a phone) and
 * calls `started` once the last has started: the store holds back the restore and every
 * action's delivery to the tasks until then, so no entry misses one. Without it, all start
 * in one piece.
 */
export function* startEntries(entries: Effect[], started?: () => void, nextTurn: () => Promise<void> | undefined = () => undefined) {
  if (!started) {
    yield all(entries);
    return;
  }
  for (let from = 0; from < entries.length; from += ENTRIES_PER_TURN) {
    if (from > 0) yield call(nextTurn);
    yield all(entries.slice(from, from + ENTRIES_PER_TURN));
  }
  started();
}
