/*
 * Pins down how the permission step's request is built from store values, then how a birthday
 * becomes Unix seconds. The request tests start from one complete set of values and override just
 * the part under test, with language and time zone injected so the result does not depend on the
 * machine. Expected birthdays are computed in local time for the same reason.
 */
import { PUSH_PLACEHOLDER } from '../SignUp/profileRequest';
import { birthdaySeconds, notificationProfileRequest, type NotificationStepValues } from './profileRequest';

const device = { lang: () => 'de', timeZone: () => 'Europe/Berlin' };
const pic = (id: string) => ({ _id: id, path: `/files/${id}.jpg`, thumbnail: `/files/${id}-t.jpg` });

/**
 * An override replaces a whole signin field, so a test that passes userPhoto must give both the
 * list and the index. Leaving socialInfo out means null, that is, no social sign-in.
 */
function values(over: { signin?: Partial<NotificationStepValues['signin']>; socialInfo?: NotificationStepValues['socialLogin']['socialInfo'] } = {}) {
  return {
    signin: {
      firstname: 'Amara',
      birthday: new Date(2000, 0, 1, 15, 30),
      gender: 'Woman',
      userEmail: 'typed@example.test',
      userPhoto: { imageArray: [pic('a'), pic('b')], activeIndex: 1 },
      ...over.signin,
    },
    startup: { deviceInfo: { uniqueId: 'dev-1', pushToken: 'tok' } },
    socialLogin: { socialInfo: over.socialInfo === undefined ? null : over.socialInfo },
  };
}

describe('the request of the permission step', () => {
  it('carries the sign-up values, the device record and the fixed stand-ins', () => {
    // The birthday is given as 15:30 but expected at midnight, so the time of day has to be
    // dropped. toEqual also fails on an extra field that has a value.
    expect(notificationProfileRequest(values(), device)).toEqual({
      firstName: 'Amara',
      dob: String(new Date(2000, 0, 1).getTime() / 1000),
      gender: 0,
      email: 'typed@example.test',
      profilePics: [pic('a'), pic('b')],
      profileCover: pic('b'),
      location: { longitude: 12, latitude: 12 },
      voipIosPush: PUSH_PLACEHOLDER,
      apnsPush: PUSH_PLACEHOLDER,
      pushToken: expect.stringMatching(/^\d{6}$/),
      deviceInfo: { uniqueId: 'dev-1', pushToken: 'tok' },
      lang: 'de',
      timeZone: 'Europe/Berlin',
    });
    expect(PUSH_PLACEHOLDER).toMatch(/^\S+ \S+$/);
    expect(PUSH_PLACEHOLDER).toHaveLength(11);
  });

  it.each([
    ['Man', 1],
    ['Woman', 0],
    ['', 0],
  ])('gender %j is sent as %p', (gender, sent) => {
    // Anything but 'Man' ends as 0, the empty text included, so an unset gender is sent the same
    // as 'Woman'.
    expect(notificationProfileRequest(values({ signin: { gender } }), device).gender).toBe(sent);
  });

  it.each([
    ['no social sign-in', null, 'typed@example.test'],
    ['a social record without e-mail', { id: 'g-1' }, 'typed@example.test'],
    ['a social record with an empty e-mail', { email: '' }, 'typed@example.test'],
    ['a social record with an e-mail', { email: 'social@example.test' }, 'social@example.test'],
  ])('with %s the e-mail is %j', (_label, socialInfo, email) => {
    // An empty social address is treated like a missing one and falls back to the typed address.
    expect(notificationProfileRequest(values({ socialInfo }), device).email).toBe(email);
  });

  it.each([
    ['leaves empty slots out of the pictures', [pic('a'), '', null, pic('d')], 0, [pic('a'), pic('d')], pic('a')],
    ['keeps the cover even when its slot is empty', [pic('a'), '', pic('c')], 1, [pic('a'), pic('c')], ''],
    ['sends no pictures when there are none', [], 0, [], null],
  ])('%s', (_label, imageArray, activeIndex, profilePics, profileCover) => {
    // With [a, '', c] and index 1 the cover is '', since the index counts empty slots too; an
    // empty list has no slot 0 and gives null.
    const request = notificationProfileRequest(values({ signin: { userPhoto: { imageArray, activeIndex } } }), device);
    expect(request.profilePics).toEqual(profilePics);
    expect(request.profileCover).toEqual(profileCover);
  });
});

describe('the birthday in Unix seconds', () => {
  // Takes the month counted from 1, unlike the Date constructor: 6 here matches new Date(1990, 5,
  // 15) in the table.
  const localMidnight = (y: number, m: number, d: number) => String(new Date(y, m - 1, d).getTime() / 1000);

  it.each([
    ['a date at noon', new Date(1990, 5, 15, 12), localMidnight(1990, 6, 15)],
    ['a year-month-day text, as local midnight', '1990-06-15', localMidnight(1990, 6, 15)],
    ['a date before the epoch', new Date(1965, 2, 3), localMidnight(1965, 3, 3)],
    ['a stored timestamp text', new Date(2001, 8, 9, 23, 59).toISOString(), localMidnight(2001, 9, 9)],
    ['an empty birthday', '', ''],
    ['an unreadable one', 'someday', ''],
    ['none at all', null, ''],
  ])('%s', (_label, birthday, expected) => {
    // The timestamp row may show another day in its UTC text, but reading it back gives 23:59
    // local time on 9 September, so that day's midnight is expected.
    expect(birthdaySeconds(birthday)).toBe(expected);
  });

  it('before the epoch the text is negative', () => {
    expect(Number(birthdaySeconds(new Date(1965, 2, 3)))).toBeLessThan(0);
  });
});
