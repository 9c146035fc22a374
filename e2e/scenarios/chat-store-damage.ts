import { SEED_IDS, type StandIn } from '../../server';
import { chatOfPair, chatState, chatView } from '../../server/chat/store';
import { FIND_STORE } from '../appStore';
import { FIND_NAVIGATION, navigateFromScreen } from '../calls';
import { damageStore, storedRows } from '../chatStore';
import { expect, test, type User } from '../fixtures';
import { online, signedInStorage } from '../session';
import { interceptEvent } from '../socketFaults';

// Amara's chat store is damaged while her page is closed. At the next start she is still
// signed in, her chat comes again from the server, the text she had not sent yet goes out
// when it could still be read (she is told once when it could not), and her next text is
// sent, shown and stored.

const theChat = (standIn: StandIn) => chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;

async function start(u: User, standIn: StandIn) {
  const page = await u.context.newPage();
  for (const script of [FIND_STORE, FIND_NAVIGATION]) await page.addInitScript(script);
  await page.goto('/');
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
  await online(standIn, 'amara');
  return page;
}

async function openRoom(page: User['page'], standIn: StandIn) {
  const item = chatView(standIn.state, theChat(standIn), SEED_IDS.amara);
  await navigateFromScreen(page, 'CHAT_VIEW_STACK', { screen: 'CHAT_ROOM_SCREEN', params: { item } });
  await expect(page.getByTestId('chat-room')).toBeVisible();
}

async function send(page: User['page'], text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
}

const onServer = (standIn: StandIn, text: string) => theChat(standIn).messages.filter((m) => m.message === text).length;

const DAMAGE: { name: string; change: string; keptUnsent: boolean }[] = [
  // Every chunk of messages cut in half: nothing of them can be read.
  { name: 'a cut chunk of messages', change: "if (/^messages\\.chunk\\./.test(key)) return value.slice(0, Math.floor(value.length / 2));", keptUnsent: false },
  { name: 'no "loki" record', change: "if (key === 'loki') return null;", keptUnsent: true },
];

test.describe(() => {
  for (const damage of DAMAGE) {
    test(`with ${damage.name}, amara stays signed in and her next text is sent, shown and stored`, async ({ user, standIn }) => {
      test.setTimeout(120_000);
      const amara = await user('amara', { storage: signedInStorage('amara') });
      let page = await start(amara, standIn);
      await openRoom(page, standIn);
      await expect(page.getByTestId('message-text').filter({ hasText: 'Fair. Coffee first, then the wall?' })).toBeVisible();
      const chatId = theChat(standIn)._id;

      // A text lost on its way: it waits out its answer and stays unsent.
      const lost = interceptEvent(standIn, 'amara', 'Message', 'swallow');
      await send(page, 'sent from the train');
      await expect(page.getByTestId('message-failed')).toHaveCount(1, { timeout: 15_000 });
      await expect.poll(async () => (await storedRows(page, chatId))?.some((r) => r.text === 'sent from the train' && r.status === 3)).toBe(true);
      await page.close();
      lost.on = false;

      // The store is damaged from a page of the app's origin that does not run the app.
      const other = await amara.context.newPage();
      await other.route('**/damage-the-store', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }));
      await other.goto('/damage-the-store');
      expect(await damageStore(other, damage.change)).not.toEqual([]);
      await other.close();

      page = await start(amara, standIn);
      const told = page.getByText('Some messages you had not sent yet could not be kept.');
      if (damage.keptUnsent) await expect.poll(() => onServer(standIn, 'sent from the train'), { message: 'the kept text sent' }).toBe(1);
      else await expect(told).toBeVisible();

      await openRoom(page, standIn);
      // The history comes again from the server.
      await expect(page.getByTestId('message-text').filter({ hasText: 'Fair. Coffee first, then the wall?' })).toBeVisible();
      await send(page, 'back on solid ground');
      await expect(page.getByTestId('message-text').filter({ hasText: 'back on solid ground' })).toBeVisible();
      await expect.poll(() => onServer(standIn, 'back on solid ground'), { message: 'the next text on the server' }).toBe(1);
      await expect
        .poll(async () => (await storedRows(page, chatId))?.filter((r) => r.text === 'back on solid ground' && r.status === 1).length, { message: 'stored' })
        .toBe(1);
      if (damage.keptUnsent) {
        expect(onServer(standIn, 'sent from the train')).toBe(1);
        await expect(told).toHaveCount(0);
      }
    });
  }
});
