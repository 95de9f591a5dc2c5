import { AuthNoticePage } from './auth-notice-page';
import { useL10n } from '@/l10n/use-l10n';

export function EmailVerifyScreen() {
  const l10n = useL10n();
  return (
    <AuthNoticePage
      title={l10n.authEmailTitle}
      icon="email-mark-as-unread"
      iconColor="#465FFF"
      heading={l10n.authEmailHeading}
      text={l10n.authEmailText}
      testID="emailVerify.screen"
    />
  );
}
