import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Phones keep secrets in the keychain / keystore, never in the plain app storage.
export const secureStorage = {
  async getItem(key: string) {
    return (await SecureStore.getItemAsync(key)) ?? null;
  },
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;

export default secureStorage;
