/*
 * Sends actions through a real redux store with the offline filter in front of a recording
 * reducer, so a dropped action is simply missing from the record.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { createOfflineFilter } from './offlineFilter';

function storeWith(isConnected: boolean) {
  const seen: string[] = [];
  const reducer = (state = { network: { isConnected } }, action: { type: string }) => {
    // Redux's own start-up actions begin with "@@" and are left out of the record.
    if (!action.type.startsWith('@@')) seen.push(action.type);
    return state;
  };
  const store = createStore(reducer, applyMiddleware(createOfflineFilter()));
  return { store, seen };
}

describe('offline filter', () => {
  // SET_VISIBLE_POP_UP_SEND_MESSAGE is withheld for the SEND inside it. CONNECTION_CHANGE has to
  // pass, or the state could not return to online.
  it.each([
    ['GET_PREFERENCES', false],
    ['SET_VISIBLE_POP_UP_SEND_MESSAGE', false],
    ['REQUEST_PERMISSION', false],
    ['FETCH_ANYTHING', false],
    ['SEARCH_RESULT', true],
    ['USER_LIKE', true],
    ['CONNECTION_CHANGE', true],
  ])('offline, %s passes: %s', (type, passes) => {
    const { store, seen } = storeWith(false);
    store.dispatch({ type });
    expect(seen.includes(type)).toBe(passes);
  });

  it('passes everything while online', () => {
    const { store, seen } = storeWith(true);
    store.dispatch({ type: 'GET_PREFERENCES' });
    expect(seen).toEqual(['GET_PREFERENCES']);
  });
});
