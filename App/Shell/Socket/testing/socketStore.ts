import { all, takeEvery } from 'redux-saga/effects';
import type { TopicService } from '../../Push/topics';
import type { AnyAction } from '../../Store/createActions';
import { watchLoop } from '../../Store/bindings';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { createSocketSaga } from '../socketSaga';
import { SocketTypes } from '../SocketState';
import { eventually } from '@shell/testing/eventually';

/**
 * The real store with the socket task bound as the registry binds it, pointed at a test
 * server, and a record of every action that reaches the tasks.
 */
export function createSocketStore(url: string, { topics, sagas = [] }: { topics?: TopicService; sagas?: any[] } = {}) {
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        actions.push(action);
      }),
      watchLoop(SocketTypes.INITIAL_SOCKET, SocketTypes.STOP_SOCKET, createSocketSaga({ url, topics })),
      ...sagas,
    ]);
  }
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  return { store, actions, ofType: (type: string) => actions.filter((a) => a.type === type) };
}

export { eventually };
