import type { ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImagePickerOptions } from 'expo-image-picker';
import { cropPlan } from './cropPlan';
import type { ImageCropperService, PhotoPickerService } from './types';

export * from './types';
export { cropPlan } from './cropPlan';

// The Expo picker and manipulator work on phones and in the browser alike: there the
// library is the file chooser and the cropper draws on a canvas.

// Only the photo screens and popups pick pictures, so in the browser the two libraries are
// a chunk of their own. Fetching starts when this module is first used (a picker is made
// when its screen or popup opens), well before the user has chosen camera or library.
type Libraries = [typeof import('expo-image-picker'), typeof import('expo-image-manipulator')];
let libraries: Promise<Libraries> | null = null;
function loadLibraries(): Promise<Libraries> {
  libraries ??= Promise.all([import('expo-image-picker'), import('expo-image-manipulator')]).catch((error: unknown) => {
    // The next pick asks the network again.
    libraries = null;
    throw error;
  });
  return libraries;
}
loadLibraries().catch(() => {});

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
      const [{ launchCameraAsync, launchImageLibraryAsync }] = await loadLibraries();
      const answer = await (source === 'camera' ? launchCameraAsync : launchImageLibraryAsync)(PICK_OPTIONS);
      return { canceled: answer.canceled, assets: answer.assets ?? null };
    } catch (error) {
      return { canceled: true, assets: null, error: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies PhotoPickerService;

// The type checker reads the module's web declaration, which types it as a class; both
// platforms' modules have the same `manipulate`.
type Manipulator = { manipulate(source: string): ImageManipulatorContext };

// The frame follows the swipe card, so the picture is cut to the card's shape around its
// centre and saved as JPEG at the quality the picker chose for its size.
export const imageCropper = {
  async openCropper(options) {
    const [, { ImageManipulator: ExpoImageManipulator, SaveFormat }] = await loadLibraries();
    const ImageManipulator = ExpoImageManipulator as unknown as Manipulator;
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
