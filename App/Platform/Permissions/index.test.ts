/*
 * Covers the phone side of permissions in two layers: first the pure translation of Expo's
 * answers, then the service itself with the picker's native functions and PermissionsAndroid
 * mocked beneath it. Camera and photo library go down the first path, microphone and location down
 * the second.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import { fromExpoAnswer } from './expoAnswer';
import { permissions } from './index';
import { ANDROID_PERMISSIONS, type PermissionState } from './types';

// The picker module's native side, as jest-expo stands it in (the package exports no handle on it).
const native: Record<string, jest.Mock> = require('expo-image-picker/src/ExponentImagePicker').default;

const answer = (granted: boolean, status: string, canAskAgain: boolean, accessPrivileges?: 'all' | 'limited' | 'none') => ({
  granted,
  status,
  canAskAgain,
  expires: 'never' as const,
  accessPrivileges,
});

// Puts back the PermissionsAndroid methods that the cases spy on.
afterEach(() => jest.restoreAllMocks());

describe("reading Expo's permission answers", () => {
  // "denied" alone does not decide the state: it reads as blocked only when canAskAgain is false
  // as well.
  it.each<[string, ReturnType<typeof answer>, PermissionState]>([
    ['granted', answer(true, 'granted', true), 'granted'],
    ['a chosen part of the library', answer(true, 'granted', true, 'limited'), 'limited'],
    ['never asked', answer(false, 'undetermined', true), 'denied'],
    ['refused, may ask again', answer(false, 'denied', true), 'denied'],
    ['refused for good', answer(false, 'denied', false), 'blocked'],
  ])('%s', (_label, response, state) => expect(fromExpoAnswer(response)).toBe(state));
});

describe('the phone binding', () => {
  it('reads the camera and the library through the picker module, and asks through it', async () => {
    // Each answer is queued for a single call, so the check and the request of the camera can give
    // different states in one test.
    native.getCameraPermissionsAsync.mockResolvedValueOnce(answer(false, 'denied', false));
    native.getMediaLibraryPermissionsAsync.mockResolvedValueOnce(answer(true, 'granted', true, 'limited'));
    native.requestCameraPermissionsAsync.mockResolvedValueOnce(answer(true, 'granted', true));
    await expect(permissions.check(ANDROID_PERMISSIONS.CAMERA)).resolves.toBe('blocked');
    // The storage permission is answered by the picker's photo library call, not by
    // PermissionsAndroid.
    await expect(permissions.check(ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE)).resolves.toBe('limited');
    await expect(permissions.request(ANDROID_PERMISSIONS.CAMERA)).resolves.toBe('granted');
    // The false says that more than write-only access is meant.
    expect(native.getMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false);
  });

  it.each<[string, PermissionState]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('asks Android for the microphone; "%s" reads as %s', async (result, state) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result as never);
    // The request reaches PermissionsAndroid only when Platform.OS is android; on another system
    // the service answers unavailable.
    await expect(permissions.request(ANDROID_PERMISSIONS.RECORD_AUDIO)).resolves.toBe(state);
    expect(request).toHaveBeenCalledWith('android.permission.RECORD_AUDIO');
  });

  // Android's check gives a plain yes or no, so a refusal for good also reads as denied here; only
  // a request can tell blocked.
  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('reads the location from Android (%s is %s)', async (has, state) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(has);
    await expect(permissions.check(ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION)).resolves.toBe(state);
  });

  it("opens the app's settings page", async () => {
    await permissions.openSettings();
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});
