// The server's clock. Every change is stamped with a distinct, rising millisecond, so that a pull
// never has to guess which of two changes of the same millisecond it has already handed out.
export type Clock = {
  // The current time in ms, as the settings' time source gives it.
  now(): number;
  // A stamp for a change: the current time, or one more than the last stamp when time stood still.
  stamp(): number;
};

export function createClock(source: () => number = Date.now): Clock {
  let last = 0;
  return {
    now: source,
    stamp() {
      const t = source();
      last = t > last ? t : last + 1;
      return last;
    },
  };
}
