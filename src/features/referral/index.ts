// What other features use of the referral programme.
export { ReferralCard } from './presentation/referral-card';
