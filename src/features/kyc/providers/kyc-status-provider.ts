import { queryClient } from '@/core/providers/query-client';

import { kycApiProvider } from '../data/kyc-api';
import { KycStatus } from '../domain/kyc-status';

const queryKey = ['kycStatus'] as const;

/** A body that does not read counts as not verified; a failed request is an error here. */
async function loadKycStatus(): Promise<KycStatus> {
  const response = await kycApiProvider().status();
  return KycStatus.fromJsonOrDefault(response.data);
}

const options = {
  queryKey,
  queryFn: loadKycStatus,
  // An answer is kept for the run; a failed request is not, so the next gate asks again.
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
} as const;

/** The gate's status: loaded on first use and kept once the back end has answered. */
export const kycStatusProvider = {
  queryKey,
  /** Never fails: whatever goes wrong counts as not verified, this time. */
  async read(): Promise<KycStatus> {
    try {
      return await queryClient.fetchQuery(options);
    } catch {
      return KycStatus.default;
    }
  },
};
