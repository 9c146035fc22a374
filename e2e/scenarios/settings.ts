import type { Page } from 'playwright-core';
import { scenario } from '../harness';

// The settings list in the browser: reached from the profile tab's gear, a help page opened
// beside the app, and a logout through its confirmation that ends on the landing screen.

const START_MS = 20_000;

async function openSettings(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });
  await page.getByRole('tab', { name: 'PROFILE_SCREEN_TAB' }).click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: START_MS });
  // Once the screen has slid in and the last row has bounced into place.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="settings-screen"]')?.getBoundingClientRect();
    const last = document.querySelector('[data-testid="settings-row-safety"]')?.getBoundingClientRect();
    return !!screen && !!last && Math.abs(screen.left) < 1 && Math.abs(last.left - screen.left) < 1;
  });
  await page.waitForTimeout(300);
}

const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('TOKEN'));

export default [
  scenario('a signed-in user opens the settings from the profile tab and logs out through the confirmation', async (ctx) => {
    const amara = await ctx.user('amara', { signedInAs: 'amara' });
    const { page } = amara;
    await openSettings(page, ctx.url);
    await ctx.screenshot(amara, 'settings');

    // A help page opens beside the app, on the configured address.
    const [help] = await Promise.all([amara.context.waitForEvent('page'), page.getByText('Help', { exact: true }).click()]);
    const helpUrl = help.url();
    if (!/\/site\/?$/.test(new URL(helpUrl).pathname)) throw new Error(`the help row opened ${helpUrl}`);
    await help.close();

    // Turning the theme switch off tells the user the light theme is not ready yet.
    await page.getByTestId('settings-row-theme').getByTestId('setting-switch').click();
    await page.getByTestId('working-theme-popup').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByTestId('working-theme-confirm').click();
    await page.getByTestId('working-theme-popup').waitFor({ state: 'detached', timeout: 10_000 });

    // Cancelling keeps the session.
    await page.getByText('Log out').click();
    await page.getByText('Are you sure you want to exit the app?').waitFor({ state: 'visible' });
    await page.getByTestId('confirm-give-up').click();
    await page.getByTestId('confirm-modal').waitFor({ state: 'detached' });
    if (!(await storedToken(page))) throw new Error('cancelling the logout ended the session');

    await page.getByText('Log out').click();
    await page.getByTestId('confirm-approve').click();
    await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: START_MS });
    await page.getByTestId('sign-in-google').waitFor({ state: 'visible' });
    if (await storedToken(page)) throw new Error('the session token is still stored');
    await ctx.screenshot(amara, 'landing after logout');

    // The logout holds across a reload.
    await page.reload();
    await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: START_MS });
    await page.waitForTimeout(500);
    if ((await page.getByTestId('bottom-tab-bar').count()) > 0) throw new Error('a reload after logout opened the tabs');
  }),
];
