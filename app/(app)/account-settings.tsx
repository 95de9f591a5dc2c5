export { AccountSettingsScreen as default } from '@/features/settings/presentation/account-settings-screen';
