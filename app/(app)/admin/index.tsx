export { AdminDashboardScreen as default } from '@/features/admin/presentation/admin-dashboard-screen';
