import { deviceLang } from '../../Sagas/common';
import { deviceTimeZone, FIXED_LOCATION, PUSH_PLACEHOLDER, PUSH_TOKEN_PLACEHOLDER } from '../SignUp/profileRequest';

type Picture = unknown;

/** The store's values this request is built from. */
export type NotificationStepValues = {
  signin: {
    firstname?: string;
    birthday?: Date | string | null;
    gender?: string;
    userEmail?: string | null;
    userPhoto?: { imageArray?: Picture[]; activeIndex?: number } | null;
  };
  startup: { deviceInfo?: unknown };
  socialLogin: { socialInfo?: { email?: string | null; [key: string]: unknown } | null };
};

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The birthday as Unix time in whole seconds, taken at local midnight of its day. A
 * year-month-day text is read as that local day; a date or a full timestamp gives its own
 * local day. An unset or unreadable birthday gives the empty text.
 */
export function birthdaySeconds(birthday: Date | string | null | undefined): string {
  if (birthday == null || birthday === '') return '';
  let day: Date;
  const plain = typeof birthday === 'string' ? DAY_TEXT.exec(birthday) : null;
  if (plain) day = new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]));
  else {
    const at = birthday instanceof Date ? birthday : new Date(birthday);
    if (Number.isNaN(at.getTime())) return '';
    day = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  }
  return String(Math.floor(day.getTime() / 1000));
}

const present = (p: Picture) => p != null && p !== '';

/**
 * The profile creation sent from the permission step. Unlike the photo step it sends the
 * whole picture records, and the cover is the picture the user was looking at.
 */
export function notificationProfileRequest(
  { signin, startup, socialLogin }: NotificationStepValues,
  device: { lang: () => string; timeZone: () => string } = { lang: deviceLang, timeZone: deviceTimeZone },
) {
  const imageArray = signin.userPhoto?.imageArray ?? [];
  const activeIndex = signin.userPhoto?.activeIndex ?? 0;
  const socialEmail = socialLogin.socialInfo?.email;
  return {
    firstName: signin.firstname ?? '',
    dob: birthdaySeconds(signin.birthday),
    gender: signin.gender === 'Man' ? 1 : 0,
    email: socialEmail ? socialEmail : (signin.userEmail ?? ''),
    profilePics: imageArray.filter(present),
    profileCover: imageArray[activeIndex] ?? null,
    // The same stand-ins as the photo step's request.
    location: { ...FIXED_LOCATION },
    voipIosPush: PUSH_PLACEHOLDER,
    apnsPush: PUSH_PLACEHOLDER,
    pushToken: PUSH_TOKEN_PLACEHOLDER,
    deviceInfo: startup.deviceInfo ?? null,
    lang: device.lang(),
    timeZone: device.timeZone(),
  };
}

export type NotificationProfileRequest = ReturnType<typeof notificationProfileRequest>;
