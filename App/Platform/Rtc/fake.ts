/*
 * Everything here runs in memory: createFakeRtc hands out peer connections and streams and keeps
 * each one in an array, so a test can reach the very object the code under test received. Calls
 * flow in and are recorded as strings in `log` or `calls`; events flow out only when the test
 * raises them through `emit` or `receive`. The failure and hold switches are plain mutable fields,
 * read at the moment a call is carried out. Ids come from one counter shared by the whole module.
 */
import type {
  InCallAudio,
  RtcConfiguration,
  RtcIceCandidateRecord,
  RtcMediaConstraints,
  RtcMediaDevice,
  RtcMediaStream,
  RtcMediaStreamTrack,
  RtcPeerConnection,
  RtcPeerEvents,
  RtcService,
  RtcSessionDescription,
} from './types';

// An in-memory WebRTC stack for tests: peer connections that record what was asked of
// them and let the test raise their events, streams of fake tracks, and a capture that
// can be made to fail.

let nextId = 1;

export class FakeTrack implements RtcMediaStreamTrack {
  readonly id = `track-${nextId++}`;
  enabled = true;
  stopped = false;
  constructor(readonly kind: 'audio' | 'video') {}
  stop() {
    this.stopped = true;
  }
}

export class FakeStream implements RtcMediaStream {
  /**
   * Field initialisers run before the constructor body, so the stream takes its number ahead of
   * its tracks: with the counter at 1, a default stream is stream-1 holding track-2 and track-3.
   */
  readonly id = `stream-${nextId++}`;
  readonly tracks: FakeTrack[];
  constructor(kinds: ('audio' | 'video')[] = ['audio', 'video']) {
    this.tracks = kinds.map((k) => new FakeTrack(k));
  }
  getTracks() {
    // A copy of the list, but the tracks in it are the same objects, so stopping or disabling one
    // shows up here.
    return [...this.tracks];
  }
  getAudioTracks() {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks() {
    return this.tracks.filter((t) => t.kind === 'video');
  }
}

type Listener = (event: any) => void;

export class FakePeerConnection implements RtcPeerConnection {
  localDescription: RtcSessionDescription | null = null;
  remoteDescription: RtcSessionDescription | null = null;
  connectionState = 'new';
  closed = false;
  readonly added: { track: RtcMediaStreamTrack; streams: RtcMediaStream[] }[] = [];
  readonly candidates: RtcIceCandidateRecord[] = [];
  readonly dataChannels: string[] = [];
  /** Every call made, in order, by name: the order of description and candidate steps matters. */
  readonly log: string[] = [];
  /** When set, setRemoteDescription rejects descriptions this returns true for. */
  refuseRemote?: (description: RtcSessionDescription) => boolean;
  /**
   * One set per event type, so adding the same listener twice registers it once and a single
   * removal takes it away.
   */
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly configuration: RtcConfiguration) {}

  addTrack(track: RtcMediaStreamTrack, ...streams: RtcMediaStream[]) {
    this.added.push({ track, streams });
    this.log.push(`addTrack:${track.kind}`);
    return {};
  }
  async createOffer() {
    this.log.push('createOffer');
    // The text carries the number of tracks added so far: after an audio and a video track it
    // reads "offer-sdp 2", which shows whether tracks were added before the offer was made.
    return { type: 'offer', sdp: `offer-sdp ${this.added.length}` };
  }
  async createAnswer() {
    this.log.push('createAnswer');
    return { type: 'answer', sdp: `answer-sdp ${this.added.length}` };
  }
  async setLocalDescription(description?: RtcSessionDescription) {
    this.log.push(`setLocalDescription:${description?.type}`);
    // Called without a description, this stores null and logs "setLocalDescription:undefined"; no
    // description is made up from an earlier offer.
    this.localDescription = description ?? null;
  }
  async setRemoteDescription(description: RtcSessionDescription) {
    // Logged before the refusal check, so a refused description still appears in the log while
    // remoteDescription keeps its earlier value.
    this.log.push(`setRemoteDescription:${description.type}`);
    if (this.refuseRemote?.(description)) throw new Error('refused description');
    this.remoteDescription = description;
  }
  async addIceCandidate(candidate: RtcIceCandidateRecord) {
    this.log.push(`addIceCandidate:${candidate.candidate}`);
    this.candidates.push(candidate);
  }
  createDataChannel(label: string) {
    this.dataChannels.push(label);
    return { label, close() {} };
  }
  async getStats() {
    return { forEach() {} };
  }
  addEventListener<K extends keyof RtcPeerEvents>(type: K, listener: (event: RtcPeerEvents[K]) => void) {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener as Listener);
  }
  removeEventListener<K extends keyof RtcPeerEvents>(type: K, listener: (event: RtcPeerEvents[K]) => void) {
    this.listeners.get(type)?.delete(listener as Listener);
  }
  close() {
    // Closing only changes state: no event is raised and the listeners stay registered, so
    // listenerCount still tells which ones the caller removed itself.
    this.closed = true;
    this.connectionState = 'closed';
  }

  // controls
  emit<K extends keyof RtcPeerEvents>(type: K, event: RtcPeerEvents[K]) {
    // Iterates over a copy, so listeners added or removed by a handler take effect from the next
    // event. A listener that throws ends the loop and the error reaches the test.
    for (const l of [...(this.listeners.get(type) ?? [])]) l(event);
  }
  /** A remote stream arriving, as the track report of each of its tracks. */
  receive(stream: RtcMediaStream) {
    // A stream with audio and video raises two `track` events, both carrying the same stream
    // object, so handlers must cope with seeing it twice.
    for (const track of stream.getTracks()) this.emit('track', { track, streams: [stream] });
  }
  listenerCount(type: keyof RtcPeerEvents) {
    return this.listeners.get(type)?.size ?? 0;
  }
}

export type FakeInCall = InCallAudio & { calls: string[]; muted: boolean };

export type FakeRtc = RtcService & {
  peers: FakePeerConnection[];
  captures: FakeStream[];
  constraints: RtcMediaConstraints[];
  devices: RtcMediaDevice[];
  /** When set, capture rejects with this error. */
  failCapture: Error | null;
  /** When set, creating a peer connection throws it. */
  failPeerConnection: Error | null;
  /** Resolve capture only when the test says so. */
  holdCapture: boolean;
  releaseCapture(): void;
  inCall: FakeInCall;
};

export function createFakeRtc(): FakeRtc {
  // Captures waiting for releaseCapture, in the order they were asked for.
  const held: (() => void)[] = [];
  const inCall: FakeInCall = {
    calls: [],
    muted: false,
    // `void` discards the new array length that push returns, so the call yields undefined.
    start: ({ media }) => void inCall.calls.push(`start:${media}`),
    stop: () => void inCall.calls.push('stop'),
    requestRecordPermission: async () => {
      inCall.calls.push('requestRecordPermission');
      return 'granted';
    },
    setSpeakerphoneOn: (on) => void inCall.calls.push(`speaker:${on}`),
    setForceSpeakerphoneOn: (on) => void inCall.calls.push(`forceSpeaker:${on}`),
    setMicrophoneMute: (on) => {
      inCall.muted = on;
      inCall.calls.push(`mute:${on}`);
    },
    setKeepScreenOn: (on) => void inCall.calls.push(`keepScreenOn:${on}`),
  };
  const fake: FakeRtc = {
    peers: [],
    captures: [],
    constraints: [],
    devices: [
      { deviceId: 'back-cam', kind: 'videoinput', facing: 'environment' },
      { deviceId: 'front-cam', kind: 'videoinput', facing: 'front' },
      { deviceId: 'mic', kind: 'audioinput' },
    ],
    failCapture: null,
    failPeerConnection: null,
    holdCapture: false,
    // splice(0) empties the queue before anything runs, so each held capture settles once and a
    // later one waits for its own release.
    releaseCapture: () => held.splice(0).forEach((go) => go()),
    createPeerConnection: (configuration) => {
      // Thrown synchronously, not as a rejection, and no peer is recorded.
      if (fake.failPeerConnection) throw fake.failPeerConnection;
      const pc = new FakePeerConnection(configuration);
      fake.peers.push(pc);
      return pc;
    },
    enumerateDevices: async () => [...fake.devices],
    getUserMedia: (constraints) => {
      // Recorded at once, so the constraints of a held or failing capture can be checked too.
      fake.constraints.push(constraints);
      const settle = () => {
        // Read when the capture settles, not when it is asked for: a test can hold a capture, set
        // failCapture, then release it to get a late failure.
        if (fake.failCapture) throw fake.failCapture;
        const stream = new FakeStream();
        fake.captures.push(stream);
        return stream;
      };
      // Running settle inside then() turns its throw into a rejection and keeps the result
      // asynchronous.
      if (!fake.holdCapture) return Promise.resolve().then(settle);
      return new Promise((resolve, reject) =>
        held.push(() => {
          // This runs long after the promise executor returned, so a throw would escape into
          // releaseCapture and leave the capture pending; it has to be passed to reject by hand.
          try {
            resolve(settle());
          } catch (e) {
            reject(e);
          }
        }),
      );
    },
    inCall,
  };
  return fake;
}

/** The module shape of `@platform/Rtc`, for `jest.mock('@platform/Rtc', () => fakeRtcModule())`. */
export function fakeRtcModule() {
  const rtc = createFakeRtc();
  return { __esModule: true, rtc, inCall: rtc.inCall };
}
