import React, { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; loading: ReactNode; children: ReactNode };

const restored = (persistor: Persistor) => persistor.getState().bootstrapped;

/**
 * Shows `loading` until the stored state is back, then the children. A restore that is
 * already done when the gate first draws gives the children in that first drawing; one that
 * ends later swaps them in as a transition, so drawing the whole app can yield to input.
 */
export function RestoreGate({ persistor, loading, children }: Props) {
  const [ready, setReady] = useState(() => restored(persistor));
  useEffect(() => {
    if (ready) return;
    const check = () => {
      if (restored(persistor)) startTransition(() => setReady(true));
    };
    const unsubscribe = persistor.subscribe(check);
    check();
    return unsubscribe;
  }, [persistor, ready]);
  return <>{ready ? children : loading}</>;
}
