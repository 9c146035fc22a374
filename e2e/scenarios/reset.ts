import type { Page } from 'playwright-core';
import { SEED_IDS, type StandIn } from '../../server';
import { lastResetLink, setEmailPassword } from '../../server/routes/email';
import { scenario } from '../harness';

// The password reset in the browser: the mailed link, carried by the page address as
// `?link=`, opens the new-password screen; the new password replaces the old one.

const START_MS = 20_000;
const EMAIL = 'dana@example.test';
const OLD_PASSWORD = 'old-secret-1';
const NEW_PASSWORD = 'new-secret-2';

/** The stand-in's own e-mail sign-in, as the app's e-mail sign-in screen would send it. */
async function signInStatus(standIn: StandIn, password: string): Promise<number> {
  const res = await fetch(`${standIn.url}/api/user/v1/signingByEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password, confirmPassword: '', lang: 'en', deviceInfo: { uniqueId: 'e2e' } }),
  });
  return res.status;
}

/** Asks the stand-in for a reset mail, as the forgotten-password screen does, and reads the link it mailed. */
async function mailedLink(standIn: StandIn): Promise<string> {
  const res = await fetch(`${standIn.url}/api/user/v1/resetPassword`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL }),
  });
  if (res.status !== 200) throw new Error(`the reset request answered ${res.status}`);
  const link = lastResetLink(standIn.state, EMAIL);
  if (!link) throw new Error('no reset link was mailed');
  return link;
}

const openLink = (page: Page, url: string, link: string) => page.goto(`${url}?link=${encodeURIComponent(link)}`);

async function setNewPassword(page: Page, password: string) {
  await page.getByTestId('new-password-screen').waitFor({ state: 'visible', timeout: START_MS });
  await page.getByTestId('password-field-password').fill(password);
  await page.getByTestId('password-field-confirmPassword').fill(password);
  await page.getByTestId('password-field-confirmPassword').blur();
  await page.getByTestId('new-password-send').click();
}

export default [
  scenario('a reset link opened in the browser replaces the password, and the new one signs in', async ({ standIn, url, user, screenshot }) => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, OLD_PASSWORD);
    if ((await signInStatus(standIn, OLD_PASSWORD)) !== 200) throw new Error('the old password did not sign in before the reset');
    const link = await mailedLink(standIn);

    const dana = await user('dana');
    await openLink(dana.page, url, link);
    await dana.page.getByTestId('new-password-screen').waitFor({ state: 'visible', timeout: START_MS });
    await dana.page.getByText('Change Password').waitFor({ state: 'visible' });
    await dana.page.waitForTimeout(600); // the slide-in settles
    await screenshot(dana, 'new-password');
    await setNewPassword(dana.page, NEW_PASSWORD);

    await dana.page.getByTestId('password-updated-screen').waitFor({ state: 'visible', timeout: START_MS });
    await dana.page.getByText('Password Updated').waitFor({ state: 'visible' });
    await dana.page.waitForTimeout(600);
    await screenshot(dana, 'password-updated');

    const [oldStatus, newStatus] = [await signInStatus(standIn, OLD_PASSWORD), await signInStatus(standIn, NEW_PASSWORD)];
    if (oldStatus !== 405) throw new Error(`the old password answered ${oldStatus}, not 405`);
    if (newStatus !== 200) throw new Error(`the new password answered ${newStatus}, not 200`);

    // "Go TO App" signs in with the password just set, on to the tabs.
    await dana.page.getByTestId('reset-go-to-app').click();
    await dana.page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });
    const password = await dana.page.evaluate(() => window.localStorage.getItem('persist:signin'));
    if (password && password.includes(NEW_PASSWORD)) throw new Error('the password was written to storage');
  }),

  scenario('a spent reset link says the link has expired and leaves the password as it is', async ({ standIn, url, user }) => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, OLD_PASSWORD);
    const link = await mailedLink(standIn);

    const first = await user('dana-first');
    await openLink(first.page, url, link);
    await setNewPassword(first.page, NEW_PASSWORD);
    await first.page.getByTestId('password-updated-screen').waitFor({ state: 'visible', timeout: START_MS });

    const again = await user('dana-again');
    await openLink(again.page, url, link);
    await setNewPassword(again.page, 'third-secret-3');
    await again.page.getByText('reset token is expired').waitFor({ state: 'visible', timeout: START_MS });
    if (await again.page.getByTestId('new-password-send').isEnabled()) throw new Error('Send stayed on after the refusal');
    if ((await signInStatus(standIn, NEW_PASSWORD)) !== 200) throw new Error('the spent link changed the password');
  }, { allowConsoleErrors: [/status of 405/] }),
];
