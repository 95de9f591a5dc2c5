export { TransactionsScreen as default } from '@/features/transactions/presentation/transactions-screen';
