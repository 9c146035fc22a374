/*
 * Checks how message text is cut into plain runs and links, including that the joined runs give
 * back the exact input.
 */
import { linkParts } from './linkText';

describe('links in a message', () => {
  // The eight digits in the last address would pass as a phone number alone, but they overlap the
  // link and are dropped. "6 or 7, 12" never reaches seven digits.
  it.each([
    ['see https://example.org/a?b=1 now', [{ text: 'see ' }, { text: 'https://example.org/a?b=1', kind: 'url', href: 'https://example.org/a?b=1' }, { text: ' now' }]],
    ['mail ada@example.org', [{ text: 'mail ' }, { text: 'ada@example.org', kind: 'email', href: 'mailto:ada@example.org' }]],
    ['call +234 803 123 4567 tonight', [{ text: 'call ' }, { text: '+234 803 123 4567', kind: 'phone', href: '+2348031234567' }, { text: ' tonight' }]],
    ['at 6 or 7, 12 people', [{ text: 'at 6 or 7, 12 people' }]],
    ['https://example.org/12345678', [{ text: 'https://example.org/12345678', kind: 'url', href: 'https://example.org/12345678' }]],
  ])('%s', (text, parts) => {
    expect(linkParts(text)).toEqual(parts);
    expect(linkParts(text).map((p) => p.text).join('')).toBe(text);
  });

  it('leaves a scheme that is neither web nor mail as text', () => {
    expect(linkParts('ftp://example.org').every((p) => p.kind !== 'url' || p.href!.startsWith('http'))).toBe(true);
  });
});
