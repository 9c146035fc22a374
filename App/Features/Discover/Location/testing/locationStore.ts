import { all, put, takeEvery } from 'redux-saga/effects';
import { createStandIn, type StandIn } from '../../../../../server';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { latest } from '@shell/Store/bindings';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import type { AnyAction } from '@shell/Store/createActions';
import { getCurrentLocation, requestLocationPermission, setCurrentAddress } from '../../Sagas/locationSagas';
import { eventually } from '@shell/testing/eventually';

/** The stand-in back end on 127.0.0.1 with the app's REST client aimed at it. */
export async function startBackEnd(): Promise<StandIn> {
  const standIn = await createStandIn({ port: 0, log: () => {} });
  pointApiClientAt(`${standIn.url}/api`);
  return standIn;
}

export const LOCATION_TASK_DONE = 'TEST_LOCATION_TASK_DONE';

/** The real store with the location tasks bound as the registry binds them; `actions` records every action. */
export function createLocationStore(preloaded?: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        if (!action.type.startsWith('persist/')) actions.push(action);
      }),
      // A marker once each run of the location task has ended, for tests to wait on.
      latest('GET_LOCATION', function* located(action: AnyAction) {
        yield* getCurrentLocation(action);
        yield put({ type: LOCATION_TASK_DONE });
      }),
      latest('SET_CURRENT_ADDRESS', setCurrentAddress),
      latest('REQUEST_PERMISSION', requestLocationPermission),
    ]);
  }
  const app = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  preloaded?.(app.store);
  return { ...app, actions, types: () => actions.map((a) => a.type), stop: () => app.rootTask.cancel() };
}

export { eventually };
