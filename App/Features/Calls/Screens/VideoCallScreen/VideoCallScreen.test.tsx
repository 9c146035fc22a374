/*
 * Drives the whole call screen against a recording store, a fake socket and a fake camera and peer
 * layer, under fake timers. Each test plays the server: it reads what the screen sent, answers
 * through the stored `ack`, pushes events, and moves the clock by exact steps to check both sides
 * of a delay. `callerInCall` and then `calleeAnswers` bring a caller to a running call, in that
 * order. The peer services and the fake rtc are shared between tests, so they are reset around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import type { FakeRtc } from '@platform/Rtc/fake';
import { FakeStream } from '@platform/Rtc/fake';
import { SocketTypes } from '@shell/Socket/SocketState';
import { callMasterService } from '../../Peer/callMasterService';
import { callViewerService } from '../../Peer/callViewerService';
import { holdMasterReady } from '../../Sagas/calleeChannel';
import { recordingStore } from '../../testing/recordingStore';
import { fakeSocket } from '../../testing/fakeSocket';
import { CAPTURE_FAILED, STATUS, VideoCallScreen } from './VideoCallScreen';
import { countryName, videoCallWithUser } from './videoCallWithUser';
import * as Navigation from '@shell/Navigation/NavigationService';

// Jest lifts this call above the imports, so the screen and the peer services load the fake; the
// factory requires its module itself because it may not use outer imports.
jest.mock('@platform/Rtc', () => jest.requireActual('@platform/Rtc/fake').fakeRtcModule());
/**
 * The same fake that the code under test holds, so a test can look at its peers and captures or
 * make the capture fail.
 */
const { rtc } = jest.requireMock('@platform/Rtc') as { rtc: FakeRtc };


/**
 * `bruno` goes in as `targetUserData` and makes the screen a caller; `callData` makes it a callee
 * and already carries its call id.
 */
const bruno = { targetUserId: 'u-bruno', targetUserName: 'Bruno', avatar: { path: 'a.png' }, city: 'São Paulo', country: 'Brazil', dob: '1992-09-03' };
const callData = { avatar: { path: 'c.png' }, targetUserName: 'Amara', targetUserId: 'u-amara', city: 'Lagos', country: 'Nigeria', dob: '1996-04-12', callId: 'c1' };

/**
 * The socket enters the store before the render, so the first effects already find it. A test
 * passes its own socket when something must happen on it before the screen mounts.
 */
function setup(params: Record<string, unknown>, withSocket = true, socket = fakeSocket()) {
  const { store, ofType } = recordingStore();
  if (withSocket) store.dispatch(SocketTypes.initialSuccess(socket as any));
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  render(
    <Provider store={store}>
      <VideoCallScreen route={{ params }} navigation={navigation} />
    </Provider>,
  );
  return { store, socket, navigation, ofType };
}

/**
 * The async form lets promise callbacks run between timers, which the capture and the peer set-up
 * need.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Sends the device event itself, so the screen's own back-key subscription is exercised.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress', {}));

/** Caller road up to the call: rung, accepted, configured, both pictures in. */
async function callerInCall({ callIdHeard = true } = {}) {
  // The 500 ms take the loader away, which lets the ring go out. With `callIdHeard` false the ring
  // is never answered and the screen has no call id, though the acceptance still leads to a
  // channel. On return only the own picture is there; `calleeAnswers` adds the other.
  const s = setup({ targetUserData: bruno });
  await tick(500);
  if (callIdHeard) act(() => s.socket.sent('MakeVideoCall')[0].ack!({ code: 200, data: { result: { payload: { callId: 'c9' } } } }));
  act(() => s.socket.push('VideoCallAccepted', { code: 200, data: { result: { payload: { channelName: 'ch' } } } }));
  expect(s.socket.sent('MasterInitChannel')[0].payload).toEqual({ channelName: 'ch', targetUserId: 'u-bruno' });
  act(() =>
    s.socket.sent('MasterInitChannel')[0].ack!({ code: 200, data: { result: { payload: { webSocketURL: 'ws://127.0.0.1:9/s', iceServers: [], role: 'MASTER' } } } }),
  );
  await tick(1); // the camera of the fake answers at once
  return s;
}

/** The callee's offer reaching the caller's peer side, and the callee's picture after it. */
async function calleeAnswers() {
  // The offer must come first: `peers[0]` is read straight after it, and the stream is handed to
  // that peer.
  await act(async () => {
    callMasterService.current().signalingClient!.emit('sdpOffer', { type: 'offer', sdp: 'offer' }, 'viewer-1');
    rtc.peers[0].receive(new FakeStream());
    await jest.advanceTimersByTimeAsync(1);
  });
}

// The peer list is emptied in place, so the fake and the tests go on sharing one array.
beforeEach(() => {
  jest.useFakeTimers();
  rtc.peers.length = 0;
  rtc.failCapture = null;
});
// The services outlive the rendered screen, so a call left running would reach into the next test.
// They are stopped while the fake timers are still in force.
afterEach(() => {
  callMasterService.stopMaster();
  callViewerService.stopViewer();
  jest.useRealTimers();
});

describe('the caller', () => {
  // The 500 ms count from the 409 answer, not from the ring. The extra millisecond at the end is
  // for `close`, which puts `goBack` on a timer of its own. No cancel goes out because this road
  // calls `close` directly and skips `cancelRinging`.
  it('rings after the loader; a busy callee (409) shows the busy line and closes 500 ms later, without a cancel', async () => {
    const { socket, navigation } = setup({ targetUserData: bruno });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(socket.sent('MakeVideoCall')).toHaveLength(0);
    await tick(500);
    expect(screen.getByTestId('calling-status')).toHaveTextContent(STATUS.WAITING.trim());
    expect(socket.sent('MakeVideoCall').map((e) => e.payload)).toEqual([{ targetUserId: 'u-bruno' }]);
    act(() => socket.sent('MakeVideoCall')[0].ack!({ code: 409, data: null }));
    expect(screen.getByTestId('calling-status')).toHaveTextContent(STATUS.BUSY.trim());
    await tick(499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await tick(1);
    await tick(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(socket.sent('CancelVideoCall')).toHaveLength(0);
  });

  it('a rejection shows the busy line and closes 1500 ms later', async () => {
    const { socket, navigation } = setup({ targetUserData: bruno });
    await tick(500);
    act(() => socket.push('VideoCallRejected', {}));
    expect(screen.getByTestId('calling-status')).toHaveTextContent(STATUS.BUSY.trim());
    await tick(1499);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await tick(1);
    await tick(1); // the close itself runs on the next tick
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The ring has no answer yet, so the call id is still null and the target id alone names the
  // call. The close does not wait for the cancel to be answered either.
  it('back while ringing cancels as missed and closes at once, before the answer and without a call id', async () => {
    const { socket, navigation } = setup({ targetUserData: bruno });
    await tick(500);
    pressBack();
    expect(socket.sent('CancelVideoCall').map((e) => e.payload)).toEqual([{ targetUserId: 'u-bruno', type: 'MISSED', callId: null }]);
    await tick(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The three seconds start when both pictures are in. The countdown stands at 3 at the first
  // press and at 1 after 2000 ms, so both presses are swallowed; after 3000 ms it is 0 and the
  // third press hangs up.
  it('in the call: back does nothing for three seconds, then hangs up; the screen goes without waiting for the answer', async () => {
    const s = await callerInCall();
    expect(screen.queryByTestId('call-view')).toBeNull(); // only the own picture so far
    await calleeAnswers();
    expect(screen.getByTestId('call-view')).toBeOnTheScreen();
    expect(s.ofType('EMIT_VIDEO_CALL_ALIVE')[0].emitData).toEqual({ callerType: 'caller', callType: 'manual', callId: 'c9' });

    pressBack();
    await tick(2000);
    pressBack();
    expect(s.socket.sent('CancelVideoCall')).toHaveLength(0);
    expect(s.navigation.goBack).not.toHaveBeenCalled();
    await tick(1000);
    pressBack();
    expect(s.socket.sent('CancelVideoCall').map((e) => e.payload)).toEqual([{ callId: 'c9', targetUserId: 'u-bruno', type: 'HANGUP' }]);
    await tick(1);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
    // No answer to the hang-up has come at this point, so this proves that the capture stops on
    // the press itself.
    expect(rtc.captures[0].tracks.every((t) => t.stopped)).toBe(true);
    // a refused hang-up is still told, after the screen has gone
    act(() => s.socket.sent('CancelVideoCall')[0].ack!({ code: 500 }));
    // The answer's callback has no mounted check and reports through the store, which is why the
    // toast still gets out.
    expect(s.ofType('SET_TOAST_MESSAGES').pop()?.list).toEqual([{ message: 'Failed To End Video Call', type: 'danger' }]);
  });

  // `hangUp` sends its event only with a call id, but stops the peer side and closes in either
  // case.
  it('hang-up with no call id known still closes the screen, sending nothing', async () => {
    // the acceptance overtook the answer to the ring
    const s = await callerInCall({ callIdHeard: false });
    await calleeAnswers();
    fireEvent.press(screen.getByTestId('in-call-hang-up'));
    await tick(1);
    expect(s.socket.sent('CancelVideoCall')).toHaveLength(0);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The capture fails before a second picture exists, so the screen is still in phase 1 and ends
  // the call as MISSED, not as HANGUP. The id `c9` is known from the answered ring.
  it('no camera: the call ends with a clear message instead of ringing on without a picture', async () => {
    rtc.failCapture = new Error('NotAllowedError');
    const s = await callerInCall();
    await tick(1);
    expect(s.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0].message)).toContain(CAPTURE_FAILED);
    expect(s.socket.sent('CancelVideoCall').map((e) => e.payload)).toEqual([{ targetUserId: 'u-bruno', type: 'MISSED', callId: 'c9' }]);
    expect(s.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Only a numeric 200 in an object counts as success. The rows `{ code: 200 }` and `{ code: 200,
  // data: 'x' }` pass that check and send one `MasterInitChannel` without a channel name; the
  // other five stop at the code. Hence the bound of at most one.
  it.each([[undefined], [null], ['200'], [{ code: '200' }], [{ code: 200 }], [{ code: 200, data: 'x' }], [[200]]])(
    'a ring answered with %j keeps ringing and the screen stays up',
    async (ack) => {
      const s = setup({ targetUserData: bruno });
      await tick(500);
      act(() => s.socket.sent('MakeVideoCall')[0].ack!(ack));
      act(() => s.socket.push('VideoCallAccepted', ack));
      await tick(100);
      expect(screen.getByTestId('calling-view')).toBeOnTheScreen();
      expect(s.socket.sent('MasterInitChannel').length).toBeLessThanOrEqual(1);
    },
  );

  // The 5000 ms run from the mount, so the loader's 500 ms are part of them; the screen leaves
  // 6250 ms after it opened.
  it('a server-supplied profile shows the busy line after 5000 ms and leaves 1250 ms later', async () => {
    const { navigation } = setup({ targetUserData: { ...bruno, mannequin: true } });
    await tick(5000);
    expect(screen.getByTestId('calling-status')).toHaveTextContent(STATUS.BUSY.trim());
    await tick(1250);
    await tick(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the callee', () => {
  // Both records are passed to show that `callData` wins. The callee's answer carries its
  // configuration at `data.payload`, while the caller's has it one level deeper at
  // `data.result.payload`.
  it('is recognised by callData, asks for its configuration when the master is ready and starts the viewer', async () => {
    const { socket } = setup({ callData, targetUserData: bruno });
    await tick(500);
    expect(screen.getByTestId('calling-status')).toHaveTextContent(STATUS.CONNECTING.trim());
    expect(socket.sent('MakeVideoCall')).toHaveLength(0);
    act(() => socket.push('MasterInitChannelSuccess', { code: 200, data: { result: { payload: { channelName: 'ch' } } } }));
    expect(socket.sent('ViewerGetIceServer').map((e) => e.payload)).toEqual([{ channelName: 'ch' }]);
    act(() => socket.sent('ViewerGetIceServer')[0].ack!({ code: 200, data: { payload: { webSocketURL: 'ws://127.0.0.1:9/s', iceServers: [], role: 'VIEWER' } } }));
    expect(callViewerService.current().signalingClient?.config).toMatchObject({ role: 'VIEWER', wsUrl: 'ws://127.0.0.1:9/s' });
  });

  // The event is pushed before the render, when only the hold listens. The request is expected
  // without moving the clock: the callee takes held events in its first effect and does not wait
  // for the loader.
  it('a channel readied between the accept and the first drawing is still answered, once', async () => {
    const socket = fakeSocket();
    holdMasterReady(socket); // as the accept does
    socket.push('MasterInitChannelSuccess', { code: 200, data: { result: { payload: { channelName: 'early' } } } });
    setup({ callData }, true, socket);
    expect(socket.sent('ViewerGetIceServer').map((e) => e.payload)).toEqual([{ channelName: 'early' }]);
    expect(socket.count('MasterInitChannelSuccess')).toBe(1); // the screen's own; the hold is gone
    act(() => socket.sent('ViewerGetIceServer')[0].ack!({ code: 200, data: { payload: { webSocketURL: 'ws://127.0.0.1:9/s', iceServers: [], role: 'VIEWER' } } }));
    expect(callViewerService.current().signalingClient?.config).toMatchObject({ role: 'VIEWER', wsUrl: 'ws://127.0.0.1:9/s' });
  });

  // The foreign listener uses an event the screen also listens to. A count of 1 after the unmount
  // shows that listeners are removed by reference and not by event name.
  it('the other side hanging up closes the screen; unmounting clears the call flag and only its own listeners', async () => {
    const { socket, navigation, store } = setup({ callData });
    await tick(500);
    expect(store.getState().videoCall.isVideoCallActive).toBe(true);
    socket.on('VideoCallCanceled', () => {}); // the socket task's own listener
    act(() => socket.push('VideoCallHungUp', {}));
    await tick(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(store.getState().videoCall.isVideoCallActive).toBe(false);
    expect(socket.count('VideoCallCanceled')).toBe(1);
    expect(socket.count('MasterInitChannelSuccess')).toBe(0);
  });
});

describe('videoCallWithUser', () => {
  // `navigate` is replaced, so only its arguments are checked. The code `br` is expected in
  // capitals, with the name taken from `countryName` so that no spelling is fixed here; the record
  // without a code gains no fields.
  it('spells out the country, and passes a record it cannot place unchanged', () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    videoCallWithUser({ targetUserId: 'u', countryCode: 'br' });
    videoCallWithUser({ targetUserId: 'u' });
    expect(navigate.mock.calls).toEqual([
      ['VIDEO_CALL_SCREEN', { targetUserData: { targetUserId: 'u', countryCode: 'BR', country: countryName('BR') } }],
      ['VIDEO_CALL_SCREEN', { targetUserData: { targetUserId: 'u' } }],
    ]);
  });
});
