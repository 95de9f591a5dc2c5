// What other features use of the notifications.
export { NotificationBellButton } from './presentation/notification-bell';
