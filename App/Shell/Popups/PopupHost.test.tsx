/*
 * Drives the popup host through a store from createAppStore, with a probe registered as the
 * content of most types used here, and checks what is drawn, which props the content gets and what
 * closing does. setup renders the host under the store and theme providers and records dispatched
 * actions through a saga. The probe leaves its latest props in a shared record, so a test can call
 * the close function directly with a callback. Timers are faked, so a test that looks at a
 * finished entrance or exit has to let settle run first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { DeviceEventEmitter, Text, TouchableOpacity } from 'react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { SettingsTypes } from '@features/Account/State/Settings';
import { ThemeContext, ThemeProvider } from '@theme/ThemeProvider';
import type { ModalType } from '../Constants/Constants';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { registerPopupContent, unregisterPopupContent } from './popupContents';
import { PopupHost } from './PopupHost';
import { PopupTypes } from './PopupsState';

// The sheet library still reaches for the deprecated interaction manager.
const warn = console.warn;
// The real function is captured before the spy goes in. Calling console.warn from inside the mock
// would call the mock again without end.
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});
afterAll(() => jest.restoreAllMocks());

/**
 * Latest props per popup type, written on every render of the probe and emptied before each test.
 */
const mockProps: Record<string, any> = {};

function Probe(props: any) {
  // The host hands NETWORK_CONNECTION no props at all, so a missing contentType can only mean that
  // type among the probed ones.
  const type = props.contentType ?? 'NETWORK_CONNECTION';
  mockProps[type] = props;
  // NATIVE_ADVERTISE gets its close function as onClose, the others as onPressClose. With neither,
  // no button is drawn.
  const close = props.onPressClose ?? props.onClose;
  return (
    <>
      <Text>{`content:${type}`}</Text>
      {close ? (
        <TouchableOpacity onPress={close}>
          <Text>close-by-press</Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/**
 * PROFILE_MODAL must stay out of this list: the placeholder test needs a type with no content. The
 * two empty types are left out as well, since the host draws nothing for them.
 */
const PROBED: ModalType[] = ['CONFIRM_MODAL', 'CALL_MODAL', 'PERMISSION_MODAL', 'NATIVE_ADVERTISE', 'NETWORK_CONNECTION', 'FORCE_UPDATE', 'TERMS_LIVE', 'REPORT_MODAL', 'WORKING_THEME', 'SEND_MESSAGE'];
beforeAll(() => PROBED.forEach((type) => registerPopupContent(type, Probe)));
afterAll(() => PROBED.forEach(unregisterPopupContent));

/**
 * Shows the scheme now in force as text, and a press sets it to light, so a test can both read and
 * change it.
 */
function ThemeProbe() {
  const { isDark, setScheme } = useContext(ThemeContext);
  return (
    <TouchableOpacity onPress={() => setScheme('light')}>
      <Text>{isDark ? 'theme:dark' : 'theme:light'}</Text>
    </TouchableOpacity>
  );
}

/**
 * Builds a new store with its own memory storage for each call, so no popup state or recorded
 * action carries over between tests.
 */
function setup() {
  const actions: { type: string; [k: string]: unknown }[] = [];
  const { store } = createAppStore({
    storage: memoryStorage().storage,
    persistTimeout: 0,
    rootSaga: function* () {
      // The wildcard records actions of every type, in order, which lets a test prove that a
      // hideModal was not dispatched.
      yield takeEvery('*', (action: any) => {
        actions.push(action);
      });
    },
  });
  render(
    <Provider store={store}>
      <ThemeProvider>
        <ThemeProbe />
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
  // The sheet's animations end in promise chains: let several rounds of timers and promises run.
  const settle = async () => {
    // Four rounds of 300 ms, with promises flushed after each, so a timer started in a promise
    // callback is reached by the next round. The 1200 ms in total also run past the 100 ms delay
    // of a close callback.
    for (let i = 0; i < 4; i += 1) await act(async () => void jest.advanceTimersByTime(300));
  };
  const open = async (type: ModalType, extraData?: Record<string, unknown>) => {
    act(() => void store.dispatch(PopupTypes.showModal(type, extraData)));
    await settle();
  };
  // Tells a close by dispatch from a close by cancel, which leaves this list empty.
  const hides = () => actions.filter((a) => a.type === PopupTypes.HIDE_MODAL);
  return { store, actions, open, settle, hides };
}

/**
 * Emits the event React Native uses for the hardware back key, so the press reaches the sheet's
 * own listener.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));
const pressBackdrop = () => act(() => void fireEvent.press(screen.getByTestId('popup-backdrop')));

beforeEach(() => {
  jest.useFakeTimers();
  // Keys are deleted one by one because the probe writes to this same object.
  for (const key of Object.keys(mockProps)) delete mockProps[key];
});
afterEach(() => jest.useRealTimers());

describe('popup host', () => {
  it('shows one popup at a time: opening another replaces it, and any hideModal closes it', async () => {
    const { store, open, settle } = setup();
    await open('CALL_MODAL', { callId: 'c1' });
    expect(screen.getByText('content:CALL_MODAL')).toBeOnTheScreen();

    await open('CONFIRM_MODAL', { title: 'Sure?' });
    expect(screen.queryByText('content:CALL_MODAL')).toBeNull();
    expect(screen.getByText('content:CONFIRM_MODAL')).toBeOnTheScreen();

    // Names a popup that is no longer open: the reducer ignores the type, so CONFIRM_MODAL closes
    // all the same.
    await act(async () => void store.dispatch(PopupTypes.hideModal('CALL_MODAL')));
    await settle();
    expect(screen.queryByText('content:CONFIRM_MODAL')).toBeNull();
  });

  // Each list is the exact set of props in alphabetical order, because the keys are sorted before
  // comparing. A prop added to the host for one of these types fails here until its list is
  // updated.
  it.each<[ModalType, string[]]>([
    ['CONFIRM_MODAL', ['contentType', 'extraData', 'onPressClose']],
    ['PERMISSION_MODAL', ['contentType', 'extraData', 'modalIsOpened', 'onPressClose']],
    ['NATIVE_ADVERTISE', ['contentType', 'extraData', 'onClose']],
    ['NETWORK_CONNECTION', []],
  ])('hands %s the props it was written for', async (type, names) => {
    const { open } = setup();
    const extraData = { title: 't' };
    await open(type, extraData);
    const props = mockProps[type];
    expect(Object.keys(props).sort()).toEqual(names);
    if (names.includes('extraData')) expect(props).toMatchObject({ extraData, contentType: type });
  });

  it('tells the permission popup when its entrance has finished', async () => {
    const { store, settle } = setup();
    act(() => void store.dispatch(PopupTypes.showModal('PERMISSION_MODAL', {})));
    // Checked before any timer has run, while the entrance is still pending; settle then lets the
    // sheet report that it is shown.
    expect(mockProps.PERMISSION_MODAL.modalIsOpened).toBe(false);
    await settle();
    expect(mockProps.PERMISSION_MODAL.modalIsOpened).toBe(true);
  });

  it('runs cancel of the extra data instead of hideModal, and the close callback 100 ms later', async () => {
    const { open, hides } = setup();
    const cancel = jest.fn();
    const after = jest.fn();
    await open('CONFIRM_MODAL', { cancel });

    // Calls the close function with a callback, as a content with a follow-up would. Since cancel
    // is a function, it replaces the dispatch, and the popup stays open unless cancel closes it.
    act(() => mockProps.CONFIRM_MODAL.onPressClose(after));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(hides()).toHaveLength(0);

    // 99 ms and then 1 more pin the delay to exactly 100 ms.
    act(() => void jest.advanceTimersByTime(99));
    expect(after).not.toHaveBeenCalled();
    act(() => void jest.advanceTimersByTime(1));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('without cancel closes by hideModal of the current type, and the callback still runs after another popup opened', async () => {
    const { store, open, hides } = setup();
    const after = jest.fn();
    await open('REPORT_MODAL', { userId: 'u1' });

    act(() => mockProps.REPORT_MODAL.onPressClose(after));
    // The type in the action is read from the store at the time of the close, not passed in by the
    // content.
    expect(hides()).toEqual([{ type: 'HIDE_MODAL', contentType: 'REPORT_MODAL' }]);
    // A content that closes itself and opens a follow-up at once ends on the follow-up.
    act(() => void store.dispatch(PopupTypes.showModal('CONFIRM_MODAL', {})));
    // Opening another popup does not clear the pending timer, so the callback of the first close
    // still runs.
    await act(async () => void jest.advanceTimersByTime(100));
    expect(after).toHaveBeenCalledTimes(1);
    expect(store.getState().popups).toMatchObject({ visible: true, contentType: 'CONFIRM_MODAL' });
  });

  it('ignores a press event handed to the close function', async () => {
    const { store, open, settle } = setup();
    await open('CONFIRM_MODAL', {});
    // The button passes its press event as the first argument, where a callback is expected. Only
    // the host's function check keeps the timer from calling the event object, and settle runs
    // long enough for that timer to fire.
    fireEvent.press(screen.getByText('close-by-press'));
    await settle();
    expect(store.getState().popups.visible).toBe(false);
  });

  // The first four types are locked and checked for both ways out; the dismissible ones show that
  // the same press does close a popup that allows it.
  it.each<[ModalType, 'back button' | 'backdrop', boolean]>([
    ['NETWORK_CONNECTION', 'back button', false],
    ['NETWORK_CONNECTION', 'backdrop', false],
    ['PERMISSION_MODAL', 'back button', false],
    ['PERMISSION_MODAL', 'backdrop', false],
    ['FORCE_UPDATE', 'back button', false],
    ['FORCE_UPDATE', 'backdrop', false],
    ['TERMS_LIVE', 'back button', false],
    ['TERMS_LIVE', 'backdrop', false],
    ['CONFIRM_MODAL', 'back button', true],
    ['CONFIRM_MODAL', 'backdrop', true],
    ['CALL_MODAL', 'back button', true],
    ['SEND_MESSAGE', 'backdrop', true],
  ])('%s and the %s: closes = %s', async (type, way, closes) => {
    const { store, open, settle } = setup();
    await open(type, {});
    await (way === 'back button' ? pressBack() : pressBackdrop());
    await settle();
    expect(store.getState().popups.visible).toBe(!closes);
    // The content is checked along with the state, so a locked popup has to remain drawn and a
    // closed one has to be gone after its exit.
    if (closes) expect(screen.queryByText(`content:${type}`)).toBeNull();
    else expect(screen.getByText(`content:${type}`)).toBeOnTheScreen();
  });

  it('a backdrop tap on a confirm popup with cancel runs cancel and dispatches no hideModal of its own', async () => {
    const { open, hides } = setup();
    const cancel = jest.fn();
    await open('CONFIRM_MODAL', { cancel });
    // The backdrop goes through the same close function as a button in the content, so cancel wins
    // here too. The mock changes no state, hence no hideModal at all.
    await pressBackdrop();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(hides()).toHaveLength(0);
  });

  it('closing the theme notice with the back button switches to the dark theme and stores it', async () => {
    const { store, open, settle } = setup();
    // Both the drawn scheme and the stored setting are put to light first, so neither check at the
    // end can pass on a starting value.
    fireEvent.press(screen.getByText('theme:dark'));
    act(() => void store.dispatch(SettingsTypes.setTheme('light')));
    expect(screen.getByText('theme:light')).toBeOnTheScreen();

    await open('WORKING_THEME', {});
    await pressBack();
    await settle();
    expect(screen.getByText('theme:dark')).toBeOnTheScreen();
    expect(store.getState().settings.theme).toBe('dark');
    expect(store.getState().popups.visible).toBe(false);
  });

  it('draws a placeholder naming a type whose feature has registered nothing yet', async () => {
    const { open, settle } = setup();
    // Has no registered content, so the host falls back to the placeholder, which shows the type
    // as its text.
    await open('PROFILE_MODAL', { user: 'u1' });
    expect(screen.getByTestId('popup-placeholder')).toHaveTextContent('PROFILE_MODAL');
    await pressBack();
    await settle();
    expect(screen.queryByTestId('popup-placeholder')).toBeNull();
  });

  // The host returns nothing for these types before it looks up a content, so the sheet opens
  // without even a placeholder and still obeys the back button.
  it.each<ModalType>(['DELETE_CHAT', 'SEARCH_RANDOM_CHAT'])('%s opens an empty sheet that the back button closes', async (type) => {
    const { store, open, settle } = setup();
    await open(type);
    expect(screen.getByTestId('popup-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-placeholder')).toBeNull();
    await pressBack();
    await settle();
    expect(store.getState().popups.visible).toBe(false);
  });
});
