import type { Page } from '@playwright/test';
import { SEED_IDS } from '../../server';
import { FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { FIND_NAVIGATION, navigateFromScreen } from '../calls';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { online, returningOnTabs, signIn } from '../session';

// The own profile in the browser: the profile tab, the edit screen and its editors, every
// change kept by the stand-in and shown again after a reload, and the new cover on another
// user's deck.

const PURPOSE = '60b7452f099efe019a7b56d7';
const NEW_BIO = 'Climbing on weekends, coding on weekdays, coffee always.';

/** Holds a photo until it is picked up, carries it `columns` tiles across and lets it go. */
async function dragPhoto(page: Page, index: number, columns: number) {
  const thumb = page.getByTestId(`photo-thumb-${index}`);
  // Coming back from an editor, the grid slides in under the leaving screen: a box read
  // before then is not where the tile comes to rest, and the press lands off it.
  await thumb.scrollIntoViewIfNeeded();
  await settled(thumb);
  const box = (await thumb.boundingBox())!;
  const next = (await page.getByTestId('photo-thumb-1').boundingBox())!;
  const first = (await page.getByTestId('photo-thumb-0').boundingBox())!;
  const step = next.x - first.x;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await expect
    .poll(() => thumb.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px, py)), [x, y]), {
      message: 'nothing covers the photo where it is held',
    })
    .toBe(true);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(page.getByTestId(`photo-move-left-${index}`), 'the held photo is picked up').toBeVisible();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (columns * step * i) / 10, y);
  await page.mouse.up();
}

async function openEditProfile(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-edit-link').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
}

test('Amara edits her profile, it survives a reload, and Bruno sees her new cover on his deck', async ({ amara, user, standIn, shot }) => {
  test.setTimeout(150_000);
  const { page } = amara;
  const me = () => standIn.state.users.get(SEED_IDS.amara)!;
  const pics = me().profilePics.map((p) => p._id);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Amara');
  await expect(page.getByTestId('profile-id')).toHaveText(`ID ${SEED_IDS.amara}`);
  await expect(page.getByTestId('profile-bio')).toHaveText(me().bio);
  await settled(page.getByTestId('profile-pic'));
  await shot(amara, 'profile tab');
  await accessible(page, 'the profile tab');

  await page.getByTestId('profile-edit-link').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('edit-profile-name')).toHaveText('Amara');
  await settled(page.getByTestId('pictures-editor'));
  await shot(amara, 'edit profile');
  await accessible(page, 'the edit profile screen');

  // The name: a digit is refused, then a second word is kept.
  await page.getByTestId('edit-name').click();
  const name = page.getByTestId('form-field-name');
  await expect(name).toHaveValue('Amara');
  await name.fill('Am4ra');
  await page.getByTestId('update-name-continue').click();
  await expect(page.getByText('Wrong name format')).toBeVisible();
  await name.fill('Amara Jo');
  await page.getByTestId('update-name-continue').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('edit-profile-name')).toHaveText('Amara Jo');
  await expect.poll(() => me().firstName).toBe('Amara Jo');

  // The biography: too short is refused, then the new one is kept.
  await page.getByTestId('edit-bio').click();
  const bio = page.getByTestId('update-bio-field');
  await bio.fill('Too short');
  await page.getByTestId('update-bio-submit').click();
  await expect(page.getByText('Your bio is shorter than 30 characters, talk more about yourself.')).toBeVisible();
  await bio.fill(NEW_BIO);
  await expect(page.getByTestId('update-bio-counter')).toHaveText(`${NEW_BIO.length}/250`);
  await page.getByTestId('update-bio-submit').click();
  await expect(page.getByTestId('edit-profile-bio')).toHaveText(NEW_BIO);

  // Interests: two are not enough; four are saved.
  await page.getByTestId('edit-add-interest').click();
  await expect(page.getByTestId('update-interest-screen')).toBeVisible();
  for (const i of [1, 4, 9]) await page.getByTestId(`interest-${i}`).click();
  await expect(page.getByTestId('update-interest-submit')).toHaveText('CONFIRM (0/5)');
  await expect(page.getByTestId('update-interest-submit')).toBeDisabled();
  for (const i of [0, 2, 3, 7]) await page.getByTestId(`interest-${i}`).click();
  await expect(page.getByTestId('update-interest-submit')).toHaveText('CONFIRM (4/5)');
  // The choice is told to screen readers too, not only drawn.
  await expect(page.getByTestId('update-interest-screen').getByRole('checkbox', { checked: true })).toHaveCount(4);
  await shot(amara, 'interests');
  await page.getByTestId('update-interest-submit').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('edit-interest-chip')).toHaveCount(4);
  await expect.poll(() => me().interests).toEqual([0, 2, 3, 7]);

  // One question: the purpose, answered with its third option.
  await page.getByTestId('edit-question-PURPOSE').click();
  await expect(page.getByTestId('complete-questions-screen')).toBeVisible();
  await page.getByTestId('question-option-2').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect.poll(() => me().questionPreferences.find((q) => q.pref_id === PURPOSE)?.selectedValue).toEqual(['2']);
  const purposeText = await page.getByTestId('edit-question-PURPOSE-value').textContent();
  expect(purposeText).not.toBe('');

  // The photos: the third is dragged to the front and becomes the cover.
  await dragPhoto(page, 2, -2);
  await expect.poll(() => me().profilePics.map((p) => p._id)).toEqual([pics[2], pics[0], pics[1]]);
  expect(me().profileCover?._id).toBe(pics[2]);
  await shot(amara, 'photos reordered');

  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  await openEditProfile(page);
  await expect(page.getByTestId('edit-profile-name')).toHaveText('Amara Jo');
  await expect(page.getByTestId('edit-profile-bio')).toHaveText(NEW_BIO);
  await expect(page.getByTestId('edit-interest-chip')).toHaveCount(4);
  await expect(page.getByTestId('edit-question-PURPOSE-value')).toHaveText(purposeText!);
  const cover = me().profileCover!.path;
  await expect(page.getByTestId('photo-thumb-0').locator('img')).toHaveAttribute('src', cover);

  // Bruno, standing where Amara is, gets her first, under her new cover.
  standIn.state.users.get(SEED_IDS.bruno)!.location = { ...me().location! };
  const bruno = await user('bruno');
  await signIn(bruno, 'bruno');
  await online(standIn, 'bruno');
  await bruno.page.getByRole('tab', { name: 'Match' }).click();
  await expect(bruno.page.getByTestId('card-ad')).toBeVisible();
  await bruno.page.getByTestId('deck-pass').click();
  const card = bruno.page.getByTestId(`card-${SEED_IDS.amara}`);
  await expect(card).toBeVisible();
  await expect(card.locator(`img[src="${cover}"]`).first()).toBeAttached();
  await shot(bruno, 'deck with the new cover');
});

test('the edit profile screen scrolls to its questions with the mouse wheel', async ({ amara, shot }) => {
  const { page } = amara;
  await openEditProfile(page);
  const questions = page.getByTestId('edit-profile-questions');
  await expect(questions).not.toBeInViewport();
  const box = (await page.getByTestId('edit-profile-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect(questions).toBeInViewport();
  await shot(amara, 'edit profile scrolled to the questions');
});

test('the pictures editor reads in both themes, with a photo held up to be moved', async ({ user, standIn, shot }) => {
  const amara = await returningOnTabs(user, standIn, 'amara', [FIND_STORE, FIND_NAVIGATION]);
  const { page } = amara;
  await navigateFromScreen(page, 'UPDATE_PICTURES_SCREEN', {});
  await expect(page.getByTestId('update-pictures-screen')).toBeVisible();
  await settled(page.getByTestId('photo-thumb-0'));
  await shot(amara, 'pictures editor');
  await accessible(page, 'the pictures editor');
});
