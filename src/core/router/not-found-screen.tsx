/*
 * Draws a full page with a bar, an icon and a localized message, and offers two ways out: the bar
 * steps back, the button goes to the dashboard. It holds no state and takes no props, so it cannot
 * tell which path or id failed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { PageAppBar } from '@/core/ui/page-app-bar';

import { go, goBack, Routes } from './routes';
import { useL10n } from '@/l10n/use-l10n';

/** For paths that match no route and for ids that are not integers. */
export function NotFoundScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The top inset goes to the bar as its status bar height; the page adds no top padding of its
  // own.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      testID="not-found"
    >
      <PageAppBar
        title={l10n.kitNotFoundTitle}
        onBack={goBack}
        testIDPrefix="not-found"
        statusBarHeight={insets.top}
      />
      <View style={styles.body}>
        <Icon source="map-marker-question-outline" size={64} color={theme.colors.secondary} />
        <Text style={[AppTextStyles.regular16, styles.text, { color: theme.colors.onSurface }]}>
          {l10n.kitNotFoundText}
        </Text>
        <AppButton
          label={l10n.commonGoHome}
          icon="home-outline"
          fullWidth={false}
          onPressed={() => go(Routes.dashboard)}
          style={styles.button}
          testID="not-found.home"
        />
      </View>
    </View>
  );
}

/**
 * `body` fills the height left under the bar, so the message is centred in that space, not in the
 * whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginVertical: 16, textAlign: 'center' },
  button: { alignSelf: 'center' },
});
