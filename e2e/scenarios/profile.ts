import { SEED_IDS } from '../../server';
import { publicUser } from '../../server/routes/api-common';
import { storedMessages } from '../../server/socket/chat';
import { dispatch, FIND_STORE } from '../appStore';
import { expect, test } from '../fixtures';
import { online, signIn } from '../session';

// Another user's profile in the browser, between two signed-in users.

test('Amara likes Bruno from his profile card and writes him a first message, which reaches him', async ({ user, bruno, standIn, shot }) => {
  const amara = await user('amara');
  await amara.page.addInitScript(FIND_STORE);
  await signIn(amara, 'amara');
  await online(standIn, 'amara');
  await online(standIn, 'bruno');

  const me = standIn.state.users.get(SEED_IDS.amara)!;
  const record = publicUser(standIn.state.users.get(SEED_IDS.bruno)!, me);
  await dispatch(amara.page, { type: 'SHOW_MODAL', contentType: 'PROFILE_MODAL', extraData: { ...record, dob: '1992-09-03T00:00:00.000Z' } });
  const card = amara.page.getByTestId('profile-popup');
  await expect(card).toBeVisible();
  await expect(amara.page.getByTestId('profile-popup-name')).toHaveText(/^Bruno,\d+$/);
  await shot(amara, 'profile-popup');

  await amara.page.getByTestId('profile-popup-like').click();
  await expect.poll(() => me.myLikes).toContain(SEED_IDS.bruno);
  await expect(amara.page.getByTestId('profile-popup-like')).toHaveCount(0);

  await amara.page.getByTestId('profile-popup-message').click();
  await amara.page.getByTestId('profile-popup-input').fill('Hello Bruno, nice drums!');
  await amara.page.getByTestId('profile-popup-send').click();
  await expect
    .poll(() => storedMessages({ state: standIn.state }).map((m) => [m.sender, m.receiver, m.message]))
    .toContainEqual([SEED_IDS.amara, SEED_IDS.bruno, 'Hello Bruno, nice drums!']);
  await expect(amara.page.getByTestId('profile-popup-input')).toHaveValue('');
  await expect(bruno.page.getByTestId('bottom-tab-bar')).toBeVisible();

  await amara.page.getByTestId('profile-popup-close').click();
  await expect(card).toHaveCount(0);
});
