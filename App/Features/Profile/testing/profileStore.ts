import { createStandIn, type StandIn } from '../../../../server';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { latest } from '@shell/Store/bindings';
import type { AnyAction } from '@shell/Store/createActions';
import { BINDINGS } from '@main/rootSaga';
import * as profile from '../Sagas';
import { restoredStore as recordingStore } from '@main/testing/restoredStore';
import { eventually } from '@shell/testing/eventually';

/** The stand-in back end on 127.0.0.1, with the app's REST client aimed at it. */
export async function startBackEnd(): Promise<StandIn> {
  const standIn = await createStandIn({ port: 0, log: () => {} });
  pointApiClientAt(`${standIn.url}/api`);
  return standIn;
}

const profileTasks = new Set<unknown>(Object.values(profile));

/** The real store with the profile's tasks bound as the registry binds them; every action is recorded. */
export function createProfileStore(before: AnyAction[] = []) {
  return recordingStore(
    before,
    BINDINGS.filter(([, task]) => profileTasks.has(task)).map(([type, task]) => latest(type, task)),
  );
}

export { eventually };
