/*
 * Feeds codes read by the camera through a search for a TRC-20 address and opens the withdrawal
 * route with the first one found. A ref blocks further batches after that, and a matching piece of
 * state tells the camera view to stop. If the camera view reports that it is unavailable, the
 * screen changes to a fallback page that offers the gallery instead. Camera and gallery both end
 * in the same navigation function, so the withdrawal is reached the same way from either.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { go, goBack, Routes } from '@/core/router/routes';
import { AppTextStyles } from '@/core/theme/app-theme';
import { OnPictureColors } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { findTrc20Address } from '@/core/utils/trc20-address';
import { pickQrFromGallery } from '@/core/utils/pick-qr-from-gallery';

import { QrCameraView } from './qr-camera-view';
import { ScanVeil } from './scan-veil';
import { useL10n } from '@/l10n/use-l10n';

const WHITE = OnPictureColors.text;
const HINT_ICON = OnPictureColors.hint;

/** The withdrawal with the address filled in, in place of the scanner. */
function openWithdrawal(address: string): void {
  go(Routes.withdraw, { query: { address } });
}

/** Reads a TRC-20 address from a QR code with the camera and hands it to the withdrawal. */
export function QrScannerScreen() {
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Handed to the gallery picker, since the user may have left this screen by the time an image
  // has been chosen.
  const isShown = useIsStillShown();
  // A ref changes at once, so a second batch that arrives before the next render already sees
  // true. State alone would still read false in that older closure, and the withdrawal could be
  // opened twice.
  const handled = useRef(false);
  // The same fact kept as state, because changing a ref does not render; this copy is what carries
  // isStopped to the camera view.
  const [isHandled, setHandled] = useState(false);
  const [isTorchOn, setTorchOn] = useState(false);
  // Starts false, so the torch button stays out of the top bar until the camera view reports a
  // torch.
  const [hasTorch, setHasTorch] = useState(false);
  const [isUnavailable, setUnavailable] = useState(false);

  const onCodes = (codes: readonly (string | null | undefined)[]) => {
    // Frames still arriving after the first accepted code are ignored.
    if (handled.current) return;
    const address = findTrc20Address(codes);
    // A batch without an address leaves the ref untouched, so scanning simply goes on with the
    // next one.
    if (address === null) return;
    handled.current = true;
    setHandled(true);
    openWithdrawal(address);
  };

  // Nothing here sets this back to false, so the camera view stays unmounted until the screen is
  // mounted anew. The return must stay below the hooks, which have to run in the same order on
  // every render.
  if (isUnavailable) {
    return (
      <View style={[styles.page, styles.centre]} testID="scanner.unavailable">
        <View style={[styles.topBar, { top: insets.top }]}>
          <IconButton
            icon="arrow-left"
            iconColor={WHITE}
            onPress={goBack}
            accessibilityLabel={l10n.commonBack}
            testID="scanner.back"
          />
        </View>
        <Icon source="camera-off" size={56} color={WHITE} />
        <Text style={[AppTextStyles.semiBold18, styles.white]} accessibilityRole="header">
          {l10n.scanNoCamera}
        </Text>
        <AppButton
          label={l10n.scanPickFromGallery}
          icon="image-outline"
          fullWidth={false}
          onPressed={() => void pickQrFromGallery(isShown, openWithdrawal)}
          style={styles.centreSelf}
          testID="scanner.gallery"
        />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="scanner">
      <QrCameraView
        onCodes={onCodes}
        isTorchOn={isTorchOn}
        onTorchAvailable={setHasTorch}
        onUnavailable={() => {
          setUnavailable(true);
        }}
        isStopped={isHandled}
      />
      <ScanVeil width={width} height={height} />
      <View style={[styles.topBar, { top: insets.top }]}>
        <IconButton
          icon="arrow-left"
          iconColor={WHITE}
          onPress={goBack}
          accessibilityLabel={l10n.commonBack}
          testID="scanner.back"
        />
        {hasTorch ? (
          <IconButton
            icon={isTorchOn ? 'flash' : 'flash-off'}
            iconColor={WHITE}
            onPress={() => setTorchOn((on) => !on)}
            accessibilityLabel={isTorchOn ? l10n.scanTorchOff : l10n.scanTorchOn}
            testID="scanner.torch"
          />
        ) : null}
      </View>
      <View style={styles.hint}>
        <Icon source="qrcode" size={40} color={HINT_ICON} />
        <Text style={[AppTextStyles.medium16, styles.white, styles.centredText]}>
          {l10n.scanAim}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnPictureColors.camera },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  hint: { position: 'absolute', left: 40, right: 40, bottom: 80, alignItems: 'center', gap: 8 },
  white: { color: WHITE },
  centreSelf: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
});
