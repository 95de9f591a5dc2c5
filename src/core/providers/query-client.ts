import { QueryClient } from '@tanstack/react-query';

/**
 * One client for the run. Nothing refetches by itself and queries do not retry: the HTTP
 * layer retries, and screens reload only by invalidating.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      // A failed load stays failed until a screen asks again (retry, pull-to-refresh).
      retryOnMount: false,
      staleTime: Infinity,
    },
    mutations: { retry: false },
  },
});
