import { rtc as platformRtc } from '@platform/Rtc';
import type { RtcMediaStream, RtcPeerConnection, RtcService } from '@platform/Rtc/types';
import * as diagnostics from '@shell/ErrorReporter/ErrorReporter';
import { addStream, captureLocalMedia } from '../Peer/media';
import { SignalingClient } from '../Signaling/SignalingClient';

// The two steps the random call's peer tasks share: the signalling client of a call, and
// the local camera stream already inside a new peer connection.

export type MediaRecord = { peerConnection: RtcPeerConnection; localStream: RtcMediaStream };

/** The service the random call's tasks use; tests hand in the fake. */
export const peerDeps: { rtc: RtcService } = { rtc: platformRtc };

export const webRtcHelper = {
  getSignalingClient({ webSocketURL, role }: { webSocketURL: string; role: string }): SignalingClient | undefined {
    try {
      return new SignalingClient({ wsUrl: webSocketURL, role, clientId: role === 'MASTER' ? undefined : '1' });
    } catch {
      diagnostics.randomStatistics.hasSignalingErrorCatch = true;
      return undefined;
    }
  },

  async createLocalStream(iceServers: unknown[]): Promise<MediaRecord | undefined> {
    let peerConnection: RtcPeerConnection | undefined;
    try {
      peerConnection = peerDeps.rtc.createPeerConnection({ iceServers: (iceServers ?? []) as any, iceTransportPolicy: 'all' });
      const localStream = await captureLocalMedia(peerDeps.rtc);
      addStream(peerConnection, localStream);
      return { peerConnection, localStream };
    } catch {
      try {
        peerConnection?.close();
      } catch {
        /* never opened */
      }
      return undefined;
    }
  },
};
