import type { Page } from 'playwright-core';
import { SEED_TOKENS } from '../../server';
import { scenario, type UserOptions } from '../harness';

// The frame of the app: the splash at start, then the landing screen for a stranger, the
// tabs (live tab first) for a restored session, and the new-password screen for a reset link.

/** Records every test id that is ever drawn, so a screen shown only briefly is still seen. */
async function watchTestIds(page: Page) {
  // Given as text: the page must not receive the test runner's compiled helpers.
  await page.addInitScript(`
    const seen = new Set();
    window.__seenTestIds = seen;
    const note = () => document.querySelectorAll('[data-testid]').forEach((el) => seen.add(el.getAttribute('data-testid')));
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  `);
}

const seenTestIds = (page: Page): Promise<string[]> => page.evaluate('[...window.__seenTestIds]');

/** What a finished sign-in leaves in the browser: the session token and the restored profile flag. */
const restoredSession = (token: string): UserOptions['storage'] => ({
  TOKEN: token,
  'persist:signin': JSON.stringify({ profileCreated: 'true' }),
});

export default [
  scenario('the app shows the splash, then the landing screen', async ({ url, user }) => {
    const amara = await user('stranger');
    await watchTestIds(amara.page);
    await amara.page.goto(url);
    await amara.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20_000 });
    const seen = await seenTestIds(amara.page);
    if (!seen.includes('splash-screen')) throw new Error(`the splash never showed (saw ${seen.join(', ')})`);
    if (seen.includes('bottom-tab-bar')) throw new Error('a signed-out start drew the tabs');
  }),

  scenario('a restored session opens the tabs on the live tab', async ({ url, user, screenshot }) => {
    const amara = await user('amara', { storage: restoredSession(SEED_TOKENS.amara) });
    await amara.page.goto(url);
    await amara.page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    await amara.page.getByTestId('placeholder-LIVE_SCREEN').waitFor({ state: 'visible' });
    const tabs = await amara.page.getByRole('tab').evaluateAll((els) =>
      els.map((el) => ({ name: el.getAttribute('aria-label'), selected: el.getAttribute('aria-selected') })),
    );
    const names = tabs.map((t) => t.name).join(',');
    if (names !== 'SHARED_STACK_TAB,ACTIVITY_SCREEN_TAB,LIVE_SCREEN_TAB,CHAT_SCREEN_TAB,PROFILE_SCREEN_TAB') {
      throw new Error(`unexpected tabs: ${names}`);
    }
    const selected = tabs.filter((t) => t.selected === 'true').map((t) => t.name);
    if (selected.join() !== 'LIVE_SCREEN_TAB') throw new Error(`focused tab: ${selected.join() || 'none'}`);
    if ((await amara.page.getByTestId('first-screen').count()) > 0) throw new Error('the landing screen is drawn as well');

    await amara.page.getByRole('tab', { name: 'CHAT_SCREEN_TAB' }).click();
    await amara.page.getByTestId('placeholder-MESSAGES_SCREEN').waitFor({ state: 'visible' });
    await screenshot(amara, 'chat tab');
  }),

  scenario('a reset link opens the new-password screen with its token', async ({ url, user }) => {
    const stranger = await user('stranger');
    await stranger.page.goto(`${url}?link=${encodeURIComponent('tovalo://reset/tok-42')}`);
    // That the screen sends this token is shown by the reset scenarios.
    await stranger.page.getByTestId('new-password-screen').waitFor({ state: 'visible', timeout: 20_000 });
    // The start-up task does not run on this road, so the landing screen never replaces it.
    await stranger.page.waitForTimeout(1000);
    if ((await stranger.page.getByTestId('first-screen').count()) > 0) throw new Error('start-up ran after the reset link');
  }),
];
