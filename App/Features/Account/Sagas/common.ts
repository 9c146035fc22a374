import type { RootState } from '@shell/Store/types';
import { put, select } from 'redux-saga/effects';
import Alert from '@platform/Alert';
import { deviceLanguageCode } from '@shell/Splash/startLanguage';
import { AppDataTypes } from '@features/Discover';
import { isRecord, okPayload } from '@shell/Api/outcome';

/** The pause between the steps of the start-up, logout and sign-in tasks that wait for one. */
export const PAUSE_MS = 200;
export const SIGN_UP_PAUSE_MS = 500;

export { isRecord } from '@shell/Api/outcome';
export const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** The device's own language (not the one chosen in the app), as the server's messages name it. */
export const deviceLang = (): string => deviceLanguageCode() ?? 'en';

export function systemAlert(title: string): void {
  try {
    Alert.alert(title);
  } catch {
    // a platform without dialogs shows nothing
  }
}

type Emitter = { emit: (...args: any[]) => unknown; connected?: boolean };

/** The client in the socket slice when it can send right now. */
export const emittable = (client: unknown): client is Emitter =>
  isRecord(client) && typeof client.emit === 'function' && client.connected !== false;

/** Sends "OnlineStatus" without waiting for the acknowledgement, which says nothing the app needs. */
export function emitOnlineStatus(client: Emitter, onlineStatus: '1' | '0', lang: string): void {
  client.emit('OnlineStatus', { onlineStatus, lang }, () => {});
}

/** The report reasons are loaded once; an empty list asks for them, a missing one does not. */
export function* requestReportReasonsIfNone(): Generator<any, void, any> {
  const reasons: unknown = yield select((s: RootState) => s.appData?.reportReasons);
  if (Array.isArray(reasons) && reasons.length === 0) yield put(AppDataTypes.getReportReasons());
}

/**
 * The user record of a current-user answer with code 200, taken as the server sent it (its
 * `_id` becomes `userId`, whatever it is); null for any other answer, or a payload that is
 * no record at all.
 */
export function signedInUser(result: unknown): Record<string, any> | null {
  const user = okPayload(result);
  return isRecord(user) ? user : null;
}
