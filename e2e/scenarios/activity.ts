import { SEED_IDS } from '../../server';
import { recordCall } from '../../server/routes/activity';
import { FIND_STORE } from '../appStore';
import { expect, test } from '../fixtures';
import { navigateTo } from '../navigation';
import { online, signIn } from '../session';

// The activity roads: the call log of the activity tab with its call-back, and the likes
// pane where a like is returned and becomes a match.

test('after a call between Amara and Bruno, Amara\'s activity tab shows it and calls back', async ({ amara, bruno, standIn, shot }) => {
  recordCall(standIn.state, { caller: SEED_IDS.bruno, callee: SEED_IDS.amara, callStatus: 'COMPLETED' });
  const { page } = amara;
  await page.getByRole('tab', { name: 'ACTIVITY_SCREEN_TAB' }).click();
  await expect(page.getByTestId('activity-screen')).toBeVisible();
  const row = page.getByTestId(/^call-log-item-/);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Bruno');
  await expect(row).toContainText('Incoming Call');
  await shot(amara, 'activity tab');

  await page.getByTestId(/^call-back-/).click();
  await expect(page.getByTestId(/VIDEO_CALL_SCREEN|video-call-screen/).first()).toBeVisible();
  void bruno;
});

// The likes pane loads through the discovery tasks, which are still to land.
test.fixme('Bruno likes Chiara, Chiara\'s likes pane shows him, she likes back and they match', async ({ bruno, user, standIn, shot }) => {
  const chiara = await user('chiara');
  await chiara.page.addInitScript(FIND_STORE);
  await signIn(chiara, 'chiara');
  await online(standIn, 'chiara');
  // Bruno's like, as his deck sends it.
  standIn.state.users.get(SEED_IDS.bruno)!.myLikes.push(SEED_IDS.chiara);

  const { page } = chiara;
  await navigateTo(page, 'CHAT_VIEW_STACK', { screen: 'FRIEND_REQUESTS_SCREEN', params: { defaultValue: 0 } });
  const card = page.getByTestId(`like-card-likes-${SEED_IDS.bruno}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText('Bruno');
  await shot(chiara, 'likes pane');

  await page.getByTestId(`like-likes-${SEED_IDS.bruno}`).click();
  await expect(card).toHaveCount(0);
  await expect.poll(() => standIn.state.users.get(SEED_IDS.chiara)!.myLikes).toContain(SEED_IDS.bruno);
  void bruno;
});

test("the live list shows its region's profiles, ten at most, and a card rings the profile", async ({ user, standIn, shot }) => {
  const amara = await user('amara');
  await amara.page.addInitScript(FIND_STORE);
  await signIn(amara, 'amara');
  await online(standIn, 'amara');
  const { page } = amara;
  await navigateTo(page, 'TOVALO_POPUP_SCREEN');
  const cards = page.getByTestId(/^live-card-/);
  await expect(cards.first()).toBeVisible();
  expect(await cards.count()).toBeLessThanOrEqual(10);
  await shot(amara, 'live list');
  await cards.first().click();
  await expect(page.getByTestId(/VIDEO_CALL_SCREEN|video-call-screen/).first()).toBeVisible();
});
