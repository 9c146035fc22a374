import { all, takeEvery } from 'redux-saga/effects';
import { createStandIn, type StandIn } from '../../../../../server';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { createSocketSaga } from '@shell/Socket/socketSaga';
import { SocketTypes } from '@shell/Socket/SocketState';
import { every, latest, watchLoop } from '@shell/Store/bindings';
import { BINDINGS, ONE_RUN_PER_ACTION } from '@main/rootSaga';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import type { AnyAction } from '@shell/Store/createActions';
import * as discover from '..';
import { eventually } from '@shell/testing/eventually';

/** The stand-in back end on 127.0.0.1, with the app's REST client aimed at it. */
export async function startBackEnd(): Promise<StandIn> {
  const standIn = await createStandIn({ port: 0, log: () => {} });
  pointApiClientAt(`${standIn.url}/api`);
  return standIn;
}

const discoverTasks = new Set<unknown>(Object.values(discover));

/**
 * The real store with the discovery tasks bound as the registry binds them, the socket
 * task aimed at the stand-in, and every action kept in `actions`.
 */
export function createDiscoverStore(standIn: StandIn) {
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        if (!action.type.startsWith('persist/')) actions.push(action);
      }),
      ...BINDINGS.filter(([, task]) => discoverTasks.has(task)).map(([type, task]) =>
        ONE_RUN_PER_ACTION.has(type) ? every(type, task) : latest(type, task),
      ),
      watchLoop(SocketTypes.INITIAL_SOCKET, SocketTypes.STOP_SOCKET, createSocketSaga({ url: standIn.url })),
    ]);
  }
  const { store, rootTask } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, actions, ofType, stop: () => rootTask.cancel() };
}

export { eventually };
