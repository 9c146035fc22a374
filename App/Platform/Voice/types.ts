// What the chat room needs of the device's microphone, speaker and haptic engine: a
// voice note recorded while the microphone button is held, played back in its bubble.
// Phones record AAC with the device's recorder; browsers record what MediaRecorder
// offers (webm/opus in Chromium), so every recording says its own content type.

/** A finished recording: where the file is, and the type it was recorded in. */
export type VoiceFile = { uri: string; type: string };

/** A recording under way. Each ends once: `stop` keeps the file, `discard` throws it away. */
export interface VoiceRecording {
  /** Ends the recording; null when nothing usable was recorded. */
  stop(): Promise<VoiceFile | null>;
  discard(): Promise<void>;
}

/** A sound being played; `stop` is safe to call more than once, and after the end. */
export interface VoicePlayback {
  stop(): void;
}

export type PlayResult = { ok: true; playback: VoicePlayback } | { ok: false; error: string };

export interface VoiceService {
  /** Asks for the microphone; false when the user (or the platform) refuses. */
  requestPermission(): Promise<boolean>;
  /**
   * Starts recording into a file named `name` (letters, digits, "_" and "-" and one
   * extension; the caller builds it from sanitised parts). Rejects when the recorder
   * cannot be prepared.
   */
  startRecording(name: string): Promise<VoiceRecording>;
  /** Plays a local file or an uploaded address; `onEnd` runs once when it plays out. */
  play(uri: string, onEnd: () => void): Promise<PlayResult>;
  /** A heavy tap where the device has a haptic engine (it follows the system's setting). */
  tap(): void;
}
