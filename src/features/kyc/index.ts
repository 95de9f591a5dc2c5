// What other features use of the verification.
export { requireKyc } from './presentation/require-kyc';
