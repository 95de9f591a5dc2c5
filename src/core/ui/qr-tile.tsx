import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

// A QR symbol needs dark modules on light paper in both themes, or cameras cannot read it.
const PAPER = '#FFFFFF';
const INK = '#000000';
const BORDER = '#E4E7EC';

export type QrTileProps = {
  value: string;
  size?: number;
  /** Read out instead of the symbol. */
  accessibilityLabel: string;
  testID?: string;
};

/** A text drawn as a QR code on a white rounded tile. */
export function QrTile({ value, size = 200, accessibilityLabel, testID }: QrTileProps) {
  return (
    <View
      style={styles.tile}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <QRCode value={value} size={size} color={INK} backgroundColor={PAPER} ecl="M" />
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
