import type { ReactNode } from 'react';

/** Native screens stay laid out under the page above them: their scroll position keeps itself. */
export function ScrollKeeper({ children }: { children: ReactNode; navigation?: unknown }) {
  return children;
}
