// What the app asks of the device for photos: the system's photo library or camera for
// one picture, and a cropper that cuts it to a given frame and size.

export type PhotoSource = 'library' | 'camera';

/** One picked picture, as the platform picker reports it. */
export type PickedItem = {
  /** file address; absent when the platform could not hand the picture over */
  uri?: string | null;
  /** pixels */
  width: number;
  height: number;
  /** bytes, where the platform knows it */
  fileSize?: number | null;
  mimeType?: string | null;
  fileName?: string | null;
  errorCode?: string;
  errorMessage?: string;
};

/** The picker's answer: a list of items, or none when the user cancelled or the picker failed. */
export type PickerAnswer = {
  canceled: boolean;
  assets: PickedItem[] | null;
  /** why the picker failed, when it did */
  error?: string;
};

export interface PhotoPickerService {
  /** Lets the user choose or take at most one photo. Never fails: a failure is an answer without items. */
  pick(source: PhotoSource): Promise<PickerAnswer>;
}

export type CropOptions = {
  /** address of the picture to crop */
  path: string;
  /** the picture's own size in pixels, where known */
  sourceWidth?: number;
  sourceHeight?: number;
  /** the crop frame: its aspect is kept, and this is the largest output */
  width: number;
  height: number;
  /** the output never exceeds these */
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  /** 0 to 1 */
  compressImageQuality: number;
  showCropGuidelines: boolean;
  showCropFrame: boolean;
  freeStyleCropEnabled: boolean;
};

/** The cropped picture, saved as a file of its own. */
export type CroppedImage = {
  /** address of the cropped file */
  path: string;
  /** its media type */
  mime: string;
  width: number;
  height: number;
  /** the part of the source that was kept, in source pixels */
  cropRect: { x: number; y: number; width: number; height: number };
};

export interface ImageCropperService {
  /** Crops and saves; fails (rejects) when the picture cannot be read or written. */
  openCropper(options: CropOptions): Promise<CroppedImage>;
}
