import { readFile } from 'node:fs/promises';
import { all, fork, take } from 'redux-saga/effects';
import { createStandIn, type StandIn } from '../../../../../server';
import { SEED_IDS, SEED_TOKENS, type SeedKey } from '../../../../../server/seed';
import { createApiClient, createUploads } from '@shell/Api';
import { nodeFetch, nodeTransport } from '@shell/Api/testing/nodeFetch';
import { pointApiClientAt } from '@shell/Api/testing/pointApiClientAt';
import { createSocketSaga } from '@shell/Socket/socketSaga';
import { SocketTypes } from '@shell/Socket/SocketState';
import { every, latest, watchLoop } from '@shell/Store/bindings';
import { BINDINGS, ONE_RUN_PER_ACTION } from '@main/rootSaga';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import type { AnyAction } from '@shell/Store/createActions';
import { ProfileTypes } from '@features/Profile';
import * as chat from '..';
import { chatServices, type ChatFile } from '../common';
import { eventually } from '@shell/testing/eventually';

export { SEED_IDS, SEED_TOKENS };

/** The stand-in back end on 127.0.0.1, with the app's REST client aimed at it. */
export async function startBackEnd(): Promise<StandIn> {
  const standIn = await createStandIn({ port: 0, log: () => {} });
  pointApiClientAt(`${standIn.url}/api`);
  return standIn;
}

const chatTasks = new Set<unknown>(Object.values(chat));

/** Uploads as the phone would, reading the local file from disk, as `user`; counts the uploads. */
export function uploadAs(standIn: StandIn, user: SeedKey) {
  const tokenStore = { getItem: async () => SEED_TOKENS[user] };
  const uploads = createUploads({
    client: createApiClient({ baseURL: `${standIn.url}/api`, tokenStore, ...nodeTransport }),
    tokenStore,
    fetch: nodeFetch,
    uploadUrl: `${standIn.url}/api/v1/upload`,
  });
  const files: ChatFile[] = [];
  const upload = async (file: ChatFile) => {
    files.push(file);
    const bytes = await readFile(file.uri);
    const form = new FormData();
    form.append('files', new Blob([bytes], { type: file.type }), file.name);
    return uploads.uploadImage(form);
  };
  return { upload, files };
}

/**
 * The real store with the chat tasks bound as the registry binds them, the socket task
 * aimed at the stand-in, the signed-in user's profile in place and every action recorded.
 */
export async function createChatStore(standIn: StandIn, user: SeedKey, { connect = true, socketUrl = standIn.url } = {}) {
  const actions: AnyAction[] = [];
  function* rootSaga() {
    yield all([
      // One task that waits for each action in turn: a task forked per action would cost
      // every action a fork that the app's own store does not pay (the road bench times it).
      fork(function* record() {
        while (true) {
          const action: AnyAction = yield take('*');
          if (!action.type.startsWith('persist/')) actions.push(action);
        }
      }),
      ...BINDINGS.filter(([, task]) => chatTasks.has(task)).map(([type, task]) => (ONE_RUN_PER_ACTION.has(type) ? every(type, task) : latest(type, task))),
      watchLoop(SocketTypes.INITIAL_SOCKET, SocketTypes.STOP_SOCKET, createSocketSaga({ url: socketUrl })),
    ]);
  }
  const { store, rootTask } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga });
  const record = standIn.state.users.get(SEED_IDS[user])!;
  store.dispatch(ProfileTypes.setUserProfile({ ...record, userId: record._id }));
  const uploader = uploadAs(standIn, user);
  chatServices.upload = uploader.upload;
  if (connect) {
    store.dispatch(SocketTypes.initialSocket(SEED_TOKENS[user]));
    await eventually(() => actions.some((a) => a.type === SocketTypes.INITIAL_SUCCESS));
  }
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return {
    store,
    actions,
    ofType,
    uploads: uploader.files,
    toasts: () => ofType('SET_TOAST_MESSAGES').flatMap((a) => a.list as { message: string; type?: string }[]),
    stop() {
      store.dispatch(SocketTypes.stopSocket());
      rootTask.cancel();
    },
  };
}

export type ChatTestStore = Awaited<ReturnType<typeof createChatStore>>;

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export { eventually };
