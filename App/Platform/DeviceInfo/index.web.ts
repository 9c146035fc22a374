import { appReads, deviceReads } from './expoReads';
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

// In the browser expo-device reads the user agent with a parser of its own, and only the
// device record of a sign-in asks for what it finds: the two come in a chunk of their own,
// fetched with the first device read.
type ExpoDevice = typeof import('expo-device');

// What expo-device answers in a browser that tells it nothing. A record made while the
// chunk cannot be fetched (the page went offline right after it loaded) says that much
// rather than failing the start; the next read fetches again.
const UNKNOWN_DEVICE = {
  manufacturer: null,
  osName: null,
  osVersion: null,
  modelId: null,
  modelName: null,
  deviceName: null,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  getDeviceTypeAsync: async () => 0,
} as unknown as ExpoDevice;

let expoDevice: Promise<ExpoDevice> | null = null;
export function loadExpoDevice(fetchLibrary: () => Promise<ExpoDevice> = () => import('expo-device')): Promise<ExpoDevice> {
  expoDevice ??= fetchLibrary().catch(() => {
    expoDevice = null;
    return UNKNOWN_DEVICE;
  });
  return expoDevice;
}

export const deviceInfo = {
  ...appReads,
  ...deviceReads(() => loadExpoDevice()),
  uniqueId: async () => browserDeviceId(),
  ipAddress: async () => '',
} satisfies DeviceInfoService;

export default deviceInfo;

