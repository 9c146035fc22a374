import { pushDevices, SEED_IDS, sendPush } from '../../server';
import { expect, test } from '../fixtures';
import { online, signedInStorage } from '../session';

// The browser is a device like a phone: it registers with the stand-in's push service,
// the device record carries the token it got, and a push for the user's topic reaches the
// open page as a notice. The page's Notification is recorded before the app loads (the
// user has allowed notices for the app's origin).

const RECORD_NOTICES = `
  window.__notices = [];
  window.Notification = class {
    static permission = 'granted';
    static requestPermission() { return Promise.resolve('granted'); }
    constructor(title, options) { window.__notices.push({ title, body: options && options.body }); }
    close() {}
  };
`;

test('a signed-in page gets a push token, keeps it over a reload and shows a push for its user', async ({ standIn, user }) => {
  const amara = await user('amara', { storage: signedInStorage('amara') });
  const { page } = amara;
  await page.addInitScript(RECORD_NOTICES);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();

  // The device record exists as on a phone, with the token the service handed out.
  await expect.poll(() => pushDevices(standIn.state).filter((d) => d.open && d.topics.includes(SEED_IDS.amara)).length).toBe(1);
  const [device] = pushDevices(standIn.state);
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(JSON.parse(window.localStorage.getItem('persist:startup') ?? '{}').deviceInfo ?? 'null')?.pushToken ?? null))
    .toBe(device.token);

  await online(standIn, 'amara');
  expect(sendPush(standIn.state, { topic: SEED_IDS.amara }, { data: { title: 'Tovalo', body: 'Someone liked you' } })).toBe(1);
  await expect.poll(() => page.evaluate(() => (window as any).__notices)).toEqual([{ title: 'Tovalo', body: 'Someone liked you' }]);

  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await expect.poll(() => pushDevices(standIn.state).some((d) => d.token === device.token && d.open)).toBe(true);
  expect(pushDevices(standIn.state), 'the reload stays the same device').toHaveLength(1);
});
