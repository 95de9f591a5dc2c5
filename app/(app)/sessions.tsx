export { SessionsScreen as default } from '@/features/sessions/presentation/sessions-screen';
