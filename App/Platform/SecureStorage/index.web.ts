import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// A browser has no keychain: its own storage is all there is.
export const secureStorage = {
  async getItem(key: string) {
    return (await AsyncStorage.getItem(key)) ?? null;
  },
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies SecureStorage;

export default secureStorage;
