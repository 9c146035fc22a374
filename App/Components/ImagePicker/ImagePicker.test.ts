/*
 * Runs the picker against in-memory services: a fake photo picker given its answers up front, a
 * fake cropper that records its calls, a permission stub and a mocked alert. `setup` builds an
 * instance around them and hands the fakes back, so a test can look at the result record and at
 * what each service was asked. The wait before the cropper is a real `setTimeout` in the picker,
 * so the pick tests put fake timers in place first and mostly go through `settle`, which moves the
 * clock until the pick is over.
 */
import { createFakeCropper, createFakePhotoPicker, pickedItem } from '@platform/ImagePicker/fake';
import type { ImageCropperService } from '@platform/ImagePicker/types';
import { PERMISSION_ITEMS } from '@platform/Permissions/permissionHelper';
import { CROP_DELAY, CROP_HEIGHT, CROP_WIDTH, ImagePicker } from './ImagePicker';

/**
 * One mock is shared by the whole run, so it is cleared before each test. Otherwise a "not called"
 * check would still see an alert raised by an earlier test.
 */
const alert = jest.fn();
beforeEach(() => alert.mockClear());
afterEach(() => jest.useRealTimers());

type Setup = { answers?: ReturnType<typeof pickedItem>[]; granted?: boolean; cropper?: ImageCropperService; isDebug?: boolean };

function setup(options: Setup = {}) {
  const { answers = [pickedItem()], cropper = createFakeCropper(), isDebug = false } = options;
  // Looks for the key and not for a value: `{ granted: undefined }` has to reach the permission
  // check as undefined, while a default in the destructuring above would turn it into true.
  const granted = 'granted' in options ? options.granted : true;
  const picker = createFakePhotoPicker([...answers]);
  const checkPermission = jest.fn(async () => granted);
  const instance = new ImagePicker({ picker, cropper, checkPermission, isDebug, alert: { alert } });
  return { instance, picker, cropper, checkPermission };
}

/** Runs a pick to its end with fake timers, past the wait before the cropper. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  // Five steps of 500 ms, with promises allowed to run in between. The crop timer is set only
  // after the permission and the picker have answered, so it may not exist yet when the first step
  // begins. Without fake timers this call fails.
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(CROP_DELAY);
  return promise;
}

describe('getCompressImageQuality', () => {
  // Each limit is tried together with the next byte: 400_000 still gives 1, while 400_001 falls
  // into the next band and gives 0.97. A missing size and a size of 0 both give 1, and anything
  // above 3_400_000 ends at 0.67, however large.
  it.each([
    [undefined, 1],
    [0, 1],
    [400_000, 1],
    [400_001, 0.97],
    [900_000, 0.97],
    [900_001, 0.92],
    [1_400_001, 0.87],
    [1_900_001, 0.82],
    [2_400_001, 0.77],
    [2_900_001, 0.72],
    [3_400_000, 0.72],
    [3_400_001, 0.67],
    [40_000_000, 0.67],
  ])('%s bytes: %s', (fileSize, quality) => {
    expect(new ImagePicker().getCompressImageQuality({ fileSize })).toBe(quality);
  });
});

describe('a pick', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['formGallery', 'library', PERMISSION_ITEMS.STORAGE],
    ['formCamera', 'camera', PERMISSION_ITEMS.CAMERA],
  ] as const)('%s checks its permission, picks from the %s and hands back the cropped picture', async (op, source, permission) => {
    const { instance, picker, checkPermission } = setup({ answers: [pickedItem({ fileSize: 500_000 })] });
    const result = await settle(instance[op]());
    expect(checkPermission).toHaveBeenCalledWith(permission);
    expect(picker.calls).toEqual([source]);
    expect(result).toMatchObject({ success: true, path: 'file:///photo.jpg.cropped.jpg', mime: 'image/jpeg' });
    // The `result.success &&` narrows the union so that `original` can be read. A failed pick
    // would leave `false` here, which does not match either.
    expect(result.success && result.original).toMatchObject({ uri: 'file:///photo.jpg', fileSize: 500_000 });
    expect(alert).not.toHaveBeenCalled();
  });

  // Each axis is limited on its own to the smaller of photo and crop, so a small photo is not
  // blown up: 300 by 6000 gives 300 by CROP_HEIGHT. The rows hold while CROP_WIDTH lies between
  // 300 and 4000 and CROP_HEIGHT between 200 and 6000.
  it.each([
    ['larger than the crop both ways', 4000, 6000, CROP_WIDTH, CROP_HEIGHT],
    ['narrower than the crop', 300, 6000, 300, CROP_HEIGHT],
    ['lower than the crop', 4000, 200, CROP_WIDTH, 200],
    ['smaller both ways', 100, 120, 100, 120],
  ])('a photo %s is limited to %s', async (_label, width, height, maxWidth, maxHeight) => {
    const cropper = createFakeCropper();
    // 3_500_000 bytes is past the last band's limit of 3_400_000, hence the quality of 0.67
    // expected below.
    const { instance } = setup({ answers: [pickedItem({ width, height, fileSize: 3_500_000 })], cropper });
    await settle(instance.formGallery());
    expect(cropper.calls[0]).toEqual({
      path: 'file:///photo.jpg',
      sourceWidth: width,
      sourceHeight: height,
      width: CROP_WIDTH,
      height: CROP_HEIGHT,
      compressImageMaxWidth: maxWidth,
      compressImageMaxHeight: maxHeight,
      compressImageQuality: 0.67,
      showCropGuidelines: true,
      showCropFrame: true,
      freeStyleCropEnabled: false,
    });
  });

  it('crops to the swipe card at 2.5 times its size', () => {
    const { Dimensions } = jest.requireActual('react-native');
    expect(CROP_WIDTH).toBe(2.5 * Dimensions.get('window').width);
    // The factor of 2.5 cancels out in the ratio, so this checks the shape alone. It compares
    // loosely because both sides are floating-point divisions.
    expect(CROP_WIDTH / CROP_HEIGHT).toBeCloseTo(Dimensions.get('window').width / jest.requireActual('@theme/Metrics').SWIPE_HEIGHT);
  });

  it('opens the cropper only after its wait, never at once', async () => {
    const cropper = createFakeCropper();
    const { instance } = setup({ cropper });
    const pending = instance.formGallery();
    // Stops one millisecond short of the wait. `settle` is no use here, as it would run straight
    // past the moment under test. The async form also lets the permission and picker promises
    // finish, so the crop timer starts within this step.
    await jest.advanceTimersByTimeAsync(CROP_DELAY - 1);
    expect(cropper.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(cropper.calls).toHaveLength(1);
    await expect(pending).resolves.toMatchObject({ success: true });
  });

  it.each(['formGallery', 'formCamera'] as const)('a cancelled %s fails quietly, with the whole answer', async (op) => {
    const cancelled = { canceled: true, assets: null };
    const { instance, cropper } = setup({ answers: [cancelled] });
    // With no item to read an error from, the picker's whole answer is put under both `errorCode`
    // and `message`.
    await expect(settle(instance[op]())).resolves.toEqual({ success: false, error: { errorCode: cancelled, message: cancelled } });
    expect(alert).not.toHaveBeenCalled();
    // The cast brings back the fake's `calls` list, which the plain service type does not have.
    expect((cropper as ReturnType<typeof createFakeCropper>).calls).toHaveLength(0);
  });

  it.each([
    ['formGallery', 'launchImageLibrary error'],
    ['formCamera', 'launchCamera error'],
  ] as const)('a debug build tells of a failed %s', async (op, title) => {
    // What triggers the alert is the lack of items together with `isDebug`, not the `error` field.
    // The title depends on the source, and the answer is shown as JSON.
    const failed = { canceled: true, assets: null, error: 'no activity' };
    const { instance } = setup({ answers: [failed], isDebug: true });
    await settle(instance[op]());
    expect(alert).toHaveBeenCalledWith(title, JSON.stringify(failed));
  });

  it.each([
    ['refused', false],
    ['unknown', undefined],
  ])('a %s permission asks the user to allow it and picks nothing', async (_label, granted) => {
    // Only an answer of exactly `true` lets a pick go on, so undefined is handled like a refusal.
    // The empty `picker.calls` below shows that the permission is settled before the picker opens.
    const { instance, picker } = setup({ granted });
    await expect(settle(instance.formCamera())).resolves.toEqual({ success: false, error: { error: 'permission Error', success: false } });
    expect(alert).toHaveBeenCalledWith('Please Allow Permission');
    expect(picker.calls).toHaveLength(0);
  });

  it('an item without a file address fails with its own error', async () => {
    // The item exists but has no `uri`, so the pick ends before any crop options are built, and
    // the error fields come from the item instead of the whole answer.
    const { instance } = setup({ answers: [pickedItem({ uri: undefined, errorCode: 'others', errorMessage: 'no file' })] });
    await expect(settle(instance.formGallery())).resolves.toEqual({ success: false, error: { errorCode: 'others', message: 'no file' } });
  });

  it('a failing cropper fails the pick with its error and no alert', async () => {
    const failure = new Error('User cancelled image selection');
    const { instance } = setup({ cropper: createFakeCropper(failure) });
    // The error arrives while the crop promise is awaited, and is passed on as it came. A user
    // backing out of the cropper takes this way too, which is why no alert may appear.
    await expect(settle(instance.formGallery())).resolves.toEqual({ success: false, error: failure });
    expect(alert).not.toHaveBeenCalled();
  });

  it('a cropper that cannot even start tells "Error in Crop"', async () => {
    const cropper = {
      openCropper: () => {
        throw new Error('no cropper');
      },
    } as ImageCropperService;
    const { instance } = setup({ cropper });
    // Here `openCropper` throws before it returns a promise, so the earlier `catch` answers: it
    // raises the alert and gives a fixed string in place of the thrown error.
    await expect(settle(instance.formGallery())).resolves.toEqual({ success: false, error: 'Eroor' });
    expect(alert).toHaveBeenCalledWith('Error in Crop');
  });
});
