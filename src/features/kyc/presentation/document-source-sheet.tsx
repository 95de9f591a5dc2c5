/*
 * Shows a titled list of the places a document picture can come from and reports the tapped one.
 * The rows are drawn from a constant table, and the sheet neither opens a picker nor closes
 * itself: both are up to the caller's `onChoose`.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import type { DocumentSource } from '../logic/pick-document-file';
import { useL10n } from '@/l10n/use-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * To offer another source, extend `DocumentSource` and add a row here; the source also serves as
 * the React key and the end of the test ID, so it must be unique.
 */
const ROWS: readonly {
  source: DocumentSource;
  /**
   * A function rather than a text, because the table is built when the module loads, while the
   * localizations are known only at render.
   */
  label: (l10n: AppLocalizations) => string;
  icon: string;
}[] = [
  { source: 'camera', label: (l) => l.kycCamera, icon: 'camera-outline' },
  { source: 'gallery', label: (l) => l.kycGallery, icon: 'image-multiple-outline' },
];

/**
 * Where the document comes from. `onChoose` runs inside the tap itself, because a browser
 * opens its file chooser only from a tap.
 */
export function DocumentSourceSheet({
  title,
  onChoose,
}: {
  title: string;
  /**
   * Called synchronously from the press handler; putting an await before it would take the call
   * out of the tap.
   */
  onChoose: (source: DocumentSource) => void;
}) {
  const l10n = useL10n();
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
          accessibilityLabel={row.label(l10n)}
          style={styles.row}
          testID={`kyc.source.${row.source}`}
        >
          <View style={styles.rowBody}>
            <Icon source={row.icon} size={24} color={theme.colors.onSurface} />
            <Text style={[AppTextStyles.regular16, { color: theme.colors.onSurface }]}>
              {row.label(l10n)}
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
