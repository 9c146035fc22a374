/*
 * Drives the network, forced-update and confirm popups through a real app store and popup host, on
 * fake timers. Actions go into the store, the connectivity task turns connection changes into
 * popup actions, and the host draws the result; the tests then look at both the popup state and
 * the screen. Only the retry's connectivity check is replaced, by a promise that each test settles
 * itself. A test therefore has to let the timers run after each step before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Linking, View } from 'react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { STORE_LISTING_URL } from '../../Config/Config';
import type { ModalType } from '../../Constants/Constants';
import { onConnectionChange } from '../../Network/networkSaga';
import { NetworkTypes } from '../../Network/NetworkState';
import { RETRY_CHECK_DELAY } from '../../Network/retryCheck';
import { latest } from '../../Store/bindings';
import type { AnyAction } from '../../Store/createActions';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { registerPopupContent } from '../popupContents';
import { PopupHost } from '../PopupHost';
import { PopupTypes } from '../PopupsState';
import { NetworkPopup } from './shellPopups';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Every font counts as loaded from the start, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The sheet library still reaches for the deprecated interaction manager.
const warn = console.warn;
// Drops only the warnings that mention InteractionManager and passes the others on. The real
// function was taken beforehand, as calling console.warn in here would call the spy again.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Set anew each time the check is called, so it settles the latest check. It must not be used
 * before the retry delay has passed, when no check of this test has begun.
 */
let answer: (connected: boolean) => void;
const check = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));

/**
 * Builds a fresh store and host for one test and returns the helpers that act on them. The network
 * popup's content is registered before rendering, so that the host draws it with the controlled
 * check.
 */
function setup() {
  // The retry asks this check instead of the device and the server.
  registerPopupContent('NETWORK_CONNECTION', () => <NetworkPopup check={check} />);
  // The mock is shared by all tests in the file, so earlier calls are cleared before this test
  // counts its own.
  check.mockClear();
  const seen: AnyAction[] = [];
  const { store } = createAppStore({
    storage: memoryStorage().storage,
    persistTimeout: 0,
    rootSaga: function* () {
      // This task is what opens and closes the network popup; without it a connection change would
      // only alter the network slice.
      yield latest(NetworkTypes.CONNECTION_CHANGE, onConnectionChange);
      yield takeEvery('*', (action: AnyAction) => void seen.push(action));
    },
  });
  render(
    <Provider store={store}>
      <View />
      <PopupHost />
    </Provider>,
  );
  const settle = async () => {
    // Four steps of 300 ms make 1200 ms in all. Each has its own act, so that renders and promises
    // started by one step are finished before the next. As this is longer than the retry delay of
    // 1000 ms, the retry tests move the clock themselves after the press.
    for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(300));
  };
  const dispatch = async (action: AnyAction) => {
    act(() => void store.dispatch(action));
    await settle();
  };
  const connection = (connected: boolean) => dispatch(NetworkTypes.connectionChange(connected));
  const open = (type: ModalType, extraData?: object) => dispatch(PopupTypes.showModal(type, extraData));
  // The isConnected values of the connection changes in the order they came, whether sent by the
  // test or by the retry.
  const changes = () => seen.filter((a) => a.type === NetworkTypes.CONNECTION_CHANGE).map((a) => a.isConnected);
  return { store, settle, connection, open, changes };
}

/**
 * React Native's BackHandler listens for this device event, so emitting it acts as a press of
 * Android's back button.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));
const pressBackdrop = () => act(() => void fireEvent.press(screen.getByTestId('popup-backdrop')));
const ways = [
  ['the back button', pressBack],
  ['a tap beside the card', pressBackdrop],
] as const;

describe('the network popup', () => {
  // Going offline replaces the confirm popup rather than stacking on it, so there is nothing to
  // return to once the network popup closes.
  it('covers an open popup when the device goes offline and closes when it is back, leaving the other one closed', async () => {
    const { store, connection, open } = setup();
    await open('CONFIRM_MODAL', { title: 'Remove match?' });
    expect(screen.getByText('Remove match?')).toBeOnTheScreen();

    await connection(false);
    expect(screen.getByTestId('network-popup')).toBeOnTheScreen();
    expect(screen.getByText('You got disconnected.Please check your internet!')).toBeOnTheScreen();
    expect(screen.queryByText('Remove match?')).toBeNull();

    await connection(true);
    expect(store.getState().popups.visible).toBe(false);
    expect(screen.queryByTestId('network-popup')).toBeNull();
    expect(screen.queryByText('Remove match?')).toBeNull();
  });

  // Neither way sends a connection change, and only that may close this popup.
  it.each(ways)('stays open on %s', async (_way, press) => {
    const { store, connection, settle } = setup();
    await connection(false);
    await press();
    await settle();
    expect(store.getState().popups).toMatchObject({ visible: true, contentType: 'NETWORK_CONNECTION' });
    expect(screen.getByTestId('network-popup')).toBeOnTheScreen();
  });

  it('a retry while still offline spins, asks after a second, and leaves the popup open', async () => {
    const { store, connection, changes } = setup();
    await connection(false);
    fireEvent.press(screen.getByTestId('network-retry'));
    expect(screen.getByTestId('network-retry-busy')).toBeOnTheScreen();
    // At 999 ms nothing has been asked yet; the one millisecond that follows completes the delay
    // and starts the check.
    await act(async () => void jest.advanceTimersByTime(RETRY_CHECK_DELAY - 1));
    expect(check).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(check).toHaveBeenCalledTimes(1);

    await act(async () => answer(false));
    expect(screen.queryByTestId('network-retry-busy')).toBeNull();
    expect(screen.getByText('Try Again')).toBeOnTheScreen();
    // The first false is the test's own, the second the retry's. The network slice does not change
    // on the second, but the action still reaches the task, which shows the popup again.
    expect(changes()).toEqual([false, false]);
    expect(store.getState().popups).toMatchObject({ visible: true, contentType: 'NETWORK_CONNECTION' });
  });

  it('a retry that finds the connection closes the popup, as the monitor would', async () => {
    const { store, connection, settle, changes } = setup();
    await connection(false);
    fireEvent.press(screen.getByTestId('network-retry'));
    await act(async () => void jest.advanceTimersByTime(RETRY_CHECK_DELAY));
    await act(async () => answer(true));
    // The answer only sends the connection change; the popup needs this further time to leave the
    // screen.
    await settle();
    expect(changes()).toEqual([false, true]);
    expect(store.getState().network.isConnected).toBe(true);
    expect(screen.queryByTestId('network-popup')).toBeNull();
  });
});

describe('the forced-update popup', () => {
  it.each(ways)('cannot be closed by %s', async (_way, press) => {
    const { store, open, settle } = setup();
    await open('FORCE_UPDATE');
    await press();
    await settle();
    expect(store.getState().popups.visible).toBe(true);
    expect(screen.getByTestId('force-update')).toBeOnTheScreen();
  });

  // Two presses must give two openings, so the button does not lock after the first. The
  // expectation relies on isIos being false here, since openStoreListing returns early on iOS.
  it('opens the store listing on every press of its button and stays open', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store, open } = setup();
    await open('FORCE_UPDATE');
    expect(screen.getByText('New Update')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByText('Update'));
    expect(openURL.mock.calls).toEqual([[STORE_LISTING_URL], [STORE_LISTING_URL]]);
    expect(store.getState().popups.visible).toBe(true);
  });
});

describe('the confirm popup', () => {
  // Extra data as an opener would pass it: its cancel is what closes the popup, and the log keeps
  // the order of the calls.
  const opener = (store: { dispatch: (a: AnyAction) => unknown }, log: string[]) => ({
    title: 'Delete chat?',
    description: 'It cannot be undone.',
    confirm: () => log.push('confirm'),
    cancel: () => {
      log.push('cancel');
      store.dispatch(PopupTypes.hideModal('CONFIRM_MODAL'));
    },
  });

  // The button itself calls only confirm and the host's close; the cancel in the log comes from
  // the host.
  it('confirming runs confirm, then cancel, which closes it', async () => {
    const { store, open, settle } = setup();
    const log: string[] = [];
    await open('CONFIRM_MODAL', opener(store, log));
    expect(screen.getByText('It cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CONFIRM'));
    await settle();
    expect(log).toEqual(['confirm', 'cancel']);
    expect(store.getState().popups.visible).toBe(false);
  });

  // This button calls cancel directly and not through the host's close, so it is logged once.
  it('giving up runs cancel alone', async () => {
    const { store, open, settle } = setup();
    const log: string[] = [];
    await open('CONFIRM_MODAL', opener(store, log));
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(log).toEqual(['cancel']);
    expect(store.getState().popups.visible).toBe(false);
  });

  // With no cancel from the opener, the host has to close the popup by itself.
  it('without confirm and cancel shows no buttons and closes by the back button', async () => {
    const { store, open, settle } = setup();
    await open('CONFIRM_MODAL', { title: 'Note' });
    expect(screen.queryByText('CONFIRM')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
    await pressBack();
    await settle();
    expect(store.getState().popups.visible).toBe(false);
  });
});
