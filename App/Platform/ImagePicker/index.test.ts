/*
 * Checks the crop arithmetic, the photo picker and the cropper against mocked native modules, so
 * nothing here opens a real camera or decodes a picture. The crop cases call `cropPlan` directly
 * with a source size and output limits. The cropper cases go through `openCropper`, which feeds
 * the same plan into a fake chain of crop, resize, render and save calls. Mocks set with
 * `mockResolvedValueOnce` serve one call, while those set on `manipulate` stay until a later test
 * replaces them.
 */
import { ImageManipulator as ExpoImageManipulator } from 'expo-image-manipulator';
import { cropPlan, imageCropper, photoPicker } from './index';

// The picker module's native side, as jest-expo stands it in (the package exports no handle on it).
const picker: Record<string, jest.Mock> = require('expo-image-picker/src/ExponentImagePicker').default;
const manipulator = ExpoImageManipulator as unknown as { manipulate: jest.Mock };

describe('cropPlan', () => {
  const frame = { width: 1000, height: 1600 };
  // The frame's ratio is 1000 / 1600 = 0.625. A 3000 x 6000 source keeps its full width and 3000 /
  // 0.625 = 4800 of its height; the other 1200 is split evenly, hence y 600. In the last case 500
  // * 0.625 = 312.5 and the margin is 93.75, expected as the whole numbers 312 and 93.
  it.each([
    ['a tall photo loses its top and bottom', 3000, 6000, 1000, 1600, { x: 0, y: 600, width: 3000, height: 4800 }, { width: 1000, height: 1600 }],
    ['a wide photo loses its sides', 4000, 3200, 1000, 1600, { x: 1000, y: 0, width: 2000, height: 3200 }, { width: 1000, height: 1600 }],
    ['a narrow photo keeps its own width', 800, 3000, 800, 1600, { x: 0, y: 860, width: 800, height: 1280 }, { width: 800, height: 1280 }],
    ['a low photo keeps its own height', 3000, 800, 1000, 800, { x: 1250, y: 0, width: 500, height: 800 }, { width: 500, height: 800 }],
    ['a small photo is never enlarged', 500, 500, 500, 500, { x: 93, y: 0, width: 312, height: 500 }, { width: 312, height: 500 }],
  ])('%s', (_label, sw, sh, maxW, maxH, rect, output) => {
    const plan = cropPlan({ ...frame, compressImageMaxWidth: maxW, compressImageMaxHeight: maxH }, sw, sh);
    expect(plan).toEqual({ rect, output });
  });
});

describe('the Expo picker', () => {
  it('asks for one photo only', async () => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(photoPicker.pick('library')).resolves.toEqual({ canceled: true, assets: null });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false, selectionLimit: 1 }),
    );
  });

  it('turns a failing camera into an answer without items', async () => {
    picker.launchCameraAsync.mockRejectedValueOnce(new Error('no camera activity'));
    await expect(photoPicker.pick('camera')).resolves.toEqual({ canceled: true, assets: null, error: 'no camera activity' });
  });
});

describe('the Expo cropper', () => {
  // `crop` and `resize` hand back the same context, so the cropper's chained calls all land on
  // these mocks. `source` is the size a render reports, which matters only when the cropper has to
  // measure the picture.
  function chain(source = { width: 3000, height: 6000 }) {
    const saveAsync = jest.fn(async () => ({ uri: 'file:///cropped.jpg', width: 1000, height: 1600 }));
    type Context = { crop: jest.Mock; resize: jest.Mock; renderAsync: jest.Mock };
    const context: Context = {
      crop: jest.fn((): Context => context),
      resize: jest.fn((): Context => context),
      renderAsync: jest.fn(async () => ({ ...source, saveAsync })),
    };
    manipulator.manipulate.mockReturnValue(context);
    return { context, saveAsync };
  }
  const options = {
    path: 'file:///photo.png',
    width: 1000,
    height: 1600,
    compressImageMaxWidth: 1000,
    compressImageMaxHeight: 1600,
    compressImageQuality: 0.82,
    showCropGuidelines: true,
    showCropFrame: true,
    freeStyleCropEnabled: false,
  };

  it('cuts the centre to the frame and saves a JPEG at the chosen quality', async () => {
    const { context, saveAsync } = chain();
    // With both source sizes given, the cropper skips its measuring render, so the rectangle comes
    // from these numbers alone.
    const image = await imageCropper.openCropper({ ...options, sourceWidth: 3000, sourceHeight: 6000 });
    expect(context.crop).toHaveBeenCalledWith({ originX: 0, originY: 600, width: 3000, height: 4800 });
    expect(context.resize).toHaveBeenCalledWith({ width: 1000, height: 1600 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 0.82, format: 'jpeg' });
    expect(image).toEqual({ path: 'file:///cropped.jpg', mime: 'image/jpeg', width: 1000, height: 1600, cropRect: { x: 0, y: 600, width: 3000, height: 4800 } });
  });

  it('measures a picture whose size the picker did not give', async () => {
    const { context } = chain({ width: 4000, height: 3200 });
    // `options` carries no source size, so the first render supplies 4000 x 3200. The kept width
    // is 3200 * 0.625 = 2000, leaving 1000 on each side.
    await imageCropper.openCropper(options);
    expect(context.crop).toHaveBeenCalledWith({ originX: 1000, originY: 0, width: 2000, height: 3200 });
  });

  it('fails when the picture cannot be read', async () => {
    // The throw is synchronous, yet it surfaces as a rejection because `openCropper` is async. It
    // already happens at the measuring step, as no source size is passed.
    manipulator.manipulate.mockImplementation(() => {
      throw new Error('unreadable');
    });
    await expect(imageCropper.openCropper(options)).rejects.toThrow('unreadable');
  });
});
