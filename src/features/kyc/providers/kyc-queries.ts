import { queryClient } from '@/core/providers/query-client';

import { KycOverview, KycStatus } from '../domain/kyc-status';
import { kycApi } from '../data/kyc-api';

export const kycKeys = { status: ['kycStatus'] as const };

/** A body that does not read counts as not verified; a failed request is an error here. */
async function loadKycStatus(): Promise<KycStatus> {
  const response = await kycApi().status();
  return KycStatus.fromJsonOrDefault(response.data);
}

/** The gate's status: loaded on first use and kept once the back end has answered. */
export const kycStatusQuery = {
  queryKey: kycKeys.status,
  queryFn: loadKycStatus,
  // An answer is kept for the run; a failed request is not, so the next gate asks again.
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
} as const;

/** Never fails: whatever goes wrong counts as not verified, this time. */
export async function readKycStatus(): Promise<KycStatus> {
  try {
    return await queryClient.fetchQuery(kycStatusQuery);
  } catch {
    return KycStatus.default;
  }
}

/** The overview screen's read, afresh on each call (the screen keeps its own state). */
export async function fetchKycOverview(): Promise<KycOverview> {
  return KycOverview.fromJson((await kycApi().status()).data);
}
