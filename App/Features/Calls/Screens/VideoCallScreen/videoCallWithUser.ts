import { Routes } from '@shell/Constants/Constants';
import { navigate } from '@shell/Navigation/NavigationService';

/** The country's English name for an upper-case region code; throws where the platform cannot say. */
export function countryName(code: string): string {
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  const name = names.of(code);
  if (!name || name === code) throw new Error(`No name for ${code}`);
  return name;
}

/**
 * Opens the call screen to ring this user: the record the calling screen shows, with its
 * country spelled out. A record the lookup cannot place goes as it is.
 */
export function videoCallWithUser(user: Record<string, any>): void {
  let targetUserData = user;
  try {
    const code = String(user.countryCode).toUpperCase();
    targetUserData = { ...user, countryCode: code, country: countryName(code) };
  } catch {
    targetUserData = user;
  }
  navigate(Routes.VIDEO_CALL_SCREEN, { targetUserData });
}
