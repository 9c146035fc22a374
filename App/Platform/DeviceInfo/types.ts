// The device facts the app sends with every sign-up and sign-in. Reads that the platform
// answers later are asynchronous; any of them may fail, and the caller reports it.
export interface DeviceInfoService {
  appName(): string;
  manufacturer(): Promise<string>;
  systemName(): Promise<string>;
  systemVersion(): Promise<string>;
  /** The app's build number as text; the version check compares it as a whole number. */
  buildNumber(): string;
  bundleId(): string;
  deviceId(): Promise<string>;
  deviceName(): Promise<string>;
  deviceType(): Promise<string>;
  version(): string;
  uniqueId(): Promise<string>;
  isTablet(): Promise<boolean>;
  ipAddress(): Promise<string>;
}

/** The device record of the sign-up and sign-in requests, less the push token as handed over. */
export type DeviceRecord = {
  appName: string;
  manufacturer: string;
  systemName: string;
  systemVersion: string;
  buildNumber: string;
  bundleId: string;
  deviceId: string;
  deviceName: string;
  type: string;
  version: string;
  uniqueId: string;
  isTablet: boolean;
  ip: string;
  pushToken: string;
  notification: true;
  status: '1';
};

/** A build without a native build number (the web export) counts as the first build. */
export const FIRST_BUILD = '1';
