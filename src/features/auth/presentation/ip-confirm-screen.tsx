import { AuthNoticePage } from './auth-notice-page';
import { useL10n } from '@/l10n/use-l10n';

export function IpConfirmScreen() {
  const l10n = useL10n();
  return (
    <AuthNoticePage
      title={l10n.authIpTitle}
      icon="map-marker-outline"
      iconColor="#F79009"
      heading={l10n.authIpHeading}
      text={l10n.authIpText}
      testID="ipConfirm.screen"
    />
  );
}
