/*
 * Checks the birthday step's calendar arithmetic: the year and day lists, the clamping of a day to
 * its month, the date language, the age and the text sent with the profile request. Months count
 * from 0 throughout, so month 1 is February. Most cases run in the time zone of the test process;
 * the ones where the zone decides the result start a child process with its own zone.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import dayjs from 'dayjs';
import {
  ageInYears,
  birthdayDate,
  clampDay,
  daysInMonth,
  dobText,
  generateDays,
  generateYears,
  isAdult,
  monthNames,
  readBirthday,
  setDateLanguage,
} from './birthdayDates';

// The language belongs to the date library as a whole, so a test that ends in Turkish would
// otherwise pass Turkish month names on to the next one.
afterEach(() => setDateLanguage('en'));

describe('the wheel lists', () => {
  it('offers the hundred years after 1950, oldest first, and the days without leading zeros', () => {
    const years = generateYears();
    expect(years).toHaveLength(100);
    expect([years[0], years[99]]).toEqual(['1951', '2050']);
    expect(generateDays(3)).toEqual(['1', '2', '3']);
  });

  // 2000 is a leap year although it is a century year, because it divides by 400.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2000, 1, 29],
    [2000, 3, 30],
    [2023, 0, 31],
  ])('%i, month %i, has %i days', (year, month, days) => expect(daysInMonth(year, month)).toBe(days));

  // The smaller of the day and the month's length wins: 31 in February 2023 gives min(31, 28) =
  // 28, while 15 stays 15.
  it.each([
    ['31 into February of a common year', 31, 2023, 1, 28],
    ['31 into February of a leap year', 31, 2024, 1, 29],
    ['29 February into a common year', 29, 2023, 1, 28],
    ['31 into April', 31, 2023, 3, 30],
    ['a day the month has', 15, 2023, 1, 15],
  ])('brings %s within the month', (_name, day, year, month, expected) => expect(clampDay(day, year, month)).toBe(expected));

  // Left to itself, new Date(2023, 1, 31) rolls over to 3 March; here the day is clamped to 28
  // first. Hour 0 confirms local midnight.
  it('never builds a date past the month end', () => {
    const date = birthdayDate(2023, 1, 31);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2023, 1, 28, 0]);
  });
});

describe('the date language', () => {
  it.each([
    ['tr', 'tr', ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara']],
    ['en', 'en', ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
    ['de', 'en', ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
    [undefined, 'en', ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']],
  ])('for the interface language %s is %s, with its short month names', (value, language, names) => {
    expect(setDateLanguage(value)).toBe(language);
    expect(monthNames()).toEqual(names);
  });

  // Formats with dayjs directly to show that the setting reaches callers outside the module. A
  // dayjs object takes its language when it is created, so each check builds a new one.
  it('holds for every later date text of the app until it is set again', () => {
    setDateLanguage('tr');
    expect(dayjs(new Date(2000, 4, 5)).format('D MMMM YYYY')).toBe('5 Mayıs 2000');
    setDateLanguage('fr');
    expect(dayjs(new Date(2000, 4, 5)).format('D MMMM YYYY')).toBe('5 May 2000');
  });
});

describe('the age', () => {
  // 20 May 2026, mid-afternoon. A fixed moment keeps the expected ages independent of the day the
  // tests run.
  const now = new Date(2026, 4, 20, 15, 30);

  // Part years are cut off towards zero: 21 May 2008 is one day short and gives 17, and 1 January
  // 2050, more than 23 years ahead, gives -23.
  it.each([
    ['exactly 18 years back', new Date(2008, 4, 20), 18, true],
    ['one day short of 18 years', new Date(2008, 4, 21), 17, false],
    ['long ago', new Date(1951, 0, 1), 75, true],
    ['in the future', new Date(2050, 0, 1), -23, false],
  ])('of a birthday %s', (_name, birthday, years, adult) => {
    expect(ageInYears(birthday, now)).toBe(years);
    expect(isAdult(birthday, now)).toBe(adult);
  });

  it('is no adult without a birthday', () => expect(isAdult(null, now)).toBe(false));

  it.each([
    ['a date', new Date(2000, 0, 1), new Date(2000, 0, 1)],
    ['its ISO text after storage', new Date(2000, 0, 1).toISOString(), new Date(2000, 0, 1)],
    ['the empty text of a sign-up not begun', '', null],
    ['a text that is no date', 'soon', null],
    ['nothing', undefined, null],
  ])('reads the stored birthday from %s', (_name, stored, expected) => expect(readBirthday(stored)).toEqual(expected));
});

describe('the birthday as the profile request sends it', () => {
  it('is whole Unix seconds, negative before 1970', () => {
    // Date.UTC fixes the instant, so these two results are the same in whatever zone the tests
    // run.
    expect(dobText(new Date(Date.UTC(2000, 0, 1)))).toBe('946684800');
    expect(dobText(new Date(Date.UTC(1960, 0, 1)))).toBe('-315619200');
  });

  // The zone is the device's: each row runs the module in a process of its own with TZ set.
  const module = path.join(__dirname, 'birthdayDates.ts');
  // Returns what the child process prints. The inline script looks for the exports on the module
  // itself and then under its default export, as either shape can come back from the import. A
  // child that exits with an error makes the call throw, which fails the test.
  const inZone = (zone: string, year: number, month: number, day: number) =>
    execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        '--input-type=module',
        '-e',
        `const loaded = await import(${JSON.stringify(module)}); const m = loaded.birthdayDate ? loaded : loaded.default; process.stdout.write(m.dobText(m.birthdayDate(${year}, ${month}, ${day})));`,
      ],
      { env: { ...process.env, TZ: zone }, cwd: path.resolve(__dirname, '../../../../..'), encoding: 'utf8' },
    );

  // The Etc zone names carry an inverted sign: Etc/GMT-2 is ahead of UTC. Its midnight comes 7200
  // seconds earlier, 946684800 - 7200 = 946677600, and five hours behind adds 18000 instead.
  it.each([
    ['two hours ahead of UTC', 'Etc/GMT-2', 2000, 0, 1, '946677600'],
    ['UTC', 'UTC', 2000, 0, 1, '946684800'],
    ['five hours behind UTC', 'Etc/GMT+5', 2000, 0, 1, '946702800'],
    ['Istanbul, before the epoch', 'Europe/Istanbul', 1960, 0, 1, '-315626400'],
  ])('1 January at local midnight %s', (_name, zone, year, month, day, expected) => {
    expect(inZone(zone, year, month, day)).toBe(expected);
  });
});
