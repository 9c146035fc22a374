import { useSyncExternalStore } from 'react';

// The tab bar is laid over the foot of every tab screen rather than beside it, so a screen
// that places something near its foot asks how much the bar covers. At rest its offset
// below the window and its lift cancel out: it covers its own height.

let cover: number | null = null;
const listeners = new Set<() => void>();

/** Called by the tab bar with its measured height. */
export function setTabBarCover(height: number): void {
  if (!Number.isFinite(height) || height < 0 || height === cover) return;
  cover = height;
  for (const listener of listeners) listener();
}

/** How much of a tab screen's foot the tab bar covers; null until the bar has been laid out. */
export function tabBarCover(): number | null {
  return cover;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useTabBarCover(): number | null {
  return useSyncExternalStore(subscribe, tabBarCover, tabBarCover);
}
