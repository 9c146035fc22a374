/*
 * Runs the call sagas in a store against a local Socket.IO server, so a pushed event, the saga it
 * starts, the popup and flag in state, and the reply on the wire are checked as one path. Tests
 * about clocks or bad payloads skip the network: they dispatch the call actions themselves, with
 * no socket or a stub one. `server` and `running` are shared by the tests and the teardown, which
 * uses `running` to end a ringing and stop the socket. Checks that nothing happened rest on order
 * markers, which flush one direction of the connection before the check.
 */
import { MODAL_TYPES } from '@shell/Constants/Constants';
import { PopupTypes } from '@shell/Popups/PopupsState';
import * as Navigation from '@shell/Navigation/NavigationService';
import { startIoServer, type IoServer } from '@shell/Socket/testing/ioServer';
import { createSocketStore, eventually } from '@shell/Socket/testing/socketStore';
import { SocketTypes } from '@shell/Socket/SocketState';
import { VideoCallTypes } from '../State/VideoCall';
import { videoCallRootSaga } from '.';
import { RING_TIMEOUT_MS } from './callTasks';
import { takeHeldMasterReady } from './calleeChannel';

/**
 * `_id` and `firstName` are what `isIncomingCall` demands before it lets a call ring. The other
 * fields only travel on into the call screen's route record, where `profileCover` becomes
 * `avatar`.
 */
const caller = { _id: 'u-amara', firstName: 'Amara', profileCover: { path: 'p', thumbnail: 't' }, city: 'Lagos', country: 'Nigeria', dob: '1996-04-12' };
const incoming = (callId: string, masterUser = caller) => ({
  code: 200,
  data: { result: { messageType: 'IncomingVideoCall', payload: { callId, masterUser } } },
});

let server: IoServer;
/**
 * Null until a test builds its store, so the teardown's optional calls do nothing when a test
 * fails before that.
 */
let running: ReturnType<typeof createSocketStore> | null = null;

beforeEach(async () => {
  server = await startIoServer();
});
afterEach(async () => {
  // ends a ringing a test left open, and its clock with it
  running?.store.dispatch(VideoCallTypes.setActiveCall(false));
  // The client stops before the server closes, because a Socket.IO client that loses its server
  // tries to reconnect by default.
  running?.store.dispatch(SocketTypes.stopSocket());
  running = null;
  await server.close();
  jest.restoreAllMocks();
});

/**
 * Returns only once the socket in state is connected. A push sent earlier would reach no client,
 * since the server does not keep it for later.
 */
async function phone() {
  running = createSocketStore(server.url, { sagas: [videoCallRootSaga()] });
  running.store.dispatch(SocketTypes.initialSocket('token'));
  await eventually(() => running!.store.getState().socket.socket?.connected === true);
  return running;
}

/**
 * Payloads of one event in the order they arrived. An empty list proves silence only after a
 * `roundTrip`, as a message could still be under way before it.
 */
const sent = (event: string) => server.received.filter((r) => r.event === event).map((r) => r.payload);

// Order markers instead of sleeps: socket.io keeps the order of one connection both ways.
const MARK = 'TestMarker';
/** Resolves once everything the client sent before it has reached the server and been answered. */
const roundTrip = (socket: { emit: (...a: any[]) => unknown }) => new Promise((resolve) => socket.emit(MARK, {}, resolve));
/** Resolves once everything the server pushed before it has reached the client's listeners. */
const heardAll = (socket: { once: (event: string, l: () => void) => unknown }) => {
  // The promise body runs at once, so the listener is in place before the marker is pushed. `once`
  // removes it again, which lets a test call this repeatedly.
  const heard = new Promise<void>((resolve) => socket.once(MARK, resolve));
  server.emitAll(MARK);
  return heard;
};
/**
 * Waits until a saga has attached its own listener. An event pushed before that would go unheard,
 * and the test would then wait for an effect that never comes.
 */
const listening = (store: any, event: string) => eventually(() => store.getState().socket.socket.listeners(event).length === 1);

describe('incoming one-to-one calls', () => {
  it('rings once; a second call while the first is active gets neither popup nor reply', async () => {
    const { store, ofType } = await phone();
    server.emitAll('IncomingVideoCall', incoming('c1'));
    await eventually(() => store.getState().popups.visible);
    expect(store.getState().popups).toMatchObject({ contentType: MODAL_TYPES.CALL_MODAL, extraData: { callId: 'c1', masterUser: caller } });
    expect(store.getState().videoCall.isVideoCallActive).toBe(true);

    server.emitAll('IncomingVideoCall', incoming('c2', { ...caller, _id: 'u-chiara' }));
    // The second action in the log shows that c2 did reach the store, so the unchanged popup below
    // means it was dropped by the active flag and not merely late.
    await eventually(() => ofType('ON_VIDEO_CALL_RECEIVED').length === 2);
    await roundTrip(store.getState().socket.socket);
    expect(store.getState().popups.extraData.callId).toBe('c1');
    // The marker is the only event the server got: neither ringing for c1 nor dropping c2 sends
    // anything, so the second caller is not told that this phone is busy.
    expect(server.received.map((r) => r.event)).toEqual([MARK]);
  });

  it('closing the popup by back or backdrop hides it and clears the flag, without a word to the caller', async () => {
    const { store } = await phone();
    server.emitAll('IncomingVideoCall', incoming('c1'));
    await eventually(() => store.getState().popups.visible);
    // what the popup host does for back and the backdrop
    store.getState().popups.extraData.cancel();
    // `cancel` only puts the call on the dismissals channel. The root saga takes it from there,
    // hides the popup and clears the flag.
    await eventually(() => !store.getState().popups.visible);
    expect(store.getState().videoCall.isVideoCallActive).toBe(false);

    server.emitAll('IncomingVideoCall', incoming('c2'));
    // That c2 rings at all shows the flag was really released, as an active flag would have
    // dropped it.
    await eventually(() => store.getState().popups.visible && store.getState().popups.extraData.callId === 'c2');
    store.dispatch(VideoCallTypes.setActiveCall(false));
    expect(sent('RejectVideoCall')).toEqual([]);
  });

  it('another popup put in the ringing popup\'s place ends the ringing on this side, without a word to the caller', async () => {
    const { store } = await phone();
    server.emitAll('IncomingVideoCall', incoming('c1'));
    await eventually(() => store.getState().popups.visible);
    store.dispatch(PopupTypes.showModal(MODAL_TYPES.PERMISSION_MODAL, { errorLocation: true }));
    // No wait is needed: the dispatch itself feeds the ringing race, whose `replaced` branch
    // clears the flag before the dispatch returns. That branch sends no `hideModal`, so the
    // permission popup stays up.
    expect(store.getState().videoCall.isVideoCallActive).toBe(false);
    expect(store.getState().popups.contentType).toBe(MODAL_TYPES.PERMISSION_MODAL);
    // The next call rings over it.
    server.emitAll('IncomingVideoCall', incoming('c2'));
    await eventually(() => store.getState().popups.contentType === MODAL_TYPES.CALL_MODAL && store.getState().popups.extraData.callId === 'c2');
    await roundTrip(store.getState().socket.socket);
    expect(server.received.map((r) => r.event)).toEqual([MARK]);
  });

  it('the caller cancelling while it rings closes the popup and clears the flag', async () => {
    const { store } = await phone();
    server.emitAll('IncomingVideoCall', incoming('c1'));
    await eventually(() => store.getState().popups.visible);
    server.emitAll('VideoCallCanceled', { code: 200, data: { result: { messageType: 'VideoCallCanceled', payload: { callId: 'c1' } } } });
    await eventually(() => !store.getState().popups.visible);
    expect(store.getState().videoCall.isVideoCallActive).toBe(false);
  });

  it('accepting hides the popup, opens the call screen with the caller and tells the server', async () => {
    // Navigation is stubbed because no navigator is mounted here; the test needs only the route
    // and its parameters.
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    const { store } = await phone();
    server.emitAll('IncomingVideoCall', incoming('c1'));
    await eventually(() => store.getState().popups.visible);
    store.dispatch(VideoCallTypes.onVideoCallAccepted(store.getState().popups.extraData));
    // The saga hides the popup, navigates and sets the flag before it emits. Once the server has
    // the accept, all of these can be checked without a further wait.
    await server.until(() => sent('AcceptVideoCall').length === 1);
    expect(sent('AcceptVideoCall')).toEqual([{ targetUserId: 'u-amara', callId: 'c1' }]);
    // The caller has no `age` or `gender`, so `toCallData` leaves both keys out. The popup's
    // `cancel` hook is not passed on either.
    expect(navigate).toHaveBeenCalledWith('VIDEO_CALL_SCREEN', {
      callData: { avatar: caller.profileCover, targetUserName: 'Amara', targetUserId: 'u-amara', city: 'Lagos', country: 'Nigeria', dob: '1996-04-12', callId: 'c1' },
    });
    expect(store.getState().popups.visible).toBe(false);
    expect(store.getState().videoCall.isVideoCallActive).toBe(true);
    // the acknowledgement, so no wait is left behind
    await roundTrip(store.getState().socket.socket);
  });

  it("accepting listens for the caller's channel at once, so a screen that draws late still hears it", async () => {
    jest.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    const { store } = await phone();
    server.emitAll('IncomingVideoCall', incoming('c1'));
    await eventually(() => store.getState().popups.visible);
    store.dispatch(VideoCallTypes.onVideoCallAccepted(store.getState().popups.extraData));
    // The hold is attached before the accept is emitted, so once the server has the accept, a
    // signal pushed back cannot arrive too early to be heard.
    await server.until(() => sent('AcceptVideoCall').length === 1);
    const ready = { code: 200, data: { result: { messageType: 'MasterInitChannelSuccess', payload: { channelName: 'ch-1' } } } };
    server.emitAll('MasterInitChannelSuccess', ready);
    await heardAll(store.getState().socket.socket);
    // The first take returns the raw message and removes the listener; the second finds no hold
    // and returns an empty list. The hold lives in a module variable, so taking it also leaves
    // nothing for the next test.
    expect(takeHeldMasterReady()).toEqual([ready]);
    expect(store.getState().socket.socket.listeners('MasterInitChannelSuccess')).toHaveLength(0);
    expect(takeHeldMasterReady()).toEqual([]);
    await roundTrip(store.getState().socket.socket);
  });

  it('without a socket, accept still opens the screen and reject still clears the flag, each with a toast', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => {});
    running = createSocketStore(server.url, { sagas: [videoCallRootSaga()] });
    const { store } = running;
    // Raised by hand, because accepting without a socket returns before it sets the flag. Without
    // this the wait for the reject to clear it would pass at once and prove nothing.
    store.dispatch(VideoCallTypes.setActiveCall(true));
    store.dispatch(VideoCallTypes.onVideoCallAccepted({ callId: 'c1', masterUser: caller }));
    await eventually(() => navigate.mock.calls.length === 1);
    store.dispatch(VideoCallTypes.onVideoCallRejected({ callId: 'c1', masterUser: caller }));
    // The reject puts its toast before it clears the flag, so both toasts are in the log once the
    // flag is down.
    await eventually(() => !store.getState().videoCall.isVideoCallActive);
    expect(running.ofType('SET_TOAST_MESSAGES').map((a) => a.list[0])).toEqual([
      { message: 'SOCKET NOT INITIATED', type: 'danger' },
      { message: 'SOCKET NOT INITIATED', type: 'danger' },
    ]);
  });
});

describe('ringing', () => {
  // A store without a connection is enough here, because receiving a call and timing it out never
  // touch the socket. It also keeps network traffic away from the fake clock.
  function offline() {
    running = createSocketStore(server.url, { sagas: [videoCallRootSaga()] });
    return running;
  }

  // Each payload fails one check of `isIncomingCall`; names are trimmed, so two spaces count as no
  // name. The check comes before the flag is raised, since a flag without a popup would block
  // later calls with nothing on screen to clear it.
  it.each([
    ['an empty payload', undefined],
    ['a payload without a caller', { callId: 'c1' }],
    ['a caller without a name', { callId: 'c1', masterUser: { ...caller, firstName: '  ' } }],
    ['a caller without an id', { callId: 'c1', masterUser: { ...caller, _id: undefined } }],
    ['no call id', { masterUser: caller }],
  ])('%s rings nothing', (_name, payload) => {
    const { store } = offline();
    store.dispatch(VideoCallTypes.onVideoCallReceived(payload));
    expect(store.getState().popups.visible).toBe(false);
    expect(store.getState().videoCall.isVideoCallActive).toBe(false);
  });

  it('a call nobody answers stops ringing after the time-out, whatever rang in between', async () => {
    jest.useFakeTimers();
    try {
      const { store } = offline();
      store.dispatch(VideoCallTypes.onVideoCallReceived({ callId: 'c1', masterUser: caller }));
      expect(store.getState().popups).toMatchObject({ visible: true, extraData: { callId: 'c1' } });
      // a second call is dropped, and its task must not stop the first one's clock
      store.dispatch(VideoCallTypes.onVideoCallReceived({ callId: 'c2', masterUser: caller }));
      // With a time-out of 60000 ms this stops at 59999, where the popup must still show. The 1 ms
      // that follows reaches the limit exactly.
      await jest.advanceTimersByTimeAsync(RING_TIMEOUT_MS - 1);
      expect(store.getState().popups.visible).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(store.getState().popups.visible).toBe(false);
      expect(store.getState().videoCall.isVideoCallActive).toBe(false);
    } finally {
      // Restored even when an expectation fails, since tests with a real socket would hang on a
      // clock that nobody advances.
      jest.useRealTimers();
    }
  });

  it('an answered call leaves a later popup alone when its time is up', async () => {
    jest.useFakeTimers();
    try {
      const { store } = offline();
      store.dispatch(VideoCallTypes.onVideoCallReceived({ callId: 'c1', masterUser: caller }));
      jest.spyOn(Navigation, 'navigate').mockImplementation(() => {});
      store.dispatch(VideoCallTypes.onVideoCallRejected(store.getState().popups.extraData));
      await jest.advanceTimersByTimeAsync(1000);
      store.dispatch(VideoCallTypes.onVideoCallReceived({ callId: 'c2', masterUser: caller }));
      // The clock now stands at 60000: c1's time would be up, while c2 began at 1000 and has 1000
      // ms left. Rejecting c1 ended its race and the delay in it, so c2 keeps its popup and its
      // flag.
      await jest.advanceTimersByTimeAsync(RING_TIMEOUT_MS - 1000);
      expect(store.getState().popups).toMatchObject({ visible: true, extraData: { callId: 'c2' } });
      // Ends c2's ringing while the fake clock is still in place, so its delay does not outlast
      // the test.
      store.dispatch(VideoCallTypes.setActiveCall(false));
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('keep-alive', () => {
  it('"InCall" leaves at once and then every 15000 ms with the call id, until stopped', async () => {
    jest.useFakeTimers();
    try {
      running = createSocketStore(server.url, { sagas: [videoCallRootSaga()] });
      const { store } = running;
      const emit = jest.fn();
      // Puts a stub straight into state as the connected socket. The keep-alive saga needs nothing
      // from it but `emit`, and no network depends on the faked time.
      store.dispatch(SocketTypes.initialSuccess({ emit, connected: true } as any));
      const data = { callerType: 'caller', callType: 'manual', callId: 'c9' };
      store.dispatch(VideoCallTypes.emitVideoCallAlive(data));
      await Promise.resolve();
      expect(emit.mock.calls).toEqual([['InCall', data]]);
      store.dispatch(VideoCallTypes.emitVideoCallAlive(data)); // the screen repeats it; the loop is busy
      await jest.advanceTimersByTimeAsync(14999);
      // Still one beat at 14999 ms. Had the repeated action restarted the loop, a second beat
      // would have gone out at once, because each run emits before it first waits.
      expect(emit).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(emit).toHaveBeenCalledTimes(2);
      await jest.advanceTimersByTimeAsync(15000);
      expect(emit).toHaveBeenCalledTimes(3);
      store.dispatch(VideoCallTypes.stopEmitVideoCallAlive());
      // Long enough for four more beats, so an unchanged count shows that the loop ended and did
      // not just pause.
      await jest.advanceTimersByTimeAsync(60000);
      expect(emit).toHaveBeenCalledTimes(3);

      // a random call's beat carries the match id
      store.dispatch({ type: 'SET_SEARCH_RESULT', opponentUser: { match: 'm7', initialUser: 'a', opponentUser: 'b' } });
      store.dispatch(VideoCallTypes.emitVideoCallAlive({ callerType: 'callee', callType: 'random' }));
      await Promise.resolve();
      // Index 3 is the first beat of the new run, after three from the manual call. The data
      // brings no `callId`, so the saga fills it in from the random match in state.
      expect(emit.mock.calls[3]).toEqual(['InCall', { callerType: 'callee', callType: 'random', callId: 'm7' }]);
      store.dispatch(VideoCallTypes.stopEmitVideoCallAlive());
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('random call start', () => {
  // A random viewer is the one case in which `startConfigSaga` waits for the master's signal. A
  // master, or a viewer in a call that is not random, starts at once.
  const viewerConfig = { webSocketURL: 'ws://127.0.0.1:1/signal', iceServers: [], role: 'VIEWER', isRandom: true };

  it('a viewer whose master is silent for 3000 ms is reset; the late signal does nothing', async () => {
    const { store, ofType } = await phone();
    store.dispatch(VideoCallTypes.startConfig(viewerConfig));
    // Runs on the real clock, so this waits out the full 3000 ms. `STOP_STREAM` is the last of the
    // four actions the time-out puts, so the other three can be counted straight after it.
    await eventually(() => ofType('STOP_STREAM').length === 1);
    expect(ofType('RESET_DATA')).toHaveLength(1);
    expect(ofType('STOP_VIEWER')).toHaveLength(1);
    expect(ofType('STOP_MASTER')).toHaveLength(1);
    server.emitAll('MasterConnectedSuccessfully', {});
    await heardAll(store.getState().socket.socket);
    expect(ofType('START_VIEWER')).toHaveLength(0);
  });

  it('a viewer whose master is ready in time starts once, and its listener goes with the task', async () => {
    const { store, ofType } = await phone();
    store.dispatch(VideoCallTypes.startConfig(viewerConfig));
    await listening(store, 'MasterConnectedSuccessfully');
    server.emitAll('MasterConnectedSuccessfully', {});
    await eventually(() => ofType('START_VIEWER').length === 1);
    // Only the connection fields are handed on: `isRandom` is dropped, and `targetUserId` is added
    // for a master alone.
    expect(ofType('START_VIEWER')[0].viewerData).toEqual({ webSocketURL: viewerConfig.webSocketURL, iceServers: [], role: 'VIEWER' });
    const socket = store.getState().socket.socket;
    // The listener outlives the first signal, because the saga loops and starts the viewer again
    // whenever the master reports ready.
    expect(socket.listeners('MasterConnectedSuccessfully')).toHaveLength(1);
    store.dispatch(VideoCallTypes.stopViewer());
    store.dispatch(VideoCallTypes.stopStream());
    await eventually(() => socket.listeners('MasterConnectedSuccessfully').length === 0);
    // No reset means the time-out branch never ran: the signal won the race, which cancelled the
    // delay.
    expect(ofType('RESET_DATA')).toHaveLength(0);
  });

  it('the random hang-up listener calls back for each hang-up and leaves with STOP_STREAM', async () => {
    const { store } = await phone();
    const callBack = jest.fn();
    store.dispatch(VideoCallTypes.startHangupHandler(callBack));
    await listening(store, 'RandomMatchHangup');
    server.emitAll('RandomMatchHangup', {});
    await eventually(() => callBack.mock.calls.length === 1);
    expect(callBack).toHaveBeenCalledWith('HELLO');
    store.dispatch(VideoCallTypes.stopStream());
    // `STOP_STREAM` cancels the task while it waits for the next hang-up, and its `finally` closes
    // the channel, which removes the listener from the socket.
    await eventually(() => store.getState().socket.socket.listeners('RandomMatchHangup').length === 0);
  });
});
