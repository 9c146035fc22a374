/*
 * Pins how timeSince words a three-day gap per interface language, with a fixed now so the clock
 * plays no part. It also covers unreadable times and unknown language codes.
 */
import { dayjsLocale, timeSince } from './relativeTime';

const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);
const threeDaysAgo = new Date(NOW - 3 * 24 * 3600_000).toISOString();

describe('relative times in the interface language', () => {
  it.each([
    ['en', '3 days'],
    ['de', '3 Tage'],
    ['fr', '3 jours'],
    ['tr', '3 gün'],
    ['pol', '3 dni'],
    ['ru', '3 дня'],
    ['it', '3 days'],
    [undefined, '3 days'],
  ])('in %p three days read "%s"', (code, text) => {
    expect(timeSince(threeDaysAgo, code, NOW, true)).toBe(text);
  });

  it('says "ago" in the language unless told not to, and nothing for a time it cannot read', () => {
    expect(timeSince(threeDaysAgo, 'es', NOW)).toBe('hace 3 días');
    expect(timeSince('not a date', 'de', NOW)).toBe('');
    expect(timeSince(null, 'de', NOW)).toBe('');
  });

  it('leaves the library\'s global language alone', () => {
    timeSince(threeDaysAgo, 'de', NOW);
    expect(timeSince(threeDaysAgo, 'en', NOW, true)).toBe('3 days');
    // A plain lookup of "__proto__" would find the object's prototype; the own-property check
    // makes it read as English.
    expect(dayjsLocale('__proto__')).toBe('en');
  });
});
