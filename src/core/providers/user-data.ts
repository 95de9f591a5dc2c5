// What holds one signed-in user's server data registers here, to be dropped when that user
// changes; the root calls `forgetUserData` without loading any of it.
const resets = new Set<() => void>();

export function onUserChange(reset: () => void): void {
  resets.add(reset);
}

export function forgetUserData(): void {
  for (const reset of resets) reset();
}
