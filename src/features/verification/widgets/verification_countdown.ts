import { useEffect, useState } from 'react';

const resendSeconds = 60;

/**
 * The resend countdown, run from a deadline (a background tab slows timers,
 * the deadline does not move). `restart` starts 60 seconds again.
 */
export function useCountdown(): { seconds: number; restart: () => void } {
  const [deadline, setDeadline] = useState(() => Date.now() + resendSeconds * 1000);
  const remaining = () => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
  const [seconds, setSeconds] = useState(remaining);
  useEffect(() => {
    setSeconds(remaining());
    const timer = setInterval(() => {
      const left = remaining();
      setSeconds(left);
      if (left <= 0) clearInterval(timer);
    }, 250);
    return () => clearInterval(timer);
    // The deadline is the only input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [deadline]);
  return { seconds, restart: () => setDeadline(Date.now() + resendSeconds * 1000) };
}
