import type { SeedKey } from './harness';

/**
 * Browser storage that a finished sign-in would have left for this user, so
 * a scenario can open the app already signed in. Entries are localStorage
 * key → value on the app's origin. Until the session is persisted by the app
 * there is nothing to put here, and scenarios sign in through the screens.
 */
export function signedInStorage(_user: SeedKey): Record<string, string> {
  return {};
}
