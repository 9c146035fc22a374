import type { PermissionState } from './types';

export type ExpoAnswer = { granted: boolean; status: string; canAskAgain: boolean; accessPrivileges?: 'all' | 'limited' | 'none' };

/** Expo reports a refusal for good as "denied" that may not be asked again. */
export function fromExpoAnswer(answer: ExpoAnswer): PermissionState {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'denied' && !answer.canAskAgain) return 'blocked';
  return 'denied';
}
