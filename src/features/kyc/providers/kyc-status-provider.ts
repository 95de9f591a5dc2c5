import { useQuery } from '@tanstack/react-query';

import { LoadState } from '@/core/providers/load-state';
import { queryClient } from '@/core/providers/query-client';

import { kycApiProvider } from '../data/kyc-api';
import { KycStatus } from '../domain/kyc-status';

const queryKey = ['kycStatus'] as const;

/** Never fails: whatever goes wrong counts as not verified. */
async function loadKycStatus(): Promise<KycStatus> {
  try {
    const response = await kycApiProvider().status();
    return KycStatus.fromJsonOrDefault(response.data);
  } catch {
    return KycStatus.default;
  }
}

const options = {
  queryKey,
  queryFn: loadKycStatus,
  // The first answer is kept for the run, the default one included.
  staleTime: Infinity,
  gcTime: Infinity,
} as const;

/** The gate's status: loaded on first use, then kept; nothing invalidates it. */
export const kycStatusProvider = {
  queryKey,
  read(): Promise<KycStatus> {
    return queryClient.fetchQuery(options);
  },
};

export function useKycStatus(): LoadState<KycStatus> {
  const query = useQuery(options, queryClient);
  return query.data === undefined ? LoadState.loading : LoadState.data(query.data);
}
