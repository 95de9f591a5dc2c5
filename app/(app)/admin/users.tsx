export { AdminUsersScreen as default } from '@/features/admin/presentation/admin-users-screen';
