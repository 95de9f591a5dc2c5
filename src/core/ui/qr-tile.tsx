import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { isEncodableText } from '@/core/utils/text-sanitize';

// A QR symbol needs dark modules on light paper in both themes, or cameras cannot read it.
const PAPER = '#FFFFFF';
const INK = '#000000';
const BORDER = '#E4E7EC';

export type QrTileProps = {
  value: string;
  size?: number;
  /** Read out instead of the symbol. */
  accessibilityLabel: string;
  /** White margin drawn inside the symbol, for a tile laid on a dark page. */
  quietZone?: number;
  testID?: string;
};

/** A text drawn as a QR code on a white rounded tile. */
export function QrTile({
  value,
  size = 200,
  accessibilityLabel,
  quietZone = 0,
  testID,
}: QrTileProps) {
  return (
    <View
      style={styles.tile}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {/* A text that cannot be encoded makes the symbol's encoder throw: the tile stays blank. */}
      {isEncodableText(value) ? (
        <QRCode
          value={value}
          size={size}
          quietZone={quietZone}
          color={INK}
          backgroundColor={PAPER}
          ecl="M"
        />
      ) : (
        <View
          style={{ width: size, height: size }}
          testID={testID ? `${testID}.blank` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: PAPER,
  },
});
