import type { Page } from '@playwright/test';
import { SEED_IDS } from '../../server';
import { chatOfPair, chatState } from '../../server/chat/store';
import { dispatch, FIND_STORE } from '../appStore';
import { expect, test } from '../fixtures';
import { online, signIn } from '../session';

// The chat engine in the browser, before any chat screen draws it: a text sent through
// the app's store reaches the other user's chat list and, once their room asks for it,
// their database; the sender's row outlives a reload of the page.

/** A field of the app's state, by its path. */
const stateAt = (page: Page, path: string[]) =>
  page.evaluate((keys) => {
    const store = (window as unknown as { __appStore(): { getState(): any } | null }).__appStore();
    return keys.reduce((value: any, key) => (value == null ? undefined : value[key]), store?.getState());
  }, path);

/** Whether the chat database the browser keeps holds the text. */
const storedInBrowser = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('Tovalo');
        // Not made yet: opening it here would make an empty one that the app's store then
        // takes for a damaged database, so the look is called off instead.
        open.onupgradeneeded = () => open.transaction?.abort();
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          const names = [...db.objectStoreNames];
          if (names.length === 0) return resolve(false);
          const all = db.transaction(names, 'readonly').objectStore(names[0]).getAll();
          all.onsuccess = () => {
            db.close();
            resolve(JSON.stringify(all.result).includes(wanted));
          };
          all.onerror = () => resolve(false);
        };
      }),
    text,
  );

test('a text amara sends reaches bruno, is fetched into his database and stays in hers across a reload', async ({ user, standIn }) => {
  const [amara, bruno] = [await user('amara'), await user('bruno')];
  for (const u of [amara, bruno]) await u.page.addInitScript(FIND_STORE);
  await signIn(amara, 'amara');
  await signIn(bruno, 'bruno');
  await online(standIn, 'amara');
  await online(standIn, 'bruno');
  const chatId = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!._id;
  const text = 'See you at the wall at six';

  await dispatch(amara.page, { type: 'HANDLE_NEW_TEXT_MESSAGE', chatId, message: { text }, targetUserId: SEED_IDS.bruno });
  await expect.poll(() => stateAt(amara.page, ['userChat', 'currentTextMessage']), { message: 'amara\'s text acknowledged' }).toBe(text);
  expect(chatState(standIn.state).chats.get(chatId)!.messages.filter((m) => m.message === text)).toHaveLength(1);

  // The server's "UpdateChats" refreshes bruno's chat list.
  await expect
    .poll(async () => ((await stateAt(bruno.page, ['userChat', 'userChats'])) as any[] | undefined)?.find((c) => c._id === chatId)?.lastMessage?.message)
    .toBe(text);
  await dispatch(bruno.page, { type: 'MANAGE_CHAT_ROOM_DATA', chatId, total: 13 });
  await expect.poll(() => storedInBrowser(bruno.page, text), { message: 'the history in bruno\'s database' }).toBe(true);
  await expect.poll(() => storedInBrowser(bruno.page, 'Hey Bruno! Your feijoada claim caught my eye.')).toBe(true);

  await amara.page.reload();
  await expect(amara.page.getByTestId('bottom-tab-bar')).toBeVisible();
  expect(await storedInBrowser(amara.page, text), 'amara\'s row after the reload').toBe(true);
});
