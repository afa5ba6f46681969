// The two ways a feature's hook reads: from the server (`useServerRead`) and from the device's
// stores (`useLocalRead`). Both ask again when their inputs change or `reload()` is called,
// keep only the latest request's outcome, and set nothing once the screen is gone.
//
// The inputs name what is read: data belongs to the inputs it was read for. New inputs start
// with nothing of the old ones (loading, then their own answer or failure); a reload of the same
// inputs (`reload()`, a `reloadOn` value) keeps what it had while it runs and after it fails.
// Values that only say when to read again (a focus count, the connection, a decision count)
// therefore go in `reloadOn`, not in the inputs, and a condition for reading at all (connected,
// the screen focused) goes in `when`: while it is false the read rests with what it had.
//
// The inputs are compared one by one with Object.is, as an effect's are: give values (ids,
// texts, flags) or stable references, never an object or function made anew at each draw.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { Answer } from '@services/wire';

// A read's failure, by kind: the server answered with another code (`refused`, with its
// message), no answer came at all (`unanswered`: the request layer has told the user why), or
// the read itself threw (`threw`, with what it threw).
export type ReadError =
  { kind: 'refused'; message: string } | { kind: 'unanswered' } | { kind: 'threw'; message: string };

export type Read<T> = {
  // The latest good outcome for these inputs; kept while a reload is under way and after a
  // failed one, never carried over to other inputs.
  data: T | undefined;
  loading: boolean;
  error: ReadError | undefined;
  reload: () => void;
};

// `after`: what the outcome does beyond being drawn, done only when it is the latest one.
type Outcome<T> = ({ data: T } | { error: ReadError }) & { after?: () => void };
type State<T> = { data: T | undefined; loading: boolean; error: ReadError | undefined };

const FRESH = { data: undefined, loading: true, error: undefined };

const sameInputs = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// `run` gives the outcome of one read, or nothing when there is nothing to read yet (an input
// still missing): the read then rests, not loading, with what it had.
// `handlerThrew`: a handler of the outcome threw; the read then ends as failed and this logs it.
function useLatestRead<T>(
  run: () => Promise<Outcome<T>> | undefined,
  inputs: DependencyList,
  reloadOn: DependencyList,
  handlerThrew: (error: unknown) => void,
): Read<T> {
  const [state, setState] = useState<State<T>>(FRESH);
  const [seen, setSeen] = useState(inputs);
  const [seenTriggers, setSeenTriggers] = useState(reloadOn);
  const [round, setRound] = useState(0);
  // A change starts a new round at once, in this render, so no stale outcome is drawn with it:
  // new inputs drop what the old ones read, a trigger keeps it while the same inputs read again.
  if (!sameInputs(seen, inputs)) {
    setSeen(inputs);
    setSeenTriggers(reloadOn);
    setRound((r) => r + 1);
    setState(FRESH);
  } else if (!sameInputs(seenTriggers, reloadOn)) {
    setSeenTriggers(reloadOn);
    setRound((r) => r + 1);
    setState((s) => (s.loading ? s : { ...s, loading: true }));
  }
  const latest = useRef(run);
  const threw = useRef(handlerThrew);
  useEffect(() => {
    latest.current = run;
    threw.current = handlerThrew;
  });

  useEffect(() => {
    let current = true;
    // A handler that throws ends the read as failed; left alone, its error would escape as an
    // unhandled rejection.
    const settle = (next: (s: State<T>) => State<T>, after?: () => void) => {
      if (!current) return;
      try {
        after?.();
        setState(next);
      } catch (error: unknown) {
        setState((s) => ({ ...s, loading: false, error: { kind: 'threw', message: textOf(error) } }));
        try {
          threw.current(error);
        } catch (again: unknown) {
          console.error('A read failed, and so did its failure handler', error, again);
        }
      }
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
        (error: unknown) => settle((s) => ({ ...s, loading: false, error: { kind: 'threw', message: textOf(error) } })),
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
  // whether the read may run now; turning true reads again with the same inputs
  when?: boolean;
  onData?: (data: T, answer: Answer<T>) => void;
  onRefused?: (answer: Answer<T>) => void;
  // no answer came at all (the request layer has told the user why)
  onNoAnswer?: () => void;
  // the request itself threw (the request layer's own failures come back as no answer)
  onFailed?: (error: unknown) => void;
};

export type LocalReadHandlers<T> = {
  reloadOn?: DependencyList;
  when?: boolean;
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

// A handler's own error goes where the screen logs its failures; a screen that logs none still
// leaves a trace of it.
const handlerFailed = (onFailed: ((error: unknown) => void) | undefined, error: unknown) => {
  if (onFailed) onFailed(error);
  else console.error('A read’s handler threw', error);
};

const thrown = <T>(error: unknown, onFailed?: () => void): Outcome<T> => ({
  error: { kind: 'threw', message: textOf(error) },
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
  const when = handlers.when ?? true;
  return useLatestRead<T>(
    () =>
      (when ? request() : undefined)?.then(
        (answer): Outcome<T> => {
          if (!answer) return { error: { kind: 'unanswered' }, after: () => told.current.onNoAnswer?.() };
          if (answer.statusCode !== 200) {
            return {
              error: { kind: 'refused', message: String(answer.message ?? '') },
              after: () => told.current.onRefused?.(answer),
            };
          }
          return { data: answer.data, after: () => told.current.onData?.(answer.data, answer) };
        },
        (error: unknown) => thrown<T>(error, () => told.current.onFailed?.(error)),
      ),
    inputs,
    [when, ...(handlers.reloadOn ?? [])],
    (error) => handlerFailed(told.current.onFailed, error),
  );
}

// A read of the device's stores (a data-access query): its value, or nothing while it runs.
export function useLocalRead<T>(
  read: () => Promise<T> | undefined,
  inputs: DependencyList,
  handlers: LocalReadHandlers<T> = {},
): Read<T> {
  const told = useLatestHandlers(handlers);
  const when = handlers.when ?? true;
  return useLatestRead<T>(
    () =>
      (when ? read() : undefined)?.then(
        (data): Outcome<T> => ({ data, after: () => told.current.onData?.(data) }),
        (error: unknown) => thrown<T>(error, () => told.current.onFailed?.(error)),
      ),
    inputs,
    [when, ...(handlers.reloadOn ?? [])],
    (error) => handlerFailed(told.current.onFailed, error),
  );
}

// The text to show for a failed read: the server's or the thrown message; '' where no answer
// came, since the request layer has already told the user.
export function errorMessage(error: ReadError | undefined): string {
  return error && error.kind !== 'unanswered' ? error.message : '';
}
