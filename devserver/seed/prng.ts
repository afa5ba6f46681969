// A small seeded random source, so that one seed always gives the same company.
export type Rng = {
  next(): number;
  int(min: number, max: number): number;
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
  some<T>(list: readonly T[], n: number): T[];
};

export function createRng(seed: number): Rng {
  // A seed of 0 is replaced by a fixed constant.
  let a = seed >>> 0 || 0x9e3779b9;
  const next = () => {
    // mulberry32
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(1, 2) gives 1 or 2.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (p) => next() < p,
    // An empty list gives undefined, yet still uses up a draw.
    pick: (list) => list[Math.floor(next() * list.length)],
    // Draws without repeats from a copy, leaving the caller's list untouched; a list shorter than
    // n is returned whole, in random order.
    some(list, n) {
      const copy = [...list];
      const out = [];
      while (out.length < n && copy.length) out.push(copy.splice(Math.floor(next() * copy.length), 1)[0]);
      return out;
    },
  };
}
