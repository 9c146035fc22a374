/*
 * Checks the gate against a hand-made persistor whose state and listener set the tests can read.
 * One case starts with the restore done, the other ends it by hand and follows the swap from the
 * launch text to the app.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { Persistor, PersistorState } from 'redux-persist';
import { RestoreGate } from './RestoreGate';

/** A persistor that is only its state and its listeners. */
function fakePersistor(bootstrapped: boolean) {
  let state = { registry: [], bootstrapped } as PersistorState;
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } as unknown as Persistor;
  return {
    persistor,
    listeners,
    finish: () => {
      // The state is replaced before the listeners run, because the gate's listener reads
      // `getState()` again rather than being handed a value.
      state = { ...state, bootstrapped: true };
      listeners.forEach((l) => l());
    },
  };
}

const gate = (persistor: Persistor) => (
  <RestoreGate persistor={persistor} loading={<Text>launch</Text>}>
    <Text>app</Text>
  </RestoreGate>
);

it('draws the app in its first drawing when the stored state is back already', () => {
  const { persistor, listeners } = fakePersistor(true);
  render(gate(persistor));
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.queryByText('launch')).toBeNull();
  // A gate that starts ready leaves its effect before subscribing.
  expect(listeners.size).toBe(0);
});

it('shows the launch picture until the restore ends, then the app, and stops listening', async () => {
  const { persistor, listeners, finish } = fakePersistor(false);
  render(gate(persistor));
  expect(screen.getByText('launch')).toBeTruthy();
  await act(async () => finish());
  expect(screen.getByText('app')).toBeTruthy();
  expect(screen.queryByText('launch')).toBeNull();
  // Turning ready reruns the effect, and its cleanup unsubscribes.
  expect(listeners.size).toBe(0);
});
