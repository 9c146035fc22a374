/*
 * Drives the hook through a captured AppState listener and reads the outcome from a real store, so
 * the path from platform event to appStatus is covered.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { restoredStore } from '@main/testing/restoredStore';
import { useAppStateReport } from './useAppStateReport';

/**
 * A hook runs only inside a component, so this one exists to mount it and draws nothing.
 */
function Reporter() {
  useAppStateReport();
  return null;
}

it('reports the app going to the background and back, and stops when unmounted', async () => {
  const listeners: ((s: AppStateStatus) => void)[] = [];
  const remove = jest.fn();
  // Replacing the subscription keeps the hook's own callback at hand, and the shared remove mock
  // shows later that unmounting ended the subscription.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (s: AppStateStatus) => void);
    return { remove } as never;
  });
  const { store } = await restoredStore();
  expect(store.getState().appData.appStatus).toBe('active');
  const view = render(
    <Provider store={store}>
      <Reporter />
    </Provider>,
  );
  const seen: string[] = [];
  // The status is read after each event, since a single look at the end would find "active" again
  // and miss the background step.
  for (const next of ['background', 'active'] as const) {
    act(() => listeners.forEach((l) => l(next)));
    seen.push(store.getState().appData.appStatus);
  }
  expect(seen).toEqual(['background', 'active']);
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
