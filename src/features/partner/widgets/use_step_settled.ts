import { useEffect, useState } from 'react';

/** How long a form's step button waits once its step is on screen: the span of a double tap. */
export const stepSettleMs = 500;

/**
 * Whether the form's `step` has been on screen for `stepSettleMs`. The
 * button of a step that has just appeared takes no tap yet, so the second tap
 * of a double tap on the step before it lands on nothing.
 */
export function useStepSettled(step: number): boolean {
  const [settledStep, setSettledStep] = useState(step);
  useEffect(() => {
    if (settledStep === step) return;
    const timer = setTimeout(() => setSettledStep(step), stepSettleMs);
    return () => clearTimeout(timer);
  }, [step, settledStep]);
  return settledStep === step;
}
