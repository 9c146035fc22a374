/*
 * Runs the master's end of a call: it opens signalling, builds a peer connection, captures camera
 * and microphone, answers offers and passes both streams to callbacks. createMaster returns its
 * state at once while capture and answering go on; stopMaster ends the call. That state object
 * also marks the running call: later steps compare it with the one now held, and leave off if the
 * call has ended. Offers and remote candidates share one queue.
 */
import { rtc as platformRtc } from '@platform/Rtc';
import type { RtcDataChannel, RtcMediaStream, RtcPeerConnection, RtcService } from '@platform/Rtc/types';
import type { KinesisConfig } from '../State/RandomMatch';
import { SignalingClient, type WebSocketFactory } from '../Signaling/SignalingClient';
import { addStream, captureLocalMedia, OFFER_OPTIONS, onNewRemoteStream, releaseCall, serialQueue, stopStream } from './media';

// The caller's side of a one-to-one call: the signalling master. It answers the callee's
// offer, but only once its own camera and microphone are in the connection, so the
// callee always gets the caller's picture and sound.

export const settings = { forceTURN: false, openDataChannel: true, useTrickleICE: true };

export type StreamCallback = (stream: RtcMediaStream) => void;
/** Why the call cannot go on; the screen tells the user and ends the call. */
export type FailureCallback = (reason: 'capture' | 'setup') => void;

export type MasterState = {
  signalingClient?: SignalingClient;
  peerConnection?: RtcPeerConnection;
  localStream?: RtcMediaStream;
  remoteStream?: RtcMediaStream;
  dataChannelByClientId?: Record<string, RtcDataChannel>;
};

/**
 * Holds one call at a time. Call stopMaster before a second createMaster: the new state replaces
 * the old, and stopMaster releases only the one now held.
 */
export function createCallMasterService(rtc: RtcService = platformRtc, createWebSocket?: WebSocketFactory) {
  let master: MasterState = {};

  // A setup error is reported before this returns undefined; a failed capture is reported later,
  // when the caller already has the state.
  function createMaster(
    config: KinesisConfig,
    onLocalStream: StreamCallback,
    onRemoteStream: StreamCallback,
    onFailure: FailureCallback = () => {},
  ): MasterState | undefined {
    try {
      const state: MasterState = { dataChannelByClientId: {} };
      const signalingClient = new SignalingClient({ wsUrl: config.webSocketURL, role: 'MASTER' }, createWebSocket);
      state.signalingClient = signalingClient;
      const peerConnection = rtc.createPeerConnection({
        iceServers: (config.iceServers ?? []) as any,
        iceTransportPolicy: settings.forceTURN ? 'relay' : 'all',
      });
      state.peerConnection = peerConnection;
      master = state;
      const current = () => master === state;
      const queue = serialQueue();

      // A failed capture and an ended call both resolve to null, which tells the offer handler to
      // send no answer.
      const captured = captureLocalMedia(rtc).then(
        (stream) => {
          // The user may hang up before the capture is done. Such a stream is not in the state, so
          // releaseCall could not reach it and it is stopped here.
          if (!current()) {
            stopStream(stream);
            return null;
          }
          state.localStream = stream;
          addStream(peerConnection, stream);
          onLocalStream(stream);
          return stream;
        },
        () => {
          if (current()) onFailure('capture');
          return null;
        },
      );

      let viewer: string | undefined;
      let watching = false;
      // A stream reported while the first answer is being made waits until it is sent:
      // handing it on draws the call view, and that drawing would hold the answer back.
      let answered = false;
      let held: RtcMediaStream | undefined;
      // Only the first remote stream is passed on; once remoteStream is set, later ones are
      // ignored.
      const handOn = (stream: RtcMediaStream) => {
        if (!current() || state.remoteStream) return;
        state.remoteStream = stream;
        onRemoteStream(stream);
      };
      // The listeners are added at the first offer only; a repeated offer would otherwise double
      // them and send each candidate twice.
      const watch = () => {
        if (watching) return;
        watching = true;
        peerConnection.addEventListener('icecandidate', ({ candidate }) => {
          if (!current() || !viewer) return;
          // An empty candidate marks the end of gathering. Without trickling, the answer waits for
          // that moment, when the local description holds all the candidates.
          if (candidate) {
            if (settings.useTrickleICE) signalingClient.sendIceCandidate(candidate, viewer);
          } else if (!settings.useTrickleICE && peerConnection.localDescription) {
            signalingClient.sendSdpAnswer(peerConnection.localDescription, viewer);
          }
        });
        onNewRemoteStream(peerConnection, (stream) => {
          if (answered) handOn(stream);
          else held ??= stream;
        });
        peerConnection.addEventListener('datachannel', () => {});
      };

      signalingClient.on('sdpOffer', (offer, senderClientId) => {
        viewer = senderClientId;
        if (settings.openDataChannel && senderClientId && !state.dataChannelByClientId![senderClientId]) {
          try {
            state.dataChannelByClientId![senderClientId] = peerConnection.createDataChannel('kvsDataChannel');
          } catch {
            /* the call goes on without it */
          }
        }
        watch();
        queue(async () => {
          try {
            // Waiting here puts the local tracks into the connection before the answer is made.
            // WebRTC then fixes the order: the remote offer first, then the answer, then the local
            // description.
            const stream = await captured;
            if (!stream || !current()) return;
            await peerConnection.setRemoteDescription(offer as any);
            const answer = await peerConnection.createAnswer(OFFER_OPTIONS);
            await peerConnection.setLocalDescription(answer);
            if (settings.useTrickleICE && current()) signalingClient.sendSdpAnswer(peerConnection.localDescription ?? answer, senderClientId);
          } finally {
            // Done in finally so that a failed or skipped answer does not leave a held stream
            // waiting; handOn still checks that the call is running.
            answered = true;
            if (held) handOn(held);
            held = undefined;
          }
        });
      });
      signalingClient.on('iceCandidate', (candidate) => {
        // Queued behind the offer because a connection refuses candidates until it has a remote
        // description.
        queue(() => peerConnection.addIceCandidate(candidate));
      });
      signalingClient.on('error', () => {});
      signalingClient.on('close', () => {});
      // Opened last, when all the handlers are in place, so no early message is missed.
      signalingClient.open();
      return state;
    } catch {
      onFailure('setup');
      return undefined;
    }
  }

  function stopMaster(): void {
    const state = master;
    if (!state.signalingClient) return;
    // Emptied before the release, so events raised while the connection closes already find the
    // call ended.
    master = {};
    releaseCall(state, state.signalingClient);
  }

  return { createMaster, stopMaster, current: () => master };
}

export const callMasterService = createCallMasterService();
/**
 * These can be used apart from the service object, since they rely on the closure and not on this.
 */
export const { createMaster, stopMaster } = callMasterService;
