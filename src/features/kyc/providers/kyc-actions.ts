import { kycApi } from '../data/kyc-api';

/** Nudges the back end to sync the verification; the outcome is not read. */
export async function syncKyc(): Promise<void> {
  await kycApi().sync();
}
