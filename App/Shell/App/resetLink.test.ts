/*
 * Runs resetTokenFromLink over two tables: links that must yield a token, and starts that must
 * yield null.
 */
import { resetTokenFromLink } from './resetLink';

describe('which start is a password reset', () => {
  // The last row is broken percent-encoding: decodeURIComponent throws on it, so the raw part
  // comes back instead of null.
  it.each([
    ['tovalo://reset/TOKEN', 'TOKEN'],
    ['tovalo://reset/TOKEN/more', 'TOKEN'],
    ['tovalo://reset/TOKEN?source=mail#top', 'TOKEN'],
    ['TOVALO://reset/TOKEN', 'TOKEN'],
    ['tovalo://reset/a%2Bb', 'a+b'],
    ['tovalo://reset/%E0%A4%A', '%E0%A4%A'],
  ])('%s carries the token %s', (link, token) => {
    expect(resetTokenFromLink(link)).toBe(token);
  });

  it.each([
    ['no link (a launcher or notification start)', null],
    ['a link with one part only', 'tovalo://reset'],
    ['a link with an empty second part', 'tovalo://reset/'],
    ['a link of another scheme', 'https://example.test/reset/TOKEN'],
    ["the web page's own address", 'http://127.0.0.1:8080/'],
    ['an address that merely contains the scheme', 'https://example.test/?next=tovalo://reset/TOKEN'],
    ['the scheme alone', 'tovalo://'],
  ])('%s is no reset link', (_case, link) => {
    expect(resetTokenFromLink(link)).toBeNull();
  });
});
