/**
 * Work other features need done when the user signs out (forgetting what they keep on the
 * device for this user). A feature registers its cleanup at start-up, so it runs even when the
 * feature was never opened in this run.
 */
export type SignOutCleanup = () => void | Promise<void>;

const cleanups = new Set<SignOutCleanup>();

/** Adds a cleanup; the returned function removes it again. */
export function registerSignOutCleanup(cleanup: SignOutCleanup): () => void {
  cleanups.add(cleanup);
  return () => {
    cleanups.delete(cleanup);
  };
}

/**
 * Starts every cleanup at once (their synchronous parts have run when this returns its
 * promise) and settles when all have finished. A failing cleanup does not stop the others and
 * fails nothing.
 */
export function runSignOutCleanups(): Promise<void> {
  const running = [...cleanups].map((cleanup) => {
    try {
      return Promise.resolve(cleanup());
    } catch (error) {
      return Promise.reject(error);
    }
  });
  return Promise.allSettled(running).then(() => undefined);
}
