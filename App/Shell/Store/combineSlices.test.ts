/*
 * Runs the same action sequences through `combineSlices` and redux's `combineReducers` and
 * compares every state, along with whether each reducer handed back the object it was given. The
 * first suite uses unmarked reducers, so each action passes every slice. The second marks them
 * with `actingOn`, which opens the shortcut by action type, and logs the calls to show which
 * slices an action reached.
 */
import { combineReducers, type Reducer } from 'redux';
import { combineSlices } from './combineSlices';
import { actingOn } from './createActions';

// The slice combiner must give what redux's own combiner gives, state for state: the same
// records, and the very same object whenever the library hands back the state it was given.

const counter: Reducer = (state = 0, action) => (action.type === 'ADD' ? state + 1 : state);
const list: Reducer = (state = [], action) => (action.type === 'PUSH' ? [...state, action.item] : state);
const table = { a: counter, b: list, c: counter };

/**
 * 'init' passes undefined, 'last' passes what the previous step returned, and a record goes in as
 * it stands, like a state the reducer did not make.
 */
type Step = { from: 'init' | 'last' | Record<string, unknown>; action: { type: string; [key: string]: unknown } };

const fromLast = (type: string, extra: Record<string, unknown> = {}): Step => ({ from: 'last', action: { type, ...extra } });

const CASES: [string, Step[]][] = [
  ['a first state, then nothing handled', [{ from: 'init', action: { type: '@@INIT' } }, fromLast('NOTHING'), fromLast('NOTHING')]],
  ['the first slice changes, then the last two', [{ from: 'init', action: { type: '@@INIT' } }, fromLast('ADD'), fromLast('PUSH', { item: 1 }), fromLast('NOTHING')]],
  ['a state with a key the table does not name', [{ from: { a: 1, b: [], c: 2, stray: true }, action: { type: 'NOTHING' } }, fromLast('NOTHING')]],
  ['a state with a key the table does not name, then a change', [{ from: { a: 1, b: [], c: 2, stray: true }, action: { type: 'ADD' } }]],
  ['a state lacking a slice', [{ from: { a: 1, c: 2 }, action: { type: 'NOTHING' } }, fromLast('NOTHING')]],
  ['a state from outside with every slice', [{ from: { a: 1, b: [], c: 2 }, action: { type: 'NOTHING' } }, fromLast('NOTHING'), fromLast('ADD')]],
];

function run(reducer: Reducer, steps: Step[]) {
  const seen: { state: unknown; same: boolean }[] = [];
  let last: unknown;
  for (const step of steps) {
    const before = step.from === 'init' ? undefined : step.from === 'last' ? last : step.from;
    last = reducer(before as never, step.action);
    // `toEqual` cannot tell a copy from the original, so identity is recorded here. With the stray
    // key, the first NOTHING gives a new record without it (`same` false) and the second returns
    // that record (`same` true).
    seen.push({ state: last, same: last === before });
  }
  return seen;
}

describe('combineSlices', () => {
  // redux's development build warns of the stray key; the warning is not what is compared.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('gives the states redux gives: %s', (_name, steps) => {
    // Each combiner follows its own chain of states, so 'last' never mixes the two.
    expect(run(combineSlices(table), steps)).toEqual(run(combineReducers(table), steps));
  });

  it('refuses a slice that returns undefined, naming it, as redux does', () => {
    const broken: Reducer = (state = 0, action) => (action.type === 'BREAK' ? undefined : state);
    const ours = combineSlices({ a: counter, broken });
    // The first state has to come from a type other than BREAK: `broken` then starts at 0 and
    // fails only on the action under test.
    const state = ours(undefined, { type: '@@INIT' });
    expect(() => ours(state, { type: 'BREAK' })).toThrow(/"broken" returned undefined/);
    expect(() => combineReducers({ a: counter, broken })(state, { type: 'BREAK' })).toThrow(/"broken" returned undefined/);
  });
});

describe('combineSlices with slices that say which types they act on', () => {
  // Shared by the counting reducers of every test below, so a test must empty it before the action
  // it measures.
  const calls: string[] = [];
  const counting = (name: string, reducer: Reducer, types: string[]) =>
    actingOn(
      ((state, action) => {
        calls.push(name);
        return reducer(state, action);
      }) as Reducer,
      (type) => types.includes(type),
    );
  const told = { a: counting('a', counter, ['ADD']), b: counting('b', list, ['PUSH']), c: counting('c', counter, ['ADD']) };

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)('gives the states redux gives: %s', (_name, steps) => {
    expect(run(combineSlices(told), steps)).toEqual(run(combineReducers(told), steps));
  });

  // `d` carries no mark, which turns the shortcut off for the whole table. It does not log its
  // calls either, so the expected list holds only a, b and c.
  it.each<[string, Record<string, Reducer>, string, string[]]>([
    ['an action passes only the slices that act on its type', told, 'PUSH', ['b']],
    ['an action no slice acts on passes none', told, 'NOTHING', []],
    ['a slice that does not say makes every slice see every action', { ...told, d: counter }, 'PUSH', ['a', 'b', 'c']],
  ])('%s, once the state is one it made', (_name, slices, type, seen) => {
    const reducer = combineSlices(slices);
    const state = reducer(undefined, { type: '@@INIT' });
    calls.length = 0;
    reducer(state, { type });
    expect(calls).toEqual(seen);
  });
});
