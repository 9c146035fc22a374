import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';
import { Platform } from 'react-native';
import { appReads, deviceReads, text } from './expoReads';
import type { DeviceInfoService } from './types';

export * from './types';

export const deviceInfo = {
  ...appReads,
  ...deviceReads(async () => ExpoDevice),
  async uniqueId() {
    return text(Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId());
  },
  // No module of this build reads the device's address; the server sees it on the request.
  ipAddress: async () => '',
} satisfies DeviceInfoService;

export default deviceInfo;
