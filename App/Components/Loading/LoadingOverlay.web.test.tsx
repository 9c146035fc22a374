/*
 * Renders the loading overlay beside a popup host in a browser DOM and checks that the overlay is
 * painted over both the popup and the screen. The two are raised in either order through a real
 * store and a captured state setter, because the place of their layers in the page decides which
 * one covers the other. Timers are faked for each test, so every step has to be followed by a
 * settle before the page is read. Lowering the overlay at the end must leave the popup open.
 */
import { act, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { registerPopupContent, unregisterPopupContent } from '@shell/Popups/popupContents';
import { PopupHost } from '@shell/Popups/PopupHost';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { LoadingOverlay } from './LoadingOverlay';

// The sheet library asks for the hardware back key, which the browser does not have.
const error = console.error;
beforeAll(() => {
  // The spy swallows only messages that mention BackHandler; anything else still goes to the real
  // console.error, which was kept before the spy replaced it.
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    if (!String(args[0]).includes('BackHandler')) error(...args);
  });
});
afterAll(() => jest.restoreAllMocks());
beforeAll(() => registerPopupContent('CONFIRM_MODAL', () => <Text>popup card</Text>));
afterAll(() => unregisterPopupContent('CONFIRM_MODAL'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock on by 4 × 300 = 1200 ms. Each step has its own async act, so effects and
 * promises started by one step are flushed before the next, and timers they set can still fire.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(300));
};

/**
 * Frame puts its state setter here on render, so the test can switch the overlay from outside the
 * tree; until then a call does nothing.
 */
let setLoading: (on: boolean) => void = () => {};
function Frame() {
  const [loading, set] = useState(false);
  setLoading = set;
  return (
    <>
      <Text>screen</Text>
      <PopupHost />
      <LoadingOverlay visible={loading} />
    </>
  );
}

/** The window-level layer an element is drawn in: the last one in the page is painted on top. */
const layerOf = (el: Element) => {
  let node: Element = el;
  // Climbs until the parent is the body, so two elements are compared by their top-level
  // containers and not by their depth inside them.
  while (node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node;
};
/**
 * compareDocumentPosition returns a bit mask, hence the `&`. Two elements in the same layer give
 * 0, so this is false for them.
 */
const paintedAbove = (upper: Element, lower: Element) =>
  !!(layerOf(lower).compareDocumentPosition(layerOf(upper)) & Node.DOCUMENT_POSITION_FOLLOWING);

it.each([
  ['raised over an open popup', ['popup', 'loading']],
  ['raised before a popup opens', ['loading', 'popup']],
])('the loading overlay lies above the popups when %s, over the whole window', async (_label, order) => {
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );
  for (const step of order) {
    if (step === 'popup') act(() => void store.dispatch(PopupTypes.showModal('CONFIRM_MODAL', {})));
    else act(() => setLoading(true));
    await settle();
  }
  const overlay = screen.getByTestId('loading-overlay');
  const popup = screen.getByText('popup card');
  expect(paintedAbove(overlay, popup)).toBe(true);
  expect(paintedAbove(overlay, screen.getByText('screen'))).toBe(true);
  // Its window is fixed over the viewport, and the layer in it takes the pointer.
  expect(window.getComputedStyle(overlay.closest('[aria-modal="true"]')!).position).toBe('fixed');
  expect(window.getComputedStyle(overlay).pointerEvents).not.toBe('none');

  act(() => setLoading(false));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('popup card')).toBeTruthy();
});
