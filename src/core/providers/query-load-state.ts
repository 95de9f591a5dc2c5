import type { UseQueryResult } from '@tanstack/react-query';

import { LoadState } from '@/core/providers/load-state';

/**
 * A query as screens see it: the previous value stays while a reload runs, and an error
 * replaces it only when the reload fails.
 */
export function queryLoadState<T>(query: Pick<UseQueryResult<T>, 'status' | 'data' | 'error'>) {
  if (query.status === 'error') return LoadState.error<T>(query.error);
  if (query.status === 'success') return LoadState.data(query.data as T);
  return LoadState.loading as LoadState<T>;
}
