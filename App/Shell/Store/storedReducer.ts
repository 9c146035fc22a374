import {
  createPersistoid,
  DEFAULT_VERSION,
  FLUSH,
  getStoredState as readStoredState,
  PAUSE,
  PERSIST,
  PURGE,
  purgeStoredState,
  REHYDRATE,
  type PersistConfig,
  type PersistState,
  type Persistoid,
} from 'redux-persist';
import type { Reducer } from 'redux';
import { actingOn, actsOnOf } from './createActions';

type State = Record<string, unknown> & { _persist?: PersistState };
type Action = { type: string; [key: string]: any };

/**
 * redux-persist's `persistReducer`, step for step, without its copy of the state on every
 * action. The library strips the `_persist` mark into a fresh copy each time an action
 * passes, ten stored configurations deep, also for the many actions that change nothing;
 * a chat send goes through the store while the user waits for it. Here the copy is kept for
 * the state it was made of (a state is never mutated, so it stays exact) and made again only
 * when the state changes. The writer (`createPersistoid`) and the restore (`getStoredState`)
 * are the library's own, handed the same states at the same moments, so what is stored, its
 * bytes and when it is written are unchanged.
 */
const PERSIST_TYPES = new Set<string>([PERSIST, PURGE, FLUSH, PAUSE, REHYDRATE]);

export function storedReducer(config: PersistConfig<any>, baseReducer: Reducer): Reducer {
  const reducer = persistingReducer(config, baseReducer);
  // Beside the persistence's own actions it acts on what the slice acts on: for any other
  // action the slice hands back its state, and so does this.
  const inner = actsOnOf(baseReducer);
  return inner ? actingOn(reducer, (type) => PERSIST_TYPES.has(type) || inner(type)) : reducer;
}

function persistingReducer(config: PersistConfig<any>, baseReducer: Reducer): Reducer {
  const version = config.version !== undefined ? config.version : DEFAULT_VERSION;
  const reconcile = config.stateReconciler === undefined ? mergeFirstLevel : config.stateReconciler;
  const getStoredState = config.getStoredState ?? readStoredState;
  const timeout = config.timeout !== undefined ? config.timeout : 5000;

  let persistoid: Persistoid | null = null;
  let purging = false;
  let paused = true;
  let copiedFrom: unknown = undefined;
  let copy: State = {};

  /** The state without its mark, the same object for as long as the state is the same. */
  const withoutMark = (state: State): State => {
    if (state !== copiedFrom) {
      const { _persist, ...rest } = state;
      copiedFrom = state;
      copy = rest;
    }
    return copy;
  };

  /** The next state with its mark, remembered with the copy it was made from. */
  const marked = (next: State, mark: PersistState | undefined): State => {
    const out = { ...next, _persist: mark } as State;
    if (!('_persist' in next)) {
      copiedFrom = out;
      copy = next;
    }
    return out;
  };

  const conditionalUpdate = (state: State) => {
    if (state._persist?.rehydrated && persistoid && !paused) persistoid.update(state);
    return state;
  };

  return (state: State | undefined, action: Action) => {
    const mark = state?._persist;
    const rest = state === undefined || state === null ? ({} as State) : withoutMark(state);

    if (action.type === PERSIST) {
      let sealed = false;
      const rehydrate = (payload: unknown, err?: unknown) => {
        if (!sealed) {
          action.rehydrate(config.key, payload, err);
          sealed = true;
        }
      };
      if (timeout) {
        setTimeout(() => {
          if (!sealed) rehydrate(undefined, new Error(`redux-persist: persist timed out for persist key "${config.key}"`));
        }, timeout);
      }
      paused = false;
      if (!persistoid) persistoid = createPersistoid(config);
      if (mark) return { ...baseReducer(rest, action), _persist: mark };
      if (typeof action.rehydrate !== 'function' || typeof action.register !== 'function') {
        throw new Error('redux-persist: either rehydrate or register is not a function on the PERSIST action.');
      }
      action.register(config.key);
      getStoredState(config).then(
        (restored) => {
          const migrate = config.migrate ?? ((s: unknown) => Promise.resolve(s));
          migrate(restored as any, version).then(
            (migrated) => rehydrate(migrated),
            (migrateErr) => rehydrate(undefined, migrateErr),
          );
        },
        (err) => rehydrate(undefined, err),
      );
      return { ...baseReducer(rest, action), _persist: { version, rehydrated: false } };
    }
    if (action.type === PURGE) {
      purging = true;
      action.result(purgeStoredState(config));
      return { ...baseReducer(rest, action), _persist: mark };
    }
    if (action.type === FLUSH) {
      action.result(persistoid && persistoid.flush());
      return { ...baseReducer(rest, action), _persist: mark };
    }
    if (action.type === PAUSE) {
      paused = true;
    } else if (action.type === REHYDRATE) {
      if (purging) return { ...rest, _persist: { ...mark, rehydrated: true } };
      if (action.key === config.key) {
        const reduced = baseReducer(rest, action);
        const inbound = action.payload;
        const reconciled = reconcile !== false && inbound !== undefined ? reconcile(inbound, state, reduced, config) : reduced;
        return conditionalUpdate({ ...reconciled, _persist: { ...mark, rehydrated: true } as PersistState });
      }
    }

    if (!mark) return baseReducer(state, action);
    const next = baseReducer(rest, action);
    if (next === rest) return state;
    return conditionalUpdate(marked(next, mark));
  };
}

/** The restore's first-level merge: each stored field replaces the current one, unless the restore's own reduction changed it. */
function mergeFirstLevel(inbound: any, original: any, reduced: any): any {
  const merged = { ...reduced };
  if (inbound && typeof inbound === 'object') {
    for (const key of Object.keys(inbound)) {
      if (key === '_persist') continue;
      if (original[key] !== reduced[key]) continue;
      merged[key] = inbound[key];
    }
  }
  return merged;
}
