import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';

/** Covers the whole app, dialogs included, while the device is offline. */
export function OfflineGameOverlay() {
  const theme = useAppTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: theme.colors.background }]}
      testID="offline.overlay"
      accessibilityViewIsModal
    >
      <ConnectivityBanner />
      <View style={styles.body}>
        <Text style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]}>
          Нет подключения к интернету
        </Text>
        <Text style={[AppTextStyles.regular14, styles.hint, { color: theme.colors.secondary }]}>
          Приложение продолжит работу, когда связь вернётся
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { marginTop: 8, textAlign: 'center' },
});
