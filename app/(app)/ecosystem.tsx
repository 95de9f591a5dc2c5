export { EcosystemScreen as default } from '@/features/onboarding/presentation/ecosystem-screen';
