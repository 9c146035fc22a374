/*
 * Checks buildDeviceRecord twice over: against the in-memory device, where each field of the
 * record has a known value, and against the real binding, where only the kind of each value can be
 * told in advance.
 */
import { buildDeviceRecord } from './deviceRecord';
import { createFakeDeviceInfo } from './fake';
import { deviceInfo } from './index';

describe('the device record', () => {
  // Undefined and '' are both falsy, so either one puts the text 'not undefined' in the record.
  it.each([
    ['a push token', 'push-1', 'push-1'],
    ['no push token', undefined, 'not undefined'],
    ['an empty push token', '', 'not undefined'],
  ])('carries the device facts and %s', async (_name, token, pushToken) => {
    await expect(buildDeviceRecord(token, createFakeDeviceInfo())).resolves.toEqual({
      appName: 'Tovalo',
      manufacturer: 'Acme',
      systemName: 'Android',
      systemVersion: '14',
      buildNumber: '5',
      bundleId: 'com.tovalo.app',
      deviceId: 'acme-1',
      deviceName: 'Acme One',
      type: 'PHONE',
      version: '1.0.0',
      uniqueId: 'unique-1',
      isTablet: false,
      ip: '10.0.0.2',
      pushToken,
      notification: true,
      status: '1',
    });
  });

  // The names cover an early read, a late one and the last, and no partial record comes back for
  // any.
  it.each(['manufacturer', 'uniqueId', 'ipAddress'] as const)('fails as a whole when %s cannot be read', async (read) => {
    await expect(buildDeviceRecord('t', createFakeDeviceInfo({ fail: read }))).rejects.toThrow(`${read} failed`);
  });

  it('is built from this device with only texts and flags in it', async () => {
    const record = await buildDeviceRecord('push-2', deviceInfo);
    for (const [key, value] of Object.entries(record)) {
      expect([key, typeof value]).toEqual([key, key === 'isTablet' || key === 'notification' ? 'boolean' : 'string']);
    }
  });
});
