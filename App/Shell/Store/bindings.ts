import { call, fork, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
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
