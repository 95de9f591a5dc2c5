/*
 * Tells the user to confirm a sign-in from a new IP address by e-mail, using fixed texts on the
 * notice page.
 */
import { AuthNoticePage } from './auth-notice-page';

export function IpConfirmScreen() {
  return (
    <AuthNoticePage
      title="Подтверждение IP"
      icon="map-marker-outline"
      iconColor="#F79009"
      heading="Подтвердите IP-адрес"
      text="Мы обнаружили вход с нового IP-адреса. Проверьте почту для подтверждения."
      testID="ipConfirm.screen"
    />
  );
}
