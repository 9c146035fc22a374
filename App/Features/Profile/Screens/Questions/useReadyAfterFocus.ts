import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** False until a moment after the screen first gains focus, so its slide-in is not held up by drawing it. */
export function useReadyAfterFocus(): boolean {
  const [ready, setReady] = useState(false);
  useFocusEffect(
    useCallback(() => {
      if (ready) return;
      const timer = setTimeout(() => setReady(true), 0);
      return () => clearTimeout(timer);
    }, [ready]),
  );
  return ready;
}
