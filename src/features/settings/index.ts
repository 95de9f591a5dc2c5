// What other features use of the settings.
export { useAccountColors } from './presentation/account-colors';
