import { WebSocket as NodeWebSocket } from 'ws';
import { createFakeRtc, FakeStream, type FakeRtc } from '@platform/Rtc/fake';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { createSocketStore, eventually } from '@shell/Socket/testing/socketStore';
import { createStandIn, signalUrl, type StandIn } from '../../../../server';
import { VideoCallTypes } from '../State/VideoCall';
import { peerDeps } from './webRtcHelper';
import { videoCallRootSaga } from '.';

const SDP_ANSWER = 'v=0\r\na=group:BUNDLE 0 1\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\na=mid:0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\na=mid:1\r\n';
const loopback = (port: number, sdpMid: string) => ({ candidate: `candidate:1 1 udp 1 127.0.0.1 ${port} typ host`, sdpMid, sdpMLineIndex: Number(sdpMid) });

let standIn: StandIn;
let rtc: FakeRtc;
/**
 * Taken before beforeAll puts the ws class in its place, so afterAll can give it back.
 */
const realWebSocket = (globalThis as any).WebSocket;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from standIn.url.
  standIn = await createStandIn({ port: 0, log: () => {} });
  (globalThis as any).WebSocket = NodeWebSocket;
});
afterAll(async () => {
  (globalThis as any).WebSocket = realWebSocket;
  await standIn.close();
});
// A masterStop left from an earlier test would satisfy the next wait at once, and rtc.peers[0]
// must mean this test's first connection.
beforeEach(() => {
  rtc = createFakeRtc();
  peerDeps.rtc = rtc;
  diagnostics.resetStatistics();
});

const phone = () => createSocketStore(standIn.url, { sagas: [videoCallRootSaga()] });

it('the viewer offers, the master answers to it, and media ids stay as the offer made them', async () => {
  const master = phone();
  const viewer = phone();
  const channel = 'random-1';
  master.store.dispatch(VideoCallTypes.startMaster({ webSocketURL: signalUrl(standIn.url, channel, 'MASTER'), iceServers: [], role: 'MASTER', targetUserId: '' }));
  // The viewer starts only after this wait, which fixes peers[0] as the master's and lets
  // createAnswer be replaced before an offer can arrive.
  await eventually(() => rtc.peers.length === 1 && master.store.getState().videoCall.localStream !== null);
  const masterPc = rtc.peers[0];
  masterPc.createAnswer = async () => ({ type: 'answer', sdp: SDP_ANSWER });
  viewer.store.dispatch(VideoCallTypes.startViewer({ webSocketURL: signalUrl(standIn.url, channel, 'VIEWER', 'v-1'), iceServers: [], role: 'VIEWER' }));
  await eventually(() => rtc.peers.length === 2);
  const viewerPc = rtc.peers[1];

  await eventually(() => viewerPc.remoteDescription !== null);
  // the answer arrives exactly as the master made it
  expect(viewerPc.remoteDescription).toEqual({ type: 'answer', sdp: SDP_ANSWER });
  expect(diagnostics.randomStatistics).toMatchObject({ masterChannelOpen: true, masterReceivedOffer: true, masterHasSentAnswer: true, viewerHasSentOffer: true });
  expect(master.ofType('SET_SHOW_OPPONENT').map((a) => a.bool)).toEqual([true]);

  // candidates keep their ids both ways
  viewerPc.emit('icecandidate', { candidate: loopback(1, '1') });
  // The master listens for its own candidates only from the first offer on, because that offer
  // names the viewer to send them to.
  masterPc.emit('icecandidate', { candidate: loopback(2, '0') });
  await eventually(() => masterPc.candidates.length === 1 && viewerPc.candidates.length === 1);
  expect(masterPc.candidates[0].sdpMid).toBe('1');
  expect(viewerPc.candidates[0].sdpMid).toBe('0');
  // The record keeps the last candidate the viewer heard, hence port 2 from the master and not its
  // own port 1.
  expect(diagnostics.randomStatistics.viewerSignalingActions).toMatchObject({ isOpen: true, hasAnswer: true, candidate: loopback(2, '0') });

  // end of gathering sends the offer again; the master answers, the viewer's refusal ends nothing
  viewerPc.refuseRemote = () => true;
  viewerPc.emit('icecandidate', { candidate: null });
  // The first offer brought one answer; the null candidate makes the viewer send its local
  // description again, which brings the count to 2.
  await eventually(() => masterPc.log.filter((l) => l === 'setLocalDescription:answer').length === 2);

  const remote = new FakeStream();
  masterPc.receive(remote);
  viewerPc.receive(remote);
  await eventually(() => master.store.getState().videoCall.remoteStream === remote && viewer.store.getState().videoCall.remoteStream === remote);

  master.store.dispatch(VideoCallTypes.stopMaster());
  viewer.store.dispatch(VideoCallTypes.stopViewer());
  // Each flag is set after its task's release has run, so the checks below see the finished
  // cleanup.
  await eventually(() => diagnostics.randomStatistics.masterStop && diagnostics.randomStatistics.viewerStopped);
  for (const s of [master, viewer]) expect(s.store.getState().videoCall).toMatchObject({ localStream: null, remoteStream: null });
  expect(masterPc.closed && viewerPc.closed).toBe(true);
  expect(rtc.captures.flatMap((c) => c.tracks).every((t) => t.stopped)).toBe(true);
});

it('stopping before the channel opened still releases the camera and clears both pictures', async () => {
  const viewer = phone();
  // nobody answers on this address: the channel never opens
  viewer.store.dispatch(VideoCallTypes.startViewer({ webSocketURL: 'ws://127.0.0.1:9/none', iceServers: [], role: 'VIEWER' }));
  // The local picture is published before signalling opens, so this state is reached without a
  // channel.
  await eventually(() => viewer.store.getState().videoCall.localStream !== null);
  viewer.store.dispatch(VideoCallTypes.stopViewer());
  await eventually(() => diagnostics.randomStatistics.viewerStopped);
  expect(viewer.store.getState().videoCall).toMatchObject({ localStream: null, remoteStream: null });
  expect(rtc.captures[0].tracks.every((t) => t.stopped)).toBe(true);
});

it('a refused camera ends the master task with its error, and nothing is left running', async () => {
  const master = phone();
  rtc.failCapture = new Error('NotAllowedError');
  master.store.dispatch(VideoCallTypes.startMaster({ webSocketURL: signalUrl(standIn.url, 'x', 'MASTER'), iceServers: [], role: 'MASTER' }));
  await eventually(() => diagnostics.randomStatistics.masterStop);
  // The text comes from openPeer finding no media. Had the camera's error been thrown through to
  // the task, 'NotAllowedError' would stand here.
  expect(diagnostics.randomStatistics.startMasterError).toBe('No local stream');
  // The media record stays empty on this path, so the connection is not closed through the record
  // that release passes on.
  expect(rtc.peers[0].closed).toBe(true);
});
