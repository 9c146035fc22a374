import { getCalendars } from 'expo-localization';
import { dobText, readBirthday } from '../../Components/SignUp/birthdayDates';
import type { ProfilePhoto } from '../../Components/SignUp/photoList';
import { deviceLang } from '../../Sagas/common';

// The body of the profile creation, built from the earlier steps, the photos and the device.

/** The push fields of the body are placeholders: the device's real push token travels in `deviceInfo`. */
export const PUSH_PLACEHOLDER = 'device push';
export const PUSH_TOKEN_PLACEHOLDER = '000000';
/** A fixed point: the user's real position is asked for later, by the location screens. */
export const FIXED_LOCATION = Object.freeze({ longitude: 12, latitude: 12 });

export type CreateProfileRequest = {
  firstName: string;
  dob: string;
  gender: 0 | 1;
  email: string;
  profilePics: string[];
  profileCover: string;
  location: { longitude: number; latitude: number };
  voipIosPush: string;
  apnsPush: string;
  pushToken: string;
  deviceInfo: unknown;
  lang: string;
  timeZone: string;
};

export type SignUpValues = {
  signin: { firstname?: string; birthday?: unknown; gender?: string; userEmail?: string | null };
  socialLogin: { socialInfo?: { email?: unknown } | null; socialLoginData?: { email?: unknown } | null };
  startup: { deviceInfo?: unknown };
};

/** The device's time-zone name, e.g. "Europe/Istanbul". */
export function deviceTimeZone(): string {
  try {
    const zone = getCalendars()[0]?.timeZone;
    if (zone) return zone;
  } catch {
    // fall through to the runtime's own idea of the zone
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function createProfileRequest(
  { signin, socialLogin, startup }: SignUpValues,
  photos: ProfilePhoto[],
  device: { lang: () => string; timeZone: () => string } = { lang: deviceLang, timeZone: deviceTimeZone },
): CreateProfileRequest {
  const birthday = readBirthday(signin.birthday);
  const ids = photos.map((p) => p._id);
  return {
    firstName: text(signin.firstname),
    dob: birthday ? dobText(birthday) : '',
    gender: signin.gender === 'Man' ? 1 : 0,
    email: text(socialLogin.socialInfo?.email) || text(signin.userEmail) || text(socialLogin.socialLoginData?.email),
    profilePics: ids,
    profileCover: ids[0] ?? '',
    location: { ...FIXED_LOCATION },
    voipIosPush: PUSH_PLACEHOLDER,
    apnsPush: PUSH_PLACEHOLDER,
    pushToken: PUSH_TOKEN_PLACEHOLDER,
    deviceInfo: startup.deviceInfo,
    lang: device.lang(),
    timeZone: device.timeZone(),
  };
}
