/*
 * Keeps one connection flag and one set of listeners, shared by the service methods and the
 * controls added to the same object.
 */
import type { NetInfoService } from './types';

/** A device network in memory: `setConnected` flips it and tells every listener. */
export function createFakeNetInfo(connected = true) {
  const listeners = new Set<(connected: boolean) => void>();
  const state = { connected };
  const service = {
    isConnected: async () => state.connected,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies NetInfoService;
  return Object.assign(service, {
    state,
    listenerCount: () => listeners.size,
    setConnected(next: boolean) {
      state.connected = next;
      // Loops over a copy, so listeners that subscribe or unsubscribe while being told don't
      // change this round.
      for (const listener of [...listeners]) listener(next);
    },
  });
}

export type FakeNetInfo = ReturnType<typeof createFakeNetInfo>;
