/*
 * Tells the user that a confirmation link was sent by e-mail, using fixed texts on the notice
 * page.
 */
import { AuthNoticePage } from './auth-notice-page';

export function EmailVerifyScreen() {
  return (
    <AuthNoticePage
      title="Подтверждение email"
      icon="email-mark-as-unread"
      iconColor="#465FFF"
      heading="Проверьте почту"
      text="Мы отправили ссылку для подтверждения на вашу почту."
      testID="emailVerify.screen"
    />
  );
}
