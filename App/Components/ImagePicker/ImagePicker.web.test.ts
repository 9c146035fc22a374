/*
 * Drives whole picks through the browser binding of the photo picker, with a helper playing the
 * user at the file input. `beforeAll` replaces object URLs and `Image` with versions that share
 * the `blobs` map, so a chosen file's size can be found from its address. Each test starts a pick
 * without awaiting it, then works the chooser, and only then awaits the result; awaiting first
 * would hang, because nobody would have chosen a file.
 */
import { photoPicker } from '@platform/ImagePicker';
import { createFakeCropper } from '@platform/ImagePicker/fake';
import { makePng, pngSize } from '@platform/ImagePicker/testing/png';
import { CROP_HEIGHT, CROP_WIDTH, ImagePicker } from './ImagePicker';

// The browser's picker is the file chooser of expo-image-picker; jsdom can neither decode
// pictures nor draw on a canvas, so the picture's size is read from its PNG header and the
// cropper is the in-memory one. The real canvas crop runs in the end-to-end scenario.

const blobs = new Map<string, Blob>();
// An object URL is only a string, so each blob is kept under its address for the fake image to
// find again. The counter keeps the addresses distinct.
beforeAll(() => {
  let next = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:test/${(next += 1)}`;
    blobs.set(url, blob);
    return url;
  };
  class DecodingImage {
    onload?: () => void;
    onerror?: () => void;
    naturalWidth = 0;
    naturalHeight = 0;
    set src(url: string) {
      const reader = new FileReader();
      reader.onload = () => {
        // The size must be in place before `onload` is called, since a load handler may read it at
        // once.
        ({ width: this.naturalWidth, height: this.naturalHeight } = pngSize(new Uint8Array(reader.result as ArrayBuffer)));
        this.onload?.();
      };
      reader.readAsArrayBuffer(blobs.get(url)!);
    }
  }
  (globalThis as { Image: unknown }).Image = DecodingImage;
});

/** Waits for the picker's file input, then chooses `file` in it (or cancels without one). */
async function chooseInFileChooser(file?: File) {
  let input: HTMLInputElement | null = null;
  // The input appears only some time after the pick has begun, because the permission is checked
  // first. This looks up to 50 times, 5 ms apart, and then gives up with an error.
  for (let i = 0; i < 50 && !input; i += 1) {
    await new Promise((r) => setTimeout(r, 5));
    input = document.querySelector('input[type="file"]');
  }
  if (!input) throw new Error('the file chooser never opened');
  // Both attributes are read before the event goes out, because the input is taken off the page
  // once the pick is over.
  const accept = input.getAttribute('accept');
  const multiple = input.hasAttribute('multiple');
  if (file) {
    // `files` does not accept a plain array by assignment, so an own property on this element
    // hides the built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
  } else {
    input.dispatchEvent(new Event('cancel'));
  }
  return { accept, multiple };
}

const pngFile = (width: number, height: number) => new File([new Uint8Array(makePng(width, height))], 'photo.png', { type: 'image/png' });

it('picks a PNG through the file chooser and hands the cropper its size, weight and limits', async () => {
  const cropper = createFakeCropper();
  const file = pngFile(640, 2400);
  const pending = new ImagePicker({ cropper }).formGallery();
  const chooser = await chooseInFileChooser(file);
  // Timers are real in these tests, so this await includes the full CROP_DELAY.
  const result = await pending;

  expect(chooser).toEqual({ accept: expect.stringContaining('image/*'), multiple: false });
  expect(result).toMatchObject({ success: true, mime: 'image/jpeg', original: { mimeType: 'image/png', width: 640, height: 2400, fileSize: file.size } });
  // The quality of 1 relies on the generated PNG weighing no more than 400_000 bytes.
  expect(cropper.calls[0]).toMatchObject({
    sourceWidth: 640,
    sourceHeight: 2400,
    compressImageMaxWidth: Math.min(640, CROP_WIDTH),
    compressImageMaxHeight: Math.min(2400, CROP_HEIGHT),
    compressImageQuality: 1,
  });
  // A leftover input would also be found by the next test's search, which would then act on the
  // wrong chooser.
  expect(document.querySelector('input[type="file"]')).toBeNull();
});

it('closing the file chooser is a quiet cancel', async () => {
  const cropper = createFakeCropper();
  const pending = new ImagePicker({ cropper }).formGallery();
  await chooseInFileChooser();
  await expect(pending).resolves.toMatchObject({ success: false, error: { errorCode: { canceled: true, assets: null } } });
  expect(cropper.calls).toHaveLength(0);
});

it('the browser binding answers a cancel without items', async () => {
  // Calls the binding directly, without the permission check and crop around it. The camera source
  // is answered through a file input here as well.
  const pending = photoPicker.pick('camera');
  await chooseInFileChooser();
  await expect(pending).resolves.toEqual({ canceled: true, assets: null });
});
