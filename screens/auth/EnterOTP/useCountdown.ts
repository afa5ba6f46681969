// A restartable countdown of whole seconds that signals once when it runs out.
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_AFTER_S = 60;

// "01:00" down to "00:01".
export function clockText(seconds: number): string {
  // A negative count is shown as "00:00".
  const s = Math.max(0, seconds);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export function useCountdown(seconds: number, onDone: () => void): { remaining: number; restart: () => void } {
  const [remaining, setRemaining] = useState(seconds);
  const [round, setRound] = useState(0);
  // Holds the latest callback, so a caller may pass a new function on every render without
  // restarting the interval.
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    let left = seconds;
    const timer = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0) {
        // Stopped before the signal, so each round signals just once.
        clearInterval(timer);
        done.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, round]);

  const restart = useCallback(() => {
    setRemaining(seconds);
    // The seconds have not changed, so raising the round is what makes the effect start a new
    // interval.
    setRound((r) => r + 1);
  }, [seconds]);
  return { remaining, restart };
}
