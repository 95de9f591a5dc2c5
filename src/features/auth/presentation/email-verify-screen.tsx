/*
 * Fills AuthNoticePage with the translated texts for confirming the e-mail address; it takes no
 * props and changes no state.
 */
import { AuthNoticePage } from './auth-notice-page';
import { useL10n } from '@/l10n/use-l10n';
import { BrandColor } from '@/core/theme/fixed-colors';

export function EmailVerifyScreen() {
  const l10n = useL10n();
  return (
    <AuthNoticePage
      title={l10n.authEmailTitle}
      icon="email-mark-as-unread"
      iconColor={BrandColor}
      heading={l10n.authEmailHeading}
      text={l10n.authEmailText}
      testID="emailVerify.screen"
    />
  );
}
