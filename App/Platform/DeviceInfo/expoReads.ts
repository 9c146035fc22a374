import * as Application from 'expo-application';
import Constants from 'expo-constants';
// Named reads, so that a bundle evaluating modules on first use parses the user agent only
// when a device read is made, not when the build number is asked for.
import { DeviceType, deviceName, getDeviceTypeAsync, manufacturer, modelId, modelName, osName, osVersion } from 'expo-device';
import { FIRST_BUILD } from './types';

// The reads both bindings share: the Expo modules answer them on every platform.

export const text = (value: unknown, fallback = ''): string => (value === null || value === undefined ? fallback : String(value));

export const shared = {
  appName: () => text(Application.applicationName ?? Constants.expoConfig?.name),
  manufacturer: async () => text(manufacturer),
  systemName: () => text(osName),
  systemVersion: () => text(osVersion),
  buildNumber: () => text(Application.nativeBuildVersion, FIRST_BUILD),
  bundleId: () => text(Application.applicationId),
  deviceId: () => text(modelId ?? modelName),
  deviceName: async () => text(deviceName ?? modelName),
  version: () => text(Application.nativeApplicationVersion ?? Constants.expoConfig?.version),
  deviceType: async () => text(DeviceType[await getDeviceTypeAsync()], 'UNKNOWN'),
  isTablet: async () => (await getDeviceTypeAsync()) === DeviceType.TABLET,
};
