import { accessible } from '../axe';
import { SEED_IDS } from '../../server';
import { banUser, forceLogout } from '../../server/routes/account';
import { requestLog } from '../../server/routes/api-common';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { FIND_STORE } from '../appStore';
import { accountButton, chooseAccount, closingClick, online, returningOnTabs, signIn, storedToken } from '../session';

// The account roads in the browser: signing in with a provider, a new account's first
// sign-up step, the server ending a session, and a ban.

test('a seeded user signs in with Google on the identity page and reaches the tabs', async ({ user, shot }) => {
  const amara = await user('amara');
  const { page } = amara;
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
  await shot(amara, 'landing');

  const [identity] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('sign-in-google').click()]);
  await expect(identity.getByTestId('identity-page')).toBeVisible();
  // The pressed button spins while the provider's page is open.
  await expect(page.getByTestId('sign-in-google-loading')).toBeVisible();
  await accountButton(identity, 'amara').click();

  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect(page.getByTestId('first-screen')).toHaveCount(0);
  expect(await storedToken(page)).toBeTruthy();

  // The session outlives a reload: the start-up check goes straight to the tabs.
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
});

test('a cancelled identity page leaves the landing screen ready for another try', async ({ user }) => {
  const stranger = await user('stranger');
  const { page } = stranger;
  await page.goto('/');
  const [identity] = await Promise.all([page.waitForEvent('popup'), page.getByTestId('sign-in-facebook').click()]);
  await closingClick(identity, identity.getByRole('button', { name: 'Cancel' }));
  await expect(page.getByText('Facebook login has an error')).toBeVisible();
  await expect(page.getByTestId('sign-in-facebook-loading')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-google')).toBeEnabled();
});

test('a new Facebook account reaches the first sign-up step', async ({ user }) => {
  const newcomer = await signIn(await user('newcomer'), 'new', 'facebook');
  await expect(newcomer.page.getByTestId('first-name-screen')).toBeVisible();
  expect(await storedToken(newcomer.page)).toBeTruthy();
});

// No screen of this build can log out yet: the server's own "Logout" push ends the session.
test('a logout returns a signed-in user to the landing screen', async ({ amara, standIn }) => {
  const { page } = amara;
  await online(standIn, 'amara');
  // The live tab's start-up requests (the user placed, the matches loaded) are done, so
  // none is still on its way when the server ends the session: it would be refused.
  const asked = (path: string) => requestLog(standIn.state).some((r) => r.path.endsWith(path) && r.userId === SEED_IDS.amara);
  await expect.poll(() => asked('/reverseGeocoding') && asked('/myMatches')).toBe(true);
  expect(forceLogout(standIn, SEED_IDS.amara), 'sockets the logout push reached').toBeGreaterThan(0);

  await expect(page.getByTestId('first-screen')).toBeVisible();
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-google')).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  // A reload after the logout starts on the landing screen, and stays there (a moment
  // is watched: a left-over session would open the tabs over it).
  await page.reload();
  await expect(page.getByTestId('sign-in-google')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('bottom-tab-bar')).toHaveCount(0);
});

test.describe(() => {
  // Amara's live tab may still have requests on their way when her session ends: the
  // browser logs their refusal, which is what the server ending a session looks like.
  test.use({ allowConsoleErrors: [/status of 401/] });

  test('the server ending one user\'s session leaves another user signed in', async ({ amara, bruno, standIn }) => {
    await online(standIn, 'amara');
    await online(standIn, 'bruno');
    forceLogout(standIn, SEED_IDS.amara);

    await expect(amara.page.getByTestId('first-screen')).toBeVisible();
    await expect(bruno.page.getByTestId('bottom-tab-bar')).toBeVisible();
    expect(await storedToken(bruno.page), "bruno's session token").toBeTruthy();
    expect(standIn.realtime.isOnline(SEED_IDS.bruno), 'bruno still connected').toBe(true);
  });
});

test.describe(() => {
  // The refused sign-in of the second device
  test.use({ allowConsoleErrors: [/status of 403/] });

  test('a banned user sees the blocked view, and so does the next device that signs in', async ({ user, standIn, shot }) => {
    const bruno = await returningOnTabs(user, standIn, 'bruno', [FIND_STORE]);
    // The ban comes after the live tab's first requests (support chat, statistics) have their
    // answers: a request the ban cuts off waits out its time and then says it failed, in a
    // toast over the blocked view. How soon that is depends on the machine.
    await expect
      .poll(() => bruno.page.evaluate(() => {
        const state = (window as any).__appStore?.()?.getState();
        return !!state && !Array.isArray(state.userChat.supportChat) && state.statistics.statistics !== null;
      }), { message: "the live tab's first requests are answered" })
      .toBe(true);
    banUser(standIn, SEED_IDS.bruno);

    await expect(bruno.page.getByTestId('banned-view')).toBeVisible();
    await expect(bruno.page.getByText('Access Barrier')).toBeVisible();
    await expect(bruno.page.getByTestId('sign-in-google')).toHaveCount(0);
    await shot(bruno, 'blocked');
    await settled(bruno.page.getByTestId('banned-view'));
    await accessible(bruno.page, 'the blocked view', {
      falseAlarms: [
        {
          rule: 'text-over-picture',
          node: '[data-testid=banned-view]',
          reason: "the texts sit on the view's background picture, black with dim purple and teal light: white reads on it",
        },
      ],
    });

    // A second device: the server refuses the sign-in, and the app shows the same view.
    const tablet = await user('bruno-tablet');
    await tablet.page.goto('/');
    await chooseAccount(tablet, 'bruno');
    await expect(tablet.page.getByTestId('banned-view')).toBeVisible();
    await expect(tablet.page.getByTestId('bottom-tab-bar')).toHaveCount(0);
  });
});
