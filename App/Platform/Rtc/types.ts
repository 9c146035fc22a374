// What the calls feature expects of the device's WebRTC stack: peer connections with
// their candidates, tracks and data channel, camera and microphone capture, a view that
// draws a media stream, and the in-call audio routing of a phone. The shapes follow the
// standard browser objects, which the phone library mirrors, so both bindings hand the
// real objects through.

import type { StyleProp, ViewStyle } from 'react-native';

export type Unsubscribe = () => void;

export type RtcSessionDescription = { type: 'offer' | 'answer' | 'pranswer' | 'rollback' | string; sdp?: string };

export type RtcIceCandidateRecord = {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
};

export type RtcIceServer = { urls: string | string[]; username?: string; credential?: string };

export type RtcConfiguration = {
  iceServers?: RtcIceServer[];
  iceTransportPolicy?: 'all' | 'relay';
};

export interface RtcMediaStreamTrack {
  readonly id: string;
  readonly kind: 'audio' | 'video' | string;
  enabled: boolean;
  stop(): void;
}

export interface RtcMediaStream {
  readonly id: string;
  getTracks(): RtcMediaStreamTrack[];
  getAudioTracks(): RtcMediaStreamTrack[];
  getVideoTracks(): RtcMediaStreamTrack[];
}

export interface RtcDataChannel {
  readonly label: string;
  close(): void;
}

/** A local candidate; `candidate` null is the end-of-gathering report. */
export type RtcIceCandidateEvent = { candidate: (RtcIceCandidateRecord & { toJSON?(): RtcIceCandidateRecord }) | null };
export type RtcTrackEvent = { track: RtcMediaStreamTrack; streams: readonly RtcMediaStream[] };
export type RtcDataChannelEvent = { channel: RtcDataChannel };

export type RtcPeerEvents = {
  icecandidate: RtcIceCandidateEvent;
  track: RtcTrackEvent;
  datachannel: RtcDataChannelEvent;
  connectionstatechange: unknown;
};

export type RtcStatsReport = { forEach(callback: (stat: Record<string, any>) => void): void };

export interface RtcPeerConnection {
  readonly localDescription: RtcSessionDescription | null;
  readonly remoteDescription: RtcSessionDescription | null;
  readonly connectionState?: string;
  addTrack(track: RtcMediaStreamTrack, ...streams: RtcMediaStream[]): unknown;
  createOffer(options?: Record<string, unknown>): Promise<RtcSessionDescription>;
  createAnswer(options?: Record<string, unknown>): Promise<RtcSessionDescription>;
  setLocalDescription(description?: RtcSessionDescription): Promise<void>;
  setRemoteDescription(description: RtcSessionDescription): Promise<void>;
  addIceCandidate(candidate: RtcIceCandidateRecord): Promise<void>;
  createDataChannel(label: string, options?: Record<string, unknown>): RtcDataChannel;
  getStats(): Promise<RtcStatsReport>;
  addEventListener<K extends keyof RtcPeerEvents>(type: K, listener: (event: RtcPeerEvents[K]) => void): void;
  removeEventListener<K extends keyof RtcPeerEvents>(type: K, listener: (event: RtcPeerEvents[K]) => void): void;
  close(): void;
}

export type RtcMediaDevice = { deviceId: string; kind: string; label?: string; facing?: string };

/** Constraints in the shape both stacks accept (the phone library also reads `mandatory` and `optional`). */
export type RtcMediaConstraints = {
  audio: boolean | Record<string, unknown>;
  video: boolean | Record<string, unknown>;
};

/** The phone's audio routing while a call is up; the browser has none of it and does what it can. */
export interface InCallAudio {
  start(options: { media: 'audio' | 'video' }): void;
  stop(): void;
  requestRecordPermission(): Promise<string>;
  setSpeakerphoneOn(on: boolean): void;
  setForceSpeakerphoneOn(on: boolean): void;
  setMicrophoneMute(muted: boolean): void;
  setKeepScreenOn(on: boolean): void;
}

export interface RtcService {
  createPeerConnection(configuration: RtcConfiguration): RtcPeerConnection;
  enumerateDevices(): Promise<RtcMediaDevice[]>;
  /** Camera and microphone; rejects when refused or missing. */
  getUserMedia(constraints: RtcMediaConstraints): Promise<RtcMediaStream>;
  inCall: InCallAudio;
}

export type VideoViewProps = {
  stream: RtcMediaStream | null | undefined;
  mirror?: boolean;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  fit?: 'cover' | 'contain';
  /** The own preview is silent, so the speaker does not play the microphone back. */
  muted?: boolean;
  /**
   * Laid out but not to be seen or heard yet. The browser keeps its player running
   * underneath, so the picture is there the moment it is shown; a phone's native view
   * shows its first frame at once, and draws nothing until then.
   */
  unseen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
