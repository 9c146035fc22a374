import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import { createTransform, persistReducer, persistStore, type Storage } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { createOfflineFilter } from '../Network/offlineFilter';
import { decodeGraph, encodeGraph } from './objectGraph';
import { SLICES, type SliceName } from './slices';

// What each stored key leaves out. Secrets never reach the device storage (the token
// store is their one home), and busy flags or live call configuration would come back
// stale at the next start.
export const SELF_STORED: Partial<Record<SliceName, readonly string[]>> = {
  logout: ['logoutLoading'],
  signin: ['loading', 'userPhoto', 'password', 'token', 'refreshToken'],
  settings: ['location', 'adsBanner'],
  startup: ['showRandomChatAdverts', 'showCardsAdverts', 'isReadyCardsAdverts', 'isReadyRandomChatAdverts'],
  socialLogin: ['socialInfo'],
  appData: ['screenLoading', 'popUpSendMessage', 'appStatus'],
  userChat: ['blockedChats', 'userMatches'],
  randomMatch: ['opponentUser', 'isSearching', 'kinesisConfigs', 'accepted', 'loading', 'videoCallParams'],
  videoCall: ['localStream', 'remoteStream', 'isVideoCallActive'],
};

/** Slices stored together under "root", each with the fields that start afresh. */
export const ROOT_STORED: Partial<Record<SliceName, readonly string[]>> = {
  profile: ['loading', 'createProfileLoading'],
  navigation: [],
  match: [],
  activity: ['loading', 'refreshing', 'loadingLiveCalls'],
  statistics: [],
  stories: ['loading', 'refreshing'],
};

/** Nested secrets that a field list cannot reach. */
const NESTED_SECRETS: Partial<Record<SliceName, Record<string, readonly string[]>>> = {
  socialLogin: { socialLoginData: ['accessToken'] },
};

const omit = (record: Record<string, unknown>, keys: readonly string[]) => {
  const out = { ...record };
  for (const key of keys) delete out[key];
  return out;
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function secretStripper(slice: SliceName) {
  const nested = NESTED_SECRETS[slice] ?? {};
  return createTransform(
    (value: unknown, field) => {
      const secret = nested[field as string];
      return secret && isRecord(value) ? omit(value, secret) : value;
    },
    (value: unknown) => value,
  );
}

const rootGraphTransform = createTransform(
  (state: unknown, key) => {
    const transient = ROOT_STORED[key as SliceName] ?? [];
    return encodeGraph(isRecord(state) ? omit(state, transient) : state);
  },
  (stored: unknown, key) => {
    const slice = SLICES[key as SliceName];
    const initial = slice.INITIAL_STATE as Record<string, unknown>;
    const decoded = decodeGraph(stored);
    // A damaged copy must not put a non-record in place of the slice.
    if (!isRecord(decoded)) return initial;
    const fresh: Record<string, unknown> = {};
    for (const field of ROOT_STORED[key as SliceName] ?? []) fresh[field] = initial[field];
    return { ...decoded, ...fresh };
  },
  { whitelist: Object.keys(ROOT_STORED) },
);

export type StoreOptions = {
  storage?: Storage;
  /** Milliseconds before a restore that hangs is given up; 0 waits for ever. */
  persistTimeout?: number;
  rootSaga?: Saga;
};

export function buildRootReducer(storage: Storage, timeout: number) {
  const reducers = {} as Record<SliceName, Reducer>;
  for (const name of Object.keys(SLICES) as SliceName[]) {
    const { reducer } = SLICES[name];
    const blacklist = SELF_STORED[name];
    reducers[name] = blacklist
      ? (persistReducer(
          { key: name, storage, blacklist: [...blacklist], timeout, transforms: NESTED_SECRETS[name] ? [secretStripper(name)] : [] },
          reducer as Reducer,
        ) as unknown as Reducer)
      : (reducer as Reducer);
  }
  const stored = new Set(Object.keys(ROOT_STORED));
  return persistReducer(
    {
      key: 'root',
      storage,
      timeout,
      blacklist: (Object.keys(SLICES) as SliceName[]).filter((name) => !stored.has(name)),
      transforms: [rootGraphTransform],
    },
    combineReducers(reducers) as Reducer,
  );
}

export function configureStore(rootReducer: Reducer, rootSaga: Saga) {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(createOfflineFilter(), sagaMiddleware));
  const persistor = persistStore(store);
  const rootTask = sagaMiddleware.run(rootSaga);
  return { store, persistor, rootTask };
}

export function createAppStore(options: StoreOptions = {}) {
  const storage = options.storage ?? AsyncStorage;
  const timeout = options.persistTimeout ?? 5000;
  // Loaded here rather than at the top so a test can build a store around tasks of its own.
  const rootSaga = options.rootSaga ?? (require('./rootSaga').default as Saga);
  return configureStore(buildRootReducer(storage, timeout) as unknown as Reducer, rootSaga);
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = { [K in SliceName]: any };
