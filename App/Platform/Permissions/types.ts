// What the app asks of the device's runtime permissions: the state of one permission,
// the system dialog that asks for it, and the app's page in the system settings.

/** The states a permission can be in, as the platform reports them. */
export type PermissionState =
  /** allowed */
  | 'granted'
  /** not allowed yet; the system dialog may still be shown */
  | 'denied'
  /** refused for good: the system no longer shows the dialog */
  | 'blocked'
  /** a partial grant (a chosen part of the photo library) */
  | 'limited'
  /** the feature or the permission does not exist on this device or system */
  | 'unavailable';

/** The platform's own names of the four permissions the app asks for. */
export const IOS_PERMISSIONS = {
  CAMERA: 'ios.permission.CAMERA',
  PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  MICROPHONE: 'ios.permission.MICROPHONE',
  LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
} as const;

export const ANDROID_PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
} as const;

export type PlatformPermission =
  | (typeof IOS_PERMISSIONS)[keyof typeof IOS_PERMISSIONS]
  | (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

/** What a permission is for, whatever the platform calls it. */
export type PermissionKind = 'camera' | 'photoLibrary' | 'microphone' | 'location';

const KINDS: Record<PlatformPermission, PermissionKind> = {
  [IOS_PERMISSIONS.CAMERA]: 'camera',
  [IOS_PERMISSIONS.PHOTO_LIBRARY]: 'photoLibrary',
  [IOS_PERMISSIONS.MICROPHONE]: 'microphone',
  [IOS_PERMISSIONS.LOCATION_WHEN_IN_USE]: 'location',
  [ANDROID_PERMISSIONS.CAMERA]: 'camera',
  [ANDROID_PERMISSIONS.READ_EXTERNAL_STORAGE]: 'photoLibrary',
  [ANDROID_PERMISSIONS.RECORD_AUDIO]: 'microphone',
  [ANDROID_PERMISSIONS.ACCESS_FINE_LOCATION]: 'location',
};

export const permissionKind = (permission: PlatformPermission): PermissionKind | undefined => KINDS[permission];

export interface PermissionsService {
  /** Reads the state without asking the user. */
  check(permission: PlatformPermission): Promise<PermissionState>;
  /** Asks the user where the state allows a dialog; gives the state the request ends in. */
  request(permission: PlatformPermission): Promise<PermissionState>;
  /** Opens the app's page of the system settings; resolves once it is asked to open. */
  openSettings(): Promise<void>;
}
