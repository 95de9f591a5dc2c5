export { DepositScreen as default } from '@/features/deposit-withdraw/presentation/deposit-screen';
