/*
 * Pins down the form helpers: the date mask, the age rule, the year list, the patterns, the small
 * validator and the device record. Date cases pass a fixed `today`, so their results do not drift
 * with the clock. Device cases pass a fake service in place of the platform one, wrapped where the
 * order of reads matters.
 */
import { createFakeDeviceInfo } from '@platform/DeviceInfo/fake';
import type { DeviceInfoService } from '@platform/DeviceInfo/types';
import { arrayValidate, createMask, getdeviceInfo, isEmpty, reGoodDate, validate, validateEmail, yearFiller, yearRange } from './formHelpers';

// The pattern needs eight digits in a row and replaces the first match, wherever it stands.
// Sixteen digits therefore keep their last eight untouched, and text already masked has no such
// run, so masking it again changes nothing.
describe('createMask', () => {
  it.each([
    ['24121999', '24/12/1999'],
    ['ab24121999cd', 'ab24/12/1999cd'],
    ['2412199912345678', '24/12/199912345678'],
    ['2412199', '2412199'],
    ['24/12/1999', '24/12/1999'],
    ['', ''],
  ])('%s reads %s', (typed, shown) => expect(createMask(typed)).toBe(shown));
});

describe('yearRange: 18 or older by the whole birth date', () => {
  const today = new Date(2026, 5, 15); // 15 June 2026
  // The year difference drops by one while the birthday is still ahead: 16/06/2008 gives 18, then
  // 17 on 15 June. A year alone counts as its 31 December, so 2007 gives 19 less 1 and passes,
  // while 2008 gives 17. Input that cannot be read as a date fails the rule.
  it.each<[string, Date | string | number, boolean]>([
    ['18 today', new Date(2008, 5, 15), true],
    ['18 tomorrow', new Date(2008, 5, 16), false],
    ['18 next month, same calendar year', new Date(2008, 6, 1), false],
    ['18 last month', '15/05/2008', true],
    ['the masked text, a day short', '16/06/2008', false],
    ['dashes and no leading zeros', '15-6-2008', true],
    ['an ISO date', '2008-06-15T00:00:00.000Z', true],
    ['17 years back', '01/01/2009', false],
    ['a year alone, 19 years back', 2007, true],
    ['a year alone, 18 years back', '2008', false],
    ['not a date', 'soon', false],
    ['an invalid date', new Date('nope'), false],
  ])('%s', (_label, birth, ok) => expect(yearRange(birth, today)).toBe(ok));

  // 2026 has no 29 February. On the 28th the day is still below 29, so the age is 17; on 1 March
  // the month has passed and it is 18.
  it('counts someone born on 29 February as 18 from 1 March', () => {
    expect(yearRange('29/02/2008', new Date(2026, 1, 28))).toBe(false);
    expect(yearRange('29/02/2008', new Date(2026, 2, 1))).toBe(true);
  });
});

describe('yearFiller', () => {
  const today = new Date(2026, 0, 1);
  it('gives one text per year up to last year', () => {
    const years = yearFiller(1950, 1950, today);
    // 2026 less 1950 is 76 texts, so the last is 1950 + 75 = 2025 and the current year is left
    // out.
    expect(years).toHaveLength(76);
    expect([years[0], years[75]]).toEqual(['1950', '2025']);
  });
  // The first argument sets how many texts there are, the second where counting begins: 2026 less
  // 2023 gives three, counted from 1.
  it.each([
    [2026, 2026, []],
    [2023, 1, ['1', '2', '3']],
  ])('from %s counting from %s', (first, start, expected) => expect(yearFiller(first, start, today)).toEqual(expected));
});

describe('the patterns', () => {
  it.each([
    ['a@b.co', true],
    ['a.b-c_d@mail.example.info', true],
    ['a@b.c', false],
    ['a@b', false],
    ['a b@c.de', false],
  ])('validateEmail(%s) is %s', (address, ok) => expect(validateEmail(address)).toBe(ok));

  // The pattern checks the range of each part, not the calendar, so 31 February passes. The two
  // separators may differ, but the year needs four digits.
  it.each([
    ['1-2-2000', true],
    ['31/02/2000', true],
    ['01/12-1999', true],
    ['32/01/2000', false],
    ['01/13/2000', false],
    ['1/1/20', false],
  ])('reGoodDate on %s is %s', (date, ok) => expect(reGoodDate.test(date)).toBe(ok));

  // Emptiness means null, undefined or a length of 0. The number 0 has no length, so it counts as
  // a value.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    ['a', false],
    [0, false],
  ])('isEmpty(%p) is %s', (value, empty) => expect(isEmpty(value)).toBe(empty));

  it.each([
    [[1], [1]],
    ['x', []],
    [undefined, []],
  ])('arrayValidate(%p)', (value, list) => expect(arrayValidate(value)).toEqual(list));
});

describe('validate', () => {
  // The `error` entry is empty too, yet it leaves no message because that key is skipped.
  // `confirm` is compared with the entry keyed `password`, and the required message is built from
  // the field's key.
  it('checks each field by its type and skips the error entry', () => {
    expect(
      validate({
        name: { type: 'text', value: '' },
        email: { type: 'email', value: 'a@b' },
        password: { type: 'password', value: '12345' },
        confirm: { type: 'confirm_password', value: '1234' },
        error: { type: 'text', value: '' },
      }),
    ).toEqual({
      success: false,
      error: {
        name: 'Your name is required',
        email: 'Enter a valid email address',
        password: 'Password must be at least 6 characters',
        confirm: 'Password does not match.',
      },
    });
  });

  // A good field keeps its key with an empty text, so callers must look at `success` or the text,
  // not at whether the key exists.
  it('passes good fields with empty messages', () => {
    expect(
      validate({ email: { type: 'email', value: 'a@b.co' }, password: { type: 'password', value: '123456' }, again: { type: 'confirm_password', value: '123456' } }),
    ).toEqual({ success: true, error: { email: '', password: '', again: '' } });
  });
});

describe('getdeviceInfo', () => {
  /** The fake device, with each read noted in the order it was made. */
  function recordingDevice(options?: Parameters<typeof createFakeDeviceInfo>[0]) {
    const device = createFakeDeviceInfo(options);
    const reads: string[] = [];
    // Wraps each function of the fake so that its name is noted before the call is passed on with
    // the same arguments.
    const recording = Object.fromEntries(
      Object.entries(device).map(([name, read]) => [name, (...args: unknown[]) => (reads.push(name), (read as (...a: unknown[]) => unknown)(...args))]),
    ) as unknown as DeviceInfoService;
    return { device: recording, reads };
  }

  it('reads the device in order and adds the fixed fields', async () => {
    const { device, reads } = recordingDevice();
    await expect(getdeviceInfo('push-1', device)).resolves.toEqual({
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
      pushToken: 'push-1',
      notification: true,
      status: '1',
    });
    // `toEqual` ignores key order in the record, so the order of reads needs this separate check.
    // The push token, `notification` and `status` involve no read.
    expect(reads).toEqual(['appName', 'manufacturer', 'systemName', 'systemVersion', 'buildNumber', 'bundleId', 'deviceId', 'deviceName', 'deviceType', 'version', 'uniqueId', 'isTablet', 'ipAddress']);
  });

  // An empty token is treated like a missing one: the field is still sent, holding this literal
  // text.
  it.each([undefined, null, ''])('without a token (%p) sends "not undefined"', async (token) => {
    await expect(getdeviceInfo(token, createFakeDeviceInfo())).resolves.toMatchObject({ pushToken: 'not undefined' });
  });

  // `fail` names the read that fails. Its error reaches the caller and no partial record is
  // returned.
  it('fails as a whole when one read fails', async () => {
    await expect(getdeviceInfo('t', createFakeDeviceInfo({ fail: 'deviceName' }))).rejects.toThrow('deviceName failed');
  });
});
