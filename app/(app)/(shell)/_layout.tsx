export { ShellLayout as default } from '@/features/dashboard/presentation/dashboard-shell';
