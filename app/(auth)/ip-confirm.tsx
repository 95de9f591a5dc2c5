export { IpConfirmScreen as default } from '@/features/auth/presentation/ip-confirm-screen';
