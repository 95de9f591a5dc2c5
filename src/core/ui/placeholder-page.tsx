/*
 * Fills the screen with one centred heading, its background and text colours taken from the app
 * theme, and offers no controls. `testID` lands on the outer page view, not on the heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

/** A plain titled page for screens that are still being built. */
export function PlaceholderPage({ title, testID }: { title: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID={testID}>
      <Text style={[AppTextStyles.semiBold20, { color: theme.colors.onSurface }]} role="heading">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
