/*
 * Runs the random-match root saga against a restored store, a fake socket and a fake clock, and
 * judges it by the socket messages, the recorded actions and the video call state. The first group
 * dispatches an acceptance and moves the clock across the watchdog's limit; the second asks for a
 * server video and follows the camera from request to release. `phone` builds the set-up for both.
 * The camera tests must put their fake into `peerDeps.rtc` before they ask for the camera, because
 * the tasks read the service from that shared object.
 */
import { act } from '@testing-library/react-native';
import { createFakeRtc } from '@platform/Rtc/fake';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { SocketTypes } from '@shell/Socket/SocketState';
import { restoredStore } from '@main/testing/restoredStore';
import { RandomMatchTypes } from '../State/RandomMatch';
import { randomMatchRootSaga } from '.';
import { PRESENT_DELAY_MS, WATCHDOG_MS } from './randomMatchTasks';
import { peerDeps } from './webRtcHelper';
import { fakeSocket } from '../testing/fakeSocket';

// The watchdog of an accepted pairing and the camera of a server video, through the
// app's store with the random-match tasks running.

const realRtc = peerDeps.rtc;
// `peerDeps` lives as long as the module, so a fake left in it would serve the next test too.
afterEach(() => {
  peerDeps.rtc = realRtc;
  jest.useRealTimers();
});

async function phone(kinesisConfigs: Record<string, unknown> | null) {
  jest.useFakeTimers();
  const socket = fakeSocket();
  const t = await restoredStore([SocketTypes.initialSuccess(socket)], [randomMatchRootSaga()]);
  diagnostics.resetStatistics();
  diagnostics.randomStatistics.kinesisConfigs = kinesisConfigs as any;
  // The async `act` also lets promise callbacks run before the next assertion, so a saga step that
  // waits on a promise has moved on.
  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });
  const logs = () => socket.sent('Log');
  return { ...t, socket, wait, logs };
}

describe('the watchdog of an accepted pairing', () => {
  it('20000 ms after the acceptance it sends "Log", and 500 ms later stops the whole random call', async () => {
    const p = await phone({ role: 'VIEWER', webSocketURL: 'ws://127.0.0.1:1/signal' });
    p.store.dispatch(RandomMatchTypes.checkActivity());
    expect(p.socket.count('ConnectionExpired')).toBe(1);
    // A second acceptance does not restart the clock.
    await p.wait(WATCHDOG_MS / 2);
    p.store.dispatch(RandomMatchTypes.checkActivity());
    // This makes 19999 ms since the first acceptance. Had the second one restarted the clock,
    // "Log" would be due only at 30000 ms and the check one millisecond later would fail.
    await p.wait(WATCHDOG_MS / 2 - 1);
    expect(p.logs()).toHaveLength(0);
    await p.wait(1);
    expect(p.logs()).toHaveLength(1);
    expect(p.logs()[0].payload).toMatchObject({ role: 'VIEWER', userType: 'VIEWER' });
    expect(p.ofType('RESET_DATA')).toHaveLength(0);
    await p.wait(500);
    // Filtering keeps the dispatch order, so the comparison below checks the order of the four
    // stops and that none comes twice.
    const stops = p.actions.map((a) => a.type).filter((type) => ['RESET_DATA', 'STOP_VIEWER', 'STOP_MASTER', 'STOP_STREAM'].includes(type));
    expect(stops).toEqual(['RESET_DATA', 'STOP_VIEWER', 'STOP_MASTER', 'STOP_STREAM']);
    await p.wait(WATCHDOG_MS * 2);
    expect(p.logs()).toHaveLength(1);
    // The watchdog has fired, yet its socket listener goes only with this stop.
    p.store.dispatch(RandomMatchTypes.stopCheckActivity());
    expect(p.socket.count('ConnectionExpired')).toBe(0);
    p.stop();
  });

  it('stopped within its time (the call pane came in front), it sends nothing and lets its listener go', async () => {
    const p = await phone({ role: 'MASTER' });
    p.store.dispatch(RandomMatchTypes.checkActivity());
    await p.wait(WATCHDOG_MS - 1);
    p.store.dispatch(RandomMatchTypes.stopCheckActivity());
    expect(p.socket.count('ConnectionExpired')).toBe(0);
    await p.wait(WATCHDOG_MS);
    expect(p.logs()).toHaveLength(0);
    expect(p.ofType('RESET_DATA')).toHaveLength(0);
    p.stop();
  });

  it('without a recorded configuration it sends no "Log" but still resets', async () => {
    const p = await phone(null);
    p.store.dispatch(RandomMatchTypes.checkActivity());
    // 20000 ms for the watchdog and 500 ms for the reset, passed in one step.
    await p.wait(WATCHDOG_MS + 500);
    expect(p.logs()).toHaveLength(0);
    expect(p.ofType('RESET_DATA')).toHaveLength(1);
    p.stop();
  });
});

describe('the camera of a server video', () => {
  it('opens 3000 ms after the request, is stored, and is given back at the stop', async () => {
    const rtc = createFakeRtc();
    peerDeps.rtc = rtc;
    const p = await phone(null);
    p.store.dispatch(RandomMatchTypes.presentOpponentAction());
    await p.wait(PRESENT_DELAY_MS - 1);
    expect(rtc.captures).toHaveLength(0);
    await p.wait(1);
    const stream = rtc.captures[0];
    expect(stream).toBeDefined();
    expect(p.store.getState().videoCall.localStream).toBe(stream);
    // The connection is made without ICE servers, as no configuration was received.
    expect(rtc.peers[0].configuration).toMatchObject({ iceServers: [] });
    p.store.dispatch({ type: 'STOP_STREAM' });
    await p.wait(0);
    expect(stream.getTracks().every((t) => (t as any).stopped)).toBe(true);
    expect(rtc.peers[0].closed).toBe(true);
    expect(p.store.getState().videoCall.localStream).toBeNull();
    p.stop();
  });

  it('a camera that cannot be opened stores no stream, and the next request may try again', async () => {
    const rtc = createFakeRtc();
    // The capture fails after the peer connection was created, so `createLocalStream` has to close
    // that connection itself before it returns undefined.
    rtc.failCapture = new Error('NotAllowedError');
    peerDeps.rtc = rtc;
    const p = await phone(null);
    p.store.dispatch(RandomMatchTypes.presentOpponentAction());
    await p.wait(PRESENT_DELAY_MS);
    expect(p.store.getState().videoCall.localStream).toBeNull();
    expect(rtc.peers.every((pc) => pc.closed)).toBe(true);
    p.store.dispatch({ type: 'STOP_STREAM' });
    rtc.failCapture = null;
    p.store.dispatch(RandomMatchTypes.presentOpponentAction());
    await p.wait(PRESENT_DELAY_MS);
    // The failed attempt left no capture behind, so the first entry belongs to the second request.
    expect(p.store.getState().videoCall.localStream).toBe(rtc.captures[0]);
    p.stop();
  });
});
