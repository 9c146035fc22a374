import type { Page } from 'playwright-core';
import { SEED_IDS, type StandIn } from '../../server';
import { banUser, forceLogout } from '../../server/routes/account';
import { scenario, type ScenarioContext, type SeedKey } from '../harness';

// The account roads in the browser: signing in with a provider, a new account's first
// sign-up step, the server ending a session, and a ban.

/** While this browser entry names a stand-in account, the provider buttons sign in as it without the identity page. */
const IDENTITY_HOOK = 'tovalo:e2e-identity';

const START_MS = 20_000;

async function landing(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: START_MS });
  await page.getByTestId('sign-in-google').waitFor({ state: 'visible' });
}

/** Resolves once the user's socket is connected, so a server push reaches the app. */
async function online(standIn: StandIn, key: SeedKey, timeoutMs = 15_000) {
  const until = Date.now() + timeoutMs;
  while (!standIn.realtime.isOnline(SEED_IDS[key])) {
    if (Date.now() > until) throw new Error(`${key} never connected to the socket`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Signs a seeded user in through the Google button, with the account taken from the stand-in directly. */
async function signedIn(ctx: ScenarioContext, label: string, key: SeedKey) {
  const u = await ctx.user(label, { storage: { [IDENTITY_HOOK]: key } });
  await landing(u.page, ctx.url);
  await u.page.getByTestId('sign-in-google').click();
  await u.page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });
  return u;
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('TOKEN'));

export default [
  scenario('a seeded user signs in with Google on the identity page and reaches the tabs', async ({ url, user, screenshot }) => {
    const amara = await user('amara');
    await landing(amara.page, url);
    await screenshot(amara, 'landing');

    const [identity] = await Promise.all([amara.context.waitForEvent('page'), amara.page.getByTestId('sign-in-google').click()]);
    await identity.getByTestId('identity-page').waitFor({ state: 'visible' });
    // The pressed button spins while the provider's page is open.
    await amara.page.getByTestId('sign-in-google-loading').waitFor({ state: 'visible' });
    await identity.getByRole('button', { name: /Amara/ }).click();

    await amara.page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });
    if ((await amara.page.getByTestId('first-screen').count()) > 0) throw new Error('the landing screen is still drawn');
    if (!(await storedToken(amara.page))) throw new Error('no session token was stored');

    // The session outlives a reload: the start-up check goes straight to the tabs.
    await amara.page.reload();
    await amara.page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });
  }),

  scenario('a cancelled identity page leaves the landing screen ready for another try', async ({ url, user }) => {
    const stranger = await user('stranger');
    await landing(stranger.page, url);
    const [identity] = await Promise.all([stranger.context.waitForEvent('page'), stranger.page.getByTestId('sign-in-facebook').click()]);
    await identity.getByRole('button', { name: 'Cancel' }).click();
    await stranger.page.getByText('Facebook login has an error').waitFor({ state: 'visible' });
    await stranger.page.getByTestId('sign-in-facebook-loading').waitFor({ state: 'detached' });
    if (!(await stranger.page.getByTestId('sign-in-google').isEnabled())) throw new Error('the buttons stayed blocked');
  }),

  scenario('a new Facebook account reaches the first sign-up step', async ({ url, user }) => {
    const newcomer = await user('newcomer', { storage: { [IDENTITY_HOOK]: 'new' } });
    await landing(newcomer.page, url);
    await newcomer.page.getByTestId('sign-in-facebook').click();
    await newcomer.page.getByTestId('first-name-screen').waitFor({ state: 'visible', timeout: START_MS });
    if (!(await storedToken(newcomer.page))) throw new Error('the new account has no session token');
  }),

  // No screen of this build can log out yet: the server's own "Logout" push ends the session.
  scenario('a logout returns a signed-in user to the landing screen', async (ctx) => {
    const amara = await signedIn(ctx, 'amara', 'amara');
    await online(ctx.standIn, 'amara');
    if (forceLogout(ctx.standIn, SEED_IDS.amara) === 0) throw new Error('the logout push reached no socket');

    await amara.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: START_MS });
    await amara.page.getByTestId('bottom-tab-bar').waitFor({ state: 'detached' });
    await amara.page.getByTestId('sign-in-google').waitFor({ state: 'visible' });
    if (await storedToken(amara.page)) throw new Error('the session token is still stored');

    await amara.page.reload();
    await amara.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: START_MS });
    await amara.page.waitForTimeout(500);
    if ((await amara.page.getByTestId('bottom-tab-bar').count()) > 0) throw new Error('a reload after logout opened the tabs');
  }),

  scenario('a banned user sees the blocked view, and so does the next device that signs in', async (ctx) => {
    const phone = await signedIn(ctx, 'bruno-phone', 'bruno');
    await online(ctx.standIn, 'bruno');
    banUser(ctx.standIn, SEED_IDS.bruno);

    await phone.page.getByTestId('banned-view').waitFor({ state: 'visible', timeout: START_MS });
    await phone.page.getByText('Access Barrier').waitFor({ state: 'visible' });
    if ((await phone.page.getByTestId('sign-in-google').count()) > 0) throw new Error('the blocked view still offers the sign-in');
    await ctx.screenshot(phone, 'blocked');

    // A second device: the server refuses the sign-in, and the app shows the same view.
    const tablet = await ctx.user('bruno-tablet', { storage: { [IDENTITY_HOOK]: 'bruno' } });
    await landing(tablet.page, ctx.url);
    await tablet.page.getByTestId('sign-in-google').click();
    await tablet.page.getByTestId('banned-view').waitFor({ state: 'visible', timeout: START_MS });
    if ((await tablet.page.getByTestId('bottom-tab-bar').count()) > 0) throw new Error('the banned user reached the tabs');
  }, { allowConsoleErrors: [/status of 403/] }),
];
