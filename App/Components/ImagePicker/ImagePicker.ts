import { Dimensions } from 'react-native';
import { Alert } from '@platform/Alert';
import type { AlertService } from '@platform/Alert/types';
import { Config } from '@shell/Config/Config';
import { SWIPE_HEIGHT } from '@theme/Metrics';
import { imageCropper, photoPicker } from '@platform/ImagePicker';
import type { CropOptions, CroppedImage, ImageCropperService, PhotoPickerService, PhotoSource, PickedItem } from '@platform/ImagePicker/types';
import permissionHelper, { PERMISSION_ITEMS, type PermissionAnswer } from '@platform/Permissions/permissionHelper';
import type { PlatformPermission } from '@platform/Permissions/types';

// Pictures are cut to the swipe card's shape, at 2.5 times its size in points, so they
// stay sharp on dense screens. Fixed when the module loads, like the card itself.
export const CROP_WIDTH = 2.5 * Dimensions.get('window').width;
export const CROP_HEIGHT = 2.5 * SWIPE_HEIGHT;

/** The cropper opens this long after the picker has closed, once its screen is gone. */
export const CROP_DELAY = 500;

// Bigger files are compressed harder; each limit belongs to its own band.
const QUALITY_BANDS: readonly (readonly [maxBytes: number, quality: number])[] = [
  [400_000, 1],
  [900_000, 0.97],
  [1_400_000, 0.92],
  [1_900_000, 0.87],
  [2_400_000, 0.82],
  [2_900_000, 0.77],
  [3_400_000, 0.72],
];
const SMALLEST_QUALITY = 0.67;

export type PickSuccess = CroppedImage & { original: PickedItem; success: true };
export type PickFailure = { success: false; error: unknown };
export type PickResult = PickSuccess | PickFailure;

export type ImagePickerDeps = {
  picker?: PhotoPickerService;
  cropper?: ImageCropperService;
  checkPermission?: (permission: PlatformPermission) => Promise<PermissionAnswer>;
  /** The system alert; the browser's is a dialog of the app's own. */
  alert?: AlertService;
  isDebug?: boolean;
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One photo from the library or the camera, cropped to the card. Make a new instance for
 * each pick. Every outcome is a result record: nothing is thrown to the caller.
 */
export class ImagePicker {
  readonly cropper: ImageCropperService;
  private readonly picker: PhotoPickerService;
  private readonly checkPermission: (permission: PlatformPermission) => Promise<PermissionAnswer>;
  private readonly alert: AlertService;
  private readonly isDebug: boolean;

  constructor(deps: ImagePickerDeps = {}) {
    this.cropper = deps.cropper ?? imageCropper;
    this.picker = deps.picker ?? photoPicker;
    this.checkPermission = deps.checkPermission ?? permissionHelper.checkPermission;
    this.alert = deps.alert ?? Alert;
    this.isDebug = deps.isDebug ?? Config.IS_DEBUG;
  }

  formGallery(): Promise<PickResult> {
    return this.pick('library');
  }

  formCamera(): Promise<PickResult> {
    return this.pick('camera');
  }

  getCompressImageQuality(item: Pick<PickedItem, 'fileSize'>): number {
    const size = item?.fileSize;
    if (!size) return 1;
    for (const [maxBytes, quality] of QUALITY_BANDS) if (size <= maxBytes) return quality;
    return SMALLEST_QUALITY;
  }

  private async pick(source: PhotoSource): Promise<PickResult> {
    try {
      return await this.pickAndCrop(source);
    } catch (error) {
      return { success: false, error };
    }
  }

  private async pickAndCrop(source: PhotoSource): Promise<PickResult> {
    const granted = await this.checkPermission(source === 'camera' ? PERMISSION_ITEMS.CAMERA : PERMISSION_ITEMS.STORAGE);
    if (granted !== true) {
      this.alert.alert('Please Allow Permission');
      return { success: false, error: { error: 'permission Error', success: false } };
    }

    const answer = await this.picker.pick(source);
    if (!answer?.assets?.length) {
      // A cancel comes back the same way as a failure; only a debug build tells them apart.
      if (this.isDebug) this.alert.alert(source === 'camera' ? 'launchCamera error' : 'launchImageLibrary error', JSON.stringify(answer));
      return { success: false, error: { errorCode: answer, message: answer } };
    }

    const item = answer.assets[0];
    if (!item.uri) return { success: false, error: { errorCode: item.errorCode, message: item.errorMessage } };

    let cropping: Promise<CroppedImage>;
    try {
      const options: CropOptions = {
        path: item.uri,
        sourceWidth: item.width,
        sourceHeight: item.height,
        width: CROP_WIDTH,
        height: CROP_HEIGHT,
        compressImageMaxWidth: item.width < CROP_WIDTH ? item.width : CROP_WIDTH,
        compressImageMaxHeight: item.height < CROP_HEIGHT ? item.height : CROP_HEIGHT,
        compressImageQuality: this.getCompressImageQuality(item),
        showCropGuidelines: true,
        showCropFrame: true,
        freeStyleCropEnabled: false,
      };
      await sleep(CROP_DELAY);
      cropping = this.cropper.openCropper(options);
    } catch {
      this.alert.alert('Error in Crop');
      return { success: false, error: 'Eroor' };
    }

    try {
      const image = await cropping;
      return { ...image, original: item, success: true };
    } catch (error) {
      return { success: false, error };
    }
  }
}

export default ImagePicker;
