import { shared } from './expoReads';
import type { DeviceInfoService } from './types';

export * from './types';

const DEVICE_ID_KEY = 'tovalo:device-id';

// A browser has no device identifier: one is made on first use and kept in its storage.
function browserDeviceId(): string {
  const w = globalThis as any;
  try {
    const kept = w.localStorage?.getItem(DEVICE_ID_KEY);
    if (kept) return kept;
    const bytes = new Uint8Array(16);
    w.crypto.getRandomValues(bytes);
    const made = Array.from(bytes, (b: number) => b.toString(16).padStart(2, '0')).join('');
    w.localStorage?.setItem(DEVICE_ID_KEY, made);
    return made;
  } catch {
    return '';
  }
}

export const deviceInfo = {
  ...shared,
  uniqueId: async () => browserDeviceId(),
  ipAddress: async () => '',
} satisfies DeviceInfoService;

export default deviceInfo;

