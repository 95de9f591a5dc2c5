export { EmailVerifyScreen as default } from '@/features/auth/presentation/email-verify-screen';
