import type { Page } from '@playwright/test';
import { makePng } from '../../App/Platform/ImagePicker/testing/png';
import { accessible } from '../axe';
import { expect, test } from '../fixtures';
import { settled } from '../screen';
import { signIn } from '../session';

// A new account's whole sign-up in the browser: the landing screen, the name, birthday and
// gender steps, two photos through the file chooser, put in order, and the profile created
// on the stand-in, which opens the tabs.

async function pickPhoto(page: Page, opener: string, name: string, count: number) {
  await page.getByTestId(opener).click();
  const gallery = page.getByTestId('image-picker-gallery');
  await expect(gallery).toBeVisible();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: makePng(1200, 1600) });
  await expect(page.getByTestId(`photo-item-${count - 1}`)).toBeVisible();
  await expect(page.getByTestId('add-picture-slot-loading')).toHaveCount(0);
}

/** Holds a thumbnail until it is picked up, carries it sideways and lets it go. */
async function drag(page: Page, testID: string, dx: number) {
  const thumb = page.getByTestId(testID);
  const box = await thumb.boundingBox();
  expect(box, `${testID} is drawn`).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + box!.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A picked-up thumbnail shows its move buttons.
  await expect(page.getByTestId(testID.replace('photo-thumb-', 'photo-move-left-')), 'the held thumbnail is picked up').toBeVisible();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

const wheelValue = async (page: Page, testID: string) => Number(await page.getByTestId(testID).getAttribute('aria-valuetext'));

test('a new account goes through the sign-up steps and its photos to the tabs', async ({ user, standIn, shot }) => {
  test.setTimeout(120_000);
  const newcomer = await signIn(await user('newcomer'), 'new');
  const { page } = newcomer;

  // The name: a digit is refused, a Turkish name with a trailing blank is kept without it.
  const name = page.getByTestId('form-field-name');
  await name.fill('Ayşe2');
  await page.getByTestId('first-name-continue').click();
  await expect(page.getByText('Wrong name format')).toBeVisible();
  await shot(newcomer, 'name refused');
  await name.fill('Ayşe ');
  await page.getByTestId('first-name-continue').click();

  // The birthday: the wheels open on 2003; two rows up is 2001, then two more is 1999.
  await expect(page.getByTestId('birthday-screen')).toBeVisible();
  await expect(page.getByTestId('birthday-continue'), 'CONTINUE without a birthday').toBeDisabled();
  await settled(page.getByTestId('birthday-screen'));
  await accessible(page, 'the birthday step');
  await page.getByTestId('birthday-year').click();
  await expect(page.getByTestId('birthday-select')).toBeVisible();
  await settled(page.getByTestId('wheel-year'));
  await page.getByTestId('wheel-year-2001').click();
  await expect(page.getByTestId('wheel-year')).toHaveAttribute('aria-valuetext', '2001');
  await page.getByTestId('wheel-year-1999').click();
  await expect(page.getByTestId('wheel-year')).toHaveAttribute('aria-valuetext', '1999');
  // A turn of the mouse wheel over the days comes to rest on a whole row, two rows on.
  const dayBefore = await wheelValue(page, 'wheel-day');
  const dayWheel = (await page.getByTestId('wheel-day').boundingBox())!;
  await page.mouse.move(dayWheel.x + dayWheel.width / 2, dayWheel.y + dayWheel.height / 2);
  await page.mouse.wheel(0, dayBefore > 20 ? -95 : 95);
  const dayAfter = dayBefore > 20 ? dayBefore - 2 : dayBefore + 2;
  await expect.poll(() => wheelValue(page, 'wheel-day'), { message: 'the day the wheel comes to rest on' }).toBe(dayAfter);
  const dayText = await page.getByTestId('wheel-day').getAttribute('aria-valuetext');
  await settled(page.getByTestId(`wheel-day-${dayText}`));
  expect(await wheelValue(page, 'wheel-day'), 'the day once the wheel is at rest').toBe(dayAfter);
  await shot(newcomer, 'birthday wheels');
  await accessible(page, 'the birthday picker');
  await page.getByTestId('birthday-select').click();
  await expect(page.getByTestId('birthday-sheet')).toHaveCount(0);
  await expect(page.getByTestId('birthday-year')).toHaveText('1999');
  await expect(page.getByTestId('birthday-day')).toHaveText(String(dayAfter).padStart(2, '0'));
  await expect(page.getByText('Your age will be displayed to other users')).toBeVisible();
  await page.getByTestId('birthday-continue').click();

  await expect(page.getByTestId('gender-screen')).toBeVisible();
  await settled(page.getByTestId('gender-screen'));
  await accessible(page, 'the gender step');
  await page.getByTestId('gender-woman').click();

  // The photos: the first through the tap prompt, the second through the add tile.
  await expect(page.getByTestId('avatar-select-screen')).toBeVisible();
  await expect(page.getByTestId('photo-counter')).toHaveText('6 You Can Upload a Photo');
  await settled(page.getByTestId('photo-tap-to-upload'));
  await shot(newcomer, 'no photos');
  await accessible(page, 'the photo step');
  await pickPhoto(page, 'photo-tap-to-upload', 'first.png', 1);
  await pickPhoto(page, 'add-picture-slot', 'second.png', 2);
  await expect(page.getByTestId('photo-counter')).toHaveText('4 You Can Upload a Photo');
  const uploaded = await page.evaluate(() => JSON.parse(localStorage.getItem('persist:signin') ?? '{}').userPhoto ?? null);
  expect(uploaded, 'the photo list in storage').toBeNull();

  // Dragging the second photo to the front makes it the cover.
  const second = await page.getByTestId('photo-item-1').locator('img').first().getAttribute('src');
  expect(second).toBeTruthy();
  await drag(page, 'photo-thumb-1', -160);
  await expect(page.getByTestId('photo-item-0').locator('img').first(), 'the dragged photo is first').toHaveAttribute('src', second!);
  await settled(page.getByTestId('photo-item-0'));
  await shot(newcomer, 'photos');

  await page.getByTestId('photo-approve').click();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();

  const created = [...standIn.state.users.values()].find((u) => u.firstName === 'Ayşe');
  expect(created, 'the profile on the stand-in').toMatchObject({ isProfileCreated: true, gender: 'FEMALE', dob: expect.stringMatching(/^1999-/) });
  expect(created!.profilePics).toHaveLength(2);
  expect(created!.profileCover?._id, 'the cover is the first photo').toBe(created!.profilePics[0]._id);
  expect(second!.endsWith(created!.profileCover!.path.split('/').pop()!), 'the cover is the photo dragged to the front').toBe(true);

  // The session stays: a reload opens the tabs again.
  await page.reload();
  await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
});
