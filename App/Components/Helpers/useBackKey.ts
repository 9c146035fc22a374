import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted (and `active`), the system back key calls `onBack` and goes no further back.
 * The listener is added once and always calls the latest `onBack`, so a listener added
 * later, such as a viewer opened on top, keeps answering first.
 */
export function useBackKey(onBack: () => void, active = true): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [active]);
}
