export { InvoicesScreen as default } from '@/features/business/presentation/invoices-screen';
