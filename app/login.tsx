/*
 * Shows a placeholder page with the title "Вход" at the login address.
 */
import { PlaceholderPage } from '@/core/ui/placeholder-page';

export default function LoginRoute() {
  return <PlaceholderPage title="Вход" testID="login.placeholder" />;
}
