import type { Locator, Page, WebSocket } from '@playwright/test';
import { SEED_IDS, type StandIn } from '../../server';
import { hasBlocked } from '../../server/blocks';
import { neighbourId } from '../../server/neighbours';
import { searchAnswer } from '../../server/routes/discover';
import { FIND_STORE } from '../appStore';
import { FIND_NAVIGATION } from '../calls';
import { expect, test, type User } from '../fixtures';
import { settled } from '../screen';
import { online, signIn } from '../session';

// The discover tab in the browser: the deck pages as it is swiped, a returned like makes a
// match that both users hear of, and a page that fails can be asked for again.

const storeState = (page: Page) =>
  page.evaluate(() => (window as unknown as { __appStore(): { getState(): any } | null }).__appStore()?.getState() ?? null);

/**
 * A person who opens the app with the store reachable, signed in through the identity
 * page, with every "MatchUser" event their socket hears.
 */
async function signedIn(user: (label: string) => Promise<User>, key: 'amara' | 'bruno'): Promise<User & { heard: string[] }> {
  const u = await user(key);
  await u.page.addInitScript(FIND_STORE);
  const heard = hearMatches(u.page);
  await signIn(u, key);
  return { ...u, heard };
}

async function openDiscover(u: User) {
  await u.page.getByRole('tab', { name: 'Match' }).click();
  await expect(u.page.getByTestId('swipe-deck')).toBeVisible();
  await expect(u.page.getByTestId('card-ad')).toBeVisible();
}

/** The order in which the stand-in deals a user their cards, as ids. */
function dealtTo(standIn: StandIn, userId: string): string[] {
  const me = standIn.state.users.get(userId)!;
  return searchAnswer(standIn.state, me, new URLSearchParams({ limit: '100', offset: '1' }))!.users.map((u) => u._id);
}

/**
 * Passes the ad card and then every user card before `target`, each swipe waited for.
 * Every tenth card brings the deck's interstitial, which is closed as a person would.
 */
async function passUntil(u: User, order: string[], target: string, shot?: (name: string) => Promise<void>, deck: Page | Locator = u.page) {
  await deck.getByTestId('deck-pass').click();
  await expect(deck.getByTestId('card-ad')).toHaveCount(0);
  let index = 1;
  for (const id of order.slice(0, order.indexOf(target))) {
    await expect(deck.getByTestId(`card-${id}`)).toBeVisible();
    await deck.getByTestId('deck-pass').click();
    await expect(deck.getByTestId(`card-${id}`)).toHaveCount(0);
    index += 1;
    if (index % 10 === 0) {
      await expect(u.page.getByTestId('ad-interstitial')).toBeVisible();
      await shot?.('the interstitial at the tenth card');
      await u.page.getByTestId('ad-interstitial-close').click();
      await expect(u.page.getByTestId('ad-interstitial')).toHaveCount(0);
    }
  }
  await expect(deck.getByTestId(`card-${target}`)).toBeVisible();
}

/** Drags the top card by a mouse, as far as `dx` across, and lets go. */
async function drag(u: User, testId: string, dx: number) {
  const box = (await u.page.getByTestId(testId).first().boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await u.page.mouse.move(x, y);
  await u.page.mouse.down();
  for (let i = 1; i <= 10; i++) await u.page.mouse.move(x + (dx * i) / 10, y);
  await u.page.mouse.up();
}

/** Every "MatchUser" event the page's socket hears. */
function hearMatches(page: Page): string[] {
  const heard: string[] = [];
  page.on('websocket', (ws: WebSocket) =>
    ws.on('framereceived', ({ payload }) => {
      const text = String(payload);
      if (text.includes('"MatchUser"')) heard.push(text);
    }),
  );
  return heard;
}

type Fixtures = { user: (label: string) => Promise<User>; standIn: StandIn; shot: (u: User, name: string) => Promise<void> };

/**
 * Bruno likes Amara from his deck; Amara swipes through her first page into the second,
 * where Bruno is, and likes him back. Both then hear of the match from the server.
 */
async function likedBack({ user, standIn, shot }: Fixtures) {
  // Bruno is in Lagos this week, some sixteen kilometres from Amara.
  standIn.state.users.get(SEED_IDS.bruno)!.location = { latitude: 6.6744, longitude: 3.3792 };

  const bruno = await signedIn(user, 'bruno');
  await online(standIn, 'bruno');
  await openDiscover(bruno);
  await passUntil(bruno, dealtTo(standIn, SEED_IDS.bruno), SEED_IDS.amara);
  // Bruno likes her by dragging her card to the right.
  await drag(bruno, `card-${SEED_IDS.amara}`, 300);
  await expect(bruno.page.getByTestId(`card-${SEED_IDS.amara}`)).toHaveCount(0);
  await expect.poll(() => standIn.state.users.get(SEED_IDS.bruno)!.myLikes).toContain(SEED_IDS.amara);

  const amara = await signedIn(user, 'amara');
  await online(standIn, 'amara');
  await openDiscover(amara);
  await shot(amara, 'deck, the ad card first');
  const order = dealtTo(standIn, SEED_IDS.amara);
  expect(order.indexOf(SEED_IDS.bruno), 'Bruno is dealt on the second page').toBeGreaterThanOrEqual(10);

  await passUntil(amara, order, SEED_IDS.bruno, (name) => shot(amara, name));
  // Swiping through the first page asked for the second, which is now on the deck.
  const state = await storeState(amara.page);
  expect(state.appData.matchItem.length).toBeGreaterThan(10);
  expect(state.appData.totalCountCard).toBe(order.length);
  await shot(amara, 'deck, Bruno from the second page on top');

  await amara.page.getByTestId('deck-like').click();
  await expect.poll(() => standIn.state.users.get(SEED_IDS.amara)!.myLikes).toContain(SEED_IDS.bruno);
  // The server tells both of them; the like's own answer does not.
  await expect.poll(() => amara.heard.some((f) => f.includes(SEED_IDS.bruno))).toBe(true);
  await expect.poll(() => bruno.heard.some((f) => f.includes(SEED_IDS.amara))).toBe(true);
  return { amara, bruno };
}

/** The partners of the matches queued for the new-match screen. */
const queued = async (u: User) => ((await storeState(u.page)).userChat.userMatches as any[]).map((m) => m?.targetUser?.[0]?._id);

test('Amara swipes into the next page, likes Bruno who liked her first, and the match reaches both of them', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const { amara, bruno } = await likedBack({ user, standIn, shot });
  // Each store queues the match for the new-match screen.
  await expect.poll(() => queued(amara)).toContain(SEED_IDS.bruno);
  await expect.poll(() => queued(bruno)).toContain(SEED_IDS.amara);
  // The counters follow the server: Tunde next door and Bruno liked her.
  await expect.poll(async () => (await storeState(amara.page)).statistics.statistics?.likedBy).toBe(2);
});

test.describe(() => {
  // the browser reports each refused page request as a console error
  test.use({ allowConsoleErrors: [/status of 500/] });

  test('a deck page that fails shows the failure view, and trying again brings the deck', async ({ user, shot }) => {
    const amara = await user('amara');
    let failing = true;
    await amara.context.route('**/api/search/v1/searchResult**', (route) =>
      failing ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, message: 'down', data: { payload: null } }) }) : route.continue(),
    );
    await signIn(amara, 'amara');
    await amara.page.getByRole('tab', { name: 'Match' }).click();
    await expect(amara.page.getByTestId('deck-failed')).toBeVisible();
    await expect(amara.page.getByText('PROBLEM IN GET SEARCH RESULT')).toBeVisible();
    await shot(amara, 'failure view');

    failing = false;
    await amara.page.getByText('Try Again').click();
    await expect(amara.page.getByTestId('swipe-deck')).toBeVisible();
    await expect(amara.page.getByTestId('card-ad')).toBeVisible();
    await amara.page.getByTestId('deck-pass').click();
    // The nearest neighbour comes first.
    await expect(amara.page.getByTestId(`card-${neighbourId(1)}`)).toBeVisible();
  });
});

test('with nobody around, swiping the ad card leaves the empty deck, which leads to the filter', async ({ dana, shot }) => {
  // Dana lives in Denver: nobody of the seeded users is within her distance.
  await dana.page.getByRole('tab', { name: 'Match' }).click();
  await expect(dana.page.getByTestId('card-ad')).toBeVisible();
  await dana.page.getByTestId('deck-pass').click();
  await expect(dana.page.getByTestId('empty-deck')).toBeVisible();
  await expect(dana.page.getByText('We couldn’t find any users around.')).toBeVisible();
  await shot(dana, 'empty deck');
  await dana.page.getByTestId('empty-deck-filter').click();
  // the filter screen, or its stand-in until the filter is built
  await expect(dana.page.getByTestId(/^(filter-screen|placeholder-FILTER_SCREEN)$/)).toBeVisible();
});

test('a card dragged half-way shows LIKE to the right and NOPE to the left, and stays when let go in the middle', async ({ amara, shot }) => {
  const { page } = amara;
  await openDiscover(amara);
  await page.getByTestId('deck-pass').click();
  await expect(page.getByTestId('card-ad')).toHaveCount(0);
  const card = page.getByTestId(`card-${neighbourId(1)}`);
  await settled(card);
  const box = (await card.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + box.width / 4, y, { steps: 10 });
  await expect(page.getByText('LIKE', { exact: true })).toBeVisible();
  await shot(amara, 'dragged half-way right');
  await page.mouse.move(x - box.width / 4, y, { steps: 20 });
  await expect(page.getByText('NOPE', { exact: true })).toBeVisible();
  await expect(page.getByText('LIKE', { exact: true })).toHaveCount(0);
  await page.mouse.move(x, y, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByText('NOPE', { exact: true })).toHaveCount(0);
  await settled(card);
  await expect(card).toBeVisible();
});

test('a deck screen opened again over two stored pages goes on to every later page', async ({ user, standIn }) => {
  test.setTimeout(150_000);
  const amara = await user('amara');
  for (const script of [FIND_STORE, FIND_NAVIGATION]) await amara.page.addInitScript(script);
  await signIn(amara, 'amara');
  await online(standIn, 'amara');
  await openDiscover(amara);
  const order = dealtTo(standIn, SEED_IDS.amara);
  expect(order.length, 'more than two pages of neighbours').toBeGreaterThan(20);
  // Into the second page: two pages are stored.
  await passUntil(amara, order, order[10]);
  await expect.poll(async () => (await storeState(amara.page)).appData.matchItem.length).toBe(20);

  // The deck screen is opened afresh over the stored deck, at its ad card.
  await amara.page.evaluate(() => (window as any).__appNavigation().push('MATCH_SCREEN'));
  const deck = amara.page.getByTestId('swipe-deck').last();
  await expect(amara.page.getByTestId('swipe-deck')).toHaveCount(2);
  await expect(deck.getByTestId('card-ad')).toBeVisible();
  const last = order[order.length - 1];
  await passUntil(amara, order, last, undefined, deck);
  expect((await storeState(amara.page)).appData.matchItem).toHaveLength(order.length);
});

test('the button row stands below the card, clear of the ad card\'s mark and of the tab bar', async ({ amara, shot }) => {
  const { page } = amara;
  await openDiscover(amara);
  await expect(page.getByTestId('ad-badge')).toBeVisible();
  await settled(page.getByTestId('deck-buttons'));
  const [card, badge, row, tabs] = await Promise.all(
    ['card-ad', 'ad-badge', 'deck-buttons', 'bottom-tab-bar'].map(async (id) => (await page.getByTestId(id).first().boundingBox())!),
  );
  await shot(amara, 'deck, the buttons under the ad card');
  expect(row.y, 'the row starts below the card').toBeGreaterThanOrEqual(card.y + card.height - 1);
  expect(row.y + row.height, 'the row ends above the tab bar').toBeLessThanOrEqual(tabs.y + 1);
  expect(badge.y + badge.height, 'the ad mark sits on the card, above the row').toBeLessThanOrEqual(row.y);
});

test('a card blocked deep in the deck, from its own menu or from the profile it opens, is passed and the deck drags on', async ({ amara, standIn }) => {
  test.setTimeout(90_000);
  const { page } = amara;
  await online(standIn, 'amara');
  await openDiscover(amara);
  const order = dealtTo(standIn, SEED_IDS.amara);
  await passUntil(amara, order, order[2]);
  const blocks = (id: string) => hasBlocked(standIn.state, SEED_IDS.amara, id);

  // From the third card's own menu.
  const third = page.getByTestId(`card-${order[2]}`);
  await expect(third).toBeVisible();
  await third.getByTestId('card-more').click();
  await page.getByTestId('more-block').click();
  await page.getByTestId('block-confirm-approve').click();
  await expect.poll(() => blocks(order[2])).toBe(true);
  await expect(third).toHaveCount(0);
  const fourth = page.getByTestId(`card-${order[3]}`);
  await expect(fourth).toBeVisible();

  // From the profile the fourth card opens: back on the deck, that card is passed too.
  await settled(fourth);
  await fourth.click();
  await expect(page.getByTestId('show-profile-screen')).toBeVisible();
  await page.getByTestId('profile-more').click();
  await page.getByTestId('more-block').click();
  await page.getByTestId('block-confirm-approve').click();
  await expect(page.getByTestId('show-profile-screen')).toHaveCount(0);
  await expect.poll(() => blocks(order[3])).toBe(true);
  await expect(fourth).toHaveCount(0);

  // The deck has left its blocking state: the next card is liked by a drag.
  const fifth = `card-${order[4]}`;
  await expect(page.getByTestId(fifth)).toBeVisible();
  await settled(page.getByTestId(fifth));
  await drag(amara, fifth, 300);
  await expect.poll(() => standIn.state.users.get(SEED_IDS.amara)!.myLikes).toContain(order[4]);
});
