/*
 * Answers the app's voice calls from memory, so tests need no microphone or speaker. The service
 * and the test share one state object: its switches are read at the moment of a call, so a test
 * can flip them midway, and its lists and counters show what was asked for. Two things wait for
 * the test: a held permission request settles through answerPermission, and a sound finishes when
 * the test calls end on its entry.
 */
import type { PlayResult, VoiceFile, VoicePlayback, VoiceRecording, VoiceService } from './types';

export type FakeVoiceOptions = {
  /** The user's answer to the microphone request. */
  permission?: boolean;
  /** The recorder cannot be prepared. */
  startFails?: boolean;
  /** Addresses that cannot be loaded for playing. */
  unplayable?: string[];
  contentType?: string;
};

/** The voice service in memory: recordings and playbacks are records tests can read and end. */
export function createFakeVoice(options: FakeVoiceOptions = {}) {
  const state = {
    permission: options.permission ?? true,
    startFails: options.startFails ?? false,
    unplayable: new Set(options.unplayable ?? []),
    /** Permission answers held back until `answerPermission` (when `holdPermission` is set). */
    holdPermission: false,
    pendingAnswers: [] as ((granted: boolean) => void)[],
    permissionAsks: 0,
    taps: 0,
    recordings: [] as { name: string; state: 'recording' | 'stopped' | 'discarded' }[],
    playing: [] as { uri: string; stopped: boolean; end(): void }[],
  };
  const type = options.contentType ?? 'audio/aac';

  const voice = {
    requestPermission() {
      state.permissionAsks += 1;
      // Parks the resolver, so the promise stays pending while the test looks at the waiting
      // state; the answer later comes from answerPermission, not from state.permission.
      if (state.holdPermission) return new Promise<boolean>((resolve) => state.pendingAnswers.push(resolve));
      return Promise.resolve(state.permission);
    },
    async startRecording(name: string): Promise<VoiceRecording> {
      if (state.startFails) throw new Error('The recorder could not be prepared');
      // The list and the returned handle share this object. The first of stop or discard settles
      // it: after a discard, stop gives null and the entry stays 'discarded'.
      const entry = { name, state: 'recording' as 'recording' | 'stopped' | 'discarded' };
      state.recordings.push(entry);
      return {
        async stop(): Promise<VoiceFile | null> {
          if (entry.state !== 'recording') return null;
          entry.state = 'stopped';
          return { uri: `file:///documents/${name}`, type };
        },
        async discard() {
          if (entry.state === 'recording') entry.state = 'discarded';
        },
      };
    },
    async play(uri: string, onEnd: () => void): Promise<PlayResult> {
      if (state.unplayable.has(uri)) return { ok: false, error: 'failed to load the sound' };
      const entry = {
        uri,
        stopped: false,
        // Plays the natural finish. The flag is set before onEnd runs, so a callback that stops or
        // ends again cannot fire it twice.
        end() {
          if (entry.stopped) return;
          entry.stopped = true;
          onEnd();
        },
      };
      state.playing.push(entry);
      const playback: VoicePlayback = {
        // A stop is silent: onEnd is not called, and a later end() finds the flag set and does
        // nothing.
        stop() {
          entry.stopped = true;
        },
      };
      return { ok: true, playback };
    },
    tap() {
      state.taps += 1;
    },
  } satisfies VoiceService;

  return {
    voice,
    state,
    /** Answers every held permission request. */
    answerPermission(granted: boolean) {
      // Empties the list before answering, so no request is answered twice.
      const answers = state.pendingAnswers.splice(0);
      for (const answer of answers) answer(granted);
    },
  };
}
