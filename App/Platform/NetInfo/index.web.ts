/*
 * Answers from the browser's online flag and passes its online and offline events on to
 * subscribers as true and false.
 */
import type { NetInfoService } from './types';

export type { NetInfoService, PingOptions, Unsubscribe } from './types';
export { checkInternetConnection, ping } from './ping';

// The browser says itself whether it has a network; nothing is probed to find out.
const online = () => (typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine);

export const netInfo = {
  isConnected: async () => online(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    // Both handlers are kept in constants because removeEventListener needs the same function that
    // was added; each subscription has its own pair.
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
} satisfies NetInfoService;

export default netInfo;
