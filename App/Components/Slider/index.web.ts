import { lazyLibrary } from '@shell/Navigation/lazyLibrary';
import type { SliderLibrary } from './types';

// The filter and the profile questions draw the slider, each in a chunk of its own.
export const multiSlider = lazyLibrary(
  () => import('@ptomasroos/react-native-multi-slider').then((m) => m.default),
  'a slider',
) satisfies SliderLibrary;

export type { SliderLibrary };
