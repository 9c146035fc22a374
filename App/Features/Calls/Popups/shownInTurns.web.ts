import { useEffect, useState } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here; this is the one name read
const { flushSync } = require('react-dom') as { flushSync(draw: () => void): void };

/**
 * How many of `total` parts to show: one more in each task after the first drawing, until
 * all are there. Each part's first drawing in the page is a piece of its own rather than all
 * of them one long one. Drawn synchronously, so a transition being drawn elsewhere (the live
 * tab's strip) does not hold them back.
 */
export function useShownInTurns(total: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => flushSync(() => setShown((n) => Math.min(n + 1, total))), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return Math.min(shown, total);
}
