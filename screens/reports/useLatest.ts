// A card's request that shows only the answer to its latest request: an earlier one
// arriving later is dropped.
import { useEffect, useRef } from 'react';

export function useLatestRequest<T>(
  run: () => Promise<T> | undefined,
  apply: (answer: T) => void,
  inputs: readonly unknown[],
): void {
  const latest = useRef(0);
  const handlers = useRef({ run, apply });
  useEffect(() => {
    handlers.current = { run, apply };
  });
  useEffect(() => {
    const ticket = ++latest.current;
    const pending = handlers.current.run();
    if (!pending) return;
    void pending.then((answer) => {
      if (ticket === latest.current) handlers.current.apply(answer);
    });
    // the inputs are the card's own choices
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}
