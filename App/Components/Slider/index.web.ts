import type { SliderLibrary } from './types';

// The filter and the profile questions draw the slider, each in a chunk of its own.
// Imported by both, it would sit in the shared chunk the page loads at start; behind this
// one `import()` it is a chunk of its own, which those screens' chunks wait for (their
// module's `ready`) before they draw.

type Slider = ReturnType<SliderLibrary['get']>;

let library: Slider | null = null;
let pending: Promise<void> | null = null;

export const multiSlider = {
  load() {
    pending ??= import('@ptomasroos/react-native-multi-slider').then(
      (m) => {
        library = m.default;
      },
      (error: unknown) => {
        // The screen's retry asks the network again.
        pending = null;
        throw error;
      },
    );
    return pending;
  },
  get() {
    if (!library) throw new Error('a slider was drawn before its library arrived: wait for multiSlider.load() first');
    return library;
  },
} satisfies SliderLibrary;

export type { SliderLibrary };
