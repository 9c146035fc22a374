/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
if (typeof window !== 'undefined') {
  window.matchMedia =
    window.matchMedia ||
    (() => ({ matches: false, addListener() {}, removeListener() {}, addEventListener() {}, removeEventListener() {} }));
  global.ResizeObserver =
    global.ResizeObserver ||
    class {
      /**
       * The callback is dropped, so no size is ever reported.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    };
}
