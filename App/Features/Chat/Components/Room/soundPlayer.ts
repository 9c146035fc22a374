import { DeviceEventEmitter } from 'react-native';
import type { VoicePlayback, VoiceService } from '@platform/Voice/types';

// One voice note plays at a time in the whole app. Bubbles hear "SOUND" ({message:
// "start" | "stop", soundId}) and each follows only its own message's id.

export const SOUND_EVENT = 'SOUND';
export type SoundEvent = { message: 'start' | 'stop'; soundId: string };

type Deps = { voice: () => VoiceService; onUnplayable?(): void; emit?: (event: SoundEvent) => void };

export function createSoundPlayer(deps: Deps) {
  const emit = deps.emit ?? ((event: SoundEvent) => DeviceEventEmitter.emit(SOUND_EVENT, event));
  let current: { playback: VoicePlayback; soundId: string; path: string } | null = null;
  let turn = 0;

  const player = {
    get soundId() {
      return current?.soundId ?? null;
    },
    get path() {
      return current?.path ?? null;
    },
    /** Resolves, never rejects: `success` false when the sound cannot be loaded. */
    async play(path: string, soundId: string): Promise<{ success: true } | { success: false; message: string; error: string }> {
      player.stop();
      const ours = ++turn;
      const result = await deps.voice().play(path, () => {
        if (current?.soundId === soundId && ours === turn) player.stop(soundId);
      });
      if (!result.ok) {
        deps.onUnplayable?.();
        return { success: false, message: 'failed to load the sound', error: result.error };
      }
      if (ours !== turn) {
        // Another note was asked for while this one loaded.
        result.playback.stop();
        return { success: true };
      }
      current = { playback: result.playback, soundId, path };
      player.start(soundId);
      return { success: true };
    },
    /** Stops the sound that plays; without an id it names the one that was playing. */
    stop(soundId?: string) {
      const playing = current;
      current = null;
      if (!playing) return;
      playing.playback.stop();
      emit({ message: 'stop', soundId: soundId ?? playing.soundId });
    },
    start(soundId: string) {
      if (current) emit({ message: 'start', soundId });
    },
  };
  return player;
}

export type SoundPlayer = ReturnType<typeof createSoundPlayer>;
