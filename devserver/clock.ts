// The server's clock. Change stamps never run ahead of real time and never go back: one commit
// takes one stamp, so a pull, which hands out only what changed before the current second began,
// sees all of a commit or none of it.
export type Clock = {
  // The current time in ms, as the settings' time source gives it.
  now(): number;
  // A stamp for a commit: the current time, or the last stamp while time stands still or goes back.
  stamp(): number;
};

export function createClock(source: () => number = Date.now): Clock {
  let last = 0;
  return {
    now: source,
    stamp() {
      last = Math.max(last, source());
      return last;
    },
  };
}
