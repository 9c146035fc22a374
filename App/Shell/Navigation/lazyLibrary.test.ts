/*
 * Checks that lazyLibrary shares one fetch among its callers, refuses to hand over a library
 * before it has arrived, and can fetch again after a failure.
 */
import { lazyLibrary } from './lazyLibrary';

describe('a library fetched on its own', () => {
  it('is fetched once however many screens wait for it, and handed over only once it is there', async () => {
    const fetch = jest.fn(async () => 'the library');
    const lib = lazyLibrary(fetch, 'a thing');
    expect(() => lib.get()).toThrow('a thing was drawn before its library arrived');
    // Both calls come before the fetch settles and share its pending promise; the later load gets
    // that same promise, already settled.
    await Promise.all([lib.load(), lib.load()]);
    await lib.load();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(lib.get()).toBe('the library');
  });

  it('forgets a failed fetch, so the retry asks again', async () => {
    // The first call rejects and the second resolves to 0, so one mock covers failure and retry.
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(0);
    const lib = lazyLibrary<number>(fetch, 'a thing');
    await expect(lib.load()).rejects.toThrow('offline');
    expect(() => lib.get()).toThrow();
    await lib.load();
    // A falsy library is still a library.
    expect(lib.get()).toBe(0);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
