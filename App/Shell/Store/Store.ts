import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { createTransform, persistStore, type Storage } from 'redux-persist';
import type { AnyAction } from './createActions';
import createSagaMiddleware, { stdChannel, type Saga } from 'redux-saga';
import { createOfflineFilter } from '../Network/offlineFilter';
import { decodeGraph, encodeGraph } from './objectGraph';
import { isRecord } from '../Api/outcome';
import { storedReducer } from './storedReducer';
import { combineSlices } from './combineSlices';

/** A slice as the store assembles it: its start state and its reducer. */
export type Slice = { INITIAL_STATE: unknown; reducer: (state: any, action: any) => any };

/**
 * The app's slices in the store's order, and how each is stored. A slice with an entry in
 * `selfStored` has a stored key of its own that leaves out the listed fields; one in
 * `rootStored` is stored with the others under "root" and the listed fields start afresh;
 * `nestedSecrets` names fields inside stored records that a field list cannot reach.
 * A slice in neither list is not stored at all.
 */
export type SliceTable<N extends string = string> = {
  slices: Record<N, Slice>;
  selfStored: Partial<Record<N, readonly string[]>>;
  rootStored: Partial<Record<N, readonly string[]>>;
  nestedSecrets?: Partial<Record<N, Record<string, readonly string[]>>>;
};

const omit = (record: Record<string, unknown>, keys: readonly string[]) => {
  const out = { ...record };
  for (const key of keys) delete out[key];
  return out;
};

function secretStripper(nested: Record<string, readonly string[]>) {
  return createTransform(
    (value: unknown, field) => {
      const secret = nested[field as string];
      return secret && isRecord(value) ? omit(value, secret) : value;
    },
    (value: unknown) => value,
  );
}

const rootGraphTransform = ({ slices, rootStored }: SliceTable) => createTransform(
  (state: unknown, key) => {
    const transient = rootStored[key as string] ?? [];
    return encodeGraph(isRecord(state) ? omit(state, transient) : state);
  },
  (stored: unknown, key) => {
    const slice = slices[key as string];
    const initial = slice.INITIAL_STATE as Record<string, unknown>;
    const decoded = decodeGraph(stored);
    // A damaged copy must not put a non-record in place of the slice.
    if (!isRecord(decoded)) return initial;
    const fresh: Record<string, unknown> = {};
    for (const field of rootStored[key as string] ?? []) fresh[field] = initial[field];
    return { ...decoded, ...fresh };
  },
  { whitelist: Object.keys(rootStored) },
);

export type StoreOptions = {
  storage?: Storage;
  /**
   * Milliseconds before a restore that hangs is given up; 0 (the default) waits for ever. A
   * restore given up starts the app on the initial state, and the next write overwrites the
   * stored copy that was only late: the session, the language and the push token lost.
   */
  persistTimeout?: number;
  rootSaga?: Saga;
  /**
   * The root task starts its entries in pieces and calls the function it is handed once the
   * last has started (the app's registry does in the browser); the restore begins then.
   */
  tasksStartInTurns?: boolean;
};

export function buildRootReducer(table: SliceTable, storage: Storage, timeout: number) {
  const { slices, selfStored, rootStored, nestedSecrets = {} } = table;
  const reducers: Record<string, Reducer> = {};
  for (const name of Object.keys(slices)) {
    const { reducer } = slices[name];
    const blacklist = selfStored[name];
    const nested = nestedSecrets[name];
    reducers[name] = blacklist
      ? storedReducer(
          { key: name, storage, blacklist: [...blacklist], timeout, transforms: nested ? [secretStripper(nested)] : [] },
          reducer as Reducer,
        )
      : (reducer as Reducer);
  }
  const stored = new Set(Object.keys(rootStored));
  return storedReducer(
    {
      key: 'root',
      storage,
      timeout,
      blacklist: Object.keys(slices).filter((name) => !stored.has(name)),
      transforms: [rootGraphTransform(table)],
    },
    combineSlices(reducers),
  );
}

export function configureStore(rootReducer: Reducer, rootSaga: Saga, { tasksStartInTurns = false }: { tasksStartInTurns?: boolean } = {}) {
  // Started in turns, the actions dispatched while the entries start wait for the tasks: the
  // ones already started would otherwise see them and the later ones not. The restore waits
  // as well, so that every entry has started before it.
  const delivery = tasksStartInTurns ? heldDelivery() : null;
  const sagaMiddleware = createSagaMiddleware(delivery ? { channel: delivery.channel } : {});
  const store = createStore(rootReducer, applyMiddleware(createOfflineFilter(), sagaMiddleware));
  // Its types leave `manualPersist` out; the library has it (a persistor that waits for persist()).
  const persistor = persistStore(store, delivery ? ({ manualPersist: true } as Parameters<typeof persistStore>[1]) : undefined);
  const rootTask = delivery
    ? sagaMiddleware.run(rootSaga, () => {
        delivery.release();
        persistor.persist();
      })
    : sagaMiddleware.run(rootSaga);
  return { store, persistor, rootTask };
}

/** The mark redux-saga puts on an action a task dispatched. */
const SAGA_ACTION = '@@redux-saga/SAGA_ACTION';

/** The tasks' channel, holding every action dispatched from outside the tasks until released, then passing them on in order. */
function heldDelivery() {
  const channel = stdChannel<AnyAction>();
  const deliver = channel.put.bind(channel);
  let held: AnyAction[] | null = [];
  channel.put = (action) => {
    // A task's own put happens inside a start that is under way; only outside dispatches wait.
    if (held && !(action as Record<string, unknown>)[SAGA_ACTION]) held.push(action);
    else deliver(action);
  };
  return {
    channel,
    release() {
      const waiting = held ?? [];
      held = null;
      for (const action of waiting) deliver(action);
    },
  };
}

/** The store of the given slices, restored from the device storage, with the root task running. */
export function createStoreOf(table: SliceTable, rootSaga: Saga, options: Omit<StoreOptions, 'rootSaga'> = {}) {
  const storage = options.storage ?? AsyncStorage;
  const timeout = options.persistTimeout ?? 0;
  return configureStore(buildRootReducer(table, storage, timeout) as unknown as Reducer, rootSaga, { tasksStartInTurns: options.tasksStartInTurns });
}
