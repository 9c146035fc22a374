export { ImagePicker, CROP_DELAY, CROP_HEIGHT, CROP_WIDTH } from './ImagePicker';
export type { ImagePickerDeps, PickFailure, PickResult, PickSuccess } from './ImagePicker';
export { default } from './ImagePicker';
