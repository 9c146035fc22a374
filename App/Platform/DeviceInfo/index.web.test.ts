import { buildDeviceRecord } from './deviceRecord';
import { deviceReads } from './expoReads';
import { deviceInfo, loadExpoDevice } from './index.web';

// expo-device comes in a chunk of its own in the browser, fetched with the first device read.

describe('the device reads in the browser', () => {
  it('answers as an unknown device while the library cannot be fetched, and fetches again on the next read', async () => {
    const offline = jest.fn(() => Promise.reject(new Error('Loading module failed (offline)')));
    // The record of such a start still builds, with nothing made up.
    const record = await buildDeviceRecord('push-1', { ...deviceInfo, ...deviceReads(() => loadExpoDevice(offline)) });
    expect(record).toMatchObject({ manufacturer: '', systemName: '', deviceId: '', deviceName: '', type: 'UNKNOWN', isTablet: false, pushToken: 'push-1' });
    expect(offline.mock.calls.length).toBeGreaterThan(1);

    const real = jest.requireActual<typeof import('expo-device')>('expo-device');
    const online = jest.fn(() => Promise.resolve(real));
    await expect(loadExpoDevice(online)).resolves.toBe(real);
    await expect(loadExpoDevice(online)).resolves.toBe(real);
    expect(online).toHaveBeenCalledTimes(1);
  });

  it('reads this browser once the library is there', async () => {
    const record = await buildDeviceRecord('push-2', deviceInfo);
    expect(record.systemName).not.toBe('');
  });
});
