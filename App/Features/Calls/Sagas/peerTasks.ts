/*
 * Runs each side of a random call as a saga that loops over an event channel. openPeer creates the
 * signalling client and the media, a listener function turns their callbacks into events, and the
 * loop answers, offers or publishes the remote picture. Changes to the connection's descriptions
 * and candidates go through one serial queue per call, shared by loop and listeners. What has been
 * made is noted in a parts record, from which release cleans up after a stop or an error. Progress
 * is written to the diagnostics record along the way.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';
import type { RtcMediaStream } from '@platform/Rtc/types';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { emitWithTimeOut, isAckOk, selectSocket, type SocketClient } from '@shell/Socket';
import type { AnyAction } from '@shell/Store/createActions';
import { OFFER_OPTIONS, onNewRemoteStream, releaseCall, serialQueue, type SerialQueue } from '../Peer/media';
import { RandomMatchTypes } from '../State/RandomMatch';
import { VideoCallTypes } from '../State/VideoCall';
import type { SignalingClient } from '../Signaling/SignalingClient';
import { webRtcHelper, type MediaRecord } from './webRtcHelper';

// The random call's peer connection as two background tasks: the master answers, the
// viewer offers. Each runs until its stop action; however it ends, the camera and the
// channel are released and the call pane loses both pictures.
//
// Media ids are left as the offer made them. Current stacks refuse an answer whose ids
// differ from the offer's, and a candidate with a renamed id matches no media line.

export type PeerTaskParams = { webSocketURL: string; iceServers: unknown[]; role: string; targetUserId?: string };

/**
 * CANDIDATE is for information: the listener has already queued the candidate, and the master's
 * loop has no branch for it.
 */
export type MasterEvent =
  | { type: 'OPEN' }
  | { type: 'OFFER'; offer: Record<string, any>; remoteClientId?: string }
  | { type: 'CANDIDATE'; candidate: Record<string, any>; remoteClientId?: string }
  | { type: 'REMOTE_STREAM'; stream: RtcMediaStream };

export type ViewerEvent =
  | { type: 'CREATE_OFFER' }
  | { type: 'ASP_ANSWER'; answer: Record<string, any> }
  | { type: 'REMOTE_STREAM'; stream: RtcMediaStream };

/** The master's listeners: hands the task what it must act on, and keeps candidates flowing. */
export function signalingClientListeners(
  client: SignalingClient,
  media: MediaRecord,
  queue: SerialQueue = serialQueue(),
): EventChannel<MasterEvent> {
  return eventChannel<MasterEvent>((emit) => {
    const { peerConnection } = media;
    // Sender of the latest offer, and so the address for the master's candidates; undefined until
    // an offer has come.
    let viewer: string | undefined;
    let watching = false;
    const watch = () => {
      // Offers can repeat, as the viewer sends its own again after gathering. A second pair of
      // listeners would send each candidate twice.
      if (watching) return;
      watching = true;
      peerConnection.addEventListener('icecandidate', ({ candidate }) => {
        // The null candidate that marks the end of gathering is not passed on. The viewer's id is
        // read at sending time, so a later offer redirects what follows.
        if (candidate && viewer) client.sendIceCandidate(candidate, viewer);
      });
      onNewRemoteStream(peerConnection, (stream) => emit({ type: 'REMOTE_STREAM', stream }));
    };
    const onCandidate = (candidate: Record<string, any>, remoteClientId?: string) => {
      queue(() => peerConnection.addIceCandidate(candidate));
      emit({ type: 'CANDIDATE', candidate, remoteClientId });
    };
    let candidatesHeard = false;
    client.on('open', () => emit({ type: 'OPEN' }));
    client.on('sdpOffer', (offer, senderClientId) => {
      viewer = senderClientId;
      watch();
      // Registered with the first offer and only once; registering again would add each later
      // candidate to the connection twice.
      if (!candidatesHeard) {
        candidatesHeard = true;
        client.on('iceCandidate', onCandidate);
      }
      emit({ type: 'OFFER', offer, remoteClientId: senderClientId });
    });
    // Neither a closed nor a failed channel emits an event, so the master's loop keeps waiting
    // until it is stopped.
    client.on('close', () => {});
    client.on('error', () => {});
    client.open();
    // Closing the channel detaches nothing from the client or the connection. Later emits meet a
    // closed channel and are dropped, and release hands both objects to releaseCall.
    return () => {};
  });
}

/** The viewer's listeners. */
export function viewerSignalingClientListeners(
  client: SignalingClient,
  media: MediaRecord,
  queue: SerialQueue = serialQueue(),
): EventChannel<ViewerEvent> {
  // The viewer speaks first, so unlike the master it attaches its candidate and stream listeners
  // at once, before the client opens.
  return eventChannel<ViewerEvent>((emit) => {
    const { peerConnection } = media;
    const actions = diagnostics.randomStatistics.viewerSignalingActions;
    client.on('open', () => {
      actions.isOpen = true;
      emit({ type: 'CREATE_OFFER' });
    });
    client.on('sdpAnswer', (answer) => {
      actions.hasAnswer = true;
      emit({ type: 'ASP_ANSWER', answer });
    });
    client.on('iceCandidate', (candidate) => {
      // Each candidate overwrites the one before, so the record shows the last one only.
      actions.candidate = candidate;
      queue(() => peerConnection.addIceCandidate(candidate));
    });
    client.on('close', () => {
      actions.closed = true;
    });
    client.on('error', () => {
      actions.error = true;
    });
    peerConnection.addEventListener('icecandidate', ({ candidate }) => {
      // A null candidate means gathering is over. The local description then includes the gathered
      // candidates, so the whole offer is sent once more.
      if (candidate) client.sendIceCandidate(candidate);
      else if (peerConnection.localDescription) client.sendSdpOffer(peerConnection.localDescription);
    });
    onNewRemoteStream(peerConnection, (stream) => {
      actions.remote = true;
      emit({ type: 'REMOTE_STREAM', stream });
    });
    // Opened last, so that no handler above can miss an event.
    client.open();
    return () => {};
  });
}

/**
 * Returns at once; the exchange runs later in the queue, and the master's loop is free for the
 * next event meanwhile.
 */
function answerOffer(
  queue: SerialQueue,
  client: SignalingClient,
  media: MediaRecord,
  offer: Record<string, any>,
  remoteClientId: string | undefined,
) {
  const stats = diagnostics.randomStatistics;
  const { peerConnection } = media;
  // In the same line as the candidates, so none reaches the connection before its offer.
  queue(async () => {
    // The offer must be set first, as createAnswer rejects without one. A rejection at any step
    // skips the rest, so masterHasSentAnswer stays unset.
    await peerConnection.setRemoteDescription(offer as any);
    const answer = await peerConnection.createAnswer(OFFER_OPTIONS);
    await peerConnection.setLocalDescription(answer);
    // Addressed with the id that came with this very offer, so a newer offer from someone else
    // cannot redirect the answer.
    client.sendSdpAnswer(peerConnection.localDescription ?? answer, remoteClientId);
    stats.masterHasSentAnswer = true;
  });
}

/** What a peer task has made so far, for its release however it ends. */
type PeerParts = { client?: SignalingClient; media?: MediaRecord; channel?: EventChannel<any> };

/** The call's signalling client and the camera in a new connection, published as the local picture. */
function* openPeer(params: PeerTaskParams, parts: PeerParts): Generator<any, Required<Omit<PeerParts, 'channel'>>, any> {
  // Each part is stored as soon as it exists, so a failure in a later step still leaves it to
  // release.
  parts.client = webRtcHelper.getSignalingClient(params);
  parts.media = yield call([webRtcHelper, webRtcHelper.createLocalStream], params.iceServers);
  // Checked after the camera was requested: with no client but a working camera, the throw still
  // finds the media in parts, and release lets it go.
  if (!parts.client) throw new Error('No signalling client');
  if (!parts.media) throw new Error('No local stream');
  yield put(VideoCallTypes.setLocalStream(parts.media.localStream));
  return { client: parts.client, media: parts.media };
}

/**
 * Copes with any subset of parts, down to none. The channel closes first, so the teardown cannot
 * feed events to the loop; both pictures are cleared even if none was published.
 */
function* release({ media, client, channel }: PeerParts) {
  channel?.close();
  releaseCall(media ?? {}, client);
  yield put(VideoCallTypes.setRemoteStream(null));
  yield put(VideoCallTypes.setLocalStream(null));
}

export function* startMaster(action: AnyAction): Generator<any, void, any> {
  const params = (action.masterData ?? {}) as PeerTaskParams;
  const stats = diagnostics.randomStatistics;
  stats.masterStarted = true;
  const socket: SocketClient | null = yield select(selectSocket);
  // Declared outside the try, so that finally can reach whatever openPeer had made before it
  // failed.
  const parts: PeerParts = {};
  try {
    const { client, media } = yield* openPeer(params, parts);
    const queue = serialQueue();
    const channel = (parts.channel = signalingClientListeners(client, media, queue));
    stats.signalingClient = client;
    stats.peerConnection = true;
    while (true) {
      // An event channel made without a buffer keeps nothing back, so an event has to find the
      // loop waiting here. That is why slow work goes to the queue instead of being yielded.
      const event: MasterEvent = yield take(channel);
      if (event.type === 'OPEN') {
        stats.masterChannelOpen = true;
        if (socket) {
          // Not yielded: waiting for the acknowledgement would hold up the loop just when the
          // first offer may arrive.
          emitWithTimeOut(socket, 'MasterConnectedSuccessfully', { targetUserId: params.targetUserId ?? '' }).then((ack) => {
            if (isAckOk(ack)) diagnostics.randomStatistics.masterHasEmittedSuccessfully = true;
          });
        }
        yield put(RandomMatchTypes.setShowOpponent(true));
      } else if (event.type === 'OFFER') {
        stats.masterReceivedOffer = true;
        answerOffer(queue, client, media, event.offer, event.remoteClientId);
      } else if (event.type === 'REMOTE_STREAM') {
        stats.masterRemoteStream = true;
        yield put(VideoCallTypes.setRemoteStream(event.stream));
      }
    }
  } catch (error) {
    // Reached by errors thrown in the saga itself. A stop cancels the task and goes straight to
    // finally, and a rejection inside the queue does not arrive here.
    stats.startMasterError = error instanceof Error ? error.message : String(error);
  } finally {
    yield* release(parts);
    // Set after release has cleared both pictures, so it marks the end of the cleanup and not its
    // start.
    diagnostics.randomStatistics.masterStop = true;
  }
}

export function* startViewer(action: AnyAction): Generator<any, void, any> {
  const params = (action.viewerData ?? {}) as PeerTaskParams;
  const stats = diagnostics.randomStatistics;
  const parts: PeerParts = {};
  try {
    const { client, media } = yield* openPeer(params, parts);
    // The viewer shows the opponent as soon as its camera is ready, while the master waits for its
    // channel to open.
    yield put(RandomMatchTypes.setShowOpponent(true));
    const queue = serialQueue();
    const channel = (parts.channel = viewerSignalingClientListeners(client, media, queue));
    stats.signalingClient = client;
    stats.peerConnection = true;
    const { peerConnection } = media;
    while (true) {
      const event: ViewerEvent = yield take(channel);
      if (event.type === 'CREATE_OFFER') {
        // Queued ahead of the answer's step, so the local offer is in place before the remote
        // description is set.
        queue(async () => {
          const offer = await peerConnection.createOffer(OFFER_OPTIONS);
          await peerConnection.setLocalDescription(offer);
          // Sent only after setLocalDescription, preferring the description the connection holds;
          // the created offer is the fallback.
          client.sendSdpOffer(peerConnection.localDescription ?? offer);
          diagnostics.randomStatistics.viewerHasSentOffer = true;
        });
      } else if (event.type === 'ASP_ANSWER') {
        // A second answer (to the offer sent again at the end of gathering) is refused by
        // the connection, which keeps the first; the call goes on.
        queue(() => peerConnection.setRemoteDescription(event.answer as any));
      } else if (event.type === 'REMOTE_STREAM') {
        stats.viewerRemoteStream = true;
        yield put(VideoCallTypes.setRemoteStream(event.stream));
      }
    }
  } catch (error) {
    stats.viewerHasError = error instanceof Error ? error.message : String(error);
  } finally {
    yield* release(parts);
    diagnostics.randomStatistics.viewerStopped = true;
  }
}
