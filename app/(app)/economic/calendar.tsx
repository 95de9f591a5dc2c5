export { CalendarScreen as default } from '@/features/economic-data/presentation/calendar-screen';
