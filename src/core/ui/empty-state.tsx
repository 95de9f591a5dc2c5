/*
 * Centres an icon over a message to fill a space that has nothing to show. The message colour
 * follows the app theme, while the icon keeps one grey in both.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import type { AppIconSource } from './icon-source';

const ICON_COLOR = '#D0D5DD';
const MESSAGE_COLOR = '#667085';
// On the dark page the grey above falls below 4.5:1; this one keeps it.
const MESSAGE_COLOR_ON_DARK = '#98A2B3';

export type EmptyStateProps = {
  message: string;
  icon: AppIconSource;
  testID?: string;
};

export function EmptyState({ message, icon, testID }: EmptyStateProps) {
  const isDark = useAppTheme().dark;
  return (
    <View style={styles.root} testID={testID}>
      <Icon source={icon} size={64} color={ICON_COLOR} />
      <Text
        style={[
          AppTextStyles.regular16,
          styles.message,
          { color: isDark ? MESSAGE_COLOR_ON_DARK : MESSAGE_COLOR },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * flex: 1 needs a parent with a height of its own; the kit gallery gives it a box 220 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
