export { CreateTicketScreen as default } from '@/features/support/presentation/create-ticket-screen';
