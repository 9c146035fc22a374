import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { FIRST_BUILD } from './types';

// The reads both bindings share: the Expo modules answer them on every platform.

export const text = (value: unknown, fallback = ''): string => (value === null || value === undefined ? fallback : String(value));

export const shared = {
  appName: () => text(Application.applicationName ?? Constants.expoConfig?.name),
  manufacturer: async () => text(Device.manufacturer),
  systemName: () => text(Device.osName),
  systemVersion: () => text(Device.osVersion),
  buildNumber: () => text(Application.nativeBuildVersion, FIRST_BUILD),
  bundleId: () => text(Application.applicationId),
  deviceId: () => text(Device.modelId ?? Device.modelName),
  deviceName: async () => text(Device.deviceName ?? Device.modelName),
  version: () => text(Application.nativeApplicationVersion ?? Constants.expoConfig?.version),
  deviceType: async () => text(Device.DeviceType[await Device.getDeviceTypeAsync()], 'UNKNOWN'),
  isTablet: async () => (await Device.getDeviceTypeAsync()) === Device.DeviceType.TABLET,
};
