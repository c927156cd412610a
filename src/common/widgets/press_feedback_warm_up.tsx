import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import {
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type RefAttributes,
} from 'react';
import { whenIdle } from '../../platform/when_idle';

/** The buttons' ripple; its declaration calls it a render function, but it is a component taking a ref. */
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** The latest the warm-up waits for a quiet moment, at each of its two steps. */
const warmUpLatestMs = 5000;

const hidden: CSSProperties = {
  position: 'fixed',
  left: 0,
  top: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
};

/**
 * Draws one press ripple out of sight in a quiet moment after start-up, then
 * takes it away. A button's first ripple adds the ripple's style rules and
 * animations to the page, and the browser then works out the styles of every
 * styled element again: done here, on the page as it stands, that cost no
 * longer lands on the customer's first tap.
 */
export function PressFeedbackWarmUp() {
  const [step, setStep] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  const ripple = useRef<TouchRippleActions>(null);
  useEffect(() => {
    if (step === 'waiting') return whenIdle(() => setStep('drawing'), warmUpLatestMs);
    if (step !== 'drawing') return;
    ripple.current?.start(undefined, { center: true });
    return whenIdle(() => setStep('done'), warmUpLatestMs);
  }, [step]);
  if (step !== 'drawing') return null;
  return (
    <span aria-hidden data-testid="press-feedback-warm-up" style={hidden}>
      <TouchRipple ref={ripple} center />
    </span>
  );
}
