/*
 * Exercises the preloading of failure pictures with the fetch, the blob address and the asset
 * address all handed in, so neither a network nor a real asset is needed.
 */
import { OFFLINE_PICTURES, offlinePicture, preloadOfflinePictures, resetOfflinePictures } from './offlinePictures.web';

// The loaded pictures and the preload promise live in the module. Without this reset a later test
// would get the first one's promise back and its own fetch would not run.
afterEach(resetOfflinePictures);

const picture = (type = 'image/png') => new Blob([new Uint8Array([137, 80, 78, 71])], { type });

describe('failure pictures in the browser', () => {
  it('are fetched once at load and then drawn from memory, with no network needed', async () => {
    const fetched: string[] = [];
    const fetch = (async (url: string) => {
      fetched.push(url);
      return { ok: true, blob: async () => picture() };
    }) as unknown as typeof globalThis.fetch;
    const deps = { fetch, toUrl: () => 'blob:kept', addressOf: () => '/assets/disconnected.png' };
    // The second call starts while the first is pending and shares its promise, hence a single
    // fetch.
    await Promise.all([preloadOfflinePictures(deps), preloadOfflinePictures(deps)]);
    expect(fetched).toEqual(['/assets/disconnected.png']);
    expect(offlinePicture('disconnected')).toEqual({ uri: 'blob:kept' });
  });

  it.each([
    ['the fetch fails', async () => Promise.reject(new Error('offline'))],
    ['the answer is an error page', async () => ({ ok: false, blob: async () => picture('text/html') })],
    ['the answer is not a picture', async () => ({ ok: true, blob: async () => picture('text/html') })],
  ])('keep their own address when %s', async (_case, answer) => {
    await preloadOfflinePictures({ fetch: answer as unknown as typeof fetch, toUrl: () => 'blob:x', addressOf: () => '/a.png' });
    expect(offlinePicture('disconnected')).toBe(OFFLINE_PICTURES.disconnected);
  });
});
