export { QrScannerScreen as default } from '@/features/deposit-withdraw/presentation/qr-scanner-screen';
