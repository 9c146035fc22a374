import { SEED_IDS, type SeedKey, type StandIn } from '../../server';
import { chatOfPair, chatState, matchOfPair } from '../../server/chat/store';
import { profileViews, searchAnswer } from '../../server/routes/discover';
import { dispatch, FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { expect, test, type User } from '../fixtures';
import { settled } from '../screen';
import { online, signedInStorage } from '../session';

// The chat tab between two people: a match made on the deck opens the new-match screen on
// both sides and its first message reaches the other's chat tab and room; a message request
// sent from the visitors' list waits under the receiver's requests until she accepts it.

type Person = (label: string, options?: { storage?: Record<string, string> }) => Promise<User>;

async function onTabs(user: Person, standIn: StandIn, key: SeedKey): Promise<User> {
  const u = await user(key, { storage: signedInStorage(key) });
  await u.page.addInitScript(FIND_STORE);
  await u.page.goto('/');
  await expect(u.page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 30_000 });
  await online(standIn, key);
  return u;
}

/** Forgets what the seed made between two people, so they meet afresh. */
function strangers(standIn: StandIn, a: SeedKey, b: SeedKey) {
  const cs = chatState(standIn.state);
  const m = matchOfPair(cs, SEED_IDS[a], SEED_IDS[b]);
  if (m) cs.matches.delete(m._id);
  const chat = chatOfPair(cs, SEED_IDS[a], SEED_IDS[b]);
  if (chat) cs.chats.delete(chat._id);
}

async function openChatTab(u: User) {
  await u.page.getByRole('tablist').getByRole('tab', { name: 'Chat' }).click();
  await expect(u.page.getByTestId('messages-screen')).toBeVisible();
}

/** Likes `other` from the deck, where the stand-in deals them first after the ad card. */
async function likeOnDeck(u: User, standIn: StandIn, key: SeedKey, other: SeedKey) {
  const me = standIn.state.users.get(SEED_IDS[key])!;
  const order = searchAnswer(standIn.state, me, new URLSearchParams({ limit: '100', offset: '1' }))!.users.map((x) => x._id);
  expect(order[0], `${other} is the first card of ${key}'s deck`).toBe(SEED_IDS[other]);
  await u.page.getByRole('tab', { name: 'Match' }).click();
  await expect(u.page.getByTestId('card-ad')).toBeVisible();
  await u.page.getByTestId('deck-pass').click();
  await expect(u.page.getByTestId('card-ad')).toHaveCount(0);
  await settled(u.page.getByTestId(`card-${SEED_IDS[other]}`));
  await u.page.getByTestId('deck-like').click();
  await expect.poll(() => me.myLikes).toContain(SEED_IDS[other]);
}

test('a match on the deck opens the new-match screen on both sides; its first message reaches the other chat tab', async ({ user, standIn, shot }) => {
  test.setTimeout(90_000);
  strangers(standIn, 'amara', 'bruno');
  // Bruno is visiting Lagos and stands where Amara does, so each is the other's nearest card.
  standIn.state.users.get(SEED_IDS.bruno)!.location = { ...standIn.state.users.get(SEED_IDS.amara)!.location! };
  const [bruno, amara] = [await onTabs(user, standIn, 'bruno'), await onTabs(user, standIn, 'amara')];

  await likeOnDeck(bruno, standIn, 'bruno', 'amara');
  await likeOnDeck(amara, standIn, 'amara', 'bruno');
  for (const u of [amara, bruno]) {
    await expect(u.page.getByTestId('users-match-screen')).toBeVisible();
    await expect(u.page.getByTestId('match-remaining')).toHaveText('No Match Remaining');
  }
  // The match joins the queue a moment after the screen opens, and the photos come with it: her own first.
  await expect(amara.page.getByTestId('match-image-partner').locator('img').first()).toHaveAttribute('src', new RegExp(`seed/${SEED_IDS.bruno}/`));
  await expect(amara.page.getByTestId('match-image-own').locator('img').first()).toHaveAttribute('src', new RegExp(`seed/${SEED_IDS.amara}/`));
  await settled(amara.page.getByTestId('match-images'));
  await shot(amara, 'new match');
  await accessible(amara.page, 'the new-match screen');

  await amara.page.getByTestId('match-message-input').fill('Hi Bruno, fancy a climb?');
  await amara.page.getByTestId('match-message-send').click();
  await expect(amara.page.getByTestId('match-see-message')).toBeVisible();
  await expect(amara.page.getByTestId('match-footer-button')).toHaveText('Close');
  await amara.page.getByTestId('match-footer-button').click();
  await expect(amara.page.getByTestId('users-match-screen')).toHaveCount(0);

  // Bruno leaves his for later and finds her message in his chat tab, and in the room.
  await bruno.page.getByTestId('match-footer-button').click();
  await expect(bruno.page.getByTestId('users-match-screen')).toHaveCount(0);
  await openChatTab(bruno);
  const chatId = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!._id;
  const row = bruno.page.getByTestId(`chat-row-${chatId}`);
  await expect(row).toContainText('Hi Bruno, fancy a climb?');
  await expect(row).toContainText('Amara');
  // The match has its chat now, so it leaves the strip.
  const m = matchOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!;
  await expect(bruno.page.getByTestId(`match-avatar-${m._id}`)).toHaveCount(0);
  await settled(row);
  await shot(bruno, 'chat tab');
  await row.click();
  await expect(bruno.page.getByTestId('chat-room')).toBeVisible();
  await expect(bruno.page.getByTestId('message-text').filter({ hasText: 'Hi Bruno, fancy a climb?' })).toBeVisible();
});

test('Chiara writes to a visitor, Amara finds it under her requests and accepts it', async ({ user, standIn, shot }) => {
  test.setTimeout(90_000);
  strangers(standIn, 'amara', 'chiara');
  // Amara looked at Chiara's profile, so Chiara finds her among her visitors.
  profileViews(standIn.state).set(SEED_IDS.chiara, new Set([SEED_IDS.amara]));
  const [chiara, amara] = [await onTabs(user, standIn, 'chiara'), await onTabs(user, standIn, 'amara')];

  await openChatTab(chiara);
  await chiara.page.getByTestId('matches-strip-head').click();
  await expect(chiara.page.getByTestId('friend-requests-screen')).toBeVisible();
  // The switch between the two lists is a pair of radios named for them.
  await expect(chiara.page.getByRole('radio', { name: 'Likes', checked: true })).toBeVisible();
  await chiara.page.getByRole('radio', { name: 'Visitors' }).click();
  await expect(chiara.page.getByRole('radio', { name: 'Visitors', checked: true })).toBeVisible();
  await settled(chiara.page.getByTestId(`message-views-${SEED_IDS.amara}`));
  await accessible(chiara.page, 'the likes and visitors', {
    falseAlarms: [
      // The switch draws its highlighted glyphs on a layer seen only through a sliding mask.
      { rule: 'contrast', node: '[data-testid=simple-header]', reason: 'the glyph measured is the masked-out copy, which is not drawn' },
    ],
  });
  await chiara.page.getByTestId(`message-views-${SEED_IDS.amara}`).click();
  await expect(chiara.page.getByTestId('send-message-popup')).toBeVisible();
  await settled(chiara.page.getByTestId('send-message-popup'));
  await shot(chiara, 'first-message popup');
  await chiara.page.getByTestId('send-message-input').fill('Ciao Amara! Which gym do you climb at?');
  await chiara.page.getByTestId('send-message-send').click();
  await expect(chiara.page.getByTestId('send-message-popup')).toHaveCount(0);

  const request = () => chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.chiara);
  await expect.poll(() => request()?.type).toBe('SECRET');
  // The visitors' screen closes itself after a message, back to her chat tab, where her own request stands among her chats.
  await expect(chiara.page.getByTestId('friend-requests-screen')).toHaveCount(0);
  await expect(chiara.page.getByTestId('messages-screen')).toBeVisible();
  await expect(chiara.page.getByTestId(`chat-row-${request()!._id}`)).toContainText('Which gym');

  // Amara's tab changes when the server tells her: the request waits under her requests.
  await openChatTab(amara);
  await expect(amara.page.getByTestId('message-head-requests')).toHaveText('1 MESSAGE REQUEST');
  await expect(amara.page.getByTestId(`chat-row-${request()!._id}`)).toHaveCount(0);
  await amara.page.getByTestId('message-head-requests').click();
  await expect(amara.page.getByTestId('message-request-screen')).toBeVisible();
  const row = amara.page.getByTestId(`chat-row-${request()!._id}`);
  await expect(row).toContainText('Chiara');
  await settled(row);
  await shot(amara, 'message requests');
  await accessible(amara.page, 'the message requests');
  await row.click();
  await expect(amara.page.getByTestId('chat-request-bar')).toBeVisible();
  await amara.page.getByTestId('chat-request-accept').click();
  await amara.page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(amara.page.getByTestId('chat-composer')).toBeVisible();
  await expect.poll(() => request()?.type).toBe('NORMAL');

  // Back in her tab the chat stands among the conversations and no request is left.
  await amara.page.getByTestId('chat-back').click();
  await expect(amara.page.getByTestId('message-request-screen')).toBeVisible();
  await amara.page.getByTestId('settings-header').getByRole('button').click();
  await expect(amara.page.getByTestId('messages-screen')).toBeVisible();
  await expect(amara.page.getByTestId(`chat-row-${request()!._id}`)).toBeVisible();
  await expect(amara.page.getByTestId('message-head-requests')).toHaveCount(0);
});

/** Drags a row to the left by a mouse, as a finger would swipe it. */
async function swipeLeft(u: User, testId: string) {
  const box = (await u.page.getByTestId(testId).boundingBox())!;
  const [x, y] = [box.x + box.width - 30, box.y + box.height / 2];
  await u.page.mouse.move(x, y);
  await u.page.mouse.down();
  await u.page.mouse.move(x - 240, y, { steps: 24 });
  await u.page.mouse.up();
}

test('Amara swipes her chat with Bruno open and removes the match; it leaves both chat tabs', async ({ user, standIn, shot }) => {
  const [amara, bruno] = [await onTabs(user, standIn, 'amara'), await onTabs(user, standIn, 'bruno')];
  const chatId = chatOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)!._id;
  for (const u of [amara, bruno]) {
    await openChatTab(u);
    // The live tab's start-up work loads the chat list once it is built; until then the scenario asks for it.
    await dispatch(u.page, { type: 'UPDATE_USER_CHAT_BY_OFFSET' });
    await expect(u.page.getByTestId(`chat-row-${chatId}`)).toBeVisible();
  }
  await swipeLeft(amara, `chat-row-${chatId}`);
  const remove = amara.page.getByTestId(`chat-remove-match-${chatId}`);
  await expect(remove).toBeInViewport();
  await settled(remove);
  await shot(amara, 'row swiped open');
  for (const name of ['Remove Match', 'DELETE']) await expect(amara.page.getByRole('button', { name, exact: true })).toBeVisible();
  const ad = "the stand-in for the ad network's view, drawn in the network's colours";
  await accessible(amara.page, 'the chat list with a row swiped open', {
    falseAlarms: [{ rule: 'contrast', node: '[data-testid=native-ad-list-item]', reason: ad }],
  });
  await remove.click();
  await amara.page.getByRole('button', { name: 'CONFIRM' }).click();

  await expect.poll(() => matchOfPair(chatState(standIn.state), SEED_IDS.amara, SEED_IDS.bruno)).toBeUndefined();
  for (const u of [amara, bruno]) await expect(u.page.getByTestId(`chat-row-${chatId}`)).toHaveCount(0);
});
