export { KycFormScreen as default } from '@/features/kyc/presentation/kyc-form-screen';
