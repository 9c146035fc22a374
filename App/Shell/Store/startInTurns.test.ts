import { takeEvery } from 'redux-saga/effects';
import type { AnyAction } from './createActions';
import { ENTRIES_PER_TURN, startEntries } from './bindings';
import { buildRootReducer, configureStore, type SliceTable } from './Store';
import { memoryStorage, whenRestored } from './testing/memoryStorage';

// A root task whose entries start in turns that the test hands out one by one: the restore
// must wait for the last entry, and an action dispatched between turns must reach every
// entry, the ones of later turns included.

const note = {
  INITIAL_STATE: { text: 'initial', pings: 0 },
  reducer: (state = { text: 'initial', pings: 0 }, action: AnyAction) => (action.type === 'PING' ? { ...state, pings: state.pings + 1 } : state),
};
const table: SliceTable = { slices: { note }, selfStored: { note: ['pings'] }, rootStored: {} };

function startedInTurns() {
  const turns: (() => void)[] = [];
  const nextTurn = () => new Promise<void>((resolve) => turns.push(resolve));
  const seen: string[] = [];
  const entries = [
    ...Array.from({ length: ENTRIES_PER_TURN }, () => takeEvery('NOTHING', function* idle() {})),
    // In the second turn.
    takeEvery('PING', function* late(action: AnyAction) {
      seen.push(action.type);
    }),
  ];
  function* rootSaga(started?: () => void) {
    yield* startEntries(entries, started, nextTurn);
  }
  const { storage } = memoryStorage({ 'persist:note': JSON.stringify({ text: JSON.stringify('stored') }) });
  const built = configureStore(buildRootReducer(table, storage, 0), rootSaga, { tasksStartInTurns: true });
  return { ...built, turns, seen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('restores only once every entry has started, and an action dispatched meanwhile reaches the later entries too', async () => {
  const { store, persistor, turns, seen } = startedInTurns();
  expect(turns).toHaveLength(1);

  store.dispatch({ type: 'PING' });
  await settle();
  // The reducers have it at once; the tasks wait for the rest of the registry.
  expect(store.getState().note).toEqual({ text: 'initial', pings: 1 });
  expect(seen).toEqual([]);
  expect(persistor.getState().bootstrapped).toBe(false);

  turns[0]();
  await whenRestored(persistor);
  expect(seen).toEqual(['PING']);
  expect(store.getState().note).toMatchObject({ text: 'stored', pings: 1 });

  // From then on every action goes straight to the tasks.
  store.dispatch({ type: 'PING' });
  expect(seen).toEqual(['PING', 'PING']);
});
