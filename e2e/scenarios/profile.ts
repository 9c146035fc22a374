import { SEED_IDS } from '../../server';
import { neighbourId } from '../../server/neighbours';
import { profileViews } from '../../server/routes/discover';
import { publicUser } from '../../server/routes/api-common';
import { storedMessages } from '../../server/socket/chat';
import { dispatch, FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { online, signIn } from '../session';

// Another user's profile in the browser, between two signed-in users.

test('Amara likes Bruno from his profile card and writes him a first message, which reaches him', async ({ user, bruno, standIn, shot }) => {
  const amara = await user('amara');
  // An init script runs only in documents loaded after it is added, so this comes before signing
  // in; the dispatch below needs the store it finds.
  await amara.page.addInitScript(FIND_STORE);
  await signIn(amara, 'amara');
  await online(standIn, 'amara');
  await online(standIn, 'bruno');

  const me = standIn.state.users.get(SEED_IDS.amara)!;
  const record = publicUser(standIn.state.users.get(SEED_IDS.bruno)!, me);
  // The fixed dob comes after the spread, so it wins over any dob in the record.
  await dispatch(amara.page, { type: 'SHOW_MODAL', contentType: 'PROFILE_MODAL', extraData: { ...record, dob: '1992-09-03T00:00:00.000Z' } });
  const card = amara.page.getByTestId('profile-popup');
  await expect(card).toBeVisible();
  // The age is matched as digits because it grows with the calendar. The popup puts no space
  // before the comma, unlike the full profile.
  await expect(amara.page.getByTestId('profile-popup-name')).toHaveText(/^Bruno,\d+$/);
  await shot(amara, 'profile-popup');
  await expect(amara.page.getByRole('dialog', { name: /^Bruno,\d+$/ })).toBeVisible();
  await settled(card);
  await accessible(amara.page, 'the profile popup');

  await amara.page.getByTestId('profile-popup-like').click();
  await expect.poll(() => me.myLikes).toContain(SEED_IDS.bruno);
  await expect(amara.page.getByTestId('profile-popup-like')).toHaveCount(0);

  await amara.page.getByTestId('profile-popup-message').click();
  await amara.page.getByTestId('profile-popup-input').fill('Hello Bruno, nice drums!');
  await amara.page.getByTestId('profile-popup-send').click();
  // Each stored message is cut down to sender, receiver and text, so ids and times cannot break
  // the match, and other stored messages are allowed.
  await expect
    .poll(() => storedMessages({ state: standIn.state }).map((m) => [m.sender, m.receiver, m.message]))
    .toContainEqual([SEED_IDS.amara, SEED_IDS.bruno, 'Hello Bruno, nice drums!']);
  await expect(amara.page.getByTestId('profile-popup-input')).toHaveValue('');
  await expect(bruno.page.getByTestId('bottom-tab-bar')).toBeVisible();

  await amara.page.getByTestId('profile-popup-close').click();
  await expect(card).toHaveCount(0);
});

test('Amara opens a deck card as a full profile with photos and answers, likes from it, and the deck moves on', async ({ user, standIn, shot }) => {
  test.setTimeout(90_000);
  // The nearest neighbour comes first after the ad card, then the next one.
  const [target, next] = [neighbourId(1), neighbourId(2)];
  const seen = standIn.state.users.get(target)!;
  // The answers are written before Amara signs in, so her page cannot load this user without them.
  seen.questionPreferences = [
    { pref_id: '60b7452f099efe019a7b56d7', selectedValue: ['3'] },
    { pref_id: '60b746c5099efe019a7b56db', selectedValue: ['181'] },
  ];
  const amara = await user('amara');
  await signIn(amara, 'amara');
  await online(standIn, 'amara');
  const page = amara.page;

  await page.getByRole('tab', { name: 'Match' }).click();
  await expect(page.getByTestId('card-ad')).toBeVisible();
  await page.getByTestId('deck-pass').click();
  await expect(page.getByTestId(`card-${target}`)).toBeVisible();

  // A tap on the card, where the deck's drag surface takes the press.
  const card = (await page.getByTestId(`card-${target}`).boundingBox())!;
  // The mouse is pressed at page coordinates because a locator click would insist that the card
  // itself receives it. A card 600 high starting at y 100 is pressed at y 300.
  await page.mouse.click(card.x + card.width / 2, card.y + card.height / 3);
  const profile = page.getByTestId('show-profile-screen');
  await expect(profile).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveText(new RegExp(`^${seen.firstName} ,\\d+$`));
  await expect(page.getByTestId('profile-pics').locator('[data-testid^="profile-pic-"]')).toHaveCount(seen.profilePics.length);
  // The two answers are shown differently: the stored '3' appears as its option's text, while
  // '181' appears as the number itself.
  await expect(page.getByTestId('profile-answer-60b7452f099efe019a7b56d7')).toHaveText('New Friends');
  await expect(page.getByTestId('profile-answer-60b746c5099efe019a7b56db')).toHaveText('181');
  // The native ad block closes the body a second after it opened.
  await expect(page.getByTestId('profile-native-ad')).toBeAttached();
  await settled(page.getByTestId('profile-buttons'));
  await shot(amara, 'full profile');
  // Its picture buttons are named for a screen reader.
  for (const name of ['NOPE', 'Message', 'LIKE', 'More']) await expect(page.getByRole('button', { name, exact: true }).first()).toBeAttached();
  await accessible(page, "another user's profile", {
    falseAlarms: [{ rule: 'contrast', node: '[data-testid=profile-native-ad]', reason: "the stand-in for the ad network's view, drawn in the network's colours" }],
  });

  await page.getByTestId('profile-like').click();
  await expect(profile).toHaveCount(0);
  await expect(page.getByTestId(`card-${next}`)).toBeVisible();
  await expect(page.getByTestId(`card-${target}`)).toHaveCount(0);
  await expect.poll(() => standIn.state.users.get(SEED_IDS.amara)!.myLikes).toContain(target);
  // The visit is on the stand-in's record of the user she looked at.
  await expect.poll(() => [...(profileViews(standIn.state).get(target) ?? [])]).toEqual([SEED_IDS.amara]);
});
