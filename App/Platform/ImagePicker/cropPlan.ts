import type { CropOptions } from './types';

export type CropPlan = {
  rect: { x: number; y: number; width: number; height: number };
  output: { width: number; height: number };
};

/**
 * The largest centred part of the source with the frame's aspect, and the output size:
 * the frame shrunk (never enlarged) until it fits the compression limits.
 */
export function cropPlan(
  options: Pick<CropOptions, 'width' | 'height' | 'compressImageMaxWidth' | 'compressImageMaxHeight'>,
  sourceWidth: number,
  sourceHeight: number,
): CropPlan {
  const aspect = options.width / options.height;
  let width = sourceWidth;
  let height = width / aspect;
  if (height > sourceHeight) {
    height = sourceHeight;
    width = height * aspect;
  }
  const rect = {
    x: Math.floor((sourceWidth - width) / 2),
    y: Math.floor((sourceHeight - height) / 2),
    width: Math.max(1, Math.floor(width)),
    height: Math.max(1, Math.floor(height)),
  };
  const scale = Math.min(1, options.compressImageMaxWidth / options.width, options.compressImageMaxHeight / options.height);
  const output = {
    width: Math.max(1, Math.min(rect.width, Math.round(options.width * scale))),
    height: Math.max(1, Math.min(rect.height, Math.round(options.height * scale))),
  };
  return { rect, output };
}
