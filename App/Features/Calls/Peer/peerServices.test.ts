/*
 * Runs the caller and callee services against each other over one relay started in this process,
 * with real WebSockets but a fake WebRTC layer whose peers, captures and logs can be read back.
 * Each test passes its own channel name, so calls sharing the relay do not meet. Signalling takes
 * real time, so tests start the services, wait with `eventually` for a visible effect and then
 * check the order of steps. The device-list test swaps in a hand-driven socket, because it must
 * decide itself when the channel opens.
 */
import { WebSocket as NodeWebSocket } from 'ws';
import { createFakeRtc, FakeStream, type FakePeerConnection } from '@platform/Rtc/fake';
import { createStandIn, signalUrl, type StandIn } from '../../../../server';
import type { WebSocketFactory } from '../Signaling/SignalingClient';
import { createCallMasterService } from './callMasterService';
import { createCallViewerService } from './callViewerService';
import { eventually } from '@shell/testing/eventually';

const nodeSocket: WebSocketFactory = (url) => new NodeWebSocket(url) as any;
/**
 * The port only tells one candidate from another, so that a candidate can be looked up in the
 * peer's log by its text.
 */
const loopback = (port: number) => ({ candidate: `candidate:1 1 udp 1 127.0.0.1 ${port} typ host`, sdpMid: '0', sdpMLineIndex: 0 });

describe('one-to-one peer services over the stand-in relay', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // Port 0 leaves the choice of a free port to the system, which is why the signalling addresses
    // are built from `standIn.url`.
    standIn = await createStandIn({ port: 0, log: () => {} });
  });
  afterAll(() => standIn.close());

  // Both services share one fake, so `rtc.peers` lists connections in the order the sides were
  // started: the caller is `peers[0]` only if `startMaster` ran first. Nothing connects until a
  // start function is called, which leaves room to set the fake's failure and hold switches
  // beforehand.
  function call(channel: string) {
    const rtc = createFakeRtc();
    const masterService = createCallMasterService(rtc, nodeSocket);
    const viewerService = createCallViewerService(rtc, nodeSocket);
    const got = { masterLocal: [] as unknown[], masterRemote: [] as unknown[], viewerLocal: [] as unknown[], viewerRemote: [] as unknown[], failures: [] as string[] };
    // The viewer's address carries an id, the master's none; the relay uses that id to name the
    // callee to the caller.
    const config = (role: 'MASTER' | 'VIEWER') => ({
      webSocketURL: signalUrl(standIn.url, channel, role, role === 'VIEWER' ? 'callee-1' : undefined),
      iceServers: [],
      role,
    });
    const startMaster = () =>
      masterService.createMaster(config('MASTER'), (s) => got.masterLocal.push(s), (s) => got.masterRemote.push(s), (r) => got.failures.push(`master:${r}`));
    const startViewer = () =>
      viewerService.startViewer(config('VIEWER'), (s) => got.viewerLocal.push(s), (s) => got.viewerRemote.push(s), (r) => got.failures.push(`viewer:${r}`));
    return { rtc, masterService, viewerService, got, startMaster, startViewer };
  }

  it('the caller answers only once its own camera is in the connection, to the callee the relay named', async () => {
    const c = call('answer-after-capture');
    // With captures held, both cameras stay pending, which is the state in which a caller that did
    // not wait could answer too early.
    c.rtc.holdCapture = true;
    c.startMaster();
    const masterPc = c.rtc.peers[0];
    c.startViewer();
    const viewerPc = c.rtc.peers[1];
    // Two recorded constraints mean both sides have asked for their media, so the release that
    // follows reaches both captures.
    await eventually(() => c.rtc.constraints.length === 2);
    c.rtc.holdCapture = false;
    c.rtc.releaseCapture(); // the viewer's capture, then it offers; the master's held one goes too
    await eventually(() => masterPc.remoteDescription !== null && viewerPc.remoteDescription !== null);
    // tracks in before the answer is made
    const answerAt = masterPc.log.indexOf('createAnswer');
    expect(masterPc.log.slice(0, answerAt).filter((l) => l.startsWith('addTrack'))).toEqual(['addTrack:audio', 'addTrack:video']);
    expect(viewerPc.remoteDescription).toEqual({ type: 'answer', sdp: 'answer-sdp 2' });
    expect(masterPc.dataChannels).toEqual(['kvsDataChannel']);
    // portrait front camera, clean microphone
    expect(c.rtc.constraints[0]).toEqual({
      audio: { echoCancellation: true, noiseSuppression: true },
      video: { mandatory: { minWidth: 320, minHeight: 640, minFrameRate: 15 }, facingMode: 'user', optional: [{ sourceId: 'front-cam' }] },
    });

    // candidates both ways; each goes in only after the description it follows
    viewerPc.emit('icecandidate', { candidate: loopback(1) });
    masterPc.emit('icecandidate', { candidate: loopback(2) });
    // Candidates cross the relay, so their arrival has to be waited for.
    await eventually(() => masterPc.candidates.length === 1 && viewerPc.candidates.length === 1);
    expect(masterPc.log.indexOf('addIceCandidate:' + loopback(1).candidate)).toBeGreaterThan(masterPc.log.indexOf('setRemoteDescription:offer'));

    // the caller hands on only its first remote stream, the callee every one
    const [a, b] = [new FakeStream(), new FakeStream()];
    // The callee drops repeats by stream id; `a` and `b` are separate streams, so both are
    // reported there, while the caller stops at `a`.
    masterPc.receive(a);
    masterPc.receive(b);
    viewerPc.receive(a);
    viewerPc.receive(b);
    expect(c.got.masterRemote).toEqual([a]);
    expect(c.got.viewerRemote).toEqual([a, b]);
    expect(c.got.failures).toEqual([]);

    c.masterService.stopMaster();
    // The repeated stop checks that ending a call that is already over does not throw.
    c.masterService.stopMaster();
    c.viewerService.stopViewer();
    expect(masterPc.closed && viewerPc.closed).toBe(true);
    // `captures` holds the streams of both sides, so this covers the caller's tracks as well as
    // the callee's.
    expect(c.rtc.captures.flatMap((s) => s.tracks).every((t) => t.stopped)).toBe(true);
    expect(c.masterService.current()).toEqual({});
  });

  it('a stream reaches the screen only after the description its drawing would hold back is sent', async () => {
    const rtc = createFakeRtc();
    const seen: string[] = [];
    const config = (role: 'MASTER' | 'VIEWER') => ({
      webSocketURL: signalUrl(standIn.url, 'streams-after-descriptions', role, role === 'VIEWER' ? 'callee-1' : undefined),
      iceServers: [],
      role,
    });
    const masterService = createCallMasterService(rtc, nodeSocket);
    const master = masterService.createMaster(config('MASTER'), () => {}, () => seen.push('caller: remote stream'))!;
    const masterPc = rtc.peers[0];
    // The browser reports the callee's stream while the offer is being set, before any answer exists.
    const setRemote = masterPc.setRemoteDescription.bind(masterPc);
    // Delivering the stream before the real call runs creates the early arrival; the caller must
    // then keep it back until its answer has gone. The original was bound first so that it keeps
    // its `this` when called from here.
    masterPc.setRemoteDescription = async (d) => {
      masterPc.receive(new FakeStream());
      return setRemote(d);
    };
    // The answer is recorded and not sent on, so this test never completes the callee's side of
    // the exchange.
    jest.spyOn(master.signalingClient!, 'sendSdpAnswer').mockImplementation(() => void seen.push('caller: answer sent'));
    const viewerService = createCallViewerService(rtc, nodeSocket);
    const viewer = viewerService.startViewer(config('VIEWER'), () => seen.push('callee: local stream'), () => {})!;
    // Taken before the spy replaces the method. The mock needs it to pass the offer on; without
    // that the caller would have nothing to answer and `seen` would stop at two entries.
    const send = viewer.signalingClient!.sendSdpOffer.bind(viewer.signalingClient!);
    jest.spyOn(viewer.signalingClient!, 'sendSdpOffer').mockImplementation((offer) => {
      seen.push('callee: offer sent');
      send(offer);
    });
    await eventually(() => seen.length === 4);
    expect(seen).toEqual(['callee: offer sent', 'callee: local stream', 'caller: answer sent', 'caller: remote stream']);
    viewerService.stopViewer();
    masterService.stopMaster();
  });

  it('a caller without a camera ends the call with a reason instead of answering without a picture', async () => {
    const c = call('no-camera');
    // Set before the start, so the caller's first capture already fails.
    c.rtc.failCapture = new Error('NotAllowedError');
    c.startMaster();
    const masterPc = c.rtc.peers[0] as FakePeerConnection;
    await eventually(() => c.got.failures.length === 1);
    expect(c.got.failures).toEqual(['master:capture']);
    expect(masterPc.log).not.toContain('createAnswer');
    c.masterService.stopMaster();
  });

  it('a callee without a camera sends no offer and says why', async () => {
    const c = call('viewer-no-camera');
    // The rejected capture is caught inside the queued open step, which reports `capture` and
    // returns before reaching `createOffer`.
    c.rtc.failCapture = new Error('NotFoundError');
    c.startViewer();
    await eventually(() => c.got.failures.length === 1);
    expect(c.got.failures).toEqual(['viewer:capture']);
    expect(c.rtc.peers[0].log).not.toContain('createOffer');
    c.viewerService.stopViewer();
  });

  it('the callee lists its devices while its channel opens, and asks for the camera only once it is open', async () => {
    const rtc = createFakeRtc();
    const listed = jest.spyOn(rtc, 'enumerateDevices');
    const listeners = new Map<string, (event: unknown) => void>();
    // A socket without a network: listeners are kept by event type, and the channel counts as open
    // only when the test calls the `open` one.
    const channel: WebSocketFactory = () => ({
      send: () => {},
      close: () => {},
      addEventListener: (type: string, listener: (event: unknown) => void) => void listeners.set(type, listener),
      removeEventListener: (type: string) => void listeners.delete(type),
    });
    const service = createCallViewerService(rtc, channel);
    service.startViewer({ webSocketURL: 'ws://127.0.0.1:9/signal', iceServers: [], role: 'VIEWER' }, () => {}, () => {});
    // The listing begins in a promise callback, so it has not yet happened when `startViewer`
    // returns.
    await eventually(() => listed.mock.calls.length === 1);
    // One turn of the event loop lets pending promise work finish; a capture started too early
    // would show up in `constraints` by now.
    await new Promise((r) => setImmediate(r));
    expect(rtc.constraints).toEqual([]);
    listeners.get('open')!({});
    await eventually(() => rtc.constraints.length === 1);
    expect((rtc.constraints[0].video as { optional: unknown }).optional).toEqual([{ sourceId: 'front-cam' }]);
    // Still one call after the capture, because the capture reuses the list promise made at the
    // start.
    expect(listed).toHaveBeenCalledTimes(1);
    service.stopViewer();
  });

  it('a set-up that cannot make its connection returns nothing; stop without a call does nothing', () => {
    const c = call('no-pc');
    // The connection is the first thing `startViewer` makes, so the throw comes before any
    // signalling client exists and before the service's state is replaced.
    c.rtc.failPeerConnection = new Error('no WebRTC');
    expect(c.startViewer()).toBeUndefined();
    expect(c.got.failures).toEqual(['viewer:setup']);
    // The state is still the empty object, and `stopViewer` returns at once when it holds no
    // signalling client.
    expect(() => c.viewerService.stopViewer()).not.toThrow();
  });
});
