import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';
import { SharedTypes } from '../Store/shared';

/**
 * Keeps the app status in the store with the platform's state: "active" in the
 * foreground, "background" (or "inactive") when the app leaves it. In the browser the
 * page's visibility stands for it. Mounted once, at the app's root, so the status is
 * right whichever tab was opened first.
 */
export function useAppStateReport() {
  const store = useStore();
  useEffect(() => {
    const report = (next: AppStateStatus) => store.dispatch(SharedTypes.setAppStatus(next));
    const sub = AppState.addEventListener('change', report);
    return () => sub.remove();
  }, [store]);
}
