/*
 * Turns what the Expo modules report into the texts and flags of DeviceInfoService. The app's
 * facts are answered synchronously, while the device's facts go through a loader that the binding
 * passes in. Text values pass through `text`, so a missing one becomes a fallback rather than
 * null.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { DeviceInfoService } from './types';
import { FIRST_BUILD } from './types';

// The reads both bindings share: the Expo modules answer them on every platform.

export const text = (value: unknown, fallback = ''): string => (value === null || value === undefined ? fallback : String(value));

/** The app's own facts: known at once. */
export const appReads = {
  appName: () => text(Application.applicationName ?? Constants.expoConfig?.name),
  buildNumber: () => text(Application.nativeBuildVersion, FIRST_BUILD),
  bundleId: () => text(Application.applicationId),
  version: () => text(Application.nativeApplicationVersion ?? Constants.expoConfig?.version),
} satisfies Partial<DeviceInfoService>;

type ExpoDevice = typeof import('expo-device');

/** The device's facts, from expo-device as `load` hands it over. */
export function deviceReads(load: () => Promise<ExpoDevice>) {
  // Each read calls `load` itself and keeps nothing, so a loader that failed for one read is asked
  // again by the next.
  return {
    manufacturer: async () => text((await load()).manufacturer),
    systemName: async () => text((await load()).osName),
    systemVersion: async () => text((await load()).osVersion),
    deviceId: async () => {
      const device = await load();
      return text(device.modelId ?? device.modelName);
    },
    deviceName: async () => {
      const device = await load();
      return text(device.deviceName ?? device.modelName);
    },
    deviceType: async () => {
      const device = await load();
      // The enum maps a number back to its name, so 1 gives 'PHONE'. A DeviceType object without
      // that reverse mapping yields undefined, which becomes 'UNKNOWN'.
      return text(device.DeviceType[await device.getDeviceTypeAsync()], 'UNKNOWN');
    },
    isTablet: async () => {
      const device = await load();
      return (await device.getDeviceTypeAsync()) === device.DeviceType.TABLET;
    },
  } satisfies Partial<DeviceInfoService>;
}
