/**
 * A small deterministic generator (mulberry32): the same seed always gives the same sequence,
 * so decorative patterns look identical on every start. Not for anything secret.
 */
export type SeededRandom = {
  /** The next draw in [0, 1). */
  next(): number;
};

export function createSeededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}
