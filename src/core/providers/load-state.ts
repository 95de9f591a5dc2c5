/** What every asynchronous provider hands to screens. */
export type LoadState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * Shares its name with the type, so one import brings both; loading carries no payload, so a
 * single object serves every reader.
 */
export const LoadState = {
  loading: { status: 'loading' } as const,
  data<T>(data: T): LoadState<T> {
    return { status: 'data', data };
  },
  error<T>(error: unknown): LoadState<T> {
    return { status: 'error', error };
  },
};
