import { all, fork, takeEvery } from 'redux-saga/effects';
import { createStandIn, type StandIn } from '../../../../../server';
import type { Reply } from '../../../../../server/envelope';
import type { Method } from '../../../../../server/router';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { createSocketSaga } from '@shell/Socket/socketSaga';
import { SocketTypes } from '@shell/Socket/SocketState';
import { latest, watchLoop } from '@shell/Store/bindings';
import { BINDINGS } from '@main/rootSaga';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import type { AnyAction } from '@shell/Store/createActions';
import * as account from '..';
import { record, timeline } from './timeline';
import { eventually } from '@shell/testing/eventually';

/** The stand-in back end on 127.0.0.1, with the app's REST client aimed at it. */
export async function startBackEnd(): Promise<StandIn> {
  const standIn = await createStandIn({ port: 0, log: () => {} });
  pointApiClientAt(`${standIn.url}/api`);
  return standIn;
}

const accountTasks = new Set<unknown>(Object.values(account));

/**
 * The real store with the account's tasks bound exactly as the registry binds them, the
 * socket task aimed at the stand-in and every action written to the timeline.
 */
export function createAccountStore(standIn: StandIn) {
  timeline.length = 0;
  function* rootSaga() {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        if (!action.type.startsWith('persist/')) record({ kind: 'action', action });
      }),
      fork(function* () {
        yield latest('APPLE_SOCIAL_LOGIN', account.appleLoginSaga);
      }),
      fork(function* () {
        yield latest('SET_BANNED_USER', account.bannedUserSaga);
      }),
      ...BINDINGS.filter(([, task]) => accountTasks.has(task)).map(([type, task]) => latest(type, task)),
      watchLoop(SocketTypes.INITIAL_SOCKET, SocketTypes.STOP_SOCKET, createSocketSaga({ url: standIn.url })),
      watchLoop('SET_ONLINE_STATUS', 'STOP_ONLINE_STATUS', account.setOnlineStatusSaga),
    ]);
  }
  const { store, persistor, rootTask } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  const restored = new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = persistor.subscribe(check);
    check();
  });
  return { store, restored, stop: () => rootTask.cancel() };
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A test's answer for one route: a reply, or 'hang up' to drop the connection unanswered. */
export type Answer = (body: any) => Reply | 'hang up' | null | Record<string, unknown> | string;

/**
 * Answers `method path` with `reply` on this stand-in only (the route records stay as they
 * are for every other instance); the stand-in closes with the test, so nothing is put back.
 */
export function answer(standIn: StandIn, method: Method, path: string, reply: Answer): () => void {
  return standIn.override(method, path, ({ body, res }) => {
    const out = reply(body);
    if (out !== 'hang up') return out as Reply | null;
    res.destroy();
    return null;
  });
}

export { eventually };
