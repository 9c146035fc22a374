/**
 * The age in completed years of someone born on `birthDate`, as decimal digits: a person is
 * 25 until the day they turn 26. A date-only text ("1998-05-20", also with a time after it)
 * is taken as that calendar day wherever the phone is, so a birthday never shifts by a day
 * with the time zone. A birth date that is not a date gives the empty text; one in the
 * future gives "0".
 */
export function getAge(birthDate: string | Date | null | undefined, now: Date = new Date()): string {
  const born = calendarDay(birthDate);
  if (!born) return '';
  let years = now.getFullYear() - born.year;
  const month = now.getMonth() + 1;
  if (month < born.month || (month === born.month && now.getDate() < born.day)) years -= 1;
  return String(Math.max(years, 0));
}

type Day = { year: number; month: number; day: number };

function calendarDay(value: string | Date | null | undefined): Day | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? undefined : { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  }
  if (typeof value !== 'string') return undefined;
  const iso = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (iso) {
    const [year, month, day] = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
    return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year, month, day } : undefined;
  }
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? undefined : calendarDay(parsed);
}

export default getAge;
