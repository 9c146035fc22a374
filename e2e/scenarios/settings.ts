import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { signedInStorage, storedToken } from '../session';

// The settings list in the browser: reached from the profile tab's gear, a help page opened
// beside the app, and a logout through its confirmation that ends on the landing screen.

async function openSettings(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  // Once the screen has slid in and the last row has bounced into place.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="settings-screen"]')?.getBoundingClientRect();
    const last = document.querySelector('[data-testid="settings-row-safety"]')?.getBoundingClientRect();
    return !!screen && !!last && Math.abs(screen.left) < 1 && Math.abs(last.left - screen.left) < 1;
  });
  await settled(page.getByTestId('settings-row-safety'));
}

test('a signed-in user opens the settings from the profile tab and logs out through the confirmation', async ({ user, shot }) => {
  const amara = await user('amara', { storage: signedInStorage('amara') });
  const { page } = amara;
  await openSettings(page);
  await shot(amara, 'settings');

  // A help page opens beside the app, on the configured address.
  const [help] = await Promise.all([page.waitForEvent('popup'), page.getByText('Help', { exact: true }).click()]);
  expect(new URL(help.url()).pathname).toMatch(/\/site\/?$/);
  await help.close();

  // Turning the theme switch off tells the user the light theme is not ready yet.
  await page.getByTestId('settings-row-theme').getByTestId('setting-switch').click();
  await expect(page.getByTestId('working-theme-popup')).toBeVisible();
  await page.getByTestId('working-theme-confirm').click();
  await expect(page.getByTestId('working-theme-popup')).toHaveCount(0);

  // Cancelling keeps the session.
  await page.getByText('Log out').click();
  await expect(page.getByText('Are you sure you want to exit the app?')).toBeVisible();
  await page.getByTestId('confirm-give-up').click();
  await expect(page.getByTestId('confirm-modal')).toHaveCount(0);
  expect(await storedToken(page), 'the session after a cancelled logout').toBeTruthy();

  await page.getByText('Log out').click();
  await page.getByTestId('confirm-approve').click();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('sign-in-google')).toBeVisible();
  expect(await storedToken(page), 'the session token after the logout').toBeNull();
  await shot(amara, 'landing after logout');

  // The logout holds across a reload (a moment is watched: a left-over session would open the tabs).
  await page.reload();
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
});
