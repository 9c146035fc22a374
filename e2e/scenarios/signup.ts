import type { Page } from 'playwright-core';
import { makePng } from '../../App/Platform/ImagePicker/testing/png';
import { scenario } from '../harness';
import { identityStorage } from '../session';

// A new account's whole sign-up in the browser: the landing screen, the name, birthday and
// gender steps, two photos through the file chooser, put in order, and the profile created
// on the stand-in, which opens the tabs.

const START_MS = 20_000;

async function pickPhoto(page: Page, opener: string, name: string, count: number) {
  await page.getByTestId(opener).click();
  const gallery = page.getByTestId('image-picker-gallery');
  await gallery.waitFor({ state: 'visible' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 10_000 }), gallery.click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: makePng(1200, 1600) });
  await page.getByTestId(`photo-item-${count - 1}`).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('add-picture-slot-loading').waitFor({ state: 'detached', timeout: 15_000 });
}

/** Holds a thumbnail until it is picked up, carries it sideways and lets it go. */
async function drag(page: Page, testID: string, dx: number) {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).innerText()).trim();

export default [
  scenario(
    'a new account goes through the sign-up steps and its photos to the tabs',
    async ({ url, user, standIn, screenshot }) => {
      const newcomer = await user('newcomer', { storage: identityStorage('new') });
      const { page } = newcomer;
      await page.goto(url);
      await page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: START_MS });
      await page.getByTestId('sign-in-google').click();

      // The name: a digit is refused, a Turkish name with a trailing blank is kept without it.
      await page.getByTestId('first-name-screen').waitFor({ state: 'visible', timeout: START_MS });
      const name = page.getByTestId('form-field-name');
      await name.fill('Ayşe2');
      await page.getByTestId('first-name-continue').click();
      await page.getByText('Wrong name format').waitFor({ state: 'visible' });
      await screenshot(newcomer, 'name refused');
      await name.fill('Ayşe ');
      await page.getByTestId('first-name-continue').click();

      // The birthday: the wheels open on 2003; two rows up is 2001, then two more is 1999.
      await page.getByTestId('birthday-screen').waitFor({ state: 'visible' });
      if (await page.getByTestId('birthday-continue').isEnabled()) throw new Error('CONTINUE was enabled without a birthday');
      await page.getByTestId('birthday-year').click();
      await page.getByTestId('birthday-select').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      await page.getByTestId('wheel-year-2001').click();
      await page.waitForTimeout(400);
      await page.getByTestId('wheel-year-1999').click();
      await page.waitForTimeout(400);
      // A turn of the mouse wheel over the days comes to rest on a whole row.
      const dayBefore = Number(await page.getByTestId('wheel-day').getAttribute('aria-valuetext'));
      const dayWheel = await page.getByTestId('wheel-day').boundingBox();
      await page.mouse.move(dayWheel!.x + dayWheel!.width / 2, dayWheel!.y + dayWheel!.height / 2);
      await page.mouse.wheel(0, dayBefore > 20 ? -95 : 95);
      await page.waitForTimeout(900);
      const dayAfter = Number(await page.getByTestId('wheel-day').getAttribute('aria-valuetext'));
      if (Math.abs(dayAfter - dayBefore) !== 2) throw new Error(`the day wheel came to rest on ${dayAfter}, from ${dayBefore}`);
      await screenshot(newcomer, 'birthday wheels');
      await page.getByTestId('birthday-select').click();
      await page.getByTestId('birthday-sheet').waitFor({ state: 'detached', timeout: 5000 });
      if ((await text(page, 'birthday-year')) !== '1999') throw new Error(`the year box reads ${await text(page, 'birthday-year')}`);
      if ((await text(page, 'birthday-day')) !== String(dayAfter).padStart(2, '0')) throw new Error('the day box does not show the chosen day');
      await page.getByText('Your age will be displayed to other users').waitFor({ state: 'visible' });
      await page.getByTestId('birthday-continue').click();

      await page.getByTestId('gender-screen').waitFor({ state: 'visible' });
      await page.getByTestId('gender-woman').click();

      // The photos: the first through the tap prompt, the second through the add tile.
      await page.getByTestId('avatar-select-screen').waitFor({ state: 'visible' });
      if ((await text(page, 'photo-counter')) !== '6 You Can Upload a Photo') throw new Error('the counter does not offer six slots');
      await page.waitForTimeout(500);
      await screenshot(newcomer, 'no photos');
      await pickPhoto(page, 'photo-tap-to-upload', 'first.png', 1);
      await pickPhoto(page, 'add-picture-slot', 'second.png', 2);
      if ((await text(page, 'photo-counter')) !== '4 You Can Upload a Photo') throw new Error(`the counter reads ${await text(page, 'photo-counter')}`);
      const uploaded = await page.evaluate(() => {
        const raw = JSON.parse(localStorage.getItem('persist:signin') ?? '{}');
        return raw.userPhoto ?? null;
      });
      if (uploaded !== null) throw new Error('the photo list was written to storage');

      // Dragging the second photo to the front makes it the cover.
      const second = await page.getByTestId('photo-item-1').locator('img').first().getAttribute('src');
      await drag(page, 'photo-thumb-1', -160);
      await page.waitForTimeout(300);
      const cover = await page.getByTestId('photo-item-0').locator('img').first().getAttribute('src');
      if (!second || cover !== second) throw new Error('the dragged photo did not become the first');
      await screenshot(newcomer, 'photos');

      await page.getByTestId('photo-approve').click();
      await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });

      const created = [...standIn.state.users.values()].find((u) => u.firstName === 'Ayşe');
      if (!created?.isProfileCreated) throw new Error('the stand-in holds no created profile');
      if (created.gender !== 'FEMALE') throw new Error(`the profile's gender is ${created.gender}`);
      if (!created.dob.startsWith('1999-')) throw new Error(`the profile's birthday is ${created.dob}`);
      if (created.profilePics.length !== 2 || created.profileCover?._id !== created.profilePics[0]._id) {
        throw new Error('the cover is not the first photo');
      }
      if (!second.endsWith(created.profileCover.path.split('/').pop()!)) throw new Error('the cover is not the photo dragged to the front');

      // The session stays: a reload opens the tabs again.
      await page.reload();
      await page.getByTestId('bottom-tab-bar').waitFor({ state: 'visible', timeout: START_MS });
    },
    { timeoutMs: 120_000 },
  ),
];
