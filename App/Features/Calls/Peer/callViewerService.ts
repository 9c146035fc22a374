import { rtc as platformRtc } from '@platform/Rtc';
import type { RtcDataChannel, RtcMediaStream, RtcPeerConnection, RtcService } from '@platform/Rtc/types';
import type { KinesisConfig } from '../State/RandomMatch';
import { SignalingClient, type WebSocketFactory } from '../Signaling/SignalingClient';
import type { FailureCallback, StreamCallback } from './callMasterService';
import { settings } from './callMasterService';
import { addStream, captureLocalMedia, listDevices, OFFER_OPTIONS, onNewRemoteStream, releaseCall, serialQueue, stopStream } from './media';

// The callee's side of a one-to-one call: the signalling viewer. Its camera starts when
// its channel opens; then it offers. The device list is read while the channel opens, so
// the capture at the open does not wait for it.

/** Only ever tested on this phone; the relay names the viewer by the address it was handed. */
export const VIEWER_CLIENT_ID = 'viewer';

export type ViewerState = {
  signalingClient?: SignalingClient;
  peerConnection?: RtcPeerConnection;
  localStream?: RtcMediaStream;
  remoteStream?: RtcMediaStream;
  dataChannel?: RtcDataChannel;
};

export function createCallViewerService(rtc: RtcService = platformRtc, createWebSocket?: WebSocketFactory) {
  let viewer: ViewerState = {};

  function startViewer(
    config: KinesisConfig,
    onLocalStream: StreamCallback,
    onRemoteStream: StreamCallback,
    onFailure: FailureCallback = () => {},
  ): ViewerState | undefined {
    try {
      const peerConnection = rtc.createPeerConnection({ iceServers: (config.iceServers ?? []) as any, iceTransportPolicy: 'all' });
      const signalingClient = new SignalingClient(
        { wsUrl: config.webSocketURL, role: 'VIEWER', clientId: VIEWER_CLIENT_ID },
        createWebSocket,
      );
      const state: ViewerState = { signalingClient, peerConnection };
      viewer = state;
      const current = () => viewer === state;
      const queue = serialQueue();
      const devices = listDevices(rtc);

      signalingClient.on('open', () => {
        queue(async () => {
          let stream: RtcMediaStream;
          try {
            stream = await captureLocalMedia(rtc, devices);
          } catch {
            if (current()) onFailure('capture');
            return;
          }
          if (!current()) {
            stopStream(stream);
            return;
          }
          state.localStream = stream;
          addStream(peerConnection, stream);
          // The screen hears of its own picture once the offer is out: the drawing that
          // follows would otherwise hold the offer back.
          try {
            const offer = await peerConnection.createOffer(OFFER_OPTIONS);
            await peerConnection.setLocalDescription(offer);
            if (settings.useTrickleICE && current()) signalingClient.sendSdpOffer(peerConnection.localDescription ?? offer);
          } finally {
            if (current()) onLocalStream(stream);
          }
        });
      });
      signalingClient.on('sdpAnswer', (answer) => {
        queue(() => peerConnection.setRemoteDescription(answer as any));
      });
      signalingClient.on('iceCandidate', (candidate) => {
        queue(() => peerConnection.addIceCandidate(candidate));
      });
      signalingClient.on('error', () => {});
      signalingClient.on('close', () => {});

      peerConnection.addEventListener('icecandidate', ({ candidate }) => {
        if (!current()) return;
        if (candidate) {
          if (settings.useTrickleICE) signalingClient.sendIceCandidate(candidate);
        } else if (!settings.useTrickleICE && peerConnection.localDescription) {
          signalingClient.sendSdpOffer(peerConnection.localDescription);
        }
      });
      onNewRemoteStream(peerConnection, (stream) => {
        if (!current()) return;
        state.remoteStream = stream;
        onRemoteStream(stream);
      });

      signalingClient.open();
      return state;
    } catch {
      onFailure('setup');
      return undefined;
    }
  }

  function stopViewer(): void {
    const state = viewer;
    if (!state.signalingClient) return;
    viewer = {};
    releaseCall(state, state.signalingClient);
  }

  return { startViewer, stopViewer, current: () => viewer };
}

export const callViewerService = createCallViewerService();
export const { startViewer, stopViewer } = callViewerService;
