export { ExchangeConnectScreen as default } from '@/features/exchanges/presentation/exchange-connect-screen';
