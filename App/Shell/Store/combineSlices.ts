import type { Reducer } from 'redux';
import { actsOnOf } from './createActions';

/**
 * redux's `combineReducers`, giving the same states: each slice's reducer in the table's
 * order, the state as it was when no slice changed, otherwise a new record of exactly
 * the table's slices (a key the table does not name, as a damaged restore can bring,
 * goes at the next action, as there). What differs is the cost of an action that
 * changes one slice or none, which is nearly every action: the library makes a fresh
 * record of every slice and lists the state's keys each time; here the record is made
 * only once a slice has changed, and the keys are listed only of a state it has not
 * seen before.
 */
export function combineSlices(reducers: Record<string, Reducer>): Reducer {
  const keys = Object.keys(reducers).filter((key) => typeof reducers[key] === 'function');
  const slices = keys.map((key) => reducers[key]);
  let made: unknown = null;
  const reduce = (i: number, before: unknown, action: { type?: unknown }) => {
    const after = slices[i](before, action as never);
    if (after === undefined) {
      throw new Error(`When called with an action of type "${String(action?.type)}", the slice reducer for key "${keys[i]}" returned undefined.`);
    }
    return after;
  };
  // Where every slice says which types it acts on, an action passes only the slices that
  // act on its type: the others would hand back their state as it is. Only for a state
  // this reducer made, which holds every slice.
  const actsOn = slices.map((slice) => actsOnOf(slice));
  const everySays = actsOn.every(Boolean);
  const all = keys.map((_key, i) => i);
  const actingByType = new Map<string, number[]>();
  const acting = (type: unknown): number[] => {
    if (typeof type !== 'string') return all;
    let list = actingByType.get(type);
    if (!list) {
      list = all.filter((i) => actsOn[i]!(type));
      // The app's types are a fixed set; a flood of made-up ones must not grow this for ever.
      if (actingByType.size >= 2000) actingByType.clear();
      actingByType.set(type, list);
    }
    return list;
  };

  return (state: Record<string, unknown> = {}, action) => {
    if (everySays && state === made) {
      let changed: Record<string, unknown> | null = null;
      for (const i of acting(action?.type)) {
        const key = keys[i];
        const before = state[key];
        const after = reduce(i, before, action);
        if (after !== before) (changed ??= { ...state })[key] = after;
      }
      if (!changed) return state;
      made = changed;
      return changed;
    }
    let next: Record<string, unknown> | null = null;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const before = state[key];
      const after = reduce(i, before, action);
      if (next === null && after !== before) {
        next = {};
        for (let j = 0; j < i; j++) next[keys[j]] = state[keys[j]];
      }
      if (next !== null) next[key] = after;
    }
    if (next === null && state !== made) {
      if (Object.keys(state).length === keys.length) {
        made = state;
        return state;
      }
      next = {};
      for (const key of keys) next[key] = state[key];
    }
    if (next === null) return state;
    made = next;
    return next;
  };
}
