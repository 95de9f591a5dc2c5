/*
 * Offers the camera and the gallery as two rows and reports the tapped one to the caller. It keeps
 * no state and does not close itself: the caller shows it in a bottom sheet and closes that from
 * `onChoose`.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import type { DocumentSource } from '../logic/pick-document-file';

/**
 * The order here is the order on screen. `source` is also the React key and the end of the row's
 * test ID ('camera' gives 'kyc.source.camera'), so it must stay unique.
 */
const ROWS: readonly { source: DocumentSource; label: string; icon: string }[] = [
  { source: 'camera', label: 'Камера', icon: 'camera-outline' },
  { source: 'gallery', label: 'Галерея', icon: 'image-multiple-outline' },
];

/**
 * Where the document comes from. `onChoose` runs inside the tap itself, because a browser
 * opens its file chooser only from a tap.
 */
export function DocumentSourceSheet({
  title,
  onChoose,
}: {
  /**
   * Names the document being asked for, since the same sheet serves each of the tiles.
   */
  title: string;
  onChoose: (source: DocumentSource) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.sheet} testID="kyc.source">
      <Text
        style={[AppTextStyles.semiBold16, styles.title, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {ROWS.map((row) => (
        <TouchableRipple
          key={row.source}
          onPress={() => onChoose(row.source)}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          style={styles.row}
          testID={`kyc.source.${row.source}`}
        >
          <View style={styles.rowBody}>
            <Icon source={row.icon} size={24} color={theme.colors.onSurface} />
            <Text style={[AppTextStyles.regular16, { color: theme.colors.onSurface }]}>
              {row.label}
            </Text>
          </View>
        </TouchableRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  title: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 12 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
  rowBody: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});
