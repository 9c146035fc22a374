import type { Page } from '@playwright/test';
import { makePng } from '../../App/Platform/ImagePicker/testing/png';
import { FIND_STORE } from '../appStore';
import { accessible } from '../axe';
import { expect, test } from '../fixtures';
import { settled } from '../screen';

// A photo chosen in the browser's file chooser through the upload-photo popup comes back
// cut to the swipe card's shape as a JPEG file of its own.
//
// No screen of this build opens the popup yet, so the scenario opens it the way a screen
// would, by dispatching "showModal" to the app's store (found as e2e/appStore.ts explains).

type Picked = {
  success: boolean;
  path: string;
  mime: string;
  width: number;
  height: number;
  cropRect: { x: number; y: number; width: number; height: number };
  original: { width: number; height: number; fileSize: number; mimeType: string };
};

async function openUploadPopup(page: Page) {
  const opened = await page.evaluate(`(() => {
    const store = window.__appStore();
    if (!store) return false;
    store.dispatch({
      type: 'SHOW_MODAL',
      contentType: 'UPLOAD_IMAGE',
      extraData: {
        upload(result) {
          window.__picked = JSON.parse(JSON.stringify(result));
          window.__loadingWhenUploaded = store.getState().signin.loading;
          store.dispatch({ type: 'SET_LOADING', boolean: false });
        },
      },
    });
    return true;
  })()`);
  if (!opened) throw new Error("the app's store was not found");
}

/** What the cropped file really holds: its type, pixel size and the colours at its two sides. */
async function decode(page: Page, path: string) {
  return page.evaluate(
    `(async (path) => {
      const blob = await (await fetch(path)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(bitmap, 0, 0);
      const at = (x) => Array.from(ctx.getImageData(x, Math.floor(bitmap.height / 2), 1, 1).data.slice(0, 3));
      return { type: blob.type, width: bitmap.width, height: bitmap.height, left: at(2), right: at(bitmap.width - 3) };
    })(${JSON.stringify(path)})`,
  ) as Promise<{ type: string; width: number; height: number; left: number[]; right: number[] }>;
}

const reddish = ([r, g, b]: number[]) => r > 150 && g < 90 && b < 90;
const bluish = ([r, g, b]: number[]) => b > 150 && r < 90 && g < 90;

test('a PNG chosen in the file chooser comes back cropped to the card', async ({ user, shot }) => {
  const ayla = await user('ayla');
  const { page } = ayla;
  await page.addInitScript(FIND_STORE);
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();

  await openUploadPopup(page);
  const gallery = page.getByTestId('upload-image-gallery');
  const placeholder = page.getByTestId('popup-placeholder');
  await expect(gallery.or(placeholder).first()).toBeVisible();
  await expect(placeholder, 'the upload-image popup is registered with the popup host').toHaveCount(0);
  // The card fades in with the sheet: the picture waits for it to be whole.
  await settled(gallery);
  await shot(ayla, 'upload popup');
  await expect(page.getByRole('dialog', { name: 'Upload a Photo' })).toBeVisible();
  await accessible(page, 'the upload popup');

  const source = { width: 1600, height: 1200 };
  const png = makePng(source.width, source.height);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  expect(chooser.isMultiple(), 'the file chooser takes one file').toBe(false);
  await chooser.setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });

  // A function, not a string: the page's content policy refuses to evaluate strings.
  await page.waitForFunction(() => (window as { __picked?: unknown }).__picked !== undefined);
  const picked = (await page.evaluate('window.__picked')) as Picked;
  expect(picked).toMatchObject({ success: true, mime: 'image/jpeg', path: expect.stringMatching(/^blob:/) });
  expect(picked.original).toMatchObject({ fileSize: png.length, width: source.width, height: source.height });
  expect(await page.evaluate('window.__loadingWhenUploaded'), 'the loading flag is raised for the upload').toBe(true);

  // A card is taller than wide: a wide photo keeps its full height and loses its sides.
  const { cropRect } = picked;
  expect(cropRect.height).toBe(source.height);
  expect(cropRect.width).toBeLessThan(source.width);
  expect(Math.abs(cropRect.x * 2 + cropRect.width - source.width), 'the crop is centred').toBeLessThanOrEqual(1);
  const file = await decode(page, picked.path);
  expect(file).toMatchObject({ type: 'image/jpeg', width: picked.width, height: picked.height });
  expect(Math.abs(file.width / file.height - cropRect.width / cropRect.height), 'the crop keeps its aspect').toBeLessThanOrEqual(0.01);
  expect(file.height, 'the picture is not enlarged').toBeLessThanOrEqual(source.height);
  expect(reddish(file.left) && bluish(file.right), `the picture keeps its halves: ${JSON.stringify(file)}`).toBe(true);

  await expect(gallery).toHaveCount(0);
});
