/*
 * Fills AuthNoticePage with the translated texts for confirming a sign-in's IP address; it takes
 * no props and changes no state.
 */
import { AuthNoticePage } from './auth-notice-page';
import { useL10n } from '@/l10n/use-l10n';
import { AmberColor } from '@/core/theme/fixed-colors';

export function IpConfirmScreen() {
  const l10n = useL10n();
  return (
    <AuthNoticePage
      title={l10n.authIpTitle}
      icon="map-marker-outline"
      iconColor={AmberColor}
      heading={l10n.authIpHeading}
      text={l10n.authIpText}
      testID="ipConfirm.screen"
    />
  );
}
