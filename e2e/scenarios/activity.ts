import type { StandIn } from '../../server';
import { SEED_IDS } from '../../server';
import { recordCall } from '../../server/routes/activity';
import { FIND_STORE } from '../appStore';
import { FIND_NAVIGATION, navigateFromScreen, targetUserData } from '../calls';
import { accessible } from '../axe';
import { expect, test, type User } from '../fixtures';
import { settled } from '../screen';
import { appOnline, online, signedInStorage } from '../session';

// The activity roads: a call between two users lands in both call logs and can be
// returned from there; a like shows in the liked user's likes pane, where it is returned
// and becomes a match; the live list's profiles are called and come back busy.

type Key = 'amara' | 'bruno' | 'chiara';
type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

/** A returning user on the tabs, with the page's store and navigation in reach. */
async function onTabs(user: Person, standIn: StandIn, key: Key): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key) });
  for (const script of [FIND_STORE, FIND_NAVIGATION]) await u.page.addInitScript(script);
  await u.page.goto('/');
  await expect(u.page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  // The likes below go out through the app's own client.
  await appOnline(u.page);
  return u;
}

test("after a call between Amara and Bruno, Amara's activity tab shows it and calls back", async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);

  // Amara rings Bruno, he answers, she hangs up.
  await navigateFromScreen(amara.page, 'VIDEO_CALL_SCREEN', { targetUserData: targetUserData(standIn, 'bruno') });
  await expect(bruno.page.getByTestId('incoming-call-popup')).toBeVisible();
  await bruno.page.getByTestId('incoming-call-accept').click();
  await expect(amara.page.getByTestId('call-view')).toBeVisible({ timeout: 20_000 });
  await amara.page.getByTestId('in-call-hang-up').click();
  await expect(amara.page.getByTestId('video-call-screen')).toHaveCount(0);
  await expect(bruno.page.getByTestId('video-call-screen')).toHaveCount(0);

  // The call is in Amara's log, as a call she made to Bruno.
  await amara.page.getByRole('tab', { name: 'Activity' }).click();
  const row = amara.page.getByTestId(/^call-log-item-/);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Bruno');
  await expect(row).toContainText('Outgoing Call');
  await expect(amara.page.getByRole('button', { name: 'Call back: Bruno' })).toBeVisible();
  await shot(amara, 'activity tab');
  await accessible(amara.page, 'the activity tab');

  // Calling back rings Bruno again.
  await amara.page.getByTestId(/^call-back-/).click();
  await expect(amara.page.getByTestId('calling-view')).toBeVisible();
  await expect(bruno.page.getByTestId('incoming-call-popup')).toBeVisible();
  await expect(bruno.page.getByTestId('incoming-call-name')).toHaveText(/^Amara \d+$/);
  await bruno.page.getByTestId('incoming-call-reject').click();
  await expect(amara.page.getByTestId('video-call-screen')).toHaveCount(0, { timeout: 20_000 });

  // Bruno's log has both: the call he answered and the one he turned down, which shows as missed.
  await bruno.page.getByRole('tab', { name: 'Activity' }).click();
  await expect(bruno.page.getByTestId(/^call-log-item-/)).toHaveCount(2);
  await expect(bruno.page.getByTestId(/^call-log-item-/).first()).toContainText('Missed Calls');
  await expect(bruno.page.getByTestId(/^call-log-item-/).nth(1)).toContainText('Incoming Call');
  await accessible(bruno.page, 'the activity tab with a missed call');
});

test("Bruno likes Chiara, Chiara's likes pane shows him, she likes back and they match", async ({ user, standIn, shot }) => {
  const [bruno, chiara] = await Promise.all([onTabs(user, standIn, 'bruno'), onTabs(user, standIn, 'chiara')]);
  // Bruno's like, as his deck sends it.
  const ack = await bruno.page.evaluate(
    (userId) =>
      new Promise((resolve) => (window as any).__appStore().getState().socket.socket.emit('LikeUser', { userId }, resolve)),
    SEED_IDS.chiara,
  );
  expect(ack).toMatchObject({ code: 200 });

  const { page } = chiara;
  await navigateFromScreen(page, 'CHAT_VIEW_STACK', { screen: 'FRIEND_REQUESTS_SCREEN', params: { defaultValue: 0 } });
  const card = page.getByTestId(`like-card-likes-${SEED_IDS.bruno}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('Bruno');
  await shot(chiara, 'likes pane');

  // Bruno's app hears of the match when Chiara returns the like.
  await bruno.page.evaluate(() => {
    const socket = (window as any).__appStore().getState().socket.socket;
    (window as any).__matched = new Promise((resolve) => socket.once('MatchUser', resolve));
  });
  await page.getByTestId(`like-likes-${SEED_IDS.bruno}`).click();
  await expect(card).toHaveCount(0);
  await expect.poll(() => standIn.state.users.get(SEED_IDS.chiara)!.myLikes).toContain(SEED_IDS.bruno);
  expect(standIn.state.users.get(SEED_IDS.bruno)!.myLikes).toContain(SEED_IDS.chiara);
  const match = await bruno.page.evaluate(() => (window as any).__matched);
  expect(match).toMatchObject({
    code: 200,
    data: { messageType: 'MatchUser', payload: { firstLikedBy: SEED_IDS.bruno, secondLikedBy: SEED_IDS.chiara, targetUser: [{ _id: SEED_IDS.chiara, firstName: 'Chiara' }] } },
  });
});

test('a profile of the live list is called and comes back busy', async ({ user, standIn, shot }) => {
  test.setTimeout(60_000);
  const amara = await onTabs(user, standIn, 'amara');
  await navigateFromScreen(amara.page, 'TOVALO_POPUP_SCREEN', {});
  const cards = amara.page.getByTestId(/^live-card-/);
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThanOrEqual(10);
  await shot(amara, 'live list');
  await settled(cards.first());
  await accessible(amara.page, 'the live list');
  await cards.first().click();
  await expect(amara.page.getByTestId('video-call-screen')).toBeVisible();
  await expect(amara.page.getByText('Target user is busy right now')).toBeVisible({ timeout: 10_000 });
  await expect(amara.page.getByTestId('video-call-screen')).toHaveCount(0, { timeout: 10_000 });
  await expect(amara.page.getByTestId('live-list-screen')).toBeVisible();
});

test('the all-calls screen lists a long call log and reads in both themes', async ({ user, standIn, shot }) => {
  // More calls than the activity tab shows, of every kind, between Amara and three others.
  const others = [SEED_IDS.bruno, SEED_IDS.chiara, SEED_IDS.dana];
  const kinds = ['COMPLETED', 'MISSED', 'REJECTED', 'CANCELLED'] as const;
  for (let i = 0; i < 12; i += 1) {
    const other = others[i % others.length];
    const outgoing = i % 2 === 0;
    recordCall(standIn.state, {
      caller: outgoing ? SEED_IDS.amara : other,
      callee: outgoing ? other : SEED_IDS.amara,
      callStatus: kinds[i % kinds.length],
      at: new Date(Date.now() - (i + 1) * 3_600_000),
    });
  }
  const amara = await onTabs(user, standIn, 'amara');
  await amara.page.getByRole('tab', { name: 'Activity' }).click();
  await amara.page.getByTestId('call-log-page-0').getByTestId('view-all').click();
  const screen = amara.page.getByTestId('all-activity-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId(/^call-log-item-/)).toHaveCount(12);
  await settled(screen);
  await shot(amara, 'all calls');
  await accessible(amara.page, 'the all-calls screen');
});
