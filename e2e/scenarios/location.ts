import type { Page } from '@playwright/test';
import { SEED_IDS } from '../../server';
import { dispatch, FIND_STORE } from '../appStore';
import { expect, test, type User } from '../fixtures';
import { signIn } from '../session';

// Where a user searches from: the device position named by the stand-in, a point picked on
// the browser's vector map in another country, saved, picked from the list and sent.

const LAGOS = { latitude: 6.5244, longitude: 3.3792 };
const BERLIN = { latitude: 52.52, longitude: 13.405 };

async function withPosition(u: User, point: { latitude: number; longitude: number }) {
  await u.context.grantPermissions(['geolocation']);
  await u.context.setGeolocation(point);
}

type Shown = { latitude: number; longitude: number; longitudeDelta: number };

async function shownRegion(page: Page): Promise<Shown> {
  const data = await page.getByTestId('choose-location-map').evaluate((el) => ({ ...(el as HTMLElement).dataset }));
  return { latitude: Number(data.latitude), longitude: Number(data.longitude), longitudeDelta: Number(data.longitudeDelta) };
}

/** Drags the map, a hand's width at a time, until `target` lies under the centre marker. */
async function panTo(page: Page, target: { latitude: number; longitude: number }) {
  const box = (await page.getByTestId('choose-location-map').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const yOf = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  for (let i = 0; i < 8; i += 1) {
    const shown = await shownRegion(page);
    if (Math.abs(shown.latitude - target.latitude) < 0.5 && Math.abs(shown.longitude - target.longitude) < 0.5) return;
    const k = box.width / ((shown.longitudeDelta * Math.PI) / 180);
    const clamp = (v: number) => Math.max(-250, Math.min(250, v));
    // Dragging the content right brings what lies west to the middle.
    const dx = clamp(-((target.longitude - shown.longitude) * Math.PI) / 180 * k);
    const dy = clamp((yOf(target.latitude) - yOf(shown.latitude)) * k);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 12 });
    await page.mouse.up();
  }
  throw new Error(`the map did not reach ${JSON.stringify(target)}: ${JSON.stringify(await shownRegion(page))}`);
}

async function openLocationList(u: User) {
  await dispatch(u.page, { type: 'SET_NEW_LOCATION' });
  await expect(u.page.getByTestId('location-screen')).toBeVisible();
}

test('a point picked on the map in another country is saved, picked and sent to the server', async ({ user, standIn, shot }) => {
  const amara = await user('amara');
  await withPosition(amara, LAGOS);
  await amara.page.addInitScript(FIND_STORE);
  await signIn(amara, 'amara');
  const { page } = amara;
  await openLocationList(amara);

  await page.getByTestId('location-add').click();
  await expect(page.getByTestId('choose-location-map')).toBeVisible();
  // The device's own place fills the bar once the map has settled.
  await expect(page.getByTestId('address-search-place')).toHaveText('Nigeria Lagos');
  await shot(amara, 'map on the device position');

  for (let i = 0; i < 13; i += 1) await page.getByTestId('map-zoom-out').click();
  await panTo(page, BERLIN);
  await expect(page.getByTestId('address-search-line')).toHaveText('Berlin, Germany');
  await expect(page.getByTestId('address-search-place')).toHaveText('Germany Berlin');
  await shot(amara, 'map moved to Berlin');

  await page.getByTestId('choose-location-approve').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  const row = page.getByTestId('location-saved-0');
  await expect(row).toContainText('Berlin,Germany');
  await shot(amara, 'location list with the saved address');

  await row.click();
  await expect(page.getByTestId('location-saved-0-radio')).toBeChecked();
  await expect(page.getByText('Location Changed Successfully.')).toBeVisible();
  await expect.poll(() => standIn.state.users.get(SEED_IDS.amara)?.city).toBe('Berlin');
  const where = standIn.state.users.get(SEED_IDS.amara)!;
  expect(where.countryCode).toBe('de');
  expect(Math.abs(where.location.latitude - BERLIN.latitude)).toBeLessThan(1);
  expect(Math.abs(where.location.longitude - BERLIN.longitude)).toBeLessThan(1);
});
