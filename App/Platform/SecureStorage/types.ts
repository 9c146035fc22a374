/**
 * The device's store for secrets (the session token above all). Values are
 * texts; a key that holds nothing reads back as null.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
