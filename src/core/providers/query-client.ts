import { QueryClient } from '@tanstack/react-query';

import { onUserChange } from './user-data';

/**
 * One client for the run. Nothing refetches by itself and queries do not retry: the HTTP
 * layer retries, and screens reload only by invalidating. `refetchOnMount` stays on: with data
 * that never goes stale, it reloads exactly the queries invalidated while no screen watched
 * them, when a screen next reads them.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // A failed load stays failed until a screen asks again (retry, pull-to-refresh).
      retryOnMount: false,
      staleTime: Infinity,
    },
    mutations: { retry: false },
  },
});

// Cached server data belongs to one signed-in user.
onUserChange(() => queryClient.clear());

/**
 * Options of a provider kept for the whole run: read once, reloaded only when invalidated, and
 * a failed load stays failed until a screen asks again.
 */
export const keptForRun = { staleTime: Infinity, gcTime: Infinity, retryOnMount: false } as const;
