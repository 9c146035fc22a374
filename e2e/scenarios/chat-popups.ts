/*
 * Walks one signed-in page through the chat room's popups, opening each the way a user would, and
 * hands every one to the same check of visibility, dialog name, a picture and an accessibility
 * pass. The steps share that single page, so they depend on their order: a popup has to be given
 * up or closed before the button behind it can open the next. The last popup has no button here
 * and is put up by an action sent to the app's store.
 */
import { SEED_IDS, type SeedKey, type StandIn } from '../../server';
import { chatOfPair, chatState, chatView } from '../../server/chat/store';
import { publicUser } from '../../server/routes/api-common';
import { dispatch, FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { FIND_NAVIGATION, navigateFromScreen } from '../calls';
import { expect, test, type User } from '../fixtures';
import { settled } from '../screen';
import { returningOnTabs } from '../session';

// The popups of the chat room, each checked as it stands in both themes: the more sheet,
// the block and unmatch confirmations, the report, the photo sheet, and the first-message popup.

async function openRoom(u: User, standIn: StandIn, key: SeedKey) {
  // The `!` rests on the seed holding a chat between these two; the item is then built as `key`
  // sees that chat.
  const chat = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;
  const item = chatView(standIn.state, chat, SEED_IDS[key]);
  await navigateFromScreen(u.page, 'CHAT_VIEW_STACK', { screen: 'CHAT_ROOM_SCREEN', params: { item } });
  await expect(u.page.getByTestId('chat-room')).toBeVisible();
}

test('every popup of the chat room is named by its title and readable in both themes', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const amara = await returningOnTabs(user, standIn, 'amara', [FIND_STORE, FIND_NAVIGATION]);
  const { page } = amara;
  await openRoom(amara, standIn, 'amara');

  // Each popup is the page's dialog, named by its title or, with none drawn, by what it is.
  const open = async (testId: string, name: string, dialog: string) => {
    // The test id and the dialog are looked up apart because the id may sit on a part of the
    // popup: `confirm-approve` is a button inside the dialog named "Are You Sure?".
    await expect(page.getByTestId(testId)).toBeVisible();
    await expect(page.getByRole('dialog', { name: dialog, exact: true })).toBeVisible();
    await settled(page.getByTestId(testId));
    await shot(amara, name);
    await accessible(page, name);
  };

  await page.getByTestId('chat-more').click();
  await open('more-actions-sheet', 'the more sheet', 'More');
  await page.getByTestId('more-block').click();
  await open('block-confirm', 'the block confirmation', 'Are You Sure?');
  await page.getByTestId('block-confirm-give-up').click();
  await expect(page.getByTestId('block-confirm')).toHaveCount(0);

  await page.getByTestId('chat-more').click();
  await page.getByTestId('more-report').click();
  await open('report-popup', 'the report', 'Report The User');
  await page.getByTestId('report-reason').filter({ hasText: 'Something else' }).click();
  // Same popup, second step: choosing this reason changes the dialog's title, so it is checked
  // again under its new name.
  await open('report-text', 'the report in words', 'Write Your Reason');
  await page.getByTestId('report-close').click();
  await expect(page.getByTestId('report-popup')).toHaveCount(0);

  await page.getByTestId('chat-more').click();
  await page.getByTestId('more-unmatch').click();
  await open('confirm-approve', 'the unmatch confirmation', 'Are You Sure?');
  // Giving up keeps the chat, which the photo sheet below still needs.
  await page.getByTestId('confirm-give-up').click();

  await page.getByTestId('chat-attach').click();
  await open('chat-photo-sheet', 'the photo sheet', 'Attach a photo');
  await page.getByTestId('chat-photo-cancel').click();
  await expect(page.getByTestId('chat-photo-sheet')).toHaveCount(0);

  // Chiara's record is made with amara as the second user, the one looking at it.
  const chiara = publicUser(standIn.state.users.get(SEED_IDS.chiara)!, standIn.state.users.get(SEED_IDS.amara)!);
  await dispatch(page, { type: 'SHOW_MODAL', contentType: 'SEND_MESSAGE', extraData: { ...chiara } });
  await open('send-message-popup', 'the first-message popup', 'Free Brisko');
});
