import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { shared, text } from './expoReads';
import type { DeviceInfoService } from './types';

export * from './types';

export const deviceInfo = {
  ...shared,
  async uniqueId() {
    return text(Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId());
  },
  // No module of this build reads the device's address; the server sees it on the request.
  ipAddress: async () => '',
} satisfies DeviceInfoService;

export default deviceInfo;

