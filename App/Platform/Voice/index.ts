/*
 * Records, plays and taps through native modules that three caching getters load. Stopping a
 * recording moves the recorder's file into the documents folder, while discarding deletes it; a
 * playback reports onEnd when the sound finishes, not when it is stopped. One-shot flags keep a
 * recorder or player from being ended twice. Failures surface differently: requestPermission
 * answers false, play answers with ok: false, and startRecording rejects, so its caller has to
 * catch.
 */
import type { PlayResult, VoiceFile, VoiceRecording, VoiceService } from './types';

// The phone binding: expo-audio records and plays, expo-file-system keeps the recording
// in the app's documents folder under its own name, expo-haptics taps. The native
// modules are loaded on first use, so code that never records (and every test runner)
// can import this module.

// The type checker reads these libraries' browser declarations; the shapes used here are
// the phone modules' own.
type RecorderObject = { uri: string | null; prepareToRecordAsync(): Promise<void>; record(): void; stop(): Promise<void>; release(): void };
type PlayerObject = {
  play(): void;
  pause(): void;
  remove(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: { didJustFinish?: boolean }) => void): { remove(): void };
};
type AudioModule = {
  requestRecordingPermissionsAsync(): Promise<{ granted: boolean }>;
  setAudioModeAsync(mode: Record<string, unknown>): Promise<void>;
  AudioModule: { AudioRecorder: new (options: Record<string, unknown>) => RecorderObject };
  createAudioPlayer(source: { uri: string }): PlayerObject;
  AudioQuality: { LOW: number };
  IOSOutputFormat: { MPEG4AAC: string };
};
type FileObject = { uri: string; exists: boolean; delete(): void; move(to: FileObject): void };
type FileSystemModule = { File: new (...parts: unknown[]) => FileObject; Paths: { document: unknown } };
type HapticsModule = typeof import('expo-haptics');

let audioModule: AudioModule | undefined;
let fileSystemModule: FileSystemModule | undefined;
let hapticsModule: HapticsModule | undefined;
/**
 * The assignment happens only after require returns, so a load that throws leaves the variable
 * undefined and the next call tries again.
 */
const audio = (): AudioModule => (audioModule ??= require('expo-audio') as AudioModule);
const fileSystem = (): FileSystemModule => (fileSystemModule ??= require('expo-file-system') as FileSystemModule);
const haptics = (): HapticsModule => (hapticsModule ??= require('expo-haptics') as HapticsModule);

/** AAC in an ADTS stream, one channel at 22050 Hz, the recorder's low quality. */
export const VOICE_CONTENT_TYPE = 'audio/aac';

function recordingOptions(): Record<string, unknown> {
  const { AudioQuality, IOSOutputFormat } = audio();
  // At 32000 bits a second a recording takes about 4000 bytes a second, so a minute comes to
  // roughly 240 kB.
  const common = { extension: '.aac', sampleRate: 22050, numberOfChannels: 1, bitRate: 32000, isMeteringEnabled: false };
  const { Platform } = require('react-native') as typeof import('react-native');
  return Platform.OS === 'ios'
    ? { ...common, outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW }
    : { ...common, outputFormat: 'aac_adts', audioEncoder: 'aac' };
}

const asFileUri = (uri: string) => (uri.startsWith('/') ? `file://${uri}` : uri);

function deleteQuietly(uri: string | null | undefined) {
  if (!uri) return;
  try {
    const { File } = fileSystem();
    const file = new File(asFileUri(uri));
    if (file.exists) file.delete();
  } catch {
    // a file that cannot be removed stays in the recorder's cache folder
  }
}

export const voice = {
  async requestPermission() {
    try {
      return (await audio().requestRecordingPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async startRecording(name: string): Promise<VoiceRecording> {
    const lib = audio();
    // Comes before the recorder is prepared, because iOS refuses to record while the audio mode
    // does not allow it.
    await lib.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const recorder = new lib.AudioModule.AudioRecorder(recordingOptions());
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (e) {
      // The caller gets no handle when preparing fails, so nobody else could release the native
      // recorder.
      recorder.release();
      throw e;
    }
    let ended = false;
    const end = async () => {
      if (ended) return null;
      // Set before the await, so a second stop or discard arriving while the first is still
      // stopping gets null instead of touching a recorder about to be released.
      ended = true;
      try {
        await recorder.stop();
        // The address is read before the finally block releases the recorder; the order matters,
        // since a released object can no longer be asked.
        return recorder.uri;
      } finally {
        recorder.release();
        // Not waited for: a failure to leave recording mode must not hold up or spoil the finished
        // recording.
        void lib.setAudioModeAsync({ allowsRecording: false }).catch(() => {});
      }
    };
    return {
      async stop(): Promise<VoiceFile | null> {
        const uri = await end();
        // Null means the recording had already ended or the recorder has no file.
        if (!uri) return null;
        const { File, Paths } = fileSystem();
        const source = new File(asFileUri(uri));
        const target = new File(Paths.document, name);
        // The move also updates source.uri, so the address returned below is the one in the
        // documents folder, not the recorder's first location.
        source.move(target);
        return { uri: asFileUri(source.uri), type: VOICE_CONTENT_TYPE };
      },
      async discard() {
        // A stop that fails counts as no file, so discarding does not reject because of it.
        deleteQuietly(await end().catch(() => null));
      },
    };
  },
  async play(uri: string, onEnd: () => void): Promise<PlayResult> {
    try {
      const lib = audio();
      await lib.setAudioModeAsync({ playsInSilentMode: true });
      const player = lib.createAudioPlayer({ uri });
      let done = false;
      // Both endings meet here, and the first one wins. With ended true the caller hears of it
      // through onEnd, called last so that the player is already let go when the callback starts
      // another sound; with false, from a stop, onEnd stays silent.
      const finish = (ended: boolean) => {
        if (done) return;
        done = true;
        subscription.remove();
        try {
          player.pause();
          player.remove();
        } catch {
          // already released
        }
        if (ended) onEnd();
      };
      // Attached before play(), so the end of even a very short sound is heard. Status updates
      // arrive throughout playback, and only the finishing one counts.
      const subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) finish(true);
      });
      player.play();
      return { ok: true, playback: { stop: () => finish(false) } };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : 'failed to load the sound' };
    }
  },
  tap() {
    const lib = haptics();
    // A rejected tap is swallowed, since an unhandled rejection would be worse than a missing
    // vibration.
    void lib.impactAsync(lib.ImpactFeedbackStyle.Heavy).catch(() => {});
  },
} satisfies VoiceService;

export type { PlayResult, VoiceFile, VoicePlayback, VoiceRecording, VoiceService } from './types';
export default voice;
