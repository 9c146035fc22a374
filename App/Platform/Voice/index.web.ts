/*
 * Wraps the browser's recording and audio objects in the promise-based calls of VoiceService.
 * createBrowserVoice takes its browser entry points from `deps` or falls back to the real ones,
 * and the exported `voice` is the instance with nothing injected. Each recording owns its
 * microphone stream, its chunks and a one-time `end`, which stop and discard both wait for before
 * they use or clear the chunks. In playback the natural end, a stop and a refused start all pass
 * through one `finish`, so the element is torn down once.
 */
import type { PlayResult, VoiceFile, VoiceRecording, VoiceService } from './types';

// Browsers: the microphone through getUserMedia, the recording through MediaRecorder in
// the first type of PREFERRED_TYPES the browser can write (webm/opus in Chromium), and
// the finished recording as a "data:" address, which carries its own type and, unlike
// a "blob:" address, still reads after a reload (a failed note can be sent again).
// Playback is an audio element. Browsers have no haptic engine worth a tap.

export const PREFERRED_TYPES = ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/webm', 'audio/mp4'];

type TrackLike = { stop(): void };
type StreamLike = { getTracks(): TrackLike[] };
type RecorderLike = {
  mimeType: string;
  state: string;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
};
type RecorderClass = { new (stream: StreamLike, options?: { mimeType: string }): RecorderLike; isTypeSupported?(type: string): boolean };
type AudioLike = { onended: (() => void) | null; play(): Promise<void>; pause(): void; removeAttribute(name: string): void; load(): void };

export type BrowserVoiceDeps = {
  getUserMedia?: (constraints: { audio: true }) => Promise<StreamLike>;
  Recorder?: RecorderClass;
  createAudio?: (uri: string) => AudioLike;
  readAsDataUri?: (blob: Blob) => Promise<string>;
};

/**
 * Releases the microphone. Each track has its own try, so one that throws does not leave the
 * tracks after it running.
 */
const stopTracks = (stream: StreamLike) => {
  for (const track of stream.getTracks()) {
    try {
      track.stop();
    } catch {
      // an ended track
    }
  }
};

const browserDataUri = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('The recording could not be read')));
    reader.onerror = () => reject(new Error('The recording could not be read'));
    reader.readAsDataURL(blob);
  });

/** The browser's own type of the recording when it says one, else the type asked for. */
export function recordedType(recorderType: string, asked: string | undefined): string {
  const own = recorderType.trim();
  // Only an audio type with at most a codecs parameter is taken from the recorder.
  // "audio/webm;codecs=opus" comes back unchanged, while "" or "video/webm" gives way to `asked`,
  // and to "audio/webm" when nothing was asked for.
  if (/^audio\/[\w.+-]+(\s*;\s*codecs=[\w.,"-]+)?$/i.test(own)) return own;
  return asked ?? 'audio/webm';
}

export function createBrowserVoice(deps: BrowserVoiceDeps = {}) {
  const getUserMedia = deps.getUserMedia ?? ((c: { audio: true }) => navigator.mediaDevices.getUserMedia(c) as Promise<StreamLike>);
  // Looked up once, on creation, and may be undefined: requestPermission then answers false and
  // startRecording rejects. `navigator`, by contrast, is not touched until the microphone is asked
  // for.
  const Recorder = deps.Recorder ?? (globalThis as unknown as { MediaRecorder?: RecorderClass }).MediaRecorder;
  const createAudio = deps.createAudio ?? ((uri: string) => new Audio(uri) as unknown as AudioLike);
  const readAsDataUri = deps.readAsDataUri ?? browserDataUri;

  return {
    async requestPermission() {
      if (!Recorder) return false;
      try {
        // Asking is opening the microphone once; the recording opens it again.
        stopTracks(await getUserMedia({ audio: true }));
        return true;
      } catch {
        return false;
      }
    },
    async startRecording(_name: string): Promise<VoiceRecording> {
      if (!Recorder) throw new Error('This browser cannot record sound');
      const stream = await getUserMedia({ audio: true });
      // Stays undefined when no listed type is supported or the class has no isTypeSupported; the
      // recorder is then built without options and picks its own format.
      const asked = PREFERRED_TYPES.find((type) => Recorder.isTypeSupported?.(type));
      let recorder: RecorderLike;
      // The microphone is already open here and the caller has no recording to discard yet, so a
      // failing constructor or start must release the stream before the error goes on.
      try {
        recorder = new Recorder(stream, asked ? { mimeType: asked } : undefined);
        recorder.start();
      } catch (e) {
        stopTracks(stream);
        throw e;
      }
      const chunks: Blob[] = [];
      // Attaching this after start() loses nothing: the recorder delivers its data in later
      // events, and start() without an interval holds the sound back until the recorder stops.
      recorder.ondataavailable = (event) => {
        if (event.data && event.data.size > 0) chunks.push(event.data);
      };
      let ended: Promise<void> | null = null;
      // Ends the recorder once, however often it is called, because later callers get the same
      // promise. The handlers are set before recorder.stop() so the stop event cannot be missed,
      // and an error resolves too, which keeps stop and discard from hanging.
      const end = () =>
        (ended ??= new Promise<void>((resolve) => {
          const done = () => {
            stopTracks(stream);
            resolve();
          };
          recorder.onstop = done;
          recorder.onerror = done;
          try {
            // A recorder that has already stopped fires no further stop event, so waiting for one
            // would never finish.
            if (recorder.state === 'inactive') done();
            else recorder.stop();
          } catch {
            done();
          }
        }));
      let taken = false;
      return {
        async stop(): Promise<VoiceFile | null> {
          await end();
          // Checked after the wait, so a discard that arrives while stop is still waiting wins and
          // stop answers null. A second stop gets null as well.
          if (taken) return null;
          taken = true;
          const type = recordedType(recorder.mimeType, asked);
          const blob = new Blob(chunks, { type });
          if (blob.size === 0) return null;
          return { uri: await readAsDataUri(blob), type };
        },
        async discard() {
          // Set before the wait, so that a stop pending on the same `end` finds it true.
          taken = true;
          await end();
          chunks.length = 0;
        },
      };
    },
    async play(uri: string, onEnd: () => void): Promise<PlayResult> {
      let element: AudioLike;
      try {
        element = createAudio(uri);
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : 'failed to load the sound' };
      }
      let done = false;
      // The first call wins and later ones do nothing. `ended` is true only for a sound that
      // played out, so onEnd stays silent after a stop or a failed start.
      const finish = (ended: boolean) => {
        if (done) return;
        done = true;
        element.onended = null;
        try {
          element.pause();
          // Lets the browser drop the decoded sound.
          element.removeAttribute('src');
          element.load();
        } catch {
          // already gone
        }
        if (ended) onEnd();
      };
      element.onended = () => finish(true);
      try {
        await element.play();
      } catch (e) {
        // A refused play() releases the element too, and the caller learns of it from the result
        // instead of from onEnd.
        finish(false);
        return { ok: false, error: e instanceof Error ? e.message : 'failed to load the sound' };
      }
      return { ok: true, playback: { stop: () => finish(false) } };
    },
    tap() {},
  } satisfies VoiceService;
}

export const voice = createBrowserVoice();

export type { PlayResult, VoiceFile, VoicePlayback, VoiceRecording, VoiceService } from './types';
export default voice;
