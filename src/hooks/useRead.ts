// The two ways a feature's hook reads: from the server (`useServerRead`) and from the device's
// stores (`useLocalRead`). Both ask again when their inputs change or `reload()` is called,
// keep only the latest request's outcome, and set nothing once the screen is gone.
//
// The inputs are compared one by one with Object.is, as an effect's are: give values (ids,
// texts, flags) or stable references, never an object or function made anew at each draw.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { Answer } from '@services/wire';

// A read's failure. `refused`: the server answered with another code, and `message` is its
// message. Otherwise no answer came at all (`message` '': the request layer has told the user
// why) or the read threw (`message` is what it threw).
export type ReadError = { message: string; refused: boolean };

export type Read<T> = {
  // The latest good outcome; kept while a reload is under way and after a failed one.
  data: T | undefined;
  loading: boolean;
  error: ReadError | undefined;
  reload: () => void;
};

// `after`: what the outcome does beyond being drawn, done only when it is the latest one.
type Outcome<T> = ({ data: T } | { error: ReadError }) & { after?: () => void };
type State<T> = { data: T | undefined; loading: boolean; error: ReadError | undefined };

const sameInputs = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// `run` gives the outcome of one read, or nothing when there is nothing to read yet (an input
// still missing): the read then rests, not loading, with what it had.
function useLatestRead<T>(run: () => Promise<Outcome<T>> | undefined, inputs: DependencyList): Read<T> {
  const [state, setState] = useState<State<T>>({ data: undefined, loading: true, error: undefined });
  const [seen, setSeen] = useState(inputs);
  const [round, setRound] = useState(0);
  if (!sameInputs(seen, inputs)) {
    // New inputs start a new round at once, in this render, so no stale outcome is drawn with them.
    setSeen(inputs);
    setRound((r) => r + 1);
    setState((s) => (s.loading ? s : { ...s, loading: true }));
  }
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });

  useEffect(() => {
    let current = true;
    const settle = (next: (s: State<T>) => State<T>, after?: () => void) => {
      if (!current) return;
      setState(next);
      after?.();
    };
    const pending = latest.current();
    if (!pending) settle((s) => (s.loading ? { ...s, loading: false } : s));
    else {
      settle((s) => (s.loading && !s.error ? s : { ...s, loading: true, error: undefined }));
      pending.then(
        (outcome) =>
          settle(
            (s) =>
              'data' in outcome
                ? { data: outcome.data, loading: false, error: undefined }
                : { ...s, loading: false, error: outcome.error },
            outcome.after,
          ),
        (error: unknown) =>
          settle((s) => ({ ...s, loading: false, error: { message: textOf(error), refused: false } })),
      );
    }
    return () => {
      current = false;
    };
  }, [round]);

  const reload = useCallback(() => setRound((r) => r + 1), []);
  return { ...state, reload };
}

// What an outcome does beyond being drawn (store it, tell the user, log a failure): run for the
// latest request only, while the screen is there.
export type ServerReadHandlers<T> = {
  // values whose change reads again although the request does not use them (an accepted
  // decision elsewhere on the screen, a flag of a slice)
  reloadOn?: DependencyList;
  onData?: (data: T, answer: Answer<T>) => void;
  onRefused?: (answer: Answer<T>) => void;
  // no answer came at all (the request layer has told the user why)
  onNoAnswer?: () => void;
  // the request itself threw (the request layer's own failures come back as no answer)
  onFailed?: (error: unknown) => void;
};

export type LocalReadHandlers<T> = {
  reloadOn?: DependencyList;
  onData?: (data: T) => void;
  onFailed?: (error: unknown) => void;
};

type MaybeAnswer<T> = Answer<T> | null | undefined;

// The handlers of the latest draw, for outcomes that arrive later.
function useLatestHandlers<H>(handlers: H) {
  const told = useRef(handlers);
  useEffect(() => {
    told.current = handlers;
  });
  return told;
}

const withTriggers = (inputs: DependencyList, reloadOn: DependencyList | undefined) =>
  reloadOn ? [...inputs, ...reloadOn] : inputs;

const thrown = <T>(error: unknown, onFailed?: () => void): Outcome<T> => ({
  error: { message: textOf(error), refused: false },
  after: onFailed,
});

// A read of one endpoint through the feature's server calls: `statusCode` 200 gives its data,
// another code is a refusal with the server's message, no answer a refusal without one.
export function useServerRead<T>(
  request: () => Promise<MaybeAnswer<T>> | undefined,
  inputs: DependencyList,
  handlers: ServerReadHandlers<T> = {},
): Read<T> {
  const told = useLatestHandlers(handlers);
  return useLatestRead<T>(
    () =>
      request()?.then(
        (answer): Outcome<T> => {
          if (!answer) return { error: { message: '', refused: false }, after: () => told.current.onNoAnswer?.() };
          if (answer.statusCode !== 200) {
            return {
              error: { message: String(answer.message ?? ''), refused: true },
              after: () => told.current.onRefused?.(answer),
            };
          }
          return { data: answer.data, after: () => told.current.onData?.(answer.data, answer) };
        },
        (error: unknown) => thrown<T>(error, () => told.current.onFailed?.(error)),
      ),
    withTriggers(inputs, handlers.reloadOn),
  );
}

// A read of the device's stores (a data-access query): its value, or nothing while it runs.
export function useLocalRead<T>(
  read: () => Promise<T> | undefined,
  inputs: DependencyList,
  handlers: LocalReadHandlers<T> = {},
): Read<T> {
  const told = useLatestHandlers(handlers);
  return useLatestRead<T>(
    () =>
      read()?.then(
        (data): Outcome<T> => ({ data, after: () => told.current.onData?.(data) }),
        (error: unknown) => thrown<T>(error, () => told.current.onFailed?.(error)),
      ),
    withTriggers(inputs, handlers.reloadOn),
  );
}
