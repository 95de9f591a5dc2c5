export { ExchangesScreen as default } from '@/features/exchanges/presentation/exchanges-screen';
