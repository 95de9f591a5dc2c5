export { BuyScreen as default } from '@/features/buy-sell/presentation/buy-screen';
