import { fail } from '../../server';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { signedInStorage } from '../session';

// Sessions that survive a bad moment: a server that cannot say who the user is keeps the
// user signed in until it can, and one refused request while signed out does not leave
// the device on the blocked view for good.

test.describe(() => {
  test.use({ allowConsoleErrors: [/status of 503/] });

  test('a start-up against a failing server keeps the session, and the user is loaded once the server is back', async ({ standIn, user }) => {
    test.setTimeout(60_000);
    const amara = await user('amara', { storage: signedInStorage('amara') });
    const { page } = amara;
    await page.goto('/');
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();

    // The server is down for who the user is: the tabs open again from what was stored.
    let asked = 0;
    const serverBack = standIn.override('GET', '/api/user/v1/currentUser', () => {
      asked += 1;
      return fail(503, 'Service Unavailable');
    });
    await page.reload();
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    await expect.poll(() => asked, { message: 'the current user is asked for again' }).toBeGreaterThan(1);
    await expect(page.getByTestId('first-screen')).toHaveCount(0);
    expect(await page.evaluate(() => window.localStorage.getItem('TOKEN'))).toBeTruthy();

    serverBack();
    const loaded = page.waitForResponse((r) => r.url().endsWith('/api/user/v1/currentUser') && r.status() === 200, { timeout: 20_000 });
    await loaded;
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
    await expect(page.getByTestId('first-screen')).toHaveCount(0);
  });
});

test.describe(() => {
  test.use({ allowConsoleErrors: [/status of 403/] });

  test('one refused version request while signed out blocks the device only until the server answers again', async ({ standIn, user, shot }) => {
    const stranger = await user('stranger');
    const { page } = stranger;
    // A proxy in the way refuses the first request of the day.
    const proxyGone = standIn.override('GET', '/api/version/v1/version', () => fail(403, 'Forbidden'));
    await page.goto('/');
    await expect(page.getByTestId('banned-view')).toBeVisible();
    await expect(page.getByTestId('sign-in-google')).toHaveCount(0);

    proxyGone();
    await page.reload();
    await expect(page.getByTestId('first-screen')).toBeVisible();
    await expect(page.getByTestId('sign-in-google')).toBeVisible();
    await expect(page.getByTestId('banned-view')).toHaveCount(0);
    await settled(page.getByTestId('first-screen'));
    await shot(stranger, 'landing again');
  });
});
