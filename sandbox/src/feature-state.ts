import type { SandboxContext } from './context';
import type { SandboxData } from './seed';

/**
 * State of a feature kept beside the seeded accounts. It is created from the data on first use
 * and belongs to that data, so a reset (which replaces the data) seeds it afresh.
 */
export function featureState<T>(seed: (data: SandboxData) => T): (ctx: SandboxContext) => T {
  const states = new WeakMap<SandboxData, T>();
  return (ctx) => {
    let state = states.get(ctx.data);
    if (state === undefined) {
      state = seed(ctx.data);
      states.set(ctx.data, state);
    }
    return state;
  };
}
