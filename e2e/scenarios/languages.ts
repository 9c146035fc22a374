import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { online, signedInStorage } from '../session';

// The interface language in the browser: a person whose browser speaks German gets the app
// in German from the first start, the relative times of the chat rows included, and a
// language chosen in the settings reaches the screens that are already open.

test.describe(() => {
  test.use({ locale: 'de-DE' });

  test('a German browser starts the app in German; a language chosen later reaches the open profile tab', async ({ user, standIn, shot }) => {
    const amara = await user('amara', { storage: signedInStorage('amara') });
    const { page } = amara;
    await page.goto('/');
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
    await online(standIn, 'amara');

    await page.getByRole('tablist').getByRole('tab').nth(3).click();
    await expect(page.getByTestId('messages-screen')).toBeVisible();
    // Bruno's last message is two days old in the seed.
    await expect(page.getByTestId('messages-screen').getByText('2 Tage')).toBeVisible();
    await expect(page.getByTestId('messages-screen').getByText(/^\d+ days?$/)).toHaveCount(0);
    await shot(amara, 'chat tab in German');

    await page.getByRole('tablist').getByRole('tab').nth(4).click();
    await expect(page.getByTestId('profile-edit-link')).toHaveText('Profil bearbeiten');
    await expect(page.getByText('Biografie', { exact: true })).toBeVisible();

    await page.getByTestId('profile-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByText('Allgemein', { exact: true })).toBeVisible();
    await page.getByTestId('settings-row-language').click();
    await expect(page.getByTestId('language-screen')).toBeVisible();
    await settled(page.getByTestId('language-screen'));
    await page.getByText('French', { exact: true }).click();
    // The settings under the language screen, and the profile tab under them, follow.
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByText('Général', { exact: true })).toBeVisible();
    await page.getByTestId('settings-header').getByTestId('back-chevron').click();
    await expect(page.getByTestId('profile-edit-link')).toHaveText('Modifier le profil');
    await expect(page.getByText('Biographie', { exact: true })).toBeVisible();
  });
});
