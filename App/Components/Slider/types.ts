import type MultiSlider from '@ptomasroos/react-native-multi-slider';

/**
 * The two-marker slider, for screens of several chunks. `load` fetches it where it comes in
 * a chunk of its own (the browser); `get` hands it over once it is there.
 */
export type SliderLibrary = {
  load(): Promise<void>;
  get(): typeof MultiSlider;
};
