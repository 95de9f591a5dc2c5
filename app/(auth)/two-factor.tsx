export { TwoFactorScreen as default } from '@/features/auth/presentation/two-factor-screen';
