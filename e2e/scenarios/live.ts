import { SEED_IDS, type StandIn } from '../../server';
import { offerServerVideo } from '../../server/randomMatch';
import { requestLog } from '../../server/routes/api-common';
import { FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { settled } from '../screen';
import { expect, test, type User } from '../fixtures';
import { online, signedInStorage } from '../session';

// The random video match on the live tab: two strangers search, meet, talk and part;
// then the next search of one of them gets the server's video in a partner's place.

type Key = 'amara' | 'bruno';
type Person = (label: string, options?: { storage?: Record<string, string>; geolocation?: null }) => Promise<User>;

/**
 * Counts the page's readings of the position permission: each reading of the three the
 * app asks about (camera, microphone, position, in that order) ends with it.
 */
const COUNT_PERMISSION_READS = `(() => {
  window.__positionReads = 0;
  const permissions = navigator.permissions;
  if (!permissions) return;
  const query = permissions.query.bind(permissions);
  permissions.query = (descriptor) => {
    if (descriptor && descriptor.name === 'geolocation') window.__positionReads += 1;
    return query(descriptor);
  };
})();`;

async function onLive(user: Person, standIn: StandIn, key: Key, options: { geolocation?: null } = {}): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key), ...options });
  await u.page.addInitScript(FIND_STORE);
  await u.page.addInitScript(COUNT_PERMISSION_READS);
  await u.page.goto('/');
  await expect(u.page.getByTestId('live-screen')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  return u;
}

/** The live filter the app has stored (the popups store theirs once they have gone). */
const storedFilter = (u: User, name: 'genderFilter' | 'regionFilter') =>
  u.page.evaluate((key) => (window as unknown as { __appStore(): { getState(): any } }).__appStore().getState().settings[key], name);

async function choose(u: User, filter: 'gender' | 'region', row: number) {
  await u.page.getByTestId(`live-filter-${filter}`).click();
  await settled(u.page.getByTestId(`${filter}-live`));
  await accessible(u.page, `the ${filter} popup`);
  await u.page.getByTestId(`${filter}-live-row-${row}`).click();
  await u.page.getByTestId(`${filter}-live-confirm`).click();
  await expect(u.page.getByTestId(`${filter}-live`)).toHaveCount(0);
}

const searchedWith = (standIn: StandIn, key: Key) =>
  requestLog(standIn.state)
    .filter((r) => r.path.endsWith('/randomMatchV2') && r.userId === SEED_IDS[key])
    .map((r) => r.body);

const playing = (u: User, testId: string) =>
  u.page.evaluate((id) => {
    const v = document.querySelector(`[data-testid="${id}"]`) as HTMLVideoElement | null;
    return v ? v.videoWidth : 0;
  }, testId);

/** The strip has come to rest on the pane: its left edge is the screen's. */
async function atRest(u: User, testId: string) {
  const edge = async (id: string) => (await u.page.getByTestId(id).boundingBox())?.x ?? Number.NaN;
  const screenEdge = await edge('live-screen');
  await expect.poll(async () => Math.round((await edge(testId)) - screenEdge), { message: `${u.label}: ${testId} at rest` }).toBe(0);
}

/** Drags the home pane left, past the threshold, with a stop half-way. */
async function swipeHome(u: User, halfway: () => Promise<void>) {
  const box = (await u.page.getByTestId('live-home').boundingBox())!;
  const y = box.y + box.height * 0.35;
  await u.page.mouse.move(box.x + box.width * 0.95, y);
  await u.page.mouse.down();
  await u.page.mouse.move(box.x + box.width * 0.5, y, { steps: 8 });
  await halfway();
  await u.page.mouse.move(box.x + box.width * 0.05, y, { steps: 8 });
  await u.page.mouse.up();
}

test('two strangers meet on the live tab, talk both ways, one swipes the other away; an interstitial before her next search', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const [amara, bruno] = await Promise.all([onLive(user, standIn, 'amara'), onLive(user, standIn, 'bruno')]);
  await expect(amara.page.getByTestId('live-start')).toBeVisible();
  await shot(amara, 'live home');

  // Amara looks for men; Bruno looks at his own country, keeps the world, and looks for women.
  // Two people, two browsers: they choose at the same time.
  await Promise.all([
    choose(amara, 'gender', 2),
    (async () => {
      await bruno.page.getByTestId('live-filter-region').click();
      await expect(bruno.page.getByTestId('region-live-row-0')).toContainText('Brazil (Balanced)');
      await settled(bruno.page.getByTestId('region-live'));
      await shot(bruno, 'region popup');
      await accessible(bruno.page, 'the region popup');
      await bruno.page.getByTestId('region-live-row-1').click();
      await bruno.page.getByTestId('region-live-confirm').click();
      await choose(bruno, 'gender', 1);
    })(),
  ]);
  await expect.poll(() => storedFilter(amara, 'genderFilter')).toMatchObject({ gender: 2 });
  await expect.poll(() => storedFilter(bruno, 'genderFilter')).toMatchObject({ gender: 1 });
  await expect.poll(() => storedFilter(bruno, 'regionFilter')).toMatchObject({ region: 1 });

  // Amara drags home away; the search pane follows her finger.
  await swipeHome(amara, async () => {
    await expect(amara.page.getByTestId('random-search')).toBeVisible();
    await shot(amara, 'search pane half-way in');
  });
  await atRest(amara, 'random-search');
  await shot(amara, 'search pane');
  await bruno.page.getByTestId('live-start').click();

  for (const u of [amara, bruno]) {
    await expect(u.page.getByTestId('random-call')).toBeVisible({ timeout: 30_000 });
    await atRest(u, 'random-call');
    await expect.poll(() => playing(u, 'random-remote-video-video'), { message: `${u.label} sees the partner`, timeout: 20_000 }).toBeGreaterThan(0);
  }
  expect(searchedWith(standIn, 'amara')).toEqual([{ country: 'all', gender: 'MALE' }]);
  expect(searchedWith(standIn, 'bruno')).toEqual([{ country: 'all', gender: 'FEMALE' }]);
  await expect(amara.page.getByTestId('on-call-name')).toHaveText('Bruno');
  await expect(bruno.page.getByTestId('on-call-name')).toHaveText('Amara');

  // The chat button brings the message row up; a line goes, and the row goes with the focus.
  await amara.page.getByTestId('in-call-chat').click();
  await expect(amara.page.getByTestId('random-call-input-row')).toHaveCSS('opacity', '1');
  await amara.page.getByTestId('random-call-input').fill('Hello from Lagos');
  await amara.page.getByTestId('random-call-send').click();
  await expect(bruno.page.getByTestId('random-call-lines')).toContainText(/Amara:\s*Hello from Lagos/);
  await expect(amara.page.getByTestId('random-call-lines')).toContainText(/you:\s*Hello from Lagos/);
  await bruno.page.getByTestId('in-call-chat').click();
  await bruno.page.getByTestId('random-call-input').fill('Olá!');
  await bruno.page.getByTestId('random-call-input').press('Enter');
  await expect(amara.page.getByTestId('random-call-lines')).toContainText(/Bruno:\s*Olá!/);
  await shot(bruno, 'in random call');

  // Amara swipes Bruno away once the countdown has run out.
  await expect(amara.page.getByTestId('random-call-countdown')).toHaveCount(0);
  const box = (await amara.page.getByTestId('random-call').boundingBox())!;
  await amara.page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2);
  await amara.page.mouse.down();
  await amara.page.mouse.move(box.x + box.width * 0.05, box.y + box.height / 2, { steps: 12 });
  await amara.page.mouse.up();
  await expect(bruno.page.getByTestId('random-call')).toHaveCount(0);
  await atRest(bruno, 'random-search');

  // One call made: the random-match interstitial comes before Amara's next search, which starts once it is closed.
  await expect(amara.page.getByTestId('ad-interstitial')).toBeVisible();
  await amara.page.getByTestId('ad-interstitial-close').click();
  await expect.poll(() => searchedWith(standIn, 'amara').length).toBe(2);
});

test("a search answered with the server's video plays it in a partner's place", async ({ user, standIn, shot }) => {
  const amara = await onLive(user, standIn, 'amara');
  offerServerVideo(standIn.state, SEED_IDS.amara);
  await amara.page.getByTestId('live-start').click();
  // The card shows the partner at once, while the camera opens for the video.
  await expect(amara.page.getByTestId('random-search-partner-info')).toBeVisible({ timeout: 30_000 });
  await expect(amara.page.getByTestId('random-search-connecting')).toBeVisible();
  await shot(amara, 'search pane with the partner');
  await expect(amara.page.getByTestId('present-video')).toBeVisible({ timeout: 30_000 });
  await atRest(amara, 'random-call');
  await expect.poll(() => playing(amara, 'present-video'), { message: 'the server video plays', timeout: 20_000 }).toBeGreaterThan(0);
  await expect(amara.page.getByTestId('on-call-name')).not.toHaveText('');
  await shot(amara, 'server video');
});

test('the permission popup stays until camera, microphone and location are all allowed', async ({ user, standIn, shot }) => {
  const amara = await onLive(user, standIn, 'amara', { geolocation: null });
  const popup = amara.page.getByTestId('permission-popup');
  await expect(popup).toBeVisible();
  await settled(popup);
  // The popup reads what the browser already allows half a second after it has appeared,
  // after the live tab's own reading: the boxes are looked at once that second reading is in.
  await expect
    .poll(() => amara.page.evaluate(() => (window as unknown as { __positionReads: number }).__positionReads), { message: "the popup's own reading" })
    .toBeGreaterThanOrEqual(2);
  // The boxes fill and tick as the browser answers what is already allowed: checked once
  // their ticks have stopped fading, seen or gone.
  for (const row of ['camera', 'mic']) {
    const tick = amara.page.getByTestId(`permission-${row}-box`).locator(':scope > div > div');
    await expect.poll(() => tick.evaluate(async (el) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const before = getComputedStyle(el).opacity;
      for (let i = 0; i < 3; i++) await frame();
      const after = getComputedStyle(el).opacity;
      return before === after && (after === '0' || after === '1');
    }), { message: `the ${row} box at rest`, intervals: [50] }).toBe(true);
  }
  await shot(amara, 'permission popup');
  await accessible(amara.page, 'the permission popup');
  for (const row of ['camera', 'mic']) await amara.page.getByTestId(`permission-${row}`).click();
  // Camera and microphone are not enough.
  await expect.poll(() => amara.page.evaluate(() => (window as unknown as { __appStore(): { getState(): any } }).__appStore().getState().appData.permitionPopup)).toBe(true);
  await expect(popup).toBeVisible();

  // The person allows the position in the browser, then taps the location row.
  const at = standIn.state.users.get(SEED_IDS.amara)!.location!;
  await amara.context.setGeolocation({ latitude: at.latitude, longitude: at.longitude });
  await amara.context.grantPermissions(['geolocation', 'camera', 'microphone']);
  await amara.page.getByTestId('permission-location').click();
  await expect(popup).toHaveCount(0);
  await expect(amara.page.getByTestId('live-start')).toBeVisible();
});
