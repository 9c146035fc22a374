/*
 * Drives the live tab through a rendered `LiveScreen` with a recording store, a fake socket and
 * fake camera, permissions and storage. `live` mounts the screen for a signed-in user, and
 * `inCall` leads it into a call by dispatching what the server and the peer would deliver: the
 * search result, the configuration and both streams. The tests then read the dispatched actions,
 * the socket messages, the audio calls and the panes on screen. The clock is fake, and `tick`
 * often stops one millisecond short of a delay before completing it, which pins the delay exactly.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, BackHandler, DeviceEventEmitter, Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { StartUpTypes } from '@features/Account';
import { CLOSE_BANNER_AWAY_EVENT, CLOSE_BANNER_EVENT } from '@features/Ads';
import { FakeStream, type FakeRtc } from '@platform/Rtc/fake';
import * as Navigation from '@shell/Navigation/NavigationService';
import { secureStorage } from '@platform/SecureStorage';
import { CONSTANTS } from '@shell/Constants/Constants';
import { SocketTypes } from '@shell/Socket/SocketState';
import { SharedTypes } from '@shell/Store/shared';
import { ProfileTypes } from '@features/Profile/State/Profile';
import { VideoCallTypes } from '../../State/VideoCall';
import { RandomMatchTypes } from '../../State/RandomMatch';
import { recordingStore } from '../../testing/recordingStore';
import { fakeSocket } from '../../testing/fakeSocket';
import { REFRESH_RANDOM_VIDEO_CALLS } from '@features/Activity';
import { LiveScreen } from './LiveScreen';

// Jest lifts these mock calls above the imports, so their factories load what they need with
// `requireActual` instead of using an imported name.
jest.mock('@platform/SecureStorage', () => jest.requireActual('@platform/SecureStorage/fake').fakeSecureStorageModule());
jest.mock('@platform/Rtc', () => jest.requireActual('@platform/Rtc/fake').fakeRtcModule());
// The three permissions are granted from the start, so opening the tab has nothing to ask the user
// for.
jest.mock('@platform/Permissions', () => {
  const { createFakePermissions } = jest.requireActual('@platform/Permissions/fake');
  const permissions = createFakePermissions({
    'android.permission.CAMERA': 'granted',
    'android.permission.RECORD_AUDIO': 'granted',
    'android.permission.ACCESS_FINE_LOCATION': 'granted',
  });
  return { __esModule: true, permissions, default: permissions };
});
// The phone's video player has no native side under jest; the server video is only its address here.
jest.mock('./PresentVideoPlayer', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ path }: { path: string }) => <View testID="random-present-video" accessibilityLabel={path} /> };
});
/**
 * The same fake the screen gets, so a test can read the audio calls the screen made.
 */
const { rtc } = jest.requireMock('@platform/Rtc') as { rtc: FakeRtc };


/**
 * One focus state shared by the tests, which is why it is set back to true before each of them.
 */
const focus = { on: true, listeners: new Set<() => void>() };
/**
 * The event name is ignored: focus and blur listeners land in one set and run together, so a
 * listener has to ask `isFocused` what happened.
 */
const navigation = {
  isFocused: () => focus.on,
  addListener: (_event: string, listener: () => void) => {
    focus.listeners.add(listener);
    return () => focus.listeners.delete(listener);
  },
  navigate: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routes: [] }),
};
/** Another tab or screen comes in front of the live tab, or it comes back. */
const setFocused = (on: boolean) =>
  act(() => {
    // The state changes before the listeners run, because they read it through `isFocused`.
    focus.on = on;
    focus.listeners.forEach((l) => l());
  });
/**
 * The async advance lets promises settle between timers, so a timer that is set only after an
 * awaited answer can still fire within the same tick.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * React Native's back handler listens for this device event on Android, so the press goes through
 * the handlers the screen registered.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

beforeEach(() => {
  focus.on = true;
  // The mocked module is created once for the file, so its call list is emptied in place and its
  // mute cleared, or one test would see the audio calls of the one before.
  rtc.inCall.calls.length = 0;
  rtc.inCall.muted = false;
  jest.useFakeTimers();
  jest.spyOn(Navigation, 'getCurrentRouteName').mockReturnValue({ name: 'LIVE_SCREEN' });
});
afterEach(() => {
  // The hand-over's guard is shared by every pane and freed by a timer: let it run out here.
  act(() => void jest.advanceTimersByTime(1000));
  // This has to follow the advance above, which works only on the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Mounts the screen for the user `me` with a stored session token. `counts` and `adReady` decide
 * whether an interstitial comes before a search, and `route` can carry the strip's animated
 * offsets, which lets a test read where the strip rests.
 */
async function live({ counts = 0, adReady = false, route }: { counts?: number; adReady?: boolean; route?: any } = {}) {
  await secureStorage.setItem(CONSTANTS.TOKEN, 'a-session');
  const { store, ofType, actions } = recordingStore();
  const socket = fakeSocket();
  store.dispatch(SocketTypes.initialSuccess(socket as any));
  store.dispatch(ProfileTypes.setUserProfile({ _id: 'me', userId: 'me' }));
  store.dispatch(RandomMatchTypes.setVideoCallCount(counts));
  store.dispatch(StartUpTypes.setIsReadyRandomChatAdverts(adReady));
  // Emptied in place, so the dispatches of this set-up do not count in a test's assertions.
  actions.length = 0;
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as any}>
        <LiveScreen route={route} />
      </NavigationContext.Provider>
    </Provider>,
  );
  // Gives the work started at mounting a second to finish. The online message has been sent by
  // then but not answered: a test answers it by calling its `ack`.
  await tick(1000);
  return { store, socket, ofType, actions, view };
}

/** The call pane's 3, 2, 1: one step a render. */
const countdown = async () => {
  // The timer of each step is set by an effect of the render before it, so the seconds are awaited
  // one at a time.
  for (let step = 0; step < 3; step++) await tick(1000);
};

/**
 * The signed-in user is the opponent in this pairing, so the partner is the initial user, and a
 * message sent in the call goes to `u-bruno`.
 */
const partner = { match: 'm1', initialUser: 'u-bruno', initialUserName: 'Bruno', opponentUser: 'me', opponentUserName: 'Me' };

/** From home through the search into a live call with Bruno. */
async function inCall(t: Awaited<ReturnType<typeof live>>, { role = 'MASTER', match = 'm1' } = {}) {
  // After a hang-up the screen is already searching and has no start button, so a test can call
  // this again with another `match` for its second call.
  if (screen.queryByTestId('live-start')) fireEvent.press(screen.getByTestId('live-start'));
  await tick(0);
  // One `act` for the four dispatches, so the screen settles on the complete call and not on a
  // half-filled state.
  act(() => {
    t.store.dispatch(RandomMatchTypes.setSearchResult({ ...partner, match }));
    t.store.dispatch(RandomMatchTypes.setKinesisConfig({ webSocketURL: 'ws://127.0.0.1:1/signal', iceServers: [], role }));
    t.store.dispatch(VideoCallTypes.setLocalStream(new FakeStream()));
    t.store.dispatch(VideoCallTypes.setRemoteStream(new FakeStream()));
  });
  await tick(0);
  // The pane shows its loader first; the call's parameters come just after the hand-over.
  await tick(300);
  expect(screen.getByTestId('random-call')).toBeTruthy();
}

describe('opening the live tab', () => {
  it('announces the user online and then loads the chats, the matches 2000 ms after the answer', async () => {
    const t = await live();
    expect(t.ofType('SET_ONLINE_STATUS')).toHaveLength(1);
    const [online] = t.socket.sent('OnlineStatus');
    expect(online.payload).toMatchObject({ onlineStatus: '1' });
    // Nothing is loaded until the server has answered the online message; calling `ack` below is
    // that answer.
    expect(t.ofType('GET_SUPPORT_CHAT')).toHaveLength(0);
    act(() => online.ack!({ code: 200 }));
    expect(t.ofType('GET_SUPPORT_CHAT')).toHaveLength(1);
    expect(t.ofType('EMIT_USER_STATISTICS')).toHaveLength(1);
    expect(t.ofType('UPDATE_USER_CHAT_BY_OFFSET')).toHaveLength(1);
    await tick(1999);
    expect(t.ofType('GET_USER_MATCHES')).toHaveLength(0);
    await tick(1);
    expect(t.ofType('GET_USER_MATCHES')[0].offset).toBe(1);
  });

  // Two separate guards are tested in turn, the stored token first and then the user in the store,
  // since either may be the first to go at a logout.
  it('a logout before the matches are due (the token gone, then the store reset) loads no matches', async () => {
    const t = await live();
    const [online] = t.socket.sent('OnlineStatus');
    act(() => online.ack!({ code: 200 }));
    await secureStorage.removeItem(CONSTANTS.TOKEN);
    await tick(2000);
    expect(t.ofType('GET_USER_MATCHES')).toHaveLength(0);
    // A second answer starts a second wait of 2000 ms. The token is put back this time and only
    // the profile is emptied, so the missing user alone must hold the matches back.
    act(() => online.ack!({ code: 200 }));
    await secureStorage.setItem(CONSTANTS.TOKEN, 'a-session');
    act(() => void t.store.dispatch(ProfileTypes.setUserProfile({})));
    await tick(2000);
    expect(t.ofType('GET_USER_MATCHES')).toHaveLength(0);
  });

  it('with every permission granted opens no popup, looks the user up and turns the preview on', async () => {
    const t = await live();
    await tick(1000);
    expect(t.ofType('SHOW_MODAL')).toHaveLength(0);
    expect(t.ofType('GET_LOCATION')).toHaveLength(1);
    expect(t.store.getState().settings.isCameraActive).toBe(true);
    // The preview opens its camera through a promise and is drawn only once a stream has come,
    // hence the waiting query.
    expect(await screen.findByTestId('live-camera-preview')).toBeTruthy();
  });
});

describe('back on the live tab', () => {
  it('on the home pane asks whether to leave the app, and leaves on approval', async () => {
    // Replaced so that approving the question only records the exit.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const t = await live();
    pressBack();
    const [ask] = t.ofType('SHOW_MODAL');
    expect(ask).toMatchObject({ contentType: 'CONFIRM_MODAL', extraData: { title: 'Are You Sure?', description: 'Are you sure you want to close the App?' } });
    // Calling the popup's own callback plays the user's approval, as only the dispatched popup is
    // looked at here.
    ask.extraData.confirm();
    expect(exit).toHaveBeenCalled();
  });

  // Back has two meanings on the home pane, and the `activeGender` flag chooses between them. The
  // flag falls at once, while the popup is closed by a timer.
  it('with a filter popup open turns the flag off and closes the popup 280 ms later instead', async () => {
    const t = await live();
    fireEvent.press(screen.getByTestId('live-filter-gender'));
    expect(t.store.getState().appData.activeGender).toBe(true);
    pressBack();
    expect(t.store.getState().appData.activeGender).toBe(false);
    await tick(279);
    expect(t.ofType('HIDE_MODAL')).toHaveLength(0);
    await tick(1);
    expect(t.ofType('HIDE_MODAL')).toHaveLength(1);
    // With the flag down, the next press asks about leaving again.
    pressBack();
    expect(t.ofType('SHOW_MODAL').at(-1)).toMatchObject({ contentType: 'CONFIRM_MODAL' });
  });

  it('on another route is left to the navigator', async () => {
    // Set before mounting, so the screen finds another route in front from the start.
    (Navigation.getCurrentRouteName as jest.Mock).mockReturnValue({ name: 'CHAT_ROOM_SCREEN' });
    const t = await live();
    pressBack();
    expect(t.ofType('SHOW_MODAL')).toHaveLength(0);
  });
});

describe('leaving the app during a random match', () => {
  it('hangs a running call up once and goes home; once home, nothing more is sent', async () => {
    const t = await live();
    await inCall(t);
    act(() => void t.store.dispatch(SharedTypes.setAppStatus('background')));
    await tick(0);
    // The exact list proves both the single hang-up and that it names the match of the running
    // call.
    expect(t.socket.sent('HangupRandomMatch')).toEqual([expect.objectContaining({ payload: { match: 'm1' } })]);
    expect(screen.getByTestId('live-start')).toBeTruthy();
    // The second trip to the background finds the home pane, where there is no match left to hang
    // up.
    act(() => void t.store.dispatch(SharedTypes.setAppStatus('active')));
    act(() => void t.store.dispatch(SharedTypes.setAppStatus('background')));
    await tick(0);
    expect(t.socket.sent('HangupRandomMatch')).toHaveLength(1);
  });

  it('during a search goes home without a hang-up; with an interstitial on screen does nothing', async () => {
    const t = await live();
    fireEvent.press(screen.getByTestId('live-start'));
    // An interstitial can itself send the app to the background, so while this flag is up the
    // search has to stay.
    act(() => void t.store.dispatch(StartUpTypes.setRandomChatAdverts(true)));
    act(() => void t.store.dispatch(SharedTypes.setAppStatus('background')));
    expect(screen.getByTestId('random-search')).toBeTruthy();
    act(() => void t.store.dispatch(StartUpTypes.setRandomChatAdverts(false)));
    // The app must become active again first, or the second `background` would be no change of
    // status.
    act(() => void t.store.dispatch(SharedTypes.setAppStatus('active')));
    act(() => void t.store.dispatch(SharedTypes.setAppStatus('background')));
    await tick(0);
    expect(screen.getByTestId('live-start')).toBeTruthy();
    // A search has no match yet, so leaving it sends no hang-up.
    expect(t.socket.sent('HangupRandomMatch')).toHaveLength(0);
  });
});

describe('the interstitial before a search', () => {
  // Each row is the call counter, whether an ad is ready, and whether the ad comes first. Counters
  // 1 and 11 show it and 2 does not; counter 1 without a ready ad goes straight to the search, so
  // a missing ad never blocks the user.
  it.each([
    [1, true, true],
    [11, true, true],
    [2, true, false],
    [1, false, false],
  ])('counter %i, ad ready %s: ad first %s', async (counts, adReady, adFirst) => {
    const t = await live({ counts, adReady });
    fireEvent.press(screen.getByTestId('live-start'));
    expect(t.ofType('SET_RANDOM_CHAT_ADVERTS')).toHaveLength(adFirst ? 1 : 0);
    expect(t.ofType('START_SEARCHING')).toHaveLength(adFirst ? 0 : 1);
  });

  it('the search starts when the ad closes on this screen', async () => {
    const t = await live({ counts: 1, adReady: true });
    fireEvent.press(screen.getByTestId('live-start'));
    // The press alone only asked for the ad; the search waits for this event.
    act(() => void DeviceEventEmitter.emit(CLOSE_BANNER_EVENT));
    expect(t.ofType('START_SEARCHING')).toHaveLength(1);
    // The request to the server goes out with the delayed search as well, not only the change of
    // pane.
    expect(t.ofType('SEND_RANDOM_REQUEST')).toHaveLength(1);
  });

  // The other closing event means the user is no longer on this screen, so the search must not
  // start behind their back.
  it('an ad closed elsewhere drops the waiting search and goes home', async () => {
    const t = await live({ counts: 1, adReady: true });
    fireEvent.press(screen.getByTestId('live-start'));
    act(() => void DeviceEventEmitter.emit(CLOSE_BANNER_AWAY_EVENT));
    expect(t.ofType('START_SEARCHING')).toHaveLength(0);
    expect(screen.getByTestId('live-start')).toBeTruthy();
  });
});

describe('the call pane', () => {
  it('counts 3, 2, 1 before the hang-up can be pressed', async () => {
    const t = await live();
    await inCall(t);
    expect(screen.getByTestId('random-call-countdown').props.children).toBe(3);
    // The button is disabled while the count runs, so this press has no effect.
    fireEvent.press(screen.getByTestId('random-call-hang-up'));
    expect(t.socket.sent('HangupRandomMatch')).toHaveLength(0);
    for (const left of [2, 1]) {
      await tick(1000);
      expect(screen.getByTestId('random-call-countdown').props.children).toBe(left);
    }
    await tick(1000);
    expect(screen.queryByTestId('random-call-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('random-call-hang-up'));
    expect(t.socket.sent('HangupRandomMatch')).toHaveLength(1);
    // Hanging up leads on to the next search, not back to the home pane.
    expect(screen.getByTestId('random-search')).toBeTruthy();
  });

  it('the mute icon shows what the microphone track does', async () => {
    const t = await live();
    await inCall(t);
    const track = (t.store.getState().videoCall.localStream as FakeStream).getAudioTracks()[0];
    expect(screen.getByTestId('random-call-unmuted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('random-call-mute'));
    expect(track.enabled).toBe(false);
    expect(rtc.inCall.muted).toBe(true);
    expect(screen.getByTestId('random-call-muted')).toBeTruthy();
    // Something else switches the track back on: the icon follows the track at the next draw.
    track.enabled = true;
    // The icon still shows "muted" here, as nothing was redrawn since the track changed. The press
    // must flip the track's real state, from on to off; going by the icon it would have left the
    // microphone on.
    fireEvent.press(screen.getByTestId('random-call-mute'));
    expect(track.enabled).toBe(false);
  });

  it('the message row comes with the keyboard; lines show at once and go 10000 ms after the keyboard is down', async () => {
    const t = await live();
    await inCall(t);
    const keyboard = (event: string, height = 0) => act(() => void DeviceEventEmitter.emit(event, { endCoordinates: { height } }));
    const row = () => screen.getByTestId('random-call-input-row');
    // Down, the row is out of sight and takes no press.
    expect(row().props.pointerEvents).toBe('none');
    // A view with `pointerEvents` set to none takes no events, so the text does not arrive and the
    // press sends nothing.
    fireEvent.changeText(screen.getByTestId('random-call-input'), 'hi');
    fireEvent.press(screen.getByTestId('random-call-send'));
    expect(t.socket.sent('CallMessage')).toHaveLength(0);

    keyboard('keyboardDidShow', 300);
    expect(row().props.pointerEvents).toBe('auto');
    // Just above the keyboard; the lines give it room.
    expect(StyleSheet.flatten(row().props.style).bottom).toBe(300 + Dimensions.get('window').height * 0.06);
    expect(StyleSheet.flatten(screen.getByTestId('random-call-lines').props.style).height).toBe('53%');
    // A message of spaces alone counts as empty and is not sent.
    fireEvent.changeText(screen.getByTestId('random-call-input'), '   ');
    fireEvent.press(screen.getByTestId('random-call-send'));
    expect(t.socket.sent('CallMessage')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('random-call-input'), 'hi');
    fireEvent.press(screen.getByTestId('random-call-send'));
    expect(t.socket.sent('CallMessage')[0].payload).toEqual({ targetUserId: 'u-bruno', message: 'hi' });
    // The sender's own line is shown at once, without an answer from the server.
    expect(screen.getByText('you:')).toBeTruthy();
    expect(screen.getByText('hi')).toBeTruthy();

    keyboard('keyboardDidHide');
    expect(row().props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(screen.getByTestId('random-call-lines').props.style).height).toBe('85%');
    // The time counts from the keyboard going down, not from the sending of the message.
    await tick(9999);
    expect(screen.getByText('hi')).toBeTruthy();
    await tick(1);
    expect(screen.queryByText('hi')).toBeNull();
    // The lines were only hidden: opening the keyboard again brings the old message back.
    keyboard('keyboardDidShow', 300);
    expect(screen.getByText('hi')).toBeTruthy();
  });
});

describe('the strip', () => {
  it('keeps the filter menu over home and the search, risen 60 points once the strip is 100 points off home; none over a call', async () => {
    const AnimValue = new Animated.Value(0);
    await live({ route: { params: { AnimValue, AnimValueNotNative: new Animated.Value(0) } } });
    // Reads the shift from the drawn style, so the test covers the mapping as the bar really uses
    // it.
    const rise = () => {
      const { transform } = StyleSheet.flatten(screen.getByTestId('live-filter-menu').props.style);
      return transform[0].translateY;
    };
    // Up to 50 points off home the menu stays put. At -75 it is halfway between -50 and -100 and
    // so has risen 30 of its 60 points; a whole window width gives no more than 60.
    for (const [offset, expected] of [
      [0, 0],
      [-50, 0],
      [-75, -30],
      [-100, -60],
      [-Dimensions.get('window').width, -60],
    ]) {
      act(() => AnimValue.setValue(offset));
      expect(rise()).toBeCloseTo(expected);
    }
    fireEvent.press(screen.getByTestId('live-start'));
    await tick(300);
    expect(screen.getByTestId('random-search-pane')).toBeTruthy();
    expect(screen.getByTestId('live-filter-menu')).toBeTruthy();
    // A call's tools lie where the risen menu would: the call pane has none over it.
    await inCall(await live());
    // `screen` follows the latest render, so these queries look at the second live screen and not
    // at the one whose offset was moved above.
    expect(screen.getByTestId('random-call')).toBeTruthy();
    expect(screen.queryByTestId('live-filter-menu')).toBeNull();
  });

  // Home lies at 0, the search one width left, the call two and the far search three. In a window
  // 750 wide a call rests at -1500 and its hang-up slides on to -2250; the strip then returns to
  // -750, where the same search pane is shown, and is ready for another call.
  it('rests on each pane: home, search, call, the far search after a call and then the near one, home', async () => {
    const AnimValue = new Animated.Value(0);
    const AnimValueNotNative = new Animated.Value(0);
    const t = await live({ route: { params: { AnimValue, AnimValueNotNative } } });
    const w = Dimensions.get('window').width;
    // The native-driven value only moves on the native side; its script twin goes to the same numbers.
    const at = () => (AnimValueNotNative as any).__getValue();
    expect(at()).toBe(0);
    await inCall(t);
    await tick(300);
    expect(at()).toBe(-2 * w);
    // The hang-up button works only after the countdown, so the test waits it out.
    for (let step = 0; step < 3; step++) await tick(1000);
    fireEvent.press(screen.getByTestId('random-call-hang-up'));
    await tick(300);
    expect(at()).toBe(-3 * w);
    expect(screen.queryByTestId('random-call')).toBeNull();
    // The first 300 ms took the strip to the far search; these cover its change to the near one.
    await tick(300);
    expect(at()).toBe(-w);
    pressBack();
    await tick(300);
    expect(at()).toBe(0);
    expect(screen.queryByTestId('random-call')).toBeNull();
    // The main stack's back gesture is off for the call only.
    const gesture = t.ofType('SET_GESTURE').map((a: any) => a.bool);
    // Exactly one switch-off in the whole round trip, and the last word is on: a gesture left off
    // would outlive the call in the main stack.
    expect(gesture.filter((on: boolean) => !on)).toHaveLength(1);
    expect(gesture.at(-1)).toBe(true);
  });

  it('a search started from home rests one width left', async () => {
    const AnimValueNotNative = new Animated.Value(0);
    await live({ route: { params: { AnimValue: new Animated.Value(0), AnimValueNotNative } } });
    fireEvent.press(screen.getByTestId('live-start'));
    await tick(300);
    expect((AnimValueNotNative as any).__getValue()).toBe(-Dimensions.get('window').width);
    // The home pane is taken away once the strip rests on the search.
    expect(screen.queryByTestId('live-home')).toBeNull();
  });
});

describe('one random call, cleaned up whichever way it ends', () => {
  // Checked below for presence only, so neither the order of these actions nor a repeated one
  // matters.
  const stopsOfTheCall = ['STOP_EMIT_VIDEO_CALL_ALIVE', 'RESET_DATA', 'STOP_STREAM', 'STOP_VIEWER', 'STOP_MASTER'];

  it('the live screen going mid-call switches the audio off, stops every task of the call and leaves the strip home', async () => {
    const AnimValueNotNative = new Animated.Value(0);
    // The offsets are created here and handed in through the route, so they live on after the
    // screen is unmounted and can still be read.
    const t = await live({ route: { params: { AnimValue: new Animated.Value(0), AnimValueNotNative } } });
    await inCall(t);
    await tick(300);
    // Makes sure the strip has left home, or the final check for 0 would prove nothing.
    expect((AnimValueNotNative as any).__getValue()).not.toBe(0);
    expect(t.store.getState().videoCall.isVideoCallActive).toBe(true);
    // From here on both records hold only what the unmounting causes.
    t.actions.length = 0;
    rtc.inCall.calls.length = 0;
    t.view.unmount();
    await tick(0);
    const types = t.actions.map((a) => a.type);
    for (const type of stopsOfTheCall) expect(types).toContain(type);
    expect(t.store.getState().videoCall.isVideoCallActive).toBe(false);
    expect(t.ofType('SET_GESTURE').at(-1)).toMatchObject({ bool: true });
    // The order is left open; what counts is that the speaker, the mute, the screen lock and the
    // audio session are each released.
    expect(rtc.inCall.calls).toEqual(expect.arrayContaining(['speaker:false', 'mute:false', 'keepScreenOn:false', 'stop']));
    // The offset is the main stack's: the next session's tab bar and home pane are in sight.
    expect((AnimValueNotNative as any).__getValue()).toBe(0);
  });

  it('another tab in front mid-call hangs up once and goes home', async () => {
    const t = await live();
    await inCall(t);
    // The screen stays mounted when it loses focus, so this way out does not depend on the
    // clean-up at unmounting.
    setFocused(false);
    await tick(0);
    expect(t.socket.sent('HangupRandomMatch')).toHaveLength(1);
    expect(t.store.getState().videoCall.isVideoCallActive).toBe(false);
    setFocused(true);
    await tick(0);
    expect(screen.getByTestId('live-start')).toBeTruthy();
  });

  it('no partner is accepted nor server video presented while another call is on; both once it is over', async () => {
    const t = await live();
    fireEvent.press(screen.getByTestId('live-start'));
    // The flag is raised from outside, as a call from elsewhere in the app would do it.
    act(() => void t.store.dispatch(VideoCallTypes.setActiveCall(true)));
    act(() => void t.store.dispatch(RandomMatchTypes.setSearchResult(partner)));
    await tick(0);
    expect(t.socket.sent('AcceptRandomMatch')).toHaveLength(0);
    // A result with a `stream` is a server video and is presented; one without is a live partner
    // and has to be accepted. This one replaces the partner set before, and it too must wait for
    // the other call to end.
    act(() => void t.store.dispatch(RandomMatchTypes.setSearchResult({ ...partner, match: 'm2', stream: { path: 'v.webm' } })));
    await tick(0);
    expect(t.ofType('PRESENT_OPPONENT_ACTION')).toHaveLength(0);
    // No new result is dispatched here: the end of the other call alone has to release the video
    // that was held back.
    act(() => void t.store.dispatch(VideoCallTypes.setActiveCall(false)));
    await tick(0);
    expect(t.ofType('PRESENT_OPPONENT_ACTION')).toHaveLength(1);
    act(() => void t.store.dispatch(RandomMatchTypes.setSearchResult(partner)));
    await tick(0);
    // One acceptance in total, so the partner offered during the other call was not accepted late
    // as well.
    expect(t.socket.sent('AcceptRandomMatch').map((e) => e.payload)).toEqual([{ match: 'm1' }]);
  });

  it('routes the audio for the call 2000 ms after both pictures, and a mute ends with its call', async () => {
    const t = await live();
    await inCall(t);
    // The audio session starts with the call, while the speaker is routed only later; `inCall` has
    // let just 300 ms pass since the streams arrived.
    expect(rtc.inCall.calls).toEqual(expect.arrayContaining(['requestRecordPermission', 'start:video']));
    expect(rtc.inCall.calls).not.toContain('speaker:true');
    await tick(2000);
    expect(rtc.inCall.calls).toEqual(expect.arrayContaining(['speaker:true', 'forceSpeaker:true', 'keepScreenOn:true', 'mute:false']));
    fireEvent.press(screen.getByTestId('random-call-mute'));
    expect(rtc.inCall.muted).toBe(true);
    // Without the countdown the hang-up press below would do nothing.
    await countdown();
    // Emptied so that the calls checked next can only come from the end of this call.
    rtc.inCall.calls.length = 0;
    fireEvent.press(screen.getByTestId('random-call-hang-up'));
    await tick(1000);
    // The mute belongs to the phone's audio and not only to the track, so it would carry over into
    // the next call if it were not lifted.
    expect(rtc.inCall.muted).toBe(false);
    expect(rtc.inCall.calls).toEqual(expect.arrayContaining(['speaker:false', 'keepScreenOn:false', 'stop']));
    // The next call starts with a live microphone, and shows it.
    await inCall(t, { match: 'm2' });
    // Past the routing delay again, since that is when the call sets the microphone state.
    await tick(2000);
    expect(rtc.inCall.muted).toBe(false);
    expect(screen.getByTestId('random-call-unmuted')).toBeTruthy();
  });

  it.each([
    ['VIEWER', 'callee'],
    ['MASTER', 'caller'],
  ])('the keep-alive of the %s says "%s"', async (role, callerType) => {
    const t = await live();
    await inCall(t, { role });
    // The exact list also shows that the keep-alive starts once per call, with the match as its
    // `callId`.
    expect(t.ofType('EMIT_VIDEO_CALL_ALIVE').map((a: any) => a.emitData)).toEqual([{ callerType, callType: 'random', callId: 'm1' }]);
  });

  it('tells the recent partners list of a live call, not of a server video', async () => {
    const heard = jest.fn();
    const sub = DeviceEventEmitter.addListener(REFRESH_RANDOM_VIDEO_CALLS, heard);
    try {
      const t = await live();
      await inCall(t);
      // One event for the whole call, although the result, the configuration and the streams
      // arrive as separate changes.
      expect(heard).toHaveBeenCalledTimes(1);
      await countdown();
      fireEvent.press(screen.getByTestId('random-call-hang-up'));
      await tick(1000);
      // A server video has a local stream but no remote one and no signalling configuration, so
      // `inCall` cannot be used for it.
      act(() => {
        t.store.dispatch(RandomMatchTypes.setSearchResult({ ...partner, match: 'm3', stream: { path: 'v.webm' } }));
        t.store.dispatch(VideoCallTypes.setLocalStream(new FakeStream()));
      });
      await tick(300);
      // The call pane must really be showing the video, or the unchanged count below would say
      // nothing.
      expect(screen.getByTestId('random-call')).toBeTruthy();
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      // The emitter is shared by the tests, so the listener is removed even when an assertion
      // fails.
      sub.remove();
    }
  });
});
