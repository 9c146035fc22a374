import secureStorage from '@platform/SecureStorage';
import type { SecureStorage } from '@platform/SecureStorage/types';
import { CONSTANTS } from '@shell/Constants/Constants';

export type TokenAnswer = { token: string | null };

/**
 * The session token store, under "TOKEN" of the device's secret storage: "ADD" writes a
 * token, "GET" reads it (null when none), "REMOVE" deletes it; any other operation does
 * nothing. A failing storage is not caught here: the caller's handling applies.
 */
export async function storageHandler(operation: unknown, value?: unknown, storage: SecureStorage = secureStorage): Promise<TokenAnswer> {
  switch (operation) {
    case CONSTANTS.ADD:
      // A missing token stored as the text "undefined" would be sent as a session.
      if (typeof value !== 'string' || value.length === 0) throw new TypeError('There is no session token to store');
      await storage.setItem(CONSTANTS.TOKEN, value);
      return { token: CONSTANTS.DONE };
    case CONSTANTS.REMOVE:
      await storage.removeItem(CONSTANTS.TOKEN);
      return { token: CONSTANTS.DONE };
    case CONSTANTS.GET: {
      const token = await storage.getItem(CONSTANTS.TOKEN);
      return { token: typeof token === 'string' && token.length > 0 ? token : null };
    }
    default:
      return { token: CONSTANTS.NO_ACTION };
  }
}

export default storageHandler;
