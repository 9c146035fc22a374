import { getLaunchLink } from './launchUrl';

// In the browser the page address always exists; only its `link` parameter is a link.
describe('the link a web start carries', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/', null],
    ['/?other=1', null],
    ['/?link=tovalo%3A%2F%2Freset%2FTOKEN', 'tovalo://reset/TOKEN'],
    ['/some/path?x=1&link=tovalo%3A%2F%2Freset%2FT2#frag', 'tovalo://reset/T2'],
  ])('at %s the launch link is %s', async (address, link) => {
    window.history.replaceState(null, '', address);
    await expect(getLaunchLink()).resolves.toBe(link);
  });
});
