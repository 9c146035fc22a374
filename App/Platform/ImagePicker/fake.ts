import type { CropOptions, CroppedImage, ImageCropperService, PhotoPickerService, PhotoSource, PickerAnswer, PickedItem } from './types';

/** A picker that answers from a queue: a picked item, a cancel, or a failure. */
export function createFakePhotoPicker(answers: PickerAnswer[] = []) {
  const calls: PhotoSource[] = [];
  const service = {
    async pick(source) {
      calls.push(source);
      return answers.shift() ?? { canceled: true, assets: null };
    },
  } satisfies PhotoPickerService;
  return Object.assign(service, { calls, answers });
}

export const pickedItem = (item: Partial<PickedItem> = {}): PickerAnswer => ({
  canceled: false,
  assets: [{ uri: 'file:///photo.jpg', width: 3000, height: 4000, fileSize: 1_000_000, mimeType: 'image/jpeg', ...item }],
});

/** A cropper that records its options and answers with a made-up JPEG, or fails with `failWith`. */
export function createFakeCropper(failWith?: unknown) {
  const calls: CropOptions[] = [];
  const service = {
    async openCropper(options) {
      calls.push(options);
      if (failWith !== undefined) throw failWith;
      const image: CroppedImage = {
        path: `${options.path}.cropped.jpg`,
        mime: 'image/jpeg',
        width: Math.min(options.width, options.compressImageMaxWidth),
        height: Math.min(options.height, options.compressImageMaxHeight),
        cropRect: { x: 0, y: 0, width: options.width, height: options.height },
      };
      return image;
    },
  } satisfies ImageCropperService;
  return Object.assign(service, { calls });
}
