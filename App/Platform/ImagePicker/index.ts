import { ImageManipulator as ExpoImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerOptions } from 'expo-image-picker';
import { cropPlan } from './cropPlan';
import type { ImageCropperService, PhotoPickerService } from './types';

export * from './types';
export { cropPlan } from './cropPlan';

// The Expo picker and manipulator work on phones and in the browser alike: there the
// library is the file chooser and the cropper draws on a canvas.

const PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  selectionLimit: 1,
  // The cropper compresses once; compressing here too would cost quality twice.
  quality: 1,
  exif: false,
};

export const photoPicker = {
  async pick(source) {
    try {
      const answer = await (source === 'camera' ? launchCameraAsync : launchImageLibraryAsync)(PICK_OPTIONS);
      return { canceled: answer.canceled, assets: answer.assets ?? null };
    } catch (error) {
      return { canceled: true, assets: null, error: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies PhotoPickerService;

// The type checker reads the module's web declaration, which types it as a class; both
// platforms' modules have the same `manipulate`.
const ImageManipulator = ExpoImageManipulator as unknown as { manipulate(source: string): ImageManipulatorContext };

// The frame follows the swipe card, so the picture is cut to the card's shape around its
// centre and saved as JPEG at the quality the picker chose for its size.
export const imageCropper = {
  async openCropper(options) {
    let sourceWidth = options.sourceWidth ?? 0;
    let sourceHeight = options.sourceHeight ?? 0;
    if (!sourceWidth || !sourceHeight) {
      const probe = await ImageManipulator.manipulate(options.path).renderAsync();
      sourceWidth = probe.width;
      sourceHeight = probe.height;
    }
    const plan = cropPlan(options, sourceWidth, sourceHeight);
    const { rect, output } = plan;
    const image = await ImageManipulator.manipulate(options.path)
      .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
      .resize(output)
      .renderAsync();
    const saved = await image.saveAsync({ compress: options.compressImageQuality, format: SaveFormat.JPEG });
    return { path: saved.uri, mime: 'image/jpeg', width: saved.width, height: saved.height, cropRect: rect };
  },
} satisfies ImageCropperService;
