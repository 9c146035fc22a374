import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@main/store';
import { PopupHost } from '@shell/Popups/PopupHost';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import Strings from '@i18n/Strings';
import { preparePermissionPopup } from '.';

// In the browser the live tab's popups are a chunk of their own. The live tab fetches the
// permission popup while its loader shows, so the start check's popup opens to its rows.

// The bundled pictures are the export's assets, which jest does not register.
jest.mock('@theme/Images', () => new Proxy({}, { get: (_t, key) => (key === '__esModule' ? false : { uri: `${String(key)}.png` }) }));

// jest registers no font files: a font counts as loaded once it was asked for.
jest.mock('expo-font', () => {
  const loaded = new Set<string>();
  return {
    ...jest.requireActual('expo-font'),
    loadAsync: jest.fn(async (fonts: Record<string, unknown>) => void Object.keys(fonts).forEach((f) => loaded.add(f))),
    isLoaded: (name: string) => loaded.has(name),
  };
});

// The sheet library asks for the hardware back key, which the browser does not have.
const error = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    if (!String(args[0]).includes('BackHandler')) error(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

/** A popup host on a fresh store, with the permission popup prepared. */
async function hostPrepared() {
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  render(
    <Provider store={store}>
      <PopupHost />
    </Provider>,
  );
  await act(() => preparePermissionPopup());
  return store;
}

it('opens to its rows once prepared, never to the loader', async () => {
  const store = await hostPrepared();

  let loaderSeen = false;
  const watch = new MutationObserver(() => {
    loaderSeen ||= document.querySelector('[data-testid="screen-loading"]') !== null;
  });
  watch.observe(document.body, { childList: true, subtree: true });
  try {
    act(() => void store.dispatch(PopupTypes.showModal('PERMISSION_MODAL', { errorLocation: false })));
    expect(screen.getByTestId('popup-sheet')).toBeTruthy();
    await act(async () => {});
    expect(await screen.findByTestId('permission-popup')).toBeTruthy();
    expect(await screen.findByTestId('permission-camera-box')).toBeTruthy();
  } finally {
    watch.disconnect();
  }
  expect(loaderSeen).toBe(false);
});

it('draws its rows\' texts first, then each row\'s check box in a task of its own', async () => {
  const store = await hostPrepared();
  // For each check box, the observer report (one per commit) in which it first appeared.
  const boxes = ['camera', 'mic', 'location'].map((row) => `permission-${row}-box`);
  const seenIn: Record<string, number> = {};
  let reports = 0;
  let textsBeforeBoxes = false;
  const watch = new MutationObserver(() => {
    reports++;
    const here = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    if (here('permission-location') && !boxes.some(here)) textsBeforeBoxes = true;
    for (const id of boxes) if (seenIn[id] === undefined && here(id)) seenIn[id] = reports;
  });
  watch.observe(document.body, { childList: true, subtree: true });
  try {
    act(() => void store.dispatch(PopupTypes.showModal('PERMISSION_MODAL', { errorLocation: false })));
    await screen.findByTestId('permission-location-box');
  } finally {
    watch.disconnect();
  }
  expect(textsBeforeBoxes).toBe(true);
  const order = boxes.map((id) => seenIn[id]);
  expect(order[0]).toBeLessThan(order[1]);
  expect(order[1]).toBeLessThan(order[2]);
  expect(screen.getByText(Strings.PERMISSION_LOCATION_TITLE)).toBeTruthy();
});
