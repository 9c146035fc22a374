import type { Page } from 'playwright-core';
import { makePng } from '../../App/Platform/ImagePicker/testing/png';
import { FIND_STORE } from '../appStore';
import { scenario } from '../harness';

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

export default [
  scenario('a PNG chosen in the file chooser comes back cropped to the card', async ({ url, user, screenshot }) => {
    const ayla = await user('ayla');
    await ayla.page.addInitScript(FIND_STORE);
    await ayla.page.goto(url);
    await ayla.page.getByTestId('first-screen').waitFor({ state: 'visible', timeout: 20_000 });

    await openUploadPopup(ayla.page);
    const gallery = ayla.page.getByTestId('upload-image-gallery');
    const placeholder = ayla.page.getByTestId('popup-placeholder');
    await gallery.or(placeholder).first().waitFor({ state: 'visible', timeout: 10_000 });
    if (await placeholder.isVisible()) throw new Error('the upload-image popup is not registered with the popup host');
    // The card fades in with the sheet; the picture is for people, the test needs no wait.
    await ayla.page.waitForTimeout(800);
    await screenshot(ayla, 'upload popup');

    const source = { width: 1600, height: 1200 };
    const png = makePng(source.width, source.height);
    const [chooser] = await Promise.all([ayla.page.waitForEvent('filechooser', { timeout: 10_000 }), gallery.click()]);
    if (chooser.isMultiple()) throw new Error('the file chooser takes more than one file');
    await chooser.setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: png });

    // A function, not a string: the page's content policy refuses to evaluate strings.
    await ayla.page.waitForFunction(() => (window as { __picked?: unknown }).__picked !== undefined, null, { timeout: 15_000 });
    const picked = (await ayla.page.evaluate('window.__picked')) as Picked;
    if (!picked.success || picked.mime !== 'image/jpeg' || !picked.path.startsWith('blob:')) {
      throw new Error(`unexpected pick: ${JSON.stringify(picked)}`);
    }
    if (picked.original.fileSize !== png.length || picked.original.width !== source.width || picked.original.height !== source.height) {
      throw new Error(`the picked file was read as ${JSON.stringify(picked.original)}`);
    }
    if ((await ayla.page.evaluate('window.__loadingWhenUploaded')) !== true) throw new Error('the loading flag was not raised for the upload');

    // A card is taller than wide: a wide photo keeps its full height and loses its sides.
    const { cropRect } = picked;
    if (cropRect.height !== source.height || cropRect.width >= source.width || Math.abs(cropRect.x * 2 + cropRect.width - source.width) > 1) {
      throw new Error(`not a centred crop: ${JSON.stringify(cropRect)}`);
    }
    const file = await decode(ayla.page, picked.path);
    if (file.type !== 'image/jpeg' || file.width !== picked.width || file.height !== picked.height) {
      throw new Error(`the cropped file holds ${JSON.stringify(file)}, the record says ${picked.width}×${picked.height}`);
    }
    if (Math.abs(file.width / file.height - cropRect.width / cropRect.height) > 0.01) throw new Error('the crop changed the aspect');
    if (file.height > source.height) throw new Error('the picture was enlarged');
    if (!reddish(file.left) || !bluish(file.right)) throw new Error(`the picture lost its halves: ${JSON.stringify(file)}`);

    await gallery.waitFor({ state: 'detached', timeout: 10_000 });
  }),
];
