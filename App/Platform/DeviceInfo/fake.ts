/*
 * Builds a device with constant answers for tests, in which the build number can be chosen and one
 * read can be made to fail.
 */
import type { DeviceInfoService } from './types';

/** A device whose reads answer fixed values; `fail` names a read that rejects. */
export function createFakeDeviceInfo({ fail, buildNumber = '5' }: { fail?: keyof DeviceInfoService; buildNumber?: string } = {}) {
  const reads: DeviceInfoService = {
    appName: () => 'Tovalo',
    manufacturer: async () => 'Acme',
    systemName: async () => 'Android',
    systemVersion: async () => '14',
    buildNumber: () => buildNumber,
    bundleId: () => 'com.tovalo.app',
    deviceId: async () => 'acme-1',
    deviceName: async () => 'Acme One',
    deviceType: async () => 'PHONE',
    version: () => '1.0.0',
    uniqueId: async () => 'unique-1',
    isTablet: async () => false,
    ipAddress: async () => '10.0.0.2',
  };
  if (fail) {
    // The replacement throws at the call itself, so it suits synchronous reads too; inside an
    // async caller the throw becomes a rejection.
    (reads as any)[fail] = () => {
      throw new Error(`${fail} failed`);
    };
  }
  return reads;
}
