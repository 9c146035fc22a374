import type { Page } from '@playwright/test';
import { SEED_IDS, type SeedKey, type StandIn } from '../../server';
import { chatOfPair, chatState, chatView } from '../../server/chat/store';
import { FIND_STORE } from '../appStore';
import { FIND_NAVIGATION, navigateFromScreen } from '../calls';
import { storedRows } from '../chatStore';
import { expect, test, type User } from '../fixtures';
import { online, returningOnTabs } from '../session';

// Amara writes to Bruno by the composer while her link goes through a plan of faults:
// offline spells, her socket cut before a text and as a text arrives (stored, but its
// answer lost), a reload of her page. Then the app's own
// retry (a failed text is sent again when its bubble shows) runs as she scrolls back.
// Whatever happened on her side, both databases, both screens and the server end with
// every text once, in one order: the server's.

type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

const TEXTS = 60;
const OFFLINE_AT = new Set([8, 24, 41]);
const CUT_AT = new Set([16, 33, 57]);
const ACK_LOST_AT = new Set([12, 29, 55]);
const RELOAD_AT = 50;

const label = (i: number) => `m${String(i).padStart(3, '0')}`;
const isOurs = (text: string | null | undefined): text is string => typeof text === 'string' && /^m\d{3}$/.test(text);

const onTabs = (user: Person, standIn: StandIn, key: SeedKey) => returningOnTabs(user, standIn, key, [FIND_STORE, FIND_NAVIGATION]);

const theChat = (standIn: StandIn) => chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;

async function openRoom(u: User, standIn: StandIn, key: SeedKey) {
  const chat = theChat(standIn);
  await navigateFromScreen(u.page, 'CHAT_VIEW_STACK', { screen: 'CHAT_ROOM_SCREEN', params: { item: chatView(standIn.state, chat, SEED_IDS[key]) } });
  await expect(u.page.getByTestId('chat-room')).toBeVisible();
}

async function type(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
}

async function cutSocket(standIn: StandIn) {
  for (const socket of standIn.realtime.socketsOf(SEED_IDS.amara)) socket.conn.close();
  await expect.poll(() => standIn.realtime.isOnline(SEED_IDS.amara), { message: 'amara cut off' }).toBe(false);
}

/** The server stores the text but its answer is lost: her socket is cut as the text arrives. */
function loseAnswer(standIn: StandIn, text: string) {
  for (const socket of standIn.realtime.socketsOf(SEED_IDS.amara)) {
    socket.prependAny((event: string, payload: { message?: unknown } | undefined) => {
      // Torn down at once, before the server's answer can be written to it.
      if (event === 'Message' && payload?.message === text) (socket.conn as unknown as { transport: { socket: { terminate(): void } } }).transport.socket.terminate();
    });
  }
}

/** Our texts as the server holds them, in its order. */
const onServer = (standIn: StandIn) => theChat(standIn).messages.map((m) => m.message).filter(isOurs);

/** Our texts on the screen, oldest first (the room's list is drawn newest first). */
const onScreen = async (page: Page) => (await page.getByTestId('message-text').allTextContents()).filter(isOurs).reverse();

const inDatabase = async (page: Page, chatId: string) => ((await storedRows(page, chatId)) ?? []).filter((r) => isOurs(r.text));

test.describe(() => {
  // While amara is offline her client's attempts to reconnect fail, as they should; a
  // text sent as her socket is cut is written to a closing socket, which the browser says.
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED|WebSocket is already in CLOSING or CLOSED state/] });

  test('under offline spells, socket cuts and a reload, bruno ends with every text once, both sides in one order', async ({ user, standIn }) => {
    test.setTimeout(300_000);
    const [amara, bruno] = await Promise.all([onTabs(user, standIn, 'amara'), onTabs(user, standIn, 'bruno')]);
    const chatId = theChat(standIn)._id;
    await openRoom(amara, standIn, 'amara');
    await openRoom(bruno, standIn, 'bruno');
    await expect(bruno.page.getByTestId('message-text').filter({ hasText: 'Fair. Coffee first, then the wall?' })).toBeVisible();

    for (let i = 1; i <= TEXTS; i++) {
      // Cut just before she sends: the text goes out on a socket that is not there.
      if (CUT_AT.has(i)) await cutSocket(standIn);
      if (ACK_LOST_AT.has(i)) loseAnswer(standIn, label(i));
      await type(amara.page, label(i));
      if (OFFLINE_AT.has(i)) {
        // Her link drops just after she sends. The app covers the room with its network
        // popup until she is back.
        await amara.context.setOffline(true);
        await cutSocket(standIn);
        await expect(amara.page.getByTestId('network-popup')).toBeVisible();
        await expect.poll(async () => (await inDatabase(amara.page, chatId)).filter((r) => r.ack_pending).length, { timeout: 20_000 }).toBe(0);
        await amara.context.setOffline(false);
        await expect(amara.page.getByTestId('network-popup')).toHaveCount(0, { timeout: 30_000 });
        await online(standIn, 'amara');
      }
      if (i === RELOAD_AT) {
        // The page goes while the text may still wait for its answer.
        await amara.page.reload();
        await expect(amara.page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
        await online(standIn, 'amara');
        await openRoom(amara, standIn, 'amara');
      }
    }

    // Every send has an outcome before the retry: none is still on its way.
    await expect.poll(async () => (await inDatabase(amara.page, chatId)).filter((r) => r.ack_pending).length, { timeout: 20_000 }).toBe(0);
    const failed = (await inDatabase(amara.page, chatId)).filter((r) => r.status === 3);
    const plan = `failed before the retry: ${failed.length} (${failed.map((r) => r.text).join(' ')}), of them delivered: ${failed.filter((r) => onServer(standIn).includes(r.text!)).length}; on the server: ${onServer(standIn).length}`;
    test.info().annotations.push({ type: 'fault plan', description: plan });

    // The app's retry: she comes back to the room and scrolls through it.
    await amara.page.reload();
    await expect(amara.page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
    await online(standIn, 'amara');
    await openRoom(amara, standIn, 'amara');
    const list = amara.page.getByTestId('chat-messages');
    await list.hover();
    await expect
      .poll(
        async () => {
          await amara.page.mouse.wheel(0, -1200);
          return new Set(onServer(standIn)).size;
        },
        { message: 'every text on the server', timeout: 60_000 },
      )
      .toBe(TEXTS);
    await expect.poll(async () => (await inDatabase(amara.page, chatId)).filter((r) => r.status !== 1).length, { timeout: 30_000 }).toBe(0);

    const serverOrder = onServer(standIn);
    expect(serverOrder, 'no text twice on the server').toHaveLength(TEXTS);
    const everyText = Array.from({ length: TEXTS }, (_, i) => label(i + 1));
    expect([...serverOrder].sort()).toEqual(everyText);

    // Both databases: each text once, in the server's order.
    for (const [who, page] of [['amara', amara.page], ['bruno', bruno.page]] as const) {
      await expect
        .poll(async () => (await inDatabase(page, chatId)).map((r) => r.text), { message: `${who}'s database`, timeout: 30_000 })
        .toEqual(serverOrder);
    }
    const brunoRows = await inDatabase(bruno.page, chatId);
    expect(new Set(brunoRows.map((r) => r.server_id)).size).toBe(TEXTS);

    // Both screens: what each room draws is a run of the same order, ending with the newest.
    await amara.page.mouse.wheel(0, 100_000);
    for (const [who, page] of [['amara', amara.page], ['bruno', bruno.page]] as const) {
      await expect(page.getByTestId('message-text').filter({ hasText: label(TEXTS) })).toHaveCount(1);
      const shown = await onScreen(page);
      expect(shown.length, `${who}'s screen draws texts`).toBeGreaterThan(5);
      expect(shown, `${who}'s screen`).toEqual(serverOrder.slice(serverOrder.length - shown.length));
    }
  });
});
