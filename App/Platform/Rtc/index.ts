import type { InCallAudio, RtcMediaConstraints, RtcMediaDevice, RtcPeerConnection, RtcService } from './types';

// The phone binding: peer connections and capture over react-native-webrtc, audio routing
// over react-native-incall-manager. Both register native emitters as soon as they load, so
// they are loaded on first use: screens and tests that never place a call import this
// module safely, and a missing native side is a failed call, never a failed start.

type WebRtcModule = typeof import('react-native-webrtc');
type InCallModule = typeof import('react-native-incall-manager');

let webRtcModule: WebRtcModule | undefined;
let inCallModule: InCallModule | undefined;

const webRtc = (): WebRtcModule => (webRtcModule ??= require('react-native-webrtc') as WebRtcModule);
const inCallManager = () => (inCallModule ??= require('react-native-incall-manager') as InCallModule).default;

/** Audio routing calls are best effort: a phone without the native side keeps the call going. */
function routed(run: () => void): void {
  try {
    run();
  } catch {
    /* no audio routing on this device */
  }
}

export const inCall = {
  start: ({ media }) => routed(() => inCallManager().start({ media })),
  stop: () => routed(() => inCallManager().stop()),
  requestRecordPermission: async () => {
    try {
      // The audio-routing library has no permission step of its own; the WebRTC library asks.
      const granted = await webRtc().permissions.request({ name: 'microphone' } as any);
      return granted ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  setSpeakerphoneOn: (on) => routed(() => inCallManager().setSpeakerphoneOn(on)),
  setForceSpeakerphoneOn: (on) => routed(() => inCallManager().setForceSpeakerphoneOn(on)),
  setMicrophoneMute: (muted) => routed(() => inCallManager().setMicrophoneMute(muted)),
  setKeepScreenOn: (on) => routed(() => inCallManager().setKeepScreenOn(on)),
} satisfies InCallAudio;

export const rtc = {
  createPeerConnection: (configuration) => new (webRtc().RTCPeerConnection)(configuration as any) as unknown as RtcPeerConnection,
  enumerateDevices: async () => ((await webRtc().mediaDevices.enumerateDevices()) as RtcMediaDevice[]) ?? [],
  getUserMedia: async (constraints: RtcMediaConstraints) => (await webRtc().mediaDevices.getUserMedia(constraints as any)) as any,
  inCall,
} satisfies RtcService;

export type * from './types';
