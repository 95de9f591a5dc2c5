import { useCallback, useState } from 'react';

/**
 * Pull-to-refresh state for `AppRefreshControl`: the spinner shows until the reload settles,
 * whether it succeeds or fails.
 */
export function useRefresh(reload: () => Promise<unknown>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  return { isRefreshing, onRefresh };
}
