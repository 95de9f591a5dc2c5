// What other features use of the app lock.
export { AppLockSettingsSection } from './presentation/app-lock-settings-section';
