/*
 * Gives tests a storage held in a Map and a promise for the end of a store's restore. The Map is
 * returned too, so a test can inspect what was written.
 */
import type { Storage } from 'redux-persist';

/** A device storage in memory; `delay` holds back reads to imitate a slow restore. */
export function memoryStorage(initial: Record<string, string> = {}, delay = 0) {
  const data = new Map(Object.entries(initial));
  const wait = () => new Promise((resolve) => setTimeout(resolve, delay));
  const storage: Storage = {
    async getItem(key: string) {
      if (delay) await wait();
      // `has` keeps a stored empty string apart from a missing key.
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key: string, value: string) {
      data.set(key, value);
    },
    async removeItem(key: string) {
      data.delete(key);
    },
  };
  return { storage, data };
}

export function whenRestored(persistor: { getState(): { bootstrapped: boolean }; subscribe(cb: () => void): () => void }) {
  return new Promise<void>((resolve) => {
    // The subscription reports later changes only, so without this check a restore already
    // finished could leave the promise pending forever.
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}
