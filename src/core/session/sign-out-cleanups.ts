/** Work a feature must do when the user signs out (forget a draft, a PIN, ...). */
export type SignOutCleanup = () => Promise<void> | void;

const cleanups = new Set<SignOutCleanup>();

/** Registers `cleanup` for every sign-out; returns the way to take it back. */
export function onSignOut(cleanup: SignOutCleanup): () => void {
  cleanups.add(cleanup);
  return () => {
    cleanups.delete(cleanup);
  };
}

/** Runs every registered cleanup; one that fails does not stop the others. Never fails. */
export async function runSignOutCleanups(): Promise<void> {
  await Promise.all(
    [...cleanups].map(async (cleanup) => {
      try {
        await cleanup();
      } catch {
        // What a cleanup could not remove is the feature's to retry; sign-out goes on.
      }
    }),
  );
}
