// A burst of calls runs the action once, `wait` ms after the last call.
import { useEffect, useRef, useState } from 'react';

export function useDebounced<A extends unknown[]>(action: (...args: A) => void, wait: number): (...args: A) => void {
  const latest = useRef(action);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  const [run] = useState(() => (...args: A) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(...args), wait);
  });
  return run;
}
