/*
 * Takes the random call pane through a call under fake timers: the hand-over, the live call, a
 * hang-up from either side, removal and a lost picture. The pane is rendered on a recording store
 * and a fake socket, so a test reads the pane's doings from recorded actions, emitted events and
 * state. liveCall fills the store before it renders and then lets the loader time pass, and the
 * tests go on from there. The loader, the countdown and the put-off stream stops hang on timers,
 * so nothing moves on until tick advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { FakeStream } from '@platform/Rtc/fake';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { SocketTypes } from '@shell/Socket/SocketState';
import { RandomMatchTypes } from '../../State/RandomMatch';
import { VideoCallTypes } from '../../State/VideoCall';
import { fakeSocket } from '../../testing/fakeSocket';
import { recordingStore } from '../../testing/recordingStore';
import { CALL_PANE_LOADING_MS, RandomCallPane } from './RandomCallPane';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('@platform/Rtc', () => jest.requireActual('@platform/Rtc/fake').fakeRtcModule());

/**
 * The async advance lets promise callbacks run between timers, and act flushes the renders they
 * cause.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/**
 * Three separate seconds, not one jump of 3000 ms: React renders after each, so a timer set by one
 * step's effects can run in the next.
 */
const countdown = async () => {
  for (let step = 0; step < 3; step++) await tick(1000);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const bruno = { targetUserId: 'u-bruno', targetUserName: 'Bruno' };
const params = { role: 'VIEWER', name: 'Bruno', dob: '36', city: 'São Paulo', country: 'Brazil', gender: 'male', mainAvatar: { path: 'b.jpg', thumbnail: 'b-t.jpg' }, matchId: 'm1' };

/** The pane in front, in a live call with Bruno, as the strip shows it after the hand-over. */
async function liveCall({ startAnimation = 1 } = {}) {
  const { store, ofType, actions } = recordingStore();
  const socket = fakeSocket();
  // Everything is in the store before the render: with a target user, both streams and no server
  // video, the call is live from the pane's first effects when startAnimation equals index 1.
  store.dispatch(SocketTypes.initialSuccess(socket as any));
  store.dispatch(RandomMatchTypes.setVideoCallParams(params));
  store.dispatch(VideoCallTypes.setLocalStream(new FakeStream()));
  store.dispatch(VideoCallTypes.setRemoteStream(new FakeStream()));
  const onEndVideoCall = jest.fn();
  const value = new Animated.Value(0);
  const view = render(
    <Provider store={store}>
      <RandomCallPane index={1} startAnimation={startAnimation} onEndVideoCall={onEndVideoCall} AnimValue={value} AnimValueNotNative={value} targetUser={bruno} width={400} />
    </Provider>,
  );
  // Past the 300 ms loader but short of the 2000 ms audio setup, so the speaker is not switched on
  // yet.
  await tick(CALL_PANE_LOADING_MS);
  return { store, ofType, actions, socket, onEndVideoCall, view };
}

it('a live call is marked active, beats in the hand-over role and shows the partner with age and gender', async () => {
  const t = await liveCall();
  expect(t.store.getState().videoCall.isVideoCallActive).toBe(true);
  // Role VIEWER beats as callee; another role would beat as caller. The whole list is compared, so
  // a second start of the keep-alive would fail here.
  expect(t.ofType('EMIT_VIDEO_CALL_ALIVE').map((a: any) => a.emitData)).toEqual([{ callerType: 'callee', callType: 'random', callId: 'm1' }]);
  expect(t.ofType('START_HANGUP_HANDLER')).toHaveLength(1);
  expect(screen.getByTestId('on-call-name').props.children).toBe('Bruno');
  expect(screen.getByText('36')).toBeTruthy();
  expect(screen.getByTestId('user-gender-male')).toBeTruthy();
});

it('hangs up once, keeps the answer in the diagnostics, and moves the strip on at every press', async () => {
  const t = await liveCall();
  await countdown();
  fireEvent.press(screen.getByTestId('random-call-hang-up'));
  const [hangup] = t.socket.sent('HangupRandomMatch');
  expect(hangup.payload).toEqual({ match: 'm1' });
  // The answer is given by hand after the press. The call ends without waiting for it; only the
  // diagnostics record is written from it, the match id merged with the answer's fields.
  act(() => hangup.ack!({ code: 200, ended: true }));
  expect(diagnostics.randomStatistics.sendHangup).toEqual({ matchId: 'm1', code: 200, ended: true });
  expect(t.onEndVideoCall).toHaveBeenCalledTimes(1);
  expect(t.store.getState().videoCall.isVideoCallActive).toBe(false);
  // The count stays open, because callOff runs from the ending and again from the audio effect
  // once the call is no longer live.
  expect(t.ofType('STOP_EMIT_VIDEO_CALL_ALIVE').length).toBeGreaterThan(0);
  // clearRandomCall puts the stream stops behind a zero timeout, so they are recorded only after
  // this tick.
  await tick(0);
  expect(t.ofType('STOP_MASTER')).toHaveLength(1);
});

it("the partner's hang-up ends the call without an emit", async () => {
  const t = await liveCall();
  // This callback is what the pane hands over for the partner's hang-up. It drops its argument and
  // goes to endRandomCall, past the emit in hangUpCall.
  const [handler] = t.ofType('START_HANGUP_HANDLER');
  act(() => handler.callBack('HELLO'));
  expect(t.socket.sent('HangupRandomMatch')).toHaveLength(0);
  expect(t.onEndVideoCall).toHaveBeenCalledTimes(1);
  expect(t.store.getState().videoCall.isVideoCallActive).toBe(false);
});

it('removed mid-call it clears the call; removed after the call it leaves the next search alone', async () => {
  const t = await liveCall();
  // Emptied in place, so the counts below cover the removal alone.
  t.actions.length = 0;
  t.view.unmount();
  await tick(0);
  expect(t.ofType('RESET_DATA')).toHaveLength(1);
  expect(t.ofType('STOP_VIEWER')).toHaveLength(1);
  expect(t.store.getState().videoCall.isVideoCallActive).toBe(false);

  const ended = await liveCall();
  // Ending sets the pane's ended flag. The tick lets the put-off stops out before the record is
  // emptied, and the unmount then skips the reset.
  act(() => ended.ofType('START_HANGUP_HANDLER')[0].callBack());
  await tick(0);
  ended.actions.length = 0;
  ended.view.unmount();
  await tick(0);
  expect(ended.ofType('RESET_DATA')).toHaveLength(0);
});

it('an inactive pane marks nothing and beats for nothing', async () => {
  // 0 differs from the pane's index 1, so the call is not live although both streams are there.
  const t = await liveCall({ startAnimation: 0 });
  expect(t.store.getState().videoCall.isVideoCallActive).toBe(false);
  expect(t.ofType('EMIT_VIDEO_CALL_ALIVE')).toHaveLength(0);
});

it('shows only its loader for the first 300 ms, then the call', async () => {
  const { store } = recordingStore();
  store.dispatch(RandomMatchTypes.setVideoCallParams(params));
  const value = new Animated.Value(0);
  render(
    <Provider store={store}>
      <RandomCallPane index={1} startAnimation={1} onEndVideoCall={() => {}} AnimValue={value} AnimValueNotNative={value} targetUser={bruno} width={400} />
    </Provider>,
  );
  // 299 ms still shows the loader; the one millisecond below completes the 300.
  await tick(CALL_PANE_LOADING_MS - 1);
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByTestId('random-call')).toBeNull();
  await tick(1);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('on-call-name').props.children).toBe('Bruno');
});

it('a picture lost mid-call lets the audio, the mark and the keep-alive go, and the pane stays for the hang-up', async () => {
  const t = await liveCall();
  // Without the remote stream liveCall turns false and the audio effect runs callOff, which clears
  // the mark and the beat but does not end the call.
  act(() => void t.store.dispatch(VideoCallTypes.setRemoteStream(null)));
  expect(t.store.getState().videoCall.isVideoCallActive).toBe(false);
  expect(t.ofType('STOP_EMIT_VIDEO_CALL_ALIVE').length).toBeGreaterThan(0);
  expect(t.onEndVideoCall).not.toHaveBeenCalled();
  expect(screen.getByTestId('random-call')).toBeTruthy();
  await countdown();
  fireEvent.press(screen.getByTestId('random-call-hang-up'));
  // Losing the picture did not set hungUp, so this press still tells the server.
  expect(t.socket.sent('HangupRandomMatch')).toHaveLength(1);
  expect(t.onEndVideoCall).toHaveBeenCalledTimes(1);
});
