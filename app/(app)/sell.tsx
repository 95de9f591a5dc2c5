export { SellScreen as default } from '@/features/buy-sell/presentation/sell-screen';
