import { dispatch, FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { expect, test } from '../fixtures';
import { settled } from '../screen';

// The global layers in the browser: a popup and a toast come and go over any screen.

test.describe(() => {
  // the browser reports what the app tried to load while the network was gone
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('the network popup covers the screen while offline, with its picture, and goes when the connection is back', async ({ page, context, shot }) => {
    await page.goto('/');
    await expect(page.getByTestId('first-screen')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByTestId('network-popup')).toBeVisible();
    // Loaded with the app: the network is already gone when the popup draws it.
    const picture = page.getByTestId('network-popup').locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await settled(page.getByTestId('network-popup'));
    await shot({ label: 'stranger', context, page }, 'offline');
    await accessible(page, 'the network popup');
    // backdrop taps do not close it
    await page.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 }, force: true }).catch(() => {});
    await expect(page.getByTestId('network-popup'), 'the network popup stays while offline').toBeVisible();

    await context.setOffline(false);
    await expect(page.getByTestId('network-popup')).toHaveCount(0);
  });
});

test('a popup and a toast are raised and closed', async ({ user, shot }) => {
  // The theme notice shows while the light theme is tried, so it is checked in that theme.
  const dana = await user('dana', { storage: { 'TOVALO_APP::IS_THEME_DARK': 'false' } });
  const { page } = dana;
  await page.addInitScript(FIND_STORE);
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();

  await dispatch(page, { type: 'SHOW_MODAL', contentType: 'WORKING_THEME', extraData: null });
  await expect(page.getByTestId('working-theme-popup')).toBeVisible();
  await settled(page.getByTestId('working-theme-popup'));
  await shot(dana, 'theme notice');
  await accessible(page, 'the theme notice');
  await page.getByTestId('working-theme-confirm').click();
  await expect(page.getByTestId('working-theme-popup')).toHaveCount(0);

  await dispatch(page, {
    type: 'SET_TOAST_MESSAGES',
    list: [
      { message: 'Saved', type: 'success', duration: 30 },
      { message: 'Saved', type: 'success', duration: 30 },
    ],
  });
  const toast = page.getByTestId('toast-message');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveText('Saved');
  await shot(dana, 'toast');
  await page.getByTestId('toast-close').click();
  await expect(toast).toHaveCount(0);
  // The second toast of the same text went with the first: had it been kept, it would
  // show within a moment, so the scenario watches for it.
  await page.waitForTimeout(1500);
  await expect(toast).toHaveCount(0);
});
