/** A lazily built instance that a test can swap, and that every test starts without. */
export type ApiSingleton<T> = (() => T) & {
  /** Puts `instance` in place until the next reset (a fake or a spied copy in a test). */
  replace(instance: T): void;
};

const resets = new Set<() => void>();

export function apiSingleton<T>(create: () => T): ApiSingleton<T> {
  let instance: T | null = null;
  const get = (() => (instance ??= create())) as ApiSingleton<T>;
  get.replace = (next: T) => {
    instance = next;
  };
  resets.add(() => {
    instance = null;
  });
  return get;
}

/** Drops every built instance, so spies and replacements end with the test that made them. */
export function resetApiSingletons(): void {
  for (const reset of resets) reset();
}
