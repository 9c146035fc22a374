import type { Page } from '@playwright/test';
import { SEED_IDS, type SeedKey, type StandIn } from '../../server';
import { chatOfPair, chatState, chatView, supportChatOf } from '../../server/chat/store';
import { blockedBetween } from '../../server/blocks';
import { reportsOf } from '../../server/routes/reports';
import { findUpload } from '../../server/routes/uploads';
import { makePng } from '../../App/Platform/ImagePicker/testing/png';
import { FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { FIND_NAVIGATION, navigateFromScreen } from '../calls';
import { expect, test, type User } from '../fixtures';
import { settled } from '../screen';
import { online, signedInStorage } from '../session';

// Two users in the chat room. Until the chat tab lists the chats, each opens the room the
// way a chat row will: the chat view stack with the chat as the list gives it to them.

type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

/**
 * Brings a user to the tab bar and online. `key` is who they are on the server; `from` changes
 * only the browser they come in with, its label and its stored session, which is how the same user
 * can return in a second browser.
 */
async function onTabs(user: Person, standIn: StandIn, key: SeedKey, from?: { label: string; storage: Record<string, string> }): Promise<User> {
  const u = await user(from?.label ?? key, { storage: from?.storage ?? signedInStorage(key) });
  // Init scripts run at the start of every page load, so they must be added before `goto`, and
  // they are there again after a reload without being added twice.
  for (const script of [FIND_STORE, FIND_NAVIGATION]) await u.page.addInitScript(script);
  await u.page.goto('/');
  await expect(u.page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  return u;
}

/**
 * Looks the chat up afresh on each call, so a poll built on it sees messages that arrived since
 * the last try. The seed must hold this chat.
 */
const amaraBrunoChat = (standIn: StandIn) => chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;

/** Opens the room of the chat with the other user, as `key` sees that chat. */
async function openRoom(u: User, standIn: StandIn, key: SeedKey, chatId: string) {
  // The item is a view of the chat at this moment. Opening the room again after a block therefore
  // passes an item made from the changed state, not the one from the first opening.
  const item = chatView(standIn.state, chatState(standIn.state).chats.get(chatId)!, SEED_IDS[key]);
  await navigateFromScreen(u.page, 'CHAT_VIEW_STACK', { screen: 'CHAT_ROOM_SCREEN', params: { item } });
  await expect(u.page.getByTestId('chat-room')).toBeVisible();
}

/**
 * A string given to `hasText` matches any part of the text and ignores case, so a text used here
 * must not be contained in another bubble, or a visibility check finds two elements and fails.
 */
const bubble = (page: Page, text: string) => page.getByTestId('message-text').filter({ hasText: text });

/** The chat ids in the page's chat list. */
const listedChats = (page: Page) =>
  page.evaluate(() => ((window as any).__appStore().getState().userChat.userChats as { _id: string }[]).map((c) => c._id));

/**
 * Returns when the composer has emptied, which shows that it took the text, not that the server
 * has it. Callers wait for the bubble on the other side or for `message-pending` to go.
 */
async function send(u: User, text: string) {
  await u.page.getByTestId('chat-input').fill(text);
  await u.page.getByTestId('chat-send').click();
  await expect(u.page.getByTestId('chat-input')).toHaveValue('');
}

test('amara and bruno exchange texts in the room; bruno sees her typing', async ({ user, standIn, shot }) => {
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  await openRoom(bruno, standIn, 'bruno', chatId);
  // The seeded history is fetched into each room.
  await expect(bubble(amara.page, 'Hey Bruno! Your feijoada claim caught my eye.')).toBeVisible();
  await expect(bruno.page.getByTestId('chat-partner-name')).toHaveText(/^Amara/);

  // Filled but not yet sent: the typing status has to come from the input alone, so it is checked
  // on bruno's side before the send button is pressed.
  await amara.page.getByTestId('chat-input').fill('Climbing on Sat');
  await expect(bruno.page.getByTestId('chat-status')).toHaveText('Typing...');
  await amara.page.getByTestId('chat-send').click();
  await expect(bubble(bruno.page, 'Climbing on Sat')).toBeVisible();
  // Searches the whole page rather than the status line, so a typing sign left anywhere in the
  // room fails the test.
  await expect(bruno.page.getByText('Typing...')).toHaveCount(0);

  await send(bruno, 'Count me in!');
  await expect(bubble(amara.page, 'Count me in!')).toBeVisible();
  // Each text is stored once on the server, and bruno read hers.
  const stored = amaraBrunoChat(standIn).messages;
  // Bruno's bubble above can only have come through the server, so its list is read without a
  // poll. The exact count also catches a text stored twice.
  expect(stored.filter((m) => m.message === 'Climbing on Sat')).toHaveLength(1);
  // Polled, because bruno's page reports the reading on its own time after the bubble is drawn.
  await expect.poll(() => amaraBrunoChat(standIn).messages.find((m) => m.message === 'Climbing on Sat')?.read).toBe(true);
  await expect(amara.page.getByTestId('message-pending')).toHaveCount(0);
  await shot(amara, 'room');
  // The check reads colours and sizes as they are drawn, so the composer has to be at rest first.
  await settled(amara.page.getByTestId('chat-composer'));
  await accessible(amara.page, 'the chat room');
});

test('a photo amara picks from her files arrives in bruno\'s room and opens full size', async ({ user, standIn, shot }) => {
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  await openRoom(bruno, standIn, 'bruno', chatId);
  await expect(bubble(bruno.page, 'Hey Bruno! Your feijoada claim caught my eye.')).toBeVisible();

  await amara.page.getByTestId('chat-attach').click();
  // The wait for the file chooser starts together with the click; started after it, the event
  // could already have passed and the wait would run out.
  const [chooser] = await Promise.all([amara.page.waitForEvent('filechooser'), amara.page.getByTestId('chat-photo-gallery').click()]);
  await chooser.setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: makePng(800, 600) });
  await expect(amara.page.getByTestId('chat-photo-sheet')).toHaveCount(0);
  // The newest message is a seeded text at first, which has no image and yields an empty string.
  // The poll ends once the last message carries a path, so it waits for the photo message itself
  // and not just for an upload.
  await expect.poll(() => amaraBrunoChat(standIn).messages.at(-1)?.image?.path ?? '', { message: 'the photo message on the server' }).not.toBe('');
  await expect(amara.page.getByTestId('message-uploading')).toHaveCount(0);
  await expect(bruno.page.getByTestId('message-photo')).toHaveCount(1);
  await bruno.page.getByTestId('message-photo').click();
  await expect(bruno.page.getByTestId('chat-image-viewer')).toBeVisible();
  await shot(bruno, 'photo');
});

/** Whether the photo bubble's picture has loaded and has pixels. */
const photoDrawn = (page: Page) =>
  page
    .getByTestId('message-photo')
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    .catch(() => false);

/**
 * Returns once the sheet has closed, while the upload may still be running. A caller that needs
 * the photo on the server polls for it.
 */
async function pickPhoto(u: User) {
  await u.page.getByTestId('chat-attach').click();
  const [chooser] = await Promise.all([u.page.waitForEvent('filechooser'), u.page.getByTestId('chat-photo-gallery').click()]);
  await chooser.setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: makePng(800, 600) });
  await expect(u.page.getByTestId('chat-photo-sheet')).toHaveCount(0);
}

// The photo is looked at three times: as sent, after a reload that keeps the browser's databases,
// and in a fresh browser that has only local storage. The last two tell apart a picture drawn from
// local data from one that must be fetched again.
test('a photo amara sent still draws on both sides after a reload and in a new browser with the same storage', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  await openRoom(bruno, standIn, 'bruno', chatId);
  await pickPhoto(amara);
  await expect.poll(() => amaraBrunoChat(standIn).messages.at(-1)?.image?.path ?? '', { message: 'the photo message on the server' }).not.toBe('');
  await expect(amara.page.getByTestId('message-uploading')).toHaveCount(0);
  // A photo bubble can be there with a broken picture, so the image's own pixels are checked as
  // well as the bubble.
  for (const u of [amara, bruno]) await expect.poll(() => photoDrawn(u.page), { message: `${u.label} sees the photo` }).toBe(true);

  // Reloaded: each page draws the photo from its own stored rows.
  for (const [u, key] of [[amara, 'amara'], [bruno, 'bruno']] as const) {
    await u.page.reload();
    await expect(u.page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
    await online(standIn, key);
    // The reload brings the page back at the tabs, so the room has to be opened again.
    await openRoom(u, standIn, key, chatId);
    // Exactly one: the row kept in the browser and the same message coming from the server must
    // not become two bubbles.
    await expect(u.page.getByTestId('message-photo')).toHaveCount(1);
    await expect.poll(() => photoDrawn(u.page), { message: `${u.label} sees the photo after a reload` }).toBe(true);
  }
  await shot(amara, 'photo-after-reload');

  // A new browser with the same stored session and settings, but no picture cache or chat database.
  for (const [u, key] of [[amara, 'amara'], [bruno, 'bruno']] as const) {
    // Read before the context is closed, since the page cannot be asked afterwards. The spread
    // turns the storage object into a plain one that can be passed out of the page.
    const storage: Record<string, string> = await u.page.evaluate(() => ({ ...window.localStorage }));
    await u.context.close();
    // The label becomes `amara-again` or `bruno-again`, but `key` stays, so the server is still
    // asked about the same user.
    const again = await onTabs(user, standIn, key, { label: `${key}-again`, storage });
    await openRoom(again, standIn, key, chatId);
    await expect(again.page.getByTestId('message-photo')).toHaveCount(1);
    await expect.poll(() => photoDrawn(again.page), { message: `${key} sees the photo in a new browser` }).toBe(true);
  }
});

// A profile reached from the room belongs to someone she already chats with, and this test fixes
// that it then shows no action buttons but keeps the more button with its report entry.
test('the room header opens bruno\'s profile with no action buttons; its more button works', async ({ user, standIn, shot }) => {
  const amara = await onTabs(user, standIn, 'amara');
  await openRoom(amara, standIn, 'amara', amaraBrunoChat(standIn)._id);
  await amara.page.getByTestId('chat-partner').click();
  await expect(amara.page.getByTestId('show-profile-screen')).toBeVisible();
  await expect(amara.page.getByTestId('profile-body').getByText(/^Bruno/).first()).toBeVisible();
  // Checked after the body has drawn bruno's name, so the count of zero does not come from a
  // profile still loading.
  await expect(amara.page.getByTestId('profile-buttons')).toHaveCount(0);
  await settled(amara.page.getByTestId('profile-floating'));
  await shot(amara, 'profile-from-room');
  await amara.page.getByTestId('profile-more').click();
  await expect(amara.page.getByTestId('more-actions-sheet')).toBeVisible();
  await expect(amara.page.getByTestId('more-report')).toBeVisible();
});

test('the support room shows its welcome card, whose button opens the live tab', async ({ user, standIn, shot }) => {
  const amara = await onTabs(user, standIn, 'amara');
  // The support chat is found by one user alone, not by a pair as with bruno; its id is also what
  // names the row in the chat list.
  const support = supportChatOf(chatState(standIn.state), SEED_IDS.amara);
  await amara.page.getByRole('tablist').getByRole('tab', { name: 'Chat' }).click();
  await amara.page.getByTestId(`chat-row-${support._id}`).click();
  await expect(amara.page.getByTestId('chat-room')).toBeVisible();
  await expect(amara.page.getByTestId('chat-partner-name')).toHaveText('Marizo Team');
  await expect(amara.page.getByTestId('support-welcome-text')).toHaveText(/^Welcome to Marizo/);
  // The welcome text is already visible here, so no bubbles means the card is not drawn as a
  // message, rather than that the room is still empty.
  await expect(amara.page.getByTestId('message-text')).toHaveCount(0);
  await shot(amara, 'support-room');
  await amara.page.getByTestId('support-discover').click();
  await expect(amara.page.getByTestId('chat-room')).toHaveCount(0);
  await expect(amara.page.getByTestId('live-screen')).toBeVisible();
});

// The group exists to limit the allowed console error to this one test; elsewhere in the file the
// same message is not let through.
test.describe(() => {
  // While he is offline his client's attempts to reconnect fail, as they should.
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test('a text sent while bruno is offline shows in his open room when he is back', async ({ user, standIn }) => {
    const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
    const chatId = amaraBrunoChat(standIn)._id;
    await openRoom(amara, standIn, 'amara', chatId);
    await openRoom(bruno, standIn, 'bruno', chatId);
    await expect(bubble(bruno.page, 'Hey Bruno! Your feijoada claim caught my eye.')).toBeVisible();

    // His link drops and stays down until he is back online.
    await bruno.context.setOffline(true);
    // Closed from the server's side after the link is down. In the other order his client could
    // connect again before the link dropped, and he would still be online when the text is sent.
    for (const socket of standIn.realtime.socketsOf(SEED_IDS.bruno)) socket.conn.close();
    await expect.poll(() => standIn.realtime.isOnline(SEED_IDS.bruno), { message: 'bruno dropped' }).toBe(false);
    await send(amara, 'Did you get this?');
    // Her text is settled while he is still away, so what he sees later cannot be a late first
    // send.
    await expect(amara.page.getByTestId('message-pending')).toHaveCount(0);
    await bruno.context.setOffline(false);
    // Nothing reloads his page or opens the room again, so the bubble must come from his client
    // catching up after it reconnects. That may take a few attempts, hence the longer wait.
    await expect(bubble(bruno.page, 'Did you get this?')).toBeVisible({ timeout: 30_000 });
  });
});

// Bruno's page is never touched after his room opens: the banner and the loss of the chat both
// have to reach him from what amara does.
test('amara blocks bruno from the room: he sees the banner; she unmatches: the chat leaves both lists', async ({ user, standIn }) => {
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  await openRoom(bruno, standIn, 'bruno', chatId);

  await amara.page.getByTestId('chat-more').click();
  await amara.page.getByTestId('more-block').click();
  await amara.page.getByTestId('block-confirm-approve').click();
  // The offer to delete the chat too: she keeps it.
  await amara.page.getByTestId('confirm-give-up').click();
  await expect(bruno.page.getByTestId('chat-block-banner')).toHaveText(/^You Are Blocked By Amara/);
  await settled(bruno.page.getByTestId('chat-block-banner'));
  await accessible(bruno.page, 'the room of the blocked side');

  // Opened anew so that her item is made after the block; her banner names her as the one who
  // blocked, where his names her as the other side.
  await openRoom(amara, standIn, 'amara', chatId);
  await expect(amara.page.getByTestId('chat-block-banner')).toHaveText('You Blocked This User');
  await settled(amara.page.getByTestId('chat-block-banner'));
  await accessible(amara.page, 'the room of the blocking side');
  await amara.page.getByTestId('chat-more').click();
  // The same button serves both ways and its label follows the block, so this also shows that the
  // sheet knows the chat is blocked.
  await expect(amara.page.getByTestId('more-block')).toHaveText('Unblock');
  await amara.page.getByTestId('more-unmatch').click();
  await amara.page.getByTestId('confirm-approve').click();
  await expect(amara.page.getByTestId('chat-room')).toHaveCount(0);
  // Polled in the store of each page rather than on screen, since neither page is showing its chat
  // list at this point.
  await expect.poll(() => listedChats(amara.page)).not.toContain(chatId);
  await expect.poll(() => listedChats(bruno.page)).not.toContain(chatId);
});

// The two ways a room can learn of a block are both covered: by a live change while it is open,
// and from the item it is opened with. The unblock must then clear the banner in rooms of the
// second kind, where the item they were given still says blocked.
test('a block and an unblock are followed live in both rooms, one opened while the chat was blocked', async ({ user, standIn }) => {
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  await openRoom(bruno, standIn, 'bruno', chatId);

  await amara.page.getByTestId('chat-more').click();
  await amara.page.getByTestId('more-block').click();
  await amara.page.getByTestId('block-confirm-approve').click();
  await amara.page.getByTestId('confirm-give-up').click();
  await expect(bruno.page.getByTestId('chat-block-banner')).toHaveText(/^You Are Blocked By Amara/);
  // He opens the room again while blocked: its item says so.
  await openRoom(bruno, standIn, 'bruno', chatId);
  await expect(bruno.page.getByTestId('chat-block-banner')).toHaveText(/^You Are Blocked By Amara/);
  await openRoom(amara, standIn, 'amara', chatId);
  await expect(amara.page.getByTestId('chat-block-banner')).toHaveText('You Blocked This User');

  await amara.page.getByTestId('chat-more').click();
  await expect(amara.page.getByTestId('more-block')).toHaveText('Unblock');
  // The press that blocked before now lifts the block, through the same confirmation.
  await amara.page.getByTestId('more-block').click();
  await amara.page.getByTestId('block-confirm-approve').click();
  // Neither room is opened again, so the input has to come back and the banner go by the live
  // update alone.
  for (const u of [amara, bruno]) {
    await expect(u.page.getByTestId('chat-input')).toBeVisible();
    await expect(u.page.getByTestId('chat-block-banner')).toHaveCount(0);
  }
  // Still so once the list's own refresh and the delayed block bookkeeping have run.
  await expect.poll(() => blockedBetween(standIn.state, SEED_IDS.amara, SEED_IDS.bruno)).toBe(false);
  // A text that arrives shows the server accepts messages between them again, beyond what the
  // screens say. The banner is then looked for once more, in case a late refresh brought it back.
  await send(bruno, 'Thanks for unblocking');
  await expect(bubble(amara.page, 'Thanks for unblocking')).toBeVisible();
  await expect(amara.page.getByTestId('chat-block-banner')).toHaveCount(0);
});

/** Holds the microphone button down, runs `during`, then lets go where the pointer is. */
async function holdMic(u: User, during: () => Promise<void>) {
  // The mouse works in page coordinates, so the button's centre is worked out from its box: left
  // edge plus half the width, top edge plus half the height.
  const box = (await u.page.getByTestId('chat-mic').boundingBox())!;
  await u.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await u.page.mouse.down();
  await expect(u.page.getByTestId('chat-recording')).toBeVisible();
  // `during` decides how the hold ends. It may wait, or move the pointer, and `mouse.up` takes no
  // position, so the release happens wherever `during` left it.
  await during();
  await u.page.mouse.up();
  await expect(u.page.getByTestId('chat-recording')).toHaveCount(0);
}

// Three holds, of which only the last may send: one let go too early, one slid away, one held and
// released in place. Counting the server's messages from `before` shows whether either of the
// first two slipped through.
test('a voice note amara records through the microphone plays in bruno\'s room', async ({ user, standIn, shot }) => {
  test.setTimeout(90_000);
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  await openRoom(bruno, standIn, 'bruno', chatId);
  await expect(bubble(bruno.page, 'Hey Bruno! Your feijoada claim caught my eye.')).toBeVisible();
  const before = amaraBrunoChat(standIn).messages.length;
  const stopwatch = amara.page.getByTestId('chat-stopwatch');

  // Too short: let go before the stopwatch has passed a second.
  await holdMic(amara, async () => {
    await amara.page.waitForTimeout(300);
  });
  // Long enough, but slid away to the left.
  await holdMic(amara, async () => {
    // The stopwatch is waited for first, so this hold is long enough to be sent and only the slide
    // can be what cancels it.
    await expect(stopwatch).toHaveText('00:02', { timeout: 10_000 });
    const box = (await amara.page.getByTestId('chat-mic').boundingBox())!;
    const width = amara.page.viewportSize()!.width;
    // Moves left by 35% of the page's width, for instance 140 pixels on a page 400 wide, at the
    // same height. The eight steps give the button a run of move events, as a finger would,
    // instead of one jump.
    await amara.page.mouse.move(box.x + box.width / 2 - width * 0.35, box.y + box.height / 2, { steps: 8 });
  });
  // The button slides back into place before it is held again.
  await settled(amara.page.getByTestId('chat-mic'));
  // Held for two seconds and let go: this one is sent.
  await holdMic(amara, async () => {
    await expect(stopwatch).toHaveText('00:02', { timeout: 10_000 });
    await shot(amara, 'recording');
  });

  // Reached only if the last hold was sent; with `before` at 10 the server must come to 11. The
  // note is read from the end of the list just below.
  await expect.poll(() => amaraBrunoChat(standIn).messages.length, { message: 'one voice note on the server' }).toBe(before + 1);
  const note = amaraBrunoChat(standIn).messages.at(-1)!;
  expect(note.audio?._id).toBeTruthy();
  // The message carries only the recording's id, so the stored upload is looked up to see that it
  // is audio of the recorded type.
  expect(findUpload(standIn.state, note.audio!._id)?.contentType).toBe('audio/webm');
  await expect(amara.page.getByTestId('message-uploading')).toHaveCount(0);
  await expect(amara.page.getByTestId('message-voice')).toHaveCount(1);

  const play = bruno.page.getByTestId('message-voice-play');
  await expect(play).toHaveCount(1);
  await play.click();
  // The button's accessible name is what tells playing from stopped: it reads "Stop voice message"
  // while the note plays and turns back at its end.
  await expect(play).toHaveAccessibleName('Stop voice message');
  await shot(bruno, 'voice-playing');
  // It plays out by itself.
  await expect(play).toHaveAccessibleName('Play voice message', { timeout: 15_000 });
  // And amara plays her own copy.
  await amara.page.getByTestId('message-voice-play').click();
  await expect(amara.page.getByTestId('message-voice-play')).toHaveAccessibleName('Stop voice message');
  // Counted again at the end, because the poll above stops at the first match and would miss a
  // cancelled note that reached the server later.
  expect(amaraBrunoChat(standIn).messages.length).toBe(before + 1);
});

// Bruno is signed in too, but only amara's page is used. The two reports differ in what they must
// carry: the first has words and no picture, the second a picture and no words.
test('amara reports bruno from the room in her own words, and from a call with a picture of it', async ({ user, standIn, shot }) => {
  const [amara] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  const page = amara.page;

  await page.getByTestId('chat-more').click();
  await page.getByTestId('more-report').click();
  await expect(page.getByTestId('report-popup')).toBeVisible();
  await page.getByTestId('report-reason').filter({ hasText: 'Something else' }).click();
  // This reason needs words: the submit button stays disabled until the text field is filled.
  await expect(page.getByTestId('report-submit')).toBeDisabled();
  await page.getByTestId('report-text').fill('He keeps sending links');
  await expect(page.getByTestId('report-submit')).toBeEnabled();
  await shot(amara, 'report');
  await page.getByTestId('report-submit').click();
  await expect(page.getByTestId('report-popup')).toHaveCount(0);
  await expect(page.getByText('Thank You For Reporting The User.')).toBeVisible();
  await expect.poll(() => reportsOf(standIn.state).length).toBe(1);
  expect(reportsOf(standIn.state)[0]).toMatchObject({ targetUserId: SEED_IDS.bruno, reason: 'reason-text', message: 'He keeps sending links', by: SEED_IDS.amara });
  expect(reportsOf(standIn.state)[0].file).toBeUndefined();

  // The in-call header asks for a picture of the screen; it opens the same sheet.
  await page.evaluate((target) => {
    // Sent straight to the store with `screenShot` set, in place of a real call, so the sheet gets
    // the same request without two peers having to connect.
    (window as any).__appStore().dispatch({ type: 'SHOW_MODAL', contentType: 'MORE_PRESSED', extraData: { targetUserId: target, targetUserAvatar: '', screenShot: true } });
  }, SEED_IDS.bruno);
  await page.getByTestId('more-report').click();
  await expect(page.getByTestId('report-picture')).toBeVisible();
  await shot(amara, 'report-with-picture');
  await page.getByTestId('report-reason').filter({ hasText: 'Fake profile' }).click();
  await page.getByTestId('report-submit').click();
  await expect.poll(() => reportsOf(standIn.state).length).toBe(2);
  // The second report sits after the first in the server's list. A ready-made reason leaves its
  // `message` null.
  const withPicture = reportsOf(standIn.state)[1];
  expect(withPicture).toMatchObject({ targetUserId: SEED_IDS.bruno, reason: 'reason-fake', message: null });
  // The report holds the id of its file, and the upload found by it must be a PNG stored under
  // amara, the one who reported.
  expect(findUpload(standIn.state, withPicture.file!)).toMatchObject({ contentType: 'image/png', userId: SEED_IDS.amara });
});

test('the room with bubbles of every kind reads in both themes, on both sides', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
  const chatId = amaraBrunoChat(standIn)._id;
  await openRoom(amara, standIn, 'amara', chatId);
  await openRoom(bruno, standIn, 'bruno', chatId);
  await expect(bubble(bruno.page, 'Hey Bruno! Your feijoada claim caught my eye.')).toBeVisible();

  // One text with both a web address and a phone number, so a single bubble draws both kinds of
  // link.
  await send(amara, 'Route notes on https://climb.example.test or call 0803 555 0142');
  await pickPhoto(amara);
  // The photo has to be on the server before the recording starts: this poll and the next look
  // only at the last message, and a voice note stored first would hide the photo from this one.
  await expect.poll(() => amaraBrunoChat(standIn).messages.at(-1)?.image?.path ?? '', { message: 'the photo on the server' }).not.toBe('');
  await holdMic(amara, async () => {
    await expect(amara.page.getByTestId('chat-stopwatch')).toHaveText('00:02', { timeout: 10_000 });
  });
  await expect.poll(() => amaraBrunoChat(standIn).messages.at(-1)?.audio?._id ?? '', { message: 'the voice note on the server' }).not.toBe('');

  // Both pages are checked since a bubble is drawn differently for its sender and its receiver.
  // The counts of one also show that each message appears once on either side before the picture
  // is taken.
  for (const u of [amara, bruno]) {
    await expect(u.page.getByTestId('message-uploading')).toHaveCount(0);
    await expect(u.page.getByTestId('message-voice')).toHaveCount(1);
    await expect(u.page.getByTestId('message-link-url')).toHaveCount(1);
    await expect.poll(() => photoDrawn(u.page), { message: `${u.label} sees the photo` }).toBe(true);
    await settled(u.page.getByTestId('message-voice'));
    await settled(u.page.getByTestId('chat-composer'));
    await shot(u, 'every bubble');
    await accessible(u.page, `the room with every kind of bubble, as ${u.label} sees it`);
  }
});
