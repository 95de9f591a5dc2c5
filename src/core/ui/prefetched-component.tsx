import { useEffect, useState, type ComponentType } from 'react';

declare global {
  /**
   * Metro's prefetch: fetches the code of `path` (a literal, resolved like an import) into the
   * page without running it, so that a later `import()` of it needs no network (offline too).
   */
  function __prefetchImport(path: string): void;
}

/**
 * A component whose code is fetched apart from the entry. `prefetch` starts the fetch (once;
 * a failed one is tried again by the next call). Once the code is there the component draws at
 * once; drawn before that, it shows nothing until the code arrives, and a fetch that fails
 * (offline) leaves it empty rather than failing the screen around it.
 */
export function prefetchedComponent<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Prefetched(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      fetchCode().then(
        () => setArrived(true),
        () => undefined,
      );
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Component: Prefetched, prefetch: () => void fetchCode().catch(() => undefined) };
}
