import { useEffect, useState } from 'react';
import { GUIDE_LAST_STEP, GUIDE_STEP_MS } from './deckRules';

/**
 * The card face's own count of guide steps from its mount: one step every 2 s while the
 * guide is still to be shown; `onEnd` runs when the last step is reached.
 */
export function useGuideStep(showGuide: boolean, onEnd: () => void): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!showGuide) return;
    if (step >= GUIDE_LAST_STEP) {
      onEnd();
      return;
    }
    const timer = setTimeout(() => setStep((s) => s + 1), GUIDE_STEP_MS);
    return () => clearTimeout(timer);
    // onEnd is a dispatch wrapper; the step and the flag decide
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showGuide, step]);
  return step;
}
