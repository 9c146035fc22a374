import { SEED_IDS, type SeedKey, type StandIn } from '../../server';
import { chatOfPair, chatState, chatView } from '../../server/chat/store';
import { dispatch, FIND_STORE } from '../appStore';
import { FIND_NAVIGATION, navigateFromScreen } from '../calls';
import { expect, test, type User } from '../fixtures';
import { online, returningOnTabs } from '../session';
import { interceptEvent } from '../socketFaults';

// Bruno's requests fail for a while, one kind at a time: his chat list, a room's history,
// his deck. Each screen says so and offers to try again, keeps what it had, and comes
// back without a reload once the server answers again.

type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

const onTabs = (user: Person, standIn: StandIn, key: SeedKey) => returningOnTabs(user, standIn, key, [FIND_STORE, FIND_NAVIGATION]);

const refuseEvent = (standIn: StandIn, key: SeedKey, event: string) => interceptEvent(standIn, key, event, 'refuse');

const tab = (u: User, name: string) => u.page.getByRole('tablist').getByRole('tab', { name }).click();

test.describe(() => {
  // the browser reports each refused page request as a console error
  test.use({ allowConsoleErrors: [/status of 503/] });

  test('the chat list, a room\'s history and the deck show their failure and recover without a reload', async ({ user, standIn, shot }) => {
    test.setTimeout(120_000);
    const chat = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;
    const bruno = await onTabs(user, standIn, 'bruno');
    const page = bruno.page;

    // The chat list: its first load worked; the next ones fail.
    await tab(bruno, 'Chat');
    await expect(page.getByTestId(`chat-row-${chat._id}`)).toBeVisible();
    const chats = refuseEvent(standIn, 'bruno', 'GetChats');
    await dispatch(page, { type: 'UPDATE_USER_CHAT_BY_OFFSET' });
    await expect(page.getByTestId('chat-list-failed')).toBeVisible();
    // What was listed stays.
    await expect(page.getByTestId(`chat-row-${chat._id}`)).toBeVisible();
    await shot(bruno, 'chat list failed');
    chats.on = false;
    await page.getByTestId('chat-list-failed').getByText('Try Again').click();
    await expect(page.getByTestId('chat-list-failed')).toHaveCount(0);

    // Failed again: the next visit of the tab asks again by itself.
    chats.on = true;
    await dispatch(page, { type: 'UPDATE_USER_CHAT_BY_OFFSET' });
    await expect(page.getByTestId('chat-list-failed')).toBeVisible();
    chats.on = false;
    await tab(bruno, 'Profile');
    await tab(bruno, 'Chat');
    await expect(page.getByTestId('chat-list-failed')).toHaveCount(0);
    await expect(page.getByTestId(`chat-row-${chat._id}`)).toBeVisible();

    // A room whose history cannot be fetched.
    const history = refuseEvent(standIn, 'bruno', 'GetMessages');
    await navigateFromScreen(page, 'CHAT_VIEW_STACK', { screen: 'CHAT_ROOM_SCREEN', params: { item: chatView(standIn.state, chat, SEED_IDS.bruno) } });
    await expect(page.getByTestId('chat-history-failed')).toBeVisible();
    await shot(bruno, 'history failed');
    history.on = false;
    await page.getByTestId('chat-history-failed').getByText('Try Again').click();
    await expect(page.getByTestId('message-text').filter({ hasText: 'Fair. Coffee first, then the wall?' })).toBeVisible();
    await expect(page.getByTestId('chat-history-failed')).toHaveCount(0);
    await page.evaluate(() => (window as any).__appNavigation().goBack());
    await expect(page.getByTestId('chat-room')).toHaveCount(0);

    // The deck: its own failure view stays through another feature's failure.
    let deckFailing = true;
    await bruno.context.route('**/api/search/v1/searchResult**', (route) =>
      deckFailing ? route.fulfill({ status: 503, contentType: 'text/html', body: '<html>down</html>' }) : route.continue(),
    );
    await dispatch(page, { type: 'MATCH_ITEM', item: null });
    await tab(bruno, 'Match');
    await expect(page.getByTestId('deck-failed')).toBeVisible();
    chats.on = true;
    await dispatch(page, { type: 'UPDATE_USER_CHAT_BY_OFFSET' });
    await expect.poll(() => page.evaluate(() => (window as any).__appStore().getState().appData.error)).toBe('ERROR');
    await expect(page.getByTestId('deck-failed')).toBeVisible();
    await shot(bruno, 'deck failed');
    deckFailing = false;
    await page.getByTestId('deck-failed').getByText('Try Again').click();
    await expect(page.getByTestId('swipe-deck')).toBeVisible();
    await expect(page.getByTestId('deck-failed')).toHaveCount(0);
  });
});

test('a name of the wrong shape in her own record leaves amara with working screens, not a white page', async ({ user, standIn }) => {
  const record = standIn.state.users.get(SEED_IDS.amara) as unknown as Record<string, unknown>;
  record.firstName = {};
  record.bio = ['not', 'a', 'text'];
  const amara = await onTabs(user, standIn, 'amara');
  for (const name of ['Profile', 'Chat', 'Activity']) {
    await tab(amara, name);
    await expect(amara.page.getByTestId('bottom-tab-bar')).toBeVisible();
  }
  await expect(amara.page.getByTestId('messages-screen')).toHaveCount(1);
  const stored = await amara.page.evaluate(() => (window as any).__appStore().getState().profile.userProfileData);
  expect(stored).toMatchObject({ userId: SEED_IDS.amara });
  expect(stored.firstName).toBeUndefined();
});
