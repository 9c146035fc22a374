import MultiSlider from '@ptomasroos/react-native-multi-slider';
import type { SliderLibrary } from './types';

// On phones the app is one bundle: the slider is simply there.
export const multiSlider = {
  load: () => Promise.resolve(),
  get: () => MultiSlider,
} satisfies SliderLibrary;

export type { SliderLibrary };
