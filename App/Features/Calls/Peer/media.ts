import type { RtcMediaConstraints, RtcMediaDevice, RtcMediaStream, RtcPeerConnection, RtcService } from '@platform/Rtc/types';

/**
 * The device list, asked for ahead of the capture: listing starts no camera, and the
 * capture then need not wait for it. A list that fails gives an empty one.
 */
export function listDevices(rtc: RtcService): Promise<RtcMediaDevice[]> {
  return Promise.resolve()
    .then(() => rtc.enumerateDevices())
    .catch(() => []);
}

/** The front camera at portrait size and the microphone with its clean-up filters. */
export async function captureConstraints(rtc: RtcService, listed?: Promise<RtcMediaDevice[]>): Promise<RtcMediaConstraints> {
  let sourceId: string | undefined;
  try {
    const devices = await (listed ?? rtc.enumerateDevices());
    sourceId = devices.find((d) => d.kind === 'videoinput' && d.facing === 'front')?.deviceId;
  } catch {
    // Without a list the camera is still asked for by the way it faces.
  }
  return {
    audio: { echoCancellation: true, noiseSuppression: true },
    video: {
      mandatory: { minWidth: 320, minHeight: 640, minFrameRate: 15 },
      facingMode: 'user',
      optional: sourceId ? [{ sourceId }] : [],
    },
  };
}

/** Captures the camera and microphone; rejects when either is refused or missing. */
export async function captureLocalMedia(rtc: RtcService, listed?: Promise<RtcMediaDevice[]>): Promise<RtcMediaStream> {
  return rtc.getUserMedia(await captureConstraints(rtc, listed));
}

/** Sends every track of the stream, all in that one stream. */
export function addStream(peerConnection: RtcPeerConnection, stream: RtcMediaStream): void {
  for (const track of stream.getTracks()) peerConnection.addTrack(track, stream);
}

export function stopStream(stream: RtcMediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) {
    try {
      track.stop();
    } catch {
      /* already ended */
    }
  }
}

/**
 * One step after another: the signalling events of a call arrive at once, but each
 * description must be applied before the candidates that follow it.
 */
export type SerialQueue = <T>(step: () => Promise<T> | T) => Promise<T | undefined>;

export function serialQueue(): SerialQueue {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(step: () => Promise<T> | T): Promise<T | undefined> => {
    const run = tail.then(step, step);
    tail = run.catch(() => undefined);
    return run.then(
      (v) => v,
      () => undefined,
    );
  };
}

export const OFFER_OPTIONS = { offerToReceiveAudio: true, offerToReceiveVideo: true };

type Closable = { close(): void } | null | undefined;

/** Ends a call's media and channels: every track stopped, the connection and the signalling closed. */
export function releaseCall(
  parts: { localStream?: RtcMediaStream | null; remoteStream?: RtcMediaStream | null; peerConnection?: Closable },
  signalingClient?: Closable,
): void {
  stopStream(parts.localStream);
  stopStream(parts.remoteStream);
  for (const closable of [parts.peerConnection, signalingClient]) {
    try {
      closable?.close();
    } catch {
      /* already closed */
    }
  }
}

/** Calls back once for each remote stream the connection reports, with its first track. */
export function onNewRemoteStream(peerConnection: RtcPeerConnection, callback: (stream: RtcMediaStream) => void): void {
  const seen = new Set<string>();
  peerConnection.addEventListener('track', ({ streams }) => {
    const stream = streams[0];
    if (!stream || seen.has(stream.id)) return;
    seen.add(stream.id);
    callback(stream);
  });
}
