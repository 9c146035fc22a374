import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { createStandIn, SEED_USERS, type SeedKey, type StandIn } from '../server';
import { createGuard, slug, type Guard } from './guards';
import { staticDir } from './paths';
import { signIn, standingAt, whereIs } from './session';

export { expect };
export type { SeedKey };

/** One person: a browser context of their own with one page. */
export interface User {
  label: string;
  context: BrowserContext;
  page: Page;
}

export interface UserOptions {
  /** localStorage entries on the app's origin before the first page loads. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /**
   * Where the browser says it is, with the location allowed. A seeded person stands where
   * the stand-in has them when the context opens, unless told otherwise; null (or anyone
   * else) gives no position.
   */
  geolocation?: { latitude: number; longitude: number } | null;
}

type ScenarioFixtures = {
  /** Console errors this scenario expects, matched against the text: `test.use({ allowConsoleErrors: [/…/] })`. */
  allowConsoleErrors: RegExp[];
  /** A stand-in back end of this scenario's own, serving the web export; `baseURL` points at it. */
  standIn: StandIn;
  guard: Guard;
  /** A fresh person who has not opened the app yet. */
  user: (label: string, options?: UserOptions) => Promise<User>;
  /** Saves a picture of a user's page into the scenario's results folder (e2e/artifacts/<scenario>/). */
  shot: (user: User, name: string) => Promise<void>;
} & {
  /** A seeded user signed in through the identity page: on the tabs, or on the first sign-up step for an unfinished profile. */
  [K in SeedKey]: User;
};

type WorkerFixtures = { staticDir: string };

type UserFixture = (args: { user: ScenarioFixtures['user'] }, use: (u: User) => Promise<void>) => Promise<void>;
const signedInAs = (key: SeedKey): UserFixture => async ({ user }, use) => use(await signIn(await user(key), key));
const signedIn = Object.fromEntries(SEED_USERS.map(({ key }) => [key, signedInAs(key)])) as Record<SeedKey, UserFixture>;

export const test = base.extend<ScenarioFixtures, WorkerFixtures>({
  staticDir: [async ({}, use) => use(staticDir()), { scope: 'worker' }],
  allowConsoleErrors: [[], { option: true }],

  standIn: async ({ staticDir: dir }, use, testInfo) => {
    const lines: string[] = [];
    const standIn = await createStandIn({ port: 0, staticDir: dir, log: (line) => lines.push(line) });
    await use(standIn);
    if (testInfo.status !== testInfo.expectedStatus && lines.length) {
      await testInfo.attach('stand-in.log', { body: lines.join('\n'), contentType: 'text/plain' });
    }
    await standIn.close();
  },
  baseURL: async ({ standIn }, use) => use(`${standIn.url}/`),

  guard: async ({ allowConsoleErrors }, use, testInfo) => {
    const guard = createGuard(testInfo, allowConsoleErrors);
    await use(guard);
    await guard.check();
  },
  // Playwright's own `page` is held to the same rules.
  context: async ({ context, guard }, use) => {
    await guard.watch(context, 'page');
    await use(context);
  },

  user: async ({ browser, guard, standIn }, use) => {
    const contexts: BrowserContext[] = [];
    await use(async (label, options = {}) => {
      const geolocation = options.geolocation === undefined ? whereIs(standIn, label) : options.geolocation ?? undefined;
      const context = await browser.newContext({
        ...(options.viewport ? { viewport: options.viewport } : {}),
        ...standingAt(geolocation),
        storageState: {
          cookies: [],
          origins: [{ origin: standIn.url, localStorage: Object.entries(options.storage ?? {}).map(([name, value]) => ({ name, value })) }],
        },
      });
      contexts.push(context);
      await guard.watch(context, label);
      return { label, context, page: await context.newPage() };
    });
    await Promise.all(contexts.map((c) => c.close().catch(() => {})));
  },

  shot: async ({}, use, testInfo) => {
    await use(async (u, name) => {
      const body = await u.page.screenshot({ path: testInfo.outputPath(`${slug(u.label)}--${slug(name)}.png`), fullPage: true });
      await testInfo.attach(`${u.label}: ${name}`, { body, contentType: 'image/png' });
    });
  },

  ...signedIn,
});
