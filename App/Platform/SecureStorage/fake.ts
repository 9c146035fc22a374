import type { SecureStorage } from './types';

/** An in-memory secure storage for tests; `data` shows what is held. */
export function createFakeSecureStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage = {
    async getItem(key: string) {
      return data.has(key) ? data.get(key)! : null;
    },
    async setItem(key: string, value: string) {
      data.set(key, String(value));
    },
    async removeItem(key: string) {
      data.delete(key);
    },
  } satisfies SecureStorage;
  return Object.assign(storage, { data });
}

export type FakeSecureStorage = ReturnType<typeof createFakeSecureStorage>;

/**
 * The module's shape with a fake inside, for tests of code that takes the
 * platform's secure storage itself (the app's REST client does):
 * `jest.mock('<path>/Platform/SecureStorage', () => jest.requireActual('<path>/Platform/SecureStorage/fake').fakeSecureStorageModule())`
 */
export function fakeSecureStorageModule(initial: Record<string, string> = {}) {
  const secureStorage = createFakeSecureStorage(initial);
  return { __esModule: true, default: secureStorage, secureStorage };
}
