import { useEffect, useState } from 'react';

const resendSeconds = 60;

/** Whole seconds left until the deadline, never below 0. */
function secondsUntil(deadline: number): number {
  return Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
}

/**
 * The resend countdown, run from a deadline (a background tab slows timers,
 * the deadline does not move). `restart` starts 60 seconds again.
 */
export function useCountdown(): { seconds: number; restart: () => void } {
  const [deadline, setDeadline] = useState(() => Date.now() + resendSeconds * 1000);
  const [seconds, setSeconds] = useState(resendSeconds);
  useEffect(() => {
    const timer = setInterval(() => {
      const left = secondsUntil(deadline);
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
  }, [deadline]);
  const restart = () => {
    setDeadline(Date.now() + resendSeconds * 1000);
    setSeconds(resendSeconds);
  };
  return { seconds, restart };
}
