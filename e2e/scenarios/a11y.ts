import { accessible, type FalseAlarm } from '../axe';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { signedInStorage } from '../session';

// Every built screen is held to axe-core's critical and serious rules, has one main region
// and the screen's title as its level-one heading; the tabs are a tab list, found by name.

test('the landing screen is accessible', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await settled(page.getByTestId('first-screen'));
  await accessible(page, 'the landing screen', {
    falseAlarms: [
      {
        rule: 'text-over-picture',
        node: '[data-testid=landing-',
        reason: 'the texts sit on the looping background video, which is black with dim purple and teal light throughout: white reads on it',
      },
    ],
  });
});

// The stand-in for the ad network's views draws its own stars: the network's look, not the app's.
const AD = "the stand-in for the ad network's view, drawn in the network's colours";
const STAND_IN_AD: Record<string, FalseAlarm[]> = {
  Chat: [{ rule: 'contrast', node: '[data-testid=native-ad-list-item]', reason: AD }],
};

test('the tabs are a tab list with named tabs, and each tab is accessible', async ({ user }) => {
  const amara = await user('amara', { storage: signedInStorage('amara') });
  const { page } = amara;
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  for (const name of ['Match', 'Activity', 'Live', 'Chat', 'Profile']) {
    await page.getByRole('tablist').getByRole('tab', { name }).click();
    await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
    await accessible(page, `the ${name} tab`, {
      falseAlarms: STAND_IN_AD[name] ?? [],
    });
  }
});

test('the settings are accessible', async ({ user }) => {
  const amara = await user('amara', { storage: signedInStorage('amara') });
  const { page } = amara;
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await settled(page.getByTestId('settings-row-safety'));
  await accessible(page, 'the settings');

  await page.getByTestId('settings-row-language').click();
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await settled(page.getByTestId('language-screen'));
  await accessible(page, 'the language screen');
});

test.describe(() => {
  // an account without a profile is told so by a 406 on the current user
  test.use({ allowConsoleErrors: [/status of 406/] });

  test('the first sign-up step is accessible', async ({ elif }) => {
    await expect(elif.page.getByTestId('first-name-screen')).toBeVisible();
    await settled(elif.page.getByTestId('first-name-screen'));
    await accessible(elif.page, 'the first-name step');
  });
});
