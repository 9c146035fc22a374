/*
 * Starts a local server, the app's store and the activity sagas together, so a test can follow a
 * dispatched action through a real request to the resulting state. Actions the sagas put are
 * recorded beside those the test dispatches, and `answer` replaces one GET reply when the seeded
 * data does not suit. The builders at the end make replies and records for that purpose. A test
 * that calls `startActivity` has to call `stop` when done, or the server keeps listening.
 */
import { all, takeEvery } from 'redux-saga/effects';
import { createStandIn, SEED_IDS, SEED_TOKENS, type SeedKey, type StandIn } from '../../../../server';
import type { Reply } from '../../../../server/envelope';
import secureStorage from '@platform/SecureStorage';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { latest } from '@shell/Store/bindings';
import type { AnyAction } from '@shell/Store/createActions';
import { memoryStorage, whenRestored } from '@shell/Store/testing/memoryStorage';
import { ProfileTypes } from '@features/Profile';
import { BINDINGS } from '@main/rootSaga';
import { createAppStore } from '@main/store';
import * as activity from '../Sagas';
import { eventually } from '@shell/testing/eventually';

// The activity tasks as the registry binds them, over the real store, against the
// stand-in on 127.0.0.1 with a seeded user's session. Mock '@platform/SecureStorage'
// with its fake in the test file (jest.mock) before importing this.

const activityTasks = new Set<unknown>(Object.values(activity));

/**
 * The API address and the session token are put in place before the store exists, so no task can
 * run without them. Port 0 lets the system choose a free port, which keeps test files running in
 * parallel from colliding.
 */
export async function startActivity(user: SeedKey = 'amara') {
  const standIn: StandIn = await createStandIn({ port: 0, log: () => {} });
  pointApiClientAt(`${standIn.url}/api`);
  (secureStorage as unknown as { data: Map<string, string> }).data.set('TOKEN', SEED_TOKENS[user]);
  const actions: AnyAction[] = [];
  // The recorder and the tasks run side by side under one root. Bindings are picked by function
  // identity, so only tasks exported by the activity sagas answer actions here.
  function* rootSaga() {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        if (!action.type.startsWith('persist/')) actions.push(action);
      }),
      ...BINDINGS.filter(([, task]) => activityTasks.has(task)).map(([type, task]) => latest(type, task)),
    ]);
  }
  const { store, persistor, rootTask } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  await whenRestored(persistor);
  // The profile is set after the restore has finished, since a restore that ended later could
  // overwrite it.
  store.dispatch(ProfileTypes.setUserProfile({ _id: SEED_IDS[user], userId: SEED_IDS[user], firstName: user }));
  return {
    standIn,
    store,
    actions,
    ofType: (type: string) => actions.filter((a) => a.type === type),
    /** Answers `GET path` with `reply` on this stand-in only. */
    answer: (path: string, reply: Reply | 'hang up') =>
      standIn.override('GET', path, ({ res }) => {
        // Destroying the response ends the connection without a status, so the client meets a
        // transport failure and not a refusal code.
        if (reply !== 'hang up') return reply;
        res.destroy();
        return null;
      }),
    // The sagas are cancelled before the server closes, so no running task reacts to its request
    // being cut off.
    async stop() {
      rootTask.cancel();
      await standIn.close();
    },
  };
}

/** A 200 reply with a call history in `data.callHistory`. */
export const historyReply = (callHistory: unknown, code = 200): Reply => ({
  status: 200,
  body: { code, message: 'OK', data: { payload: null, callHistory } as never },
});

/**
 * The body's `code` and the HTTP `status` vary separately: `payloadReply(null, 412)` is an HTTP
 * 200 whose body says 412 and 'Refused'.
 */
export const payloadReply = (payload: unknown, code = 200, status = 200): Reply => ({
  status,
  body: { code, message: code === 200 ? 'OK' : 'Refused', data: { payload } },
});

/** A call record as the server lists it. */
export const callRecord = (id: string, caller: string, callee: string, callStatus = 'COMPLETED') => ({
  _id: id,
  caller: { _id: caller, firstName: caller, profileCover: { path: '' } },
  callee: { _id: callee, firstName: callee, profileCover: { path: '' } },
  callStatus,
  createdAt: '2026-01-01T10:00:00.000Z',
});

export const randomCall = (id: string, initialBy: string, opponent: string) => ({
  _id: id,
  initialBy: { _id: initialBy, firstName: initialBy, profileCover: { path: '' } },
  opponentId: { _id: opponent, firstName: opponent, profileCover: { path: '' } },
});

export { eventually };
