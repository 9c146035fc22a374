/*
 * Drives the photo popup through the real store and popup host, with the native picker, the image
 * manipulator and the alert mocked. `openPopup` renders the host, opens the popup with a mock
 * `upload`, and records how the loading flag changes. Fake timers are installed before each test,
 * so the delay before picking passes only when a test advances the clock, mostly through `settle`.
 * The cases cover a cancelled gallery pick, a camera photo and a tap that picks nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ImageManipulator as ExpoImageManipulator } from 'expo-image-manipulator';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@theme/ThemeProvider';
import { createAppStore } from '@main/store';
import { memoryStorage } from '@shell/Store/testing/memoryStorage';
import { PopupHost } from '@shell/Popups/PopupHost';
import { PopupTypes } from '@shell/Popups/PopupsState';
import { PICK_DELAY } from './UploadImagePopup';
// The feature's popup index hands the host its contents.
import './index';

// The sheet library still reaches for the deprecated interaction manager.
const warn = console.warn;
beforeAll(() => {
  // Other warnings go to the function saved above; calling `console.warn` here would enter this
  // mock again without end.
  jest.spyOn(console, 'warn').mockImplementation((...args) => {
    if (!String(args[0]).includes('InteractionManager')) warn(...args);
  });
});

// The picker module's native side, as jest-expo stands it in (the package exports no handle on it).
const picker: Record<string, jest.Mock> = require('expo-image-picker/src/ExponentImagePicker').default;
const manipulator = ExpoImageManipulator as unknown as { manipulate: jest.Mock };
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Both the current permission and the request for one answer "granted", for library and camera
  // alike, so no test stops at a refusal.
  for (const name of ['getMediaLibraryPermissionsAsync', 'requestMediaLibraryPermissionsAsync', 'getCameraPermissionsAsync', 'requestCameraPermissionsAsync']) {
    picker[name].mockResolvedValue(granted);
  }
});
afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

/**
 * Six rounds of 300 ms make 1800 ms of fake time. Advancing in rounds inside `act` lets promises
 * resolve and React render between timers, so work started by one timer can set up the next.
 */
async function settle(rounds = 6) {
  for (let i = 0; i < rounds; i += 1) await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
}

async function openPopup() {
  // The root saga is empty, so no saga reacts to the actions the popup dispatches.
  const { store } = createAppStore({ storage: memoryStorage().storage, persistTimeout: 0, rootSaga: function* () {} });
  const loading: boolean[] = [];
  store.subscribe(() => {
    const now = store.getState().signin.loading;
    // Only changes are recorded. The first store notification adds the starting `false`, which is
    // why the expected lists begin with it.
    if (loading[loading.length - 1] !== now) loading.push(now);
  });
  const upload = jest.fn();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
  await act(async () => void store.dispatch(PopupTypes.showModal('UPLOAD_IMAGE', { upload })));
  await settle();
  return { store, loading, upload };
}

it('shows its heading and the two choices in the current language', async () => {
  await openPopup();
  expect(screen.getByText('Upload a Photo')).toBeOnTheScreen();
  expect(screen.getByText('Open Camera')).toBeOnTheScreen();
  expect(screen.getByText('Choose From Gallery')).toBeOnTheScreen();
});

it('a cancelled gallery pick raises and lowers the loading flag, closes, and uploads nothing', async () => {
  picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
  const { store, loading, upload } = await openPopup();

  await act(async () => void fireEvent.press(screen.getByTestId('upload-image-gallery')));
  // At 249 ms the 250 ms delay has not run out: the picker must be untouched and the popup still
  // open. The `settle` below passes the limit.
  await act(async () => void (await jest.advanceTimersByTimeAsync(PICK_DELAY - 1)));
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  expect(store.getState().popups.visible).toBe(true);
  await settle();

  expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  expect(loading).toEqual([false, true, false]);
  expect(store.getState().appData.loading).toBe(false);
  expect(upload).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  expect(store.getState().popups.visible).toBe(false);
});

it('a camera photo goes to the opener cropped, with the loading flag left for it to lower', async () => {
  picker.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///cam.jpg', width: 3000, height: 4000, fileSize: 2_000_000, mimeType: 'image/jpeg' }],
  });
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cam-cropped.jpg', width: 900, height: 1500 }));
  // The object exists before its methods are added because `crop` and `resize` return this same
  // object, which lets the calls be chained up to `renderAsync`.
  const context: Record<string, jest.Mock> = {};
  Object.assign(context, {
    crop: jest.fn(() => context),
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({ width: 3000, height: 4000, saveAsync })),
  });
  manipulator.manipulate.mockReturnValue(context);
  const { store, loading, upload } = await openPopup();

  await act(async () => void fireEvent.press(screen.getByTestId('upload-image-camera')));
  await settle();

  expect(upload).toHaveBeenCalledTimes(1);
  expect(upload.mock.calls[0][0]).toMatchObject({
    success: true,
    path: 'file:///cam-cropped.jpg',
    mime: 'image/jpeg',
    original: { uri: 'file:///cam.jpg' },
  });
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.82, format: 'jpeg' });
  // No closing `false` appears, since the mock `upload` never lowers the flag as a real opener
  // would.
  expect(loading).toEqual([false, true]);
  expect(store.getState().popups.visible).toBe(false);
});

it('a tap on the card away from its buttons closes it without picking', async () => {
  const { store } = await openPopup();
  await act(async () => void fireEvent.press(screen.getByTestId('upload-image-popup')));
  await settle();
  expect(store.getState().popups.visible).toBe(false);
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
});
