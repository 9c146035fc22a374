import { Platform } from 'react-native';
import { permissions } from './index';
import { ANDROID_PERMISSIONS, IOS_PERMISSIONS, type PermissionsService, type PlatformPermission } from './types';

/**
 * An answer about a permission: true granted, false not granted, undefined when the
 * platform could not tell. Callers that need a grant treat undefined as no grant.
 */
export type PermissionAnswer = boolean | undefined;

export type InitialPermissions = { camera: PermissionAnswer; microPhone: PermissionAnswer; location: PermissionAnswer };

export type PermissionItems = {
  CAMERA: PlatformPermission;
  STORAGE: PlatformPermission;
  MICROPHONE: PlatformPermission;
  LOCATION: PlatformPermission;
};

/** The browser takes the Android names, like every other "is this iOS?" branch of the app. */
export function permissionItemsFor(os: string): PermissionItems {
  return os === 'ios'
    ? {
        CAMERA: IOS_PERMISSIONS.CAMERA,
        STORAGE: IOS_PERMISSIONS.PHOTO_LIBRARY,
        MICROPHONE: IOS_PERMISSIONS.MICROPHONE,
        LOCATION: IOS_PERMISSIONS.LOCATION_WHEN_IN_USE,
      }
    : {
        CAMERA: ANDROID_PERMISSIONS.CAMERA,
        STORAGE: ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE,
        MICROPHONE: ANDROID_PERMISSIONS.RECORD_AUDIO,
        LOCATION: ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION,
      };
}

export const PERMISSION_ITEMS: Readonly<PermissionItems> = Object.freeze(permissionItemsFor(Platform.OS));

export function createPermissionHelper(service: PermissionsService, os: string = Platform.OS) {
  const items = permissionItemsFor(os);

  // The answer never waits for the user to come back from the settings, and a settings
  // page that will not open changes nothing.
  const openSettings = () => {
    try {
      void service.openSettings().catch(() => {});
    } catch {
      // nothing to do: the caller already has its answer
    }
  };

  const checkStatus = async (permission: PlatformPermission): Promise<PermissionAnswer> => {
    try {
      switch (await service.check(permission)) {
        case 'granted':
        case 'limited':
          return true;
        case 'denied':
        case 'blocked':
        case 'unavailable':
          return false;
        default:
          return undefined;
      }
    } catch {
      return undefined;
    }
  };

  // A request that ends "unavailable" found nothing to grant, so it is no grant.
  const requestPermission = async (permission: PlatformPermission): Promise<boolean> => {
    try {
      const state = await service.request(permission);
      return state === 'granted' || state === 'limited';
    } catch {
      return false;
    }
  };

  const checkPermission = async (permission: PlatformPermission): Promise<PermissionAnswer> => {
    let state;
    try {
      state = await service.check(permission);
    } catch {
      return undefined;
    }
    switch (state) {
      case 'granted':
      case 'denied':
        return requestPermission(permission);
      case 'limited':
        // The user chose which photos the app may see; picking among them needs nothing more.
        return true;
      case 'blocked':
        openSettings();
        return false;
      case 'unavailable':
        if (os === 'ios') return requestPermission(permission);
        openSettings();
        return false;
      default:
        return undefined;
    }
  };

  // One after the other, so no two system dialogs or reads overlap.
  const checkInitialPermissions = async (): Promise<InitialPermissions> => {
    const camera = await checkStatus(items.CAMERA);
    const microPhone = await checkStatus(items.MICROPHONE);
    const location = await checkStatus(items.LOCATION);
    return { camera, microPhone, location };
  };

  return { checkStatus, requestPermission, checkPermission, checkInitialPermissions };
}

export type PermissionHelper = ReturnType<typeof createPermissionHelper>;

const permissionHelper: PermissionHelper = createPermissionHelper(permissions);

export default permissionHelper;
