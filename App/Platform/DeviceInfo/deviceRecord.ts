import type { DeviceInfoService, DeviceRecord } from './types';

/**
 * The device record with the push token, or "not undefined" without one. The reads go in
 * a fixed order; a read that fails fails the whole record, and the caller reports it.
 */
export async function buildDeviceRecord(pushToken: string | null | undefined, device: DeviceInfoService): Promise<DeviceRecord> {
  const appName = device.appName();
  const manufacturer = await device.manufacturer();
  const systemName = await device.systemName();
  const systemVersion = await device.systemVersion();
  const buildNumber = device.buildNumber();
  const bundleId = device.bundleId();
  const deviceId = await device.deviceId();
  const deviceName = await device.deviceName();
  const type = await device.deviceType();
  const version = device.version();
  const uniqueId = await device.uniqueId();
  const isTablet = await device.isTablet();
  const ip = await device.ipAddress();
  return {
    appName,
    manufacturer,
    systemName,
    systemVersion,
    buildNumber,
    bundleId,
    deviceId,
    deviceName,
    type,
    version,
    uniqueId,
    isTablet,
    ip,
    pushToken: pushToken ? String(pushToken) : 'not undefined',
    notification: true,
    status: '1',
  };
}
