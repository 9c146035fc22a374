import type { Page } from 'playwright-core';
import { SEED_TOKENS, SEED_USERS } from '../server';
import type { SeedKey } from './harness';

/**
 * Browser storage that a finished sign-in would have left for this user, so
 * a scenario can open the app already signed in. Entries are localStorage
 * key → value on the app's origin: the session token under "TOKEN" (the
 * browser's token store) and the stored sign-in slice saying whether the
 * profile was created, which start-up reads to choose the tabs.
 */
export function signedInStorage(user: SeedKey): Record<string, string> {
  const created = SEED_USERS.find((u) => u.key === user)?.profile.isProfileCreated === true;
  return {
    TOKEN: SEED_TOKENS[user],
    'persist:signin': JSON.stringify({
      profileCreated: JSON.stringify(created),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

/**
 * The browser's sign-in buttons (Google and Facebook alike) sign in as the account this
 * entry names, a seeded user's key or "new" for a fresh account, without opening the
 * identity provider's page.
 */
export const E2E_IDENTITY_KEY = 'tovalo:e2e-identity';

/** Storage for `user(label, { storage })`: the next sign-in button press signs in as `account`. */
export function identityStorage(account: SeedKey | 'new'): Record<string, string> {
  return { [E2E_IDENTITY_KEY]: account };
}

/** The same on a page already open; `null` brings the identity provider's page back. */
export async function signInButtonsAs(page: Page, account: SeedKey | 'new' | null): Promise<void> {
  await page.evaluate(
    ([key, value]) => (value === null ? localStorage.removeItem(key) : localStorage.setItem(key, value)),
    [E2E_IDENTITY_KEY, account] as const,
  );
}
