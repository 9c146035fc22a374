/*
 * Shows a getUserMedia stream and gives the parent a handle to record it. Mounting asks for the
 * stream, which goes into state; the video element and the handle both follow from it, so the
 * handle is null until the stream arrives. record() passes the stream to recordStream, which owns
 * the chunks and the time limit. The recorder ref joins the two: recordStream fills and clears it
 * through a callback, so that stop() and the unmount cleanup can reach a take under way.
 */
import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPreviewProps, CameraRecorderService, RecordOutcome, RecordingSettings } from './types';

export * from './types';

// The browser binding: the camera and microphone stream from getUserMedia, shown in a
// muted video element and recorded by the browser's MediaRecorder into a "blob:" file.
// The stream is taken when the preview mounts and every track is stopped when it goes,
// so the camera light never stays on behind another screen.

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'>;
type RecorderLike = Pick<MediaRecorder, 'start' | 'stop' | 'state' | 'mimeType'> & {
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: (() => void) | null;
};

/**
 * A part left out falls back to the browser's global, looked up only when called, so building the
 * service does not need navigator or MediaRecorder to exist.
 */
export type BrowserCameraDeps = {
  mediaDevices?: () => MediaDevicesLike | undefined;
  createRecorder?: (stream: MediaStream, options: MediaRecorderOptions) => RecorderLike;
  isTypeSupported?: (type: string) => boolean;
  createObjectURL?: (blob: Blob) => string;
};

/** The containers the recording may take, the first the browser supports winning. */
export const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp9,opus', 'video/webm', 'video/mp4'];

/**
 * These are asked for as ideal sizes, so a camera that lacks one may deliver another instead of
 * refusing.
 */
const SIZES: Record<RecordingSettings['quality'], { width: number; height: number }> = {
  '480p': { width: 640, height: 480 },
  '720p': { width: 1280, height: 720 },
  '1080p': { width: 1920, height: 1080 },
};

export function createBrowserCameraRecorder(deps: BrowserCameraDeps = {}) {
  const devices = deps.mediaDevices ?? (() => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices));
  const supported =
    deps.isTypeSupported ?? ((type: string) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type));
  const makeRecorder = deps.createRecorder ?? ((stream, options) => new MediaRecorder(stream, options) as unknown as RecorderLike);
  const toUrl = deps.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));

  /** Records the stream until stopped or until the longest allowed; never rejects. */
  function recordStream(stream: MediaStream, settings: RecordingSettings, onRecorder: (r: RecorderLike | null) => void): Promise<RecordOutcome> {
    return new Promise((resolve) => {
      let recorder: RecorderLike;
      try {
        // When none of the types is supported, mimeType is left out and the browser picks its own
        // format.
        const mimeType = RECORDING_TYPES.find(supported);
        recorder = makeRecorder(stream, { ...(mimeType ? { mimeType } : {}), videoBitsPerSecond: settings.videoBitrate });
      } catch (e) {
        resolve({ error: e instanceof Error ? e.message : 'This browser cannot record video' });
        return;
      }
      const chunks: Blob[] = [];
      // The timer does not settle the promise itself; it stops the recorder, and onstop then
      // builds the file.
      const limit = setTimeout(() => {
        if (recorder.state !== 'inactive') recorder.stop();
      }, settings.maxDurationMs);
      // Endings after the recorder is made pass through here, so the timer is cleared and the ref
      // emptied. The first call settles the promise; a later one cannot change the outcome.
      const finish = (outcome: RecordOutcome) => {
        clearTimeout(limit);
        onRecorder(null);
        resolve(outcome);
      };
      recorder.ondataavailable = (event) => {
        // Empty pieces are dropped, so a zero chunk count in onstop means that nothing was
        // recorded.
        if (event.data && event.data.size > 0) chunks.push(event.data);
      };
      recorder.onerror = () => finish({ error: 'The recording failed' });
      recorder.onstop = () => {
        // Cuts the codec part: 'video/webm;codecs=vp8,opus' becomes 'video/webm'. The first
        // chunk's type helps out when the recorder names none.
        const type = (recorder.mimeType || chunks[0]?.type || 'video/webm').split(';')[0];
        if (chunks.length === 0) {
          finish({ error: 'The recording is empty' });
          return;
        }
        finish({ data: { uri: toUrl(new Blob(chunks, { type })), type } });
      };
      onRecorder(recorder);
      try {
        // Data arrives in slices of about 250 ms, so a 7000 ms take gathers roughly 28 chunks.
        recorder.start(250);
      } catch (e) {
        finish({ error: e instanceof Error ? e.message : 'The recording could not start' });
      }
    });
  }

  function BrowserPreview({ settings, handleRef, mirror, style, testID }: CameraPreviewProps) {
    const video = useRef<HTMLVideoElement>(null);
    const [stream, setStream] = useState<MediaStream | null>(null);
    const recorder = useRef<RecorderLike | null>(null);

    useEffect(() => {
      let live = true;
      let taken: MediaStream | null = null;
      const media = devices();
      const size = SIZES[settings.quality];
      media
        ?.getUserMedia({
          video: { facingMode: settings.facing === 'front' ? 'user' : 'environment', width: { ideal: size.width }, height: { ideal: size.height } },
          audio: true,
        })
        .then((s) => {
          // The user may grant access after the preview has gone. The cleanup had no stream to
          // stop then, so the late one is stopped here.
          if (!live) {
            s.getTracks().forEach((t) => t.stop());
            return;
          }
          taken = s;
          setStream(s);
        })
        // Without access the area stays empty; the recorder has nothing to record.
        .catch(() => {});
      return () => {
        live = false;
        // Stopping an open take lets its onstop run, so the promise from record() still settles
        // after the preview goes.
        if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
        taken?.getTracks().forEach((t) => t.stop());
      };
    }, [settings.facing, settings.quality]);

    useEffect(() => {
      const element = video.current;
      if (!element || !stream) return;
      element.srcObject = stream;
      // Muting keeps the microphone from playing back to the user, and browsers let muted video
      // start without a tap.
      element.muted = true;
      element.play?.()?.catch?.(() => {});
    }, [stream]);

    const handle = useMemo<CameraHandle | null>(
      () =>
        stream
          ? {
              record: () => recordStream(stream, settings, (r) => (recorder.current = r)),
              stop() {
                if (recorder.current && recorder.current.state !== 'inactive') recorder.current.stop();
              },
            }
          : null,
      // The settings are fixed for a preview's life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [stream],
    );
    useImperativeHandle<CameraHandle | null, CameraHandle | null>(handleRef, () => handle, [handle]);

    // Mirroring flips only the picture on screen; the recorder reads the stream, so the file is
    // not flipped.
    return (
      <View style={style} testID={testID} pointerEvents="none">
        {React.createElement('video', {
          ref: video,
          'data-testid': testID ? `${testID}-video` : undefined,
          muted: true,
          autoPlay: true,
          playsInline: true,
          style: { ...fill, transform: mirror ? 'scaleX(-1)' : undefined },
        })}
      </View>
    );
  }

  return { Preview: BrowserPreview } satisfies CameraRecorderService;
}

const fill = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

export const cameraRecorder = createBrowserCameraRecorder() satisfies CameraRecorderService;

export default cameraRecorder;
