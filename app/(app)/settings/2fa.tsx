export { TwoFactorSettingsScreen as default } from '@/features/settings/presentation/two-factor-settings-screen';
