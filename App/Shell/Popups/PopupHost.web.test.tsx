/*
 * Runs the popup host with the browser testing library, together with the blur and toast layers,
 * and checks opening, closing and the accessible name of the dialog. Three contents are registered
 * for the whole file: one that gives no name, the real confirmation and one that names itself.
 * Between them they cover the ways a sheet can get its name. As in the native tests, timers are
 * faked and settle carries the animations to their end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { AppDataTypes } from '@features/Discover/State/AppData';
import { BLUR_TARGET_DELAY, BlurLayer } from '../Blur/BlurLayer';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { ToastLayer } from '../Toast/ToastLayer';
import { ConfirmModal } from './Contents/ConfirmModal';
import { registerPopupContent, unregisterPopupContent } from './popupContents';
import { PopupHost } from './PopupHost';
import { PopupTypes } from './PopupsState';
import { usePopupName } from './popupTitle';

// The browser build is the one shown here: the sheet, the blur and the toasts must work
// on react-native-web, not only under the native preset.
// The sheet library asks for the hardware back key, which the browser does not have.
const error = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args) => {
    // Drops only messages that mention BackHandler; any other error still reaches the console
    // through the function saved above.
    if (!String(args[0]).includes('BackHandler')) error(...args);
  });
});
afterAll(() => jest.restoreAllMocks());
// Gives the sheet neither a title nor a name, so it also serves as the case that falls back to the
// generic one.
beforeAll(() => registerPopupContent('SEND_MESSAGE', ({ extraData }) => <Text>{`write to ${extraData?.name}`}</Text>));
afterAll(() => unregisterPopupContent('SEND_MESSAGE'));
beforeAll(() => registerPopupContent('CONFIRM_MODAL', ConfirmModal));
afterAll(() => unregisterPopupContent('CONFIRM_MODAL'));
/**
 * Draws no marked title and passes its name through the hook instead, which the sheet uses as its
 * label.
 */
function NamedSheet() {
  usePopupName('More');
  return <Text>sheet rows</Text>;
}
beforeAll(() => registerPopupContent('MORE_PRESSED', NamedSheet));
afterAll(() => unregisterPopupContent('MORE_PRESSED'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(300));
};

it('opens a popup over a blurred screen, closes it from the backdrop, and shows a toast', async () => {
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  render(
    <Provider store={store}>
      <ToastLayer>
        <BlurLayer>
          <Text>screen</Text>
          <PopupHost />
        </BlurLayer>
      </ToastLayer>
    </Provider>,
  );
  // Lets the blur layer's own delay pass before a popup opens, with 100 ms to spare.
  await act(async () => void jest.advanceTimersByTime(BLUR_TARGET_DELAY + 100));

  act(() => void store.dispatch(PopupTypes.showModal('SEND_MESSAGE', { name: 'Ada' })));
  await settle();
  expect(screen.getByText('write to Ada')).toBeTruthy();
  const blur = screen.getByTestId('screen-blur');
  // Falls back to the raw style attribute where the DOM's style object does not expose
  // backdropFilter.
  expect(blur.style.backdropFilter || blur.getAttribute('style')).toMatch(/blur\(4px\)/);

  // SEND_MESSAGE is dismissible and has no cancel here, so the click dispatches hideModal, which
  // clears visible and the blur together.
  fireEvent.click(screen.getByTestId('popup-backdrop'));
  await settle();
  expect(store.getState().popups.visible).toBe(false);
  expect(screen.queryByText('write to Ada')).toBeNull();
  expect(screen.queryByTestId('screen-blur')).toBeNull();

  act(() => void store.dispatch(AppDataTypes.setToastMessages([{ message: 'Saved', type: 'success' }])));
  expect(screen.getByTestId('toast-message').textContent).toBe('Saved');
});

// A marked title comes first, then the name a content gives, then the generic text. The last row
// uses the same confirmation as the first but without a title, so the sheet must not keep pointing
// at one.
it.each([
  ['a content that marks its title', 'CONFIRM_MODAL', { title: 'Delete the chat?', description: 'It cannot be undone.' }, 'Delete the chat?'],
  ['a content without a marked title', 'SEND_MESSAGE', { name: 'Ada' }, 'Popup'],
  ['a content that names itself', 'MORE_PRESSED', {}, 'More'],
  ['a confirmation given no title', 'CONFIRM_MODAL', { description: 'It cannot be undone.' }, 'Popup'],
] as const)('names the open dialog: %s', async (_case, type, extraData, name) => {
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  render(
    <Provider store={store}>
      <PopupHost />
    </Provider>,
  );
  act(() => void store.dispatch(PopupTypes.showModal(type, extraData)));
  await settle();
  expect(screen.getByRole('dialog', { name })).toBeTruthy();
  // A name pointing at a title that is not drawn leaves a screen reader nothing to read.
  const dangling = [...document.querySelectorAll('[aria-labelledby]')].filter((el) => !document.getElementById(el.getAttribute('aria-labelledby')!));
  expect(dangling).toEqual([]);
});
