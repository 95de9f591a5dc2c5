export { LoyaltyScreen as default } from '@/features/loyalty/presentation/loyalty-screen';
