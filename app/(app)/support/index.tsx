export { TicketsScreen as default } from '@/features/support/presentation/tickets-screen';
