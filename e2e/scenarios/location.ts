import type { Page } from '@playwright/test';
import { SEED_IDS, SEED_TOKENS, type StandIn } from '../../server';
import { requestLog } from '../../server/routes/api-common';
import { accessible } from '../axe';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { signIn } from '../session';

// Where a user searches from: the device position named by the stand-in, a point picked on
// the browser's vector map in another country, saved, picked from the list and sent.

const LAGOS = { latitude: 6.5244, longitude: 3.3792 };
const BERLIN = { latitude: 52.52, longitude: 13.405 };
/**
 * Serves both as the browser's position and as the expected value in request bodies and the stored
 * user, so the coordinates have to come through the app unrounded.
 */
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

/**
 * The middle of the map in degrees, with longitudeDelta as the degrees of longitude spanned by the
 * map's full width.
 */
type Shown = { latitude: number; longitude: number; longitudeDelta: number };

/**
 * Reads the region from the map element's data attributes. The dataset is spread into a plain
 * object so that it can be returned from the page, and its strings become numbers here. A missing
 * attribute gives NaN, which never passes the closeness check in panTo.
 */
async function shownRegion(page: Page): Promise<Shown> {
  const data = await page.getByTestId('choose-location-map').evaluate((el) => ({ ...(el as HTMLElement).dataset }));
  return { latitude: Number(data.latitude), longitude: Number(data.longitude), longitudeDelta: Number(data.longitudeDelta) };
}

/** Drags the map, a hand's width at a time, until `target` lies under the centre marker. */
async function panTo(page: Page, target: { latitude: number; longitude: number }) {
  const box = (await page.getByTestId('choose-location-map').boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Mercator height of a latitude, in the same unit as longitude in radians, so one scale serves
  // both axes. The equator gives 0 and 52.52 gives about 1.08, where plain radians would give 0.92
  // and the drag would fall short.
  const yOf = (lat: number) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));
  // The position is checked before each drag, so the target has to be reached within seven drags,
  // at most 1750 pixels along either axis.
  for (let i = 0; i < 8; i += 1) {
    const shown = await shownRegion(page);
    if (Math.abs(shown.latitude - target.latitude) < 0.5 && Math.abs(shown.longitude - target.longitude) < 0.5) return;
    // Pixels per radian of longitude. A map 360 pixels wide showing 90 degrees gives about 229;
    // going from Lagos to Berlin is then some 40 pixels to the left and 222 down.
    const k = box.width / ((shown.longitudeDelta * Math.PI) / 180);
    // Limits one drag to 250 pixels each way from the centre; the next round measures again and
    // covers what is left.
    const clamp = (v: number) => Math.max(-250, Math.min(250, v));
    // Dragging the content right brings what lies west to the middle.
    const dx = clamp(-((target.longitude - shown.longitude) * Math.PI) / 180 * k);
    // Screen y grows downwards, so a target further north gives a positive dy: the content is
    // pulled down and the north comes to the middle.
    const dy = clamp((yOf(target.latitude) - yOf(shown.latitude)) * k);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 12 });
    await page.mouse.up();
  }
  throw new Error(`the map did not reach ${JSON.stringify(target)}: ${JSON.stringify(await shownRegion(page))}`);
}

/** The discover tab, then the filter from its header. */
async function openFilter(page: Page) {
  await page.getByRole('tablist').getByRole('tab', { name: 'Match' }).click();
  await expect(page.getByTestId('match-screen')).toBeVisible();
  await page.getByTestId('match-filter').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
}

/**
 * Reads the log afresh at each call, which lets callers poll it. The path must match exactly, and
 * requests of all users are included.
 */
const requests = (standIn: StandIn, method: string, path: string) => requestLog(standIn.state).filter((r) => r.method === method && r.path === path);

test('a new user on the discover tab gets the current address the stand-in names for the device position', async ({ user, standIn, shot }) => {
  // Chiara's profile says Milan; her browser is in Istanbul.
  const chiara = await user('chiara', { geolocation: ISTANBUL });
  await signIn(chiara, 'chiara');
  await openFilter(chiara.page);
  await expect(chiara.page.getByTestId('filter-location-text')).toHaveText('Türkiye, Istanbul');
  await shot(chiara, 'filter with the looked-up address');

  expect(requests(standIn, 'PUT', '/api/location/v1/reverseGeocoding').map((r) => r.body)).toContainEqual({ location: ISTANBUL });
  await expect.poll(() => requests(standIn, 'PUT', '/api/location/v1/setLocation').map((r) => r.body)).toContainEqual({
    location: ISTANBUL,
    countryCode: 'tr',
    country: 'Türkiye',
    city: 'Istanbul',
  });
  expect(standIn.state.users.get(SEED_IDS.chiara)).toMatchObject({ city: 'Istanbul', countryCode: 'tr', location: ISTANBUL });
});

/** Drags the one-marker distance slider from its value to about `km`, reading the bounds from the track. */
async function slideDistance(page: Page, from: number, km: number) {
  const box = (await page.getByTestId('filter-distance-slider').boundingBox())!;
  const length = box.width - 0;
  const track = await page.getByTestId('filter-distance-slider').evaluate((el) => {
    // The track is recognised by its shape: the first div inside the slider that is at most 6
    // pixels high and over 100 wide. If none fits, the slider's own box is used instead.
    const rects = [...el.querySelectorAll('div')].map((d) => d.getBoundingClientRect()).filter((r) => r.height > 0 && r.height <= 6 && r.width > 100);
    const r = rects[0];
    return r ? { x: r.x, width: r.width, y: r.y + r.height / 2 } : null;
  });
  const left = track?.x ?? box.x;
  const width = track?.width ?? length;
  const y = track?.y ?? box.y + box.height / 2;
  // Value 1 sits at the left end. On a track 300 pixels wide, 200 lies at 298.5 and 50 at 73.5.
  const at = (value: number) => left + (width * (value - 1)) / 200;
  await page.mouse.move(at(from), y);
  await page.mouse.down();
  await page.mouse.move(at(km), y, { steps: 15 });
  await page.mouse.up();
}

test('the filter changes gender and distance and the deck reloads with the people who fit', async ({ amara, standIn, shot }) => {
  const { page } = amara;
  await openFilter(page);
  await expect(page.getByTestId('filter-distance-text')).toHaveText('200Km');

  await page.getByTestId('filter-gender-1').click();
  await expect(page.getByTestId('filter-gender-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('filter-gender-0')).toHaveAttribute('aria-pressed', 'false');
  await slideDistance(page, 200, 50);
  const shown = Number((await page.getByTestId('filter-distance-text').textContent())!.replace('Km', ''));
  // The drag only lands near 50, so the value actually shown is what the later steps expect.
  expect(Math.abs(shown - 50)).toBeLessThanOrEqual(3);
  await settled(page.getByTestId('filter-screen'));
  await shot(amara, 'filter with female and about 50 km');
  await accessible(page, 'filter');
  // The keyboard works the sliders too: one step a press, the age markers each a slider of its own.
  const distance = page.getByRole('slider', { name: 'Distance' });
  await distance.focus();
  await distance.press('ArrowRight');
  await expect(page.getByTestId('filter-distance-text')).toHaveText(`${shown + 1}Km`);
  await expect(distance).toHaveAttribute('aria-valuenow', String(shown + 1));
  const youngest = page.getByRole('slider', { name: 'Age, from' });
  const age = (await page.getByTestId('filter-age-text').textContent())!;
  await youngest.focus();
  await youngest.press('ArrowRight');
  // An age text of 18~70 splits into 18 and 70; one press makes it 19~70, and the upper marker's
  // minimum rises to 19 with it.
  const [lo, hi] = age.split('~').map(Number);
  await expect(page.getByTestId('filter-age-text')).toHaveText(`${lo + 1}~${hi}`);
  await expect(page.getByRole('slider', { name: 'Age, to' })).toHaveAttribute('aria-valuemin', String(lo + 1));
  // And back, for the filter this road applies.
  await youngest.press('ArrowLeft');
  await expect(page.getByTestId('filter-age-text')).toHaveText(age);
  await distance.focus();
  await distance.press('ArrowLeft');
  await expect(page.getByTestId('filter-distance-text')).toHaveText(`${shown}Km`);
  // Marks the end of the log, so that slicing from here leaves only what applying the filter sets
  // off.
  const before = requestLog(standIn.state).length;
  await page.getByTestId('filter-apply').click();

  await expect(page.getByTestId('filter-screen')).toHaveCount(0);
  await expect.poll(() => requestLog(standIn.state).slice(before).filter((r) => r.path === '/api/search/v1/searchResult').length).toBe(1);
  // One snapshot serves both index lookups below, which makes their order comparable.
  const after = requestLog(standIn.state).slice(before);
  const update = after.find((r) => r.method === 'PUT' && r.path === '/api/preferences/v1/setPreferences');
  // The array must hold exactly these three entries in this order. The age range is 18 to 70 only
  // because the key presses above were undone.
  expect(update?.body).toMatchObject({
    preferences: [
      { pref_id: expect.any(String), selectedValue: [18, 70] },
      { pref_id: expect.any(String), selectedValue: [0, shown], selectedUnit: 'Km' },
      { pref_id: expect.any(String), selectedValue: ['FEMALE'] },
    ],
    countryCode: 'ng',
  });
  const search = after.findIndex((r) => r.method === 'GET' && r.path === '/api/search/v1/searchResult');
  expect(search, 'the deck asks for its first page after the update').toBeGreaterThan(after.indexOf(update!));
  expect(after[search].query).toEqual({ limit: '10', offset: '1' });

  // Only the women within the distance are dealt: the four neighbours some forty km out.
  const WOMEN = ['Adaeze', 'Funmi', 'Ngozi', 'Zainab'];
  // Asks for the same first page with Amara's own token, since the card on top shows just one of
  // the people dealt.
  const answer = await fetch(`${standIn.url}/api/search/v1/searchResult?limit=10&offset=1`, { headers: { Authorization: `Bearer ${SEED_TOKENS.amara}` } });
  const { users } = (await answer.json()).data.payload as { users: { firstName: string; distance: number }[] };
  expect(users.map((u) => u.firstName).sort()).toEqual(WOMEN);
  expect(users.every((u) => u.distance <= shown)).toBe(true);
  await expect(page.getByTestId('card-name').first()).toHaveText(new RegExp(WOMEN.join('|')));
  await shot(amara, 'deck after the filter');
});

test('a point picked on the map in another country is saved, picked and shown by the filter', async ({ user, standIn, shot }) => {
  const amara = await user('amara', { geolocation: LAGOS });
  await signIn(amara, 'amara');
  const { page } = amara;
  await openFilter(page);
  await expect(page.getByTestId('filter-location-text')).toHaveText('Nigeria, Lagos');
  await page.getByTestId('filter-location').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();

  await page.getByTestId('location-add').click();
  await expect(page.getByTestId('choose-location-map')).toBeVisible();
  // The device's own place fills the bar once the map has settled.
  await expect(page.getByTestId('address-search-place')).toHaveText('Nigeria Lagos');
  await settled(page.getByTestId('choose-location-screen'));
  await shot(amara, 'map on the device position');
  await accessible(page, 'choose location');

  // Zooming out shrinks the pixel distance to Berlin, which keeps it within reach of panTo's
  // limited drags.
  for (let i = 0; i < 13; i += 1) await page.getByTestId('map-zoom-out').click();
  await panTo(page, BERLIN);
  await expect(page.getByTestId('address-search-line')).toHaveText('Berlin, Germany');
  await expect(page.getByTestId('address-search-place')).toHaveText('Germany Berlin');
  await shot(amara, 'map moved to Berlin');

  await page.getByTestId('choose-location-approve').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  const row = page.getByTestId('location-saved-0');
  await expect(row).toContainText('Berlin,Germany');
  await expect(page.getByTestId('choose-location-screen')).toHaveCount(0);
  await settled(page.getByTestId('location-screen'));
  await shot(amara, 'location list with the saved address');
  await accessible(page, 'location list');

  await row.click();
  await expect(page.getByTestId('location-saved-0')).toBeChecked();
  await expect(page.getByText('Location Changed Successfully.')).toBeVisible();
  await expect.poll(() => standIn.state.users.get(SEED_IDS.amara)?.city).toBe('Berlin');
  const where = standIn.state.users.get(SEED_IDS.amara)!;
  expect(where.countryCode).toBe('de');
  // The saved point is wherever the map came to rest, up to half a degree off by panTo's
  // tolerance, so a latitude of 52.1 is accepted too.
  expect(Math.abs(where.location.latitude - BERLIN.latitude)).toBeLessThan(1);
  expect(Math.abs(where.location.longitude - BERLIN.longitude)).toBeLessThan(1);

  // The lookup is scoped to this screen because a click fails when its locator matches more than
  // one element.
  await page.getByTestId('location-screen').getByTestId('header-back').click();
  await expect(page.getByTestId('filter-location-text')).toHaveText('Germany, Berlin');
  await shot(amara, 'filter showing the picked address');
});
