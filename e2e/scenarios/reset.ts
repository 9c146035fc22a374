import type { Page } from '@playwright/test';
import { SEED_IDS, type StandIn } from '../../server';
import { lastResetLink, setEmailPassword } from '../../server/routes/email';
import { expect, test } from '../fixtures';
import { settled } from '../screen';

// The password reset in the browser: the mailed link, carried by the page address as
// `?link=`, opens the new-password screen; the new password replaces the old one.

const EMAIL = 'dana@example.test';
/**
 * Both tests seed this before they request a link, so neither relies on what the other left
 * behind.
 */
const OLD_PASSWORD = 'old-secret-1';
const NEW_PASSWORD = 'new-secret-2';

/** The stand-in's own e-mail sign-in, as the app's e-mail sign-in screen would send it. */
async function signInStatus(standIn: StandIn, password: string): Promise<number> {
  // The request leaves from the test process, so the page's storage and session stay untouched by
  // the check.
  const res = await fetch(`${standIn.url}/api/user/v1/signingByEmail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL, password, confirmPassword: '', lang: 'en', deviceInfo: { uniqueId: 'e2e' } }),
  });
  // fetch resolves on a refusal too, so a 405 comes back as a value to compare, not as an
  // exception.
  return res.status;
}

/** Asks the stand-in for a reset mail, as the forgotten-password screen does, and reads the link it mailed. */
async function mailedLink(standIn: StandIn): Promise<string> {
  const res = await fetch(`${standIn.url}/api/user/v1/resetPassword`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: EMAIL }),
  });
  expect(res.status, 'the reset request').toBe(200);
  // Read only after the 200 above, since the link exists in the state once the request has been
  // handled.
  const link = lastResetLink(standIn.state, EMAIL);
  expect(link, 'the mailed reset link').toBeTruthy();
  return link!;
}

/**
 * The link is an address carried inside another address's query: unencoded, an & or # in it would
 * end the `link` value early.
 */
const openLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);

/**
 * Stops at the click without waiting for an outcome, so one caller can expect success and another
 * a refusal.
 */
async function setNewPassword(page: Page, password: string) {
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  await page.getByTestId('password-field-password').fill(password);
  await page.getByTestId('password-field-confirmPassword').fill(password);
  await page.getByTestId('password-field-confirmPassword').blur();
  await page.getByTestId('new-password-send').click();
}

test('a reset link opened in the browser replaces the password, and the new one signs in', async ({ standIn, user, shot }) => {
  await setEmailPassword(standIn.state, SEED_IDS.dana, OLD_PASSWORD);
  // Proves the old password worked, so the 405 later is the effect of the reset.
  expect(await signInStatus(standIn, OLD_PASSWORD), 'the old password before the reset').toBe(200);
  const link = await mailedLink(standIn);

  const dana = await user('dana');
  const { page } = dana;
  await openLink(page, link);
  await expect(page.getByTestId('new-password-screen')).toBeVisible();
  await expect(page.getByText('Change Password')).toBeVisible();
  await settled(page.getByTestId('new-password-screen'));
  await shot(dana, 'new-password');
  await setNewPassword(page, NEW_PASSWORD);

  await expect(page.getByTestId('password-updated-screen')).toBeVisible();
  await expect(page.getByText('Password Updated')).toBeVisible();
  await settled(page.getByTestId('password-updated-screen'));
  await shot(dana, 'password-updated');

  expect(await signInStatus(standIn, OLD_PASSWORD), 'the old password after the reset').toBe(405);
  expect(await signInStatus(standIn, NEW_PASSWORD), 'the new password').toBe(200);

  // "Go TO App" signs in with the password just set, on to the tabs.
  await page.getByTestId('reset-go-to-app').click();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:signin'));
  // The raw stored text is searched, so the password would be found at any depth of the slice.
  expect(stored ?? '', 'the stored sign-in slice holds no password').not.toContain(NEW_PASSWORD);
});

// The group keeps the console allowance to this one test; the test above runs without it.
test.describe(() => {
  // the refused second use of the link
  test.use({ allowConsoleErrors: [/status of 405/] });

  test('a spent reset link says the link has expired and leaves the password as it is', async ({ standIn, user }) => {
    await setEmailPassword(standIn.state, SEED_IDS.dana, OLD_PASSWORD);
    const link = await mailedLink(standIn);

    const first = await user('dana-first');
    await openLink(first.page, link);
    await setNewPassword(first.page, NEW_PASSWORD);
    await expect(first.page.getByTestId('password-updated-screen')).toBeVisible();

    const again = await user('dana-again');
    await openLink(again.page, link);
    // A third password, different from both others, lets the last check tell which use of the link
    // took effect.
    await setNewPassword(again.page, 'third-secret-3');
    await expect(again.page.getByText('reset token is expired')).toBeVisible();
    await expect(again.page.getByTestId('new-password-send'), 'Send after the refusal').toBeDisabled();
    expect(await signInStatus(standIn, NEW_PASSWORD), 'the password set by the first use').toBe(200);
  });
});
