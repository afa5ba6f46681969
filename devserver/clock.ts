// The server's clock. Change stamps never go back: one commit takes one stamp, and a pull takes
// its time from the same stamps, so a change committed after a pull always gets a later stamp than
// the pull handed out, even when the system clock is stepped back (as a time sync does). A pull,
// which hands out only what changed before the current second began, sees all of a commit or none.
export type Clock = {
  // The current time in ms, as the settings' time source gives it.
  now(): number;
  // A stamp for a commit or a pull: the current time, or the last stamp while time stands still or
  // goes back.
  stamp(): number;
};

// Where the floor of the stamps is kept, so that a restart does not lower it.
export type StampFloor = { load(): number; save(ms: number): void };

export function createClock(source: () => number = Date.now, floor?: StampFloor): Clock {
  let last = floor?.load() ?? 0;
  // The floor is kept by the second: every pull time handed out lies at or below it.
  let savedSecond = Math.floor(last / 1000);
  return {
    now: source,
    stamp() {
      last = Math.max(last, source());
      const second = Math.floor(last / 1000);
      if (floor && second > savedSecond) {
        floor.save(second * 1000);
        savedSecond = second;
      }
      return last;
    },
  };
}
