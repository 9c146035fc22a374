import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { SEED_TOKENS } from '../../server';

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
const restoredSession = (token: string) => ({
  TOKEN: token,
  'persist:signin': JSON.stringify({ profileCreated: 'true' }),
});

test('the app shows the splash, then the landing screen', async ({ page }) => {
  await watchTestIds(page);
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  const seen = await seenTestIds(page);
  expect(seen).toContain('splash-screen');
  expect(seen, 'a signed-out start draws no tabs').not.toContain('bottom-tab-bar');
});

test('a restored session opens the tabs on the live tab', async ({ user, shot }) => {
  const amara = await user('amara', { storage: restoredSession(SEED_TOKENS.amara) });
  const { page } = amara;
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(page.getByTestId('live-screen')).toBeVisible();
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  const names = await tabs.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(names).toEqual(['Match', 'Activity', 'Live', 'Chat', 'Profile']);
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', 'Live');
  await expect(page.getByTestId('first-screen')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('messages-screen')).toBeVisible();
  await shot(amara, 'chat tab');
});

test('a reset link opens the new-password screen with its token', async ({ page }) => {
  await watchTestIds(page);
  await page.goto(`/?link=${encodeURIComponent('tovalo://reset/tok-42')}`);
  // That the screen sends this token is shown by the reset scenarios.
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  // The start-up task does not run on this road: had it run, the landing screen would
  // follow within a moment, so the scenario watches for one.
  await page.waitForTimeout(1000);
  expect(await seenTestIds(page)).not.toContain('first-screen');
});
