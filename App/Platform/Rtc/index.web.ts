import type { InCallAudio, RtcMediaConstraints, RtcMediaDevice, RtcMediaStream, RtcPeerConnection, RtcService } from './types';

// The browser binding: its own RTCPeerConnection and getUserMedia. There is no audio
// routing to do; muting disables the microphone tracks this binding captured, and the
// screen is kept awake through the wake lock where the browser offers one.

export type BrowserRtcParts = {
  PeerConnection?: typeof RTCPeerConnection;
  mediaDevices?: Pick<MediaDevices, 'enumerateDevices' | 'getUserMedia'>;
  wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
};

const live = (stream: RtcMediaStream) => stream.getTracks().some((t) => (t as MediaStreamTrack).readyState !== 'ended');

/**
 * The phone library takes the older constraint form (`mandatory` minimums, `optional`
 * sources). A browser rejects that form, and a laptop camera held in landscape cannot meet
 * a portrait minimum, so sizes become what the browser should aim for. The minimum frame
 * rate is left to the camera: aimed for, it would slow the camera down to it (and every
 * call's first picture with it), and the cameras browsers offer run at least that fast.
 */
export function toBrowserConstraints(constraints: RtcMediaConstraints): MediaStreamConstraints {
  const { video } = constraints;
  if (typeof video !== 'object' || video === null) return constraints as MediaStreamConstraints;
  const { mandatory, optional, ...rest } = video as Record<string, any>;
  const out: MediaTrackConstraints = { ...rest };
  if (mandatory && typeof mandatory === 'object') {
    if (typeof mandatory.minWidth === 'number') out.width = { ideal: mandatory.minWidth };
    if (typeof mandatory.minHeight === 'number') out.height = { ideal: mandatory.minHeight };
  }
  const source = Array.isArray(optional) ? optional.find((o) => o && typeof o.sourceId === 'string')?.sourceId : undefined;
  if (source) out.deviceId = { ideal: source };
  return { audio: constraints.audio as MediaStreamConstraints['audio'], video: out };
}

export function createBrowserRtc(parts: BrowserRtcParts = {}): RtcService {
  const PeerConnection = () => parts.PeerConnection ?? globalThis.RTCPeerConnection;
  const devices = () => parts.mediaDevices ?? globalThis.navigator?.mediaDevices;
  const wakeLock = () => parts.wakeLock ?? (globalThis.navigator as any)?.wakeLock;
  const captured = new Set<RtcMediaStream>();
  let muted = false;
  let lock: Promise<{ release(): Promise<void> } | null> | null = null;

  const eachMicrophone = (run: (track: MediaStreamTrack) => void) => {
    for (const stream of [...captured]) {
      if (!live(stream)) captured.delete(stream);
      else for (const track of stream.getAudioTracks()) run(track as MediaStreamTrack);
    }
  };

  const inCall = {
    start: () => {},
    stop: () => {
      muted = false;
    },
    requestRecordPermission: async () => 'granted',
    setSpeakerphoneOn: () => {},
    setForceSpeakerphoneOn: () => {},
    setMicrophoneMute: (on) => {
      muted = on;
      eachMicrophone((track) => (track.enabled = !on));
    },
    setKeepScreenOn: (on) => {
      if (on && !lock) {
        const api = wakeLock();
        lock = api ? api.request('screen').catch(() => null) : Promise.resolve(null);
      } else if (!on && lock) {
        const held = lock;
        lock = null;
        held.then((l) => l?.release()).catch(() => {});
      }
    },
  } satisfies InCallAudio;

  return {
    createPeerConnection: (configuration) => {
      const Ctor = PeerConnection();
      if (!Ctor) throw new Error('This browser has no WebRTC');
      return new Ctor(configuration as RTCConfiguration) as unknown as RtcPeerConnection;
    },
    enumerateDevices: async () => {
      const list = await devices()?.enumerateDevices();
      // Browsers do not say which way a camera faces; the one facing the user is asked for by constraint.
      return (list ?? []).map((d) => ({ deviceId: d.deviceId, kind: d.kind, label: d.label })) as RtcMediaDevice[];
    },
    getUserMedia: async (constraints) => {
      const api = devices();
      if (!api) throw new Error('This browser cannot capture the camera');
      const stream = (await api.getUserMedia(toBrowserConstraints(constraints))) as unknown as RtcMediaStream;
      captured.add(stream);
      if (muted) for (const track of stream.getAudioTracks()) track.enabled = false;
      return stream;
    },
    inCall,
  };
}

export const rtc = createBrowserRtc() satisfies RtcService;
export const inCall = rtc.inCall;

export type * from './types';
