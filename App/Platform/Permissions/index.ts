import * as ExpoImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import { fromExpoAnswer } from './expoAnswer';
import { permissionKind, type PermissionState, type PermissionsService, type PlatformPermission } from './types';

export * from './types';


const ANDROID_RESULTS: Record<string, PermissionState> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'blocked',
};

// Camera and photo library go through the picker module, which knows the system's
// photo-picker rules (no storage permission is needed on newer Android). The microphone and
// the location have no Expo module in this build: Android asks the system directly, and on
// iOS they count as unavailable until such a module is added.
const expoBinding = {
  camera: { check: ExpoImagePicker.getCameraPermissionsAsync, request: ExpoImagePicker.requestCameraPermissionsAsync },
  photoLibrary: {
    check: () => ExpoImagePicker.getMediaLibraryPermissionsAsync(false),
    request: () => ExpoImagePicker.requestMediaLibraryPermissionsAsync(false),
  },
} as const;

async function androidCheck(permission: PlatformPermission): Promise<PermissionState> {
  // The system only says yes or no here; a refusal for good shows when it is asked.
  return (await PermissionsAndroid.check(permission as Permission)) ? 'granted' : 'denied';
}

async function androidRequest(permission: PlatformPermission): Promise<PermissionState> {
  return ANDROID_RESULTS[await PermissionsAndroid.request(permission as Permission)] ?? 'denied';
}

export const permissions = {
  async check(permission) {
    const kind = permissionKind(permission);
    if (kind === 'camera' || kind === 'photoLibrary') return fromExpoAnswer(await expoBinding[kind].check());
    if (kind && Platform.OS === 'android') return androidCheck(permission);
    return 'unavailable';
  },
  async request(permission) {
    const kind = permissionKind(permission);
    if (kind === 'camera' || kind === 'photoLibrary') return fromExpoAnswer(await expoBinding[kind].request());
    if (kind && Platform.OS === 'android') return androidRequest(permission);
    return 'unavailable';
  },
  async openSettings() {
    await Linking.openSettings();
  },
} satisfies PermissionsService;

export default permissions;
