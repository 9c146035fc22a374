import type { IncomingMessage } from 'node:http';
import { featureState, type StandInState } from './state';

// Failed guesses of a secret (e-mail code, password) are counted per address and per
// client over a window, so neither a new sign-up session nor a new connection starts the
// count again. Past a few failures each answer waits longer; past the limit the key is
// refused until the window has gone by.

export const FAILURE_WINDOW_MS = 15 * 60_000;
export const MAX_FAILURES_PER_ADDRESS = 10;
export const MAX_FAILURES_PER_CLIENT = 100;

interface Window {
  start: number;
  count: number;
}

const windows = (state: StandInState) => featureState(state, 'failure-windows', () => new Map<string, Window>());

/** The client a request comes from, as the socket sees it (headers can be forged). */
export const clientOf = (req: IncomingMessage) => `client:${req.socket.remoteAddress ?? 'unknown'}`;
export const addressKey = (email: string) => `address:${email}`;

function current(state: StandInState, key: string): Window | undefined {
  const w = windows(state).get(key);
  if (w && state.settings.now() - w.start >= FAILURE_WINDOW_MS) {
    windows(state).delete(key);
    return undefined;
  }
  return w;
}

const limitOf = (key: string) => (key.startsWith('client:') ? MAX_FAILURES_PER_CLIENT : MAX_FAILURES_PER_ADDRESS);

/** Whether any of these keys has used up its failures in the current window. */
export function lockedOut(state: StandInState, keys: readonly string[]): boolean {
  return keys.some((key) => (current(state, key)?.count ?? 0) >= limitOf(key));
}

/** Counts a failure against every key and waits as long as the most-failed key asks. */
export async function failed(state: StandInState, keys: readonly string[]): Promise<void> {
  let most = 0;
  const table = windows(state);
  for (const key of keys) {
    let w = current(state, key);
    if (!w) table.set(key, (w = { start: state.settings.now(), count: 0 }));
    w.count++;
    most = Math.max(most, w.count);
  }
  // The table holds one entry per address or client tried; expired ones go as it grows.
  if (table.size > 10_000) for (const key of [...table.keys()]) current(state, key);
  const delay = state.settings.failureDelayMs(most);
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
}
