import type { VoiceFile, VoiceRecording, VoiceService } from '@platform/Voice/types';

// Holding the microphone button records a voice note. The press shows the recording
// row at once; the recorder starts 500 ms later, once the microphone is allowed. The
// stopwatch runs from the moment the recorder has started, and only a recording that
// ran more than 1000 ms by it and ended by a release is sent. Every late answer (the
// permission, the recorder's start) is checked against the press it belongs to, so a
// recorder that starts after the release is thrown away, never sent.

export const VOICE_START_DELAY_MS = 500;
export const VOICE_MIN_MS = 1000;
/** A slide to the left by this share of the screen width cancels the recording. */
export const VOICE_CANCEL_SHARE = 0.3;

export type RecorderView = {
  /** The recording row replaces the input from the press until the press ends or the recording cannot start. */
  shown: boolean;
  /** When the stopwatch started (the recorder's start), or null while it does not run. */
  startedAt: number | null;
};

export type VoiceRecorderDeps = {
  voice: VoiceService;
  /** The file name of a new recording; built from sanitised parts only. */
  fileName(): string;
  onSend(file: VoiceFile): void;
  onChange(view: RecorderView): void;
  now?: () => number;
};

/** The chat id as it may stand in a file name: letters, digits, "_" and "-", at most 64. */
export function safeFilePart(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  return text.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64) || 'chat';
}

/** The voice note's file name: the chat id, an underscore, the time in ms and ".aac". */
export function voiceFileName(chatId: unknown, time: number): string {
  return `${safeFilePart(chatId)}_${Math.max(0, Math.floor(time))}.aac`;
}

export function createVoiceRecorder(deps: VoiceRecorderDeps) {
  const now = deps.now ?? Date.now;
  let press = 0;
  let held = false;
  let shown = false;
  let startedAt: number | null = null;
  let recording: VoiceRecording | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const publish = () => {
    if (!disposed) deps.onChange({ shown, startedAt });
  };

  async function begin(ours: number) {
    timer = null;
    const granted = await deps.voice.requestPermission().catch(() => false);
    if (ours !== press || !held) return;
    if (!granted) {
      shown = false;
      publish();
      return;
    }
    let started: VoiceRecording;
    try {
      started = await deps.voice.startRecording(deps.fileName());
    } catch {
      if (ours === press && held) {
        shown = false;
        publish();
      }
      return;
    }
    if (ours !== press || !held || disposed) {
      // The press ended while the recorder was starting: its file is not sent.
      void started.discard().catch(() => {});
      return;
    }
    recording = started;
    startedAt = now();
    publish();
  }

  return {
    press() {
      if (held || disposed) return;
      press += 1;
      held = true;
      shown = true;
      startedAt = null;
      deps.voice.tap();
      const ours = press;
      timer = setTimeout(() => void begin(ours), VOICE_START_DELAY_MS);
      publish();
    },
    /** The end of the press: a release sends a long enough recording, a cancel never does. */
    async end(how: 'release' | 'cancel'): Promise<void> {
      if (!held) return;
      held = false;
      if (timer) clearTimeout(timer);
      timer = null;
      shown = false;
      const current = recording;
      const elapsed = startedAt === null ? 0 : now() - startedAt;
      recording = null;
      startedAt = null;
      publish();
      if (!current) {
        deps.voice.tap();
        return;
      }
      if (how === 'cancel' || elapsed <= VOICE_MIN_MS) {
        await current.discard().catch(() => {});
        return;
      }
      const file = await current.stop().catch(() => null);
      if (file && !disposed) deps.onSend(file);
    },
    get held() {
      return held;
    },
    /** The footer is gone: nothing more is published and a recording under way is thrown away. */
    dispose() {
      disposed = true;
      held = false;
      press += 1;
      if (timer) clearTimeout(timer);
      timer = null;
      const current = recording;
      recording = null;
      if (current) void current.discard().catch(() => {});
    },
  };
}

export type VoiceRecorder = ReturnType<typeof createVoiceRecorder>;

/** The stopwatch's text: MM:SS with "minutes", HH:MM:SS with "hours", :S with "seconds"; `msecs` adds :mmm. */
export function stopwatchText(elapsed: number, largestUnitOfTime: 'hours' | 'minutes' | 'seconds' = 'hours', msecs = false): string {
  const ms = Math.max(0, Math.floor(elapsed));
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  const seconds = Math.floor(ms / 1000);
  const minutes = Math.floor(ms / 60000);
  const hours = Math.floor(ms / 3600000);
  let text: string;
  if (largestUnitOfTime === 'seconds') text = `:${two(seconds)}`;
  else if (largestUnitOfTime === 'minutes') text = `${two(minutes)}:${two(seconds % 60)}`;
  else text = `${two(hours)}:${two(minutes % 60)}:${two(seconds % 60)}`;
  return msecs ? `${text}:${String(ms % 1000).padStart(3, '0')}` : text;
}
