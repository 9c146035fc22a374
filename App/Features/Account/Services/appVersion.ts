import { Platform } from 'react-native';
import deviceInfo from '@platform/DeviceInfo';

/** The app's build number as a whole number; the forced-update check compares the server's newest with it. */
export function appBuildNumber(): number {
  const n = Number(deviceInfo.buildNumber());
  return Number.isInteger(n) ? n : 1;
}

/** The version request names the store: 0 for iOS, 1 for everything else. */
export const versionStoreType = (): 0 | 1 => (Platform.OS === 'ios' ? 0 : 1);

/** Whether the server's newest version is newer than this build; anything that is not a number is not. */
export function isNewerBuild(version: unknown, build: number): boolean {
  if (typeof version !== 'number' && typeof version !== 'string') return false;
  if (typeof version === 'string' && version.trim() === '') return false;
  const n = Number(version);
  return Number.isFinite(n) && n > build;
}
