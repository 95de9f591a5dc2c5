import { useCallback, useState } from 'react';

/**
 * The rows of a list with an action under way (a deletion, a removal), by key: each shows its
 * own spinner while the others stay usable.
 */
export function usePendingKeys(): readonly [
  ReadonlySet<string>,
  (key: string, isPending: boolean) => void,
] {
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const mark = useCallback(
    (key: string, isPending: boolean) =>
      setPending((current) => {
        const next = new Set(current);
        if (isPending) next.add(key);
        else next.delete(key);
        return next;
      }),
    [],
  );
  return [pending, mark] as const;
}
