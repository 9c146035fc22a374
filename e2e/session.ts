import { expect, type Locator, type Page } from '@playwright/test';
import { SEED_IDS, SEED_TOKENS, SEED_USERS, type SeedKey, type StandIn } from '../server';
import type { User } from './fixtures';

export type Provider = 'google' | 'facebook';

const seed = (key: SeedKey) => SEED_USERS.find((u) => u.key === key)!;

/**
 * Browser storage that a finished sign-in would have left for this user, so a scenario
 * can open the app already signed in, as a returning user does: the session token under
 * "TOKEN" (the browser's token store) and the stored sign-in slice saying whether the
 * profile was created, which start-up reads to choose the tabs.
 */
export function signedInStorage(key: SeedKey): Record<string, string> {
  return {
    TOKEN: SEED_TOKENS[key],
    'persist:signin': JSON.stringify({
      profileCreated: JSON.stringify(seed(key).profile.isProfileCreated === true),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

/** Where the stand-in has a seeded person (by their key); nowhere for anyone else. */
export function whereIs(standIn: StandIn, label: string): { latitude: number; longitude: number } | undefined {
  const seeded = SEED_USERS.find((u) => u.key === label);
  const at = seeded && standIn.state.users.get(seeded.profile._id)?.location;
  return at ? { latitude: at.latitude, longitude: at.longitude } : undefined;
}

/**
 * A browser context's options for a person at `at`, with the position allowed; none without
 * one. A permission list replaces the browser's answers wholesale: camera and microphone stay
 * allowed beside the position, as the fake-media flags allow them without one. A person whose
 * browser has no answer for the position is shown the app's permission popup, which holds
 * every later popup (an incoming call's) behind it.
 */
export function standingAt(at: { latitude: number; longitude: number } | undefined) {
  return at ? { geolocation: at, permissions: ['geolocation', 'camera', 'microphone'] } : {};
}

/** The identity page's button for a seeded account (found by its e-mail address), or for a fresh one. */
export function accountButton(identity: Page, account: SeedKey | 'new') {
  if (account === 'new') return identity.getByRole('button', { name: /^New account/ });
  return identity.getByRole('button').filter({ hasText: seed(account).profile.email });
}

/** Clicks a button that closes its own page, which can cut Playwright's click short. */
export async function closingClick(page: Page, button: Locator): Promise<void> {
  await button.click().catch((e: unknown) => {
    if (!page.isClosed()) throw e;
  });
}

/** Presses a sign-in button on the landing screen and chooses `account` on the identity page it opens. */
export async function chooseAccount(u: User, account: SeedKey | 'new', provider: Provider = 'google'): Promise<Page> {
  const [identity] = await Promise.all([u.page.waitForEvent('popup'), u.page.getByTestId(`sign-in-${provider}`).click()]);
  await expect(identity.getByTestId('identity-page')).toBeVisible();
  await closingClick(identity, accountButton(identity, account));
  return identity;
}

/** The whole road a person walks: open the app, sign in on the identity page, land on the tabs (or the first sign-up step). */
export async function signIn(u: User, account: SeedKey | 'new', provider: Provider = 'google'): Promise<User> {
  await u.page.goto('/');
  await expect(u.page.getByTestId('first-screen')).toBeVisible();
  await chooseAccount(u, account, provider);
  const finished = account !== 'new' && seed(account).profile.isProfileCreated;
  await expect(u.page.getByTestId(finished ? 'bottom-tab-bar' : 'first-name-screen')).toBeVisible();
  return u;
}

/** Waits until the user's socket is connected, so that a server push reaches the app. */
export async function online(standIn: StandIn, key: SeedKey): Promise<void> {
  await expect.poll(() => standIn.realtime.isOnline(SEED_IDS[key]), { message: `${key} connects to the socket` }).toBe(true);
}

/**
 * Waits until the app's store holds its connected socket client. The server counts a user
 * online as soon as it accepts the connection, a moment before the app hears so and stores
 * the client: a scenario that emits through the app's own client waits for this as well.
 */
export async function appOnline(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as any).__appStore?.()?.getState().socket.socket?.connected === true), {
      message: "the app's socket client is connected and stored",
    })
    .toBe(true);
}

export const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('TOKEN'));

/** Opens a returning user's app on the tabs, with `scripts` installed before it loads, and waits for their socket. */
export async function returningOnTabs(
  user: (label: string, options?: { storage?: Record<string, string> }) => Promise<User>,
  standIn: StandIn,
  key: SeedKey,
  scripts: readonly string[] = [],
): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key) });
  for (const script of scripts) await u.page.addInitScript(script);
  await u.page.goto('/');
  await expect(u.page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  return u;
}
