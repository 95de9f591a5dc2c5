/*
 * Lays out a section title with an optional text button pushed to the opposite end of the row. The
 * button depends on `actionLabel` alone, so `onAction` without a label draws nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

const BRAND = '#465FFF';

export type SectionHeaderProps = {
  title: string;
  /**
   * An empty string counts as no label. A label without `onAction` still draws a button, which
   * does nothing when pressed.
   */
  actionLabel?: string;
  onAction?: () => void;
  /**
   * Goes on the row; the action's id derives from it, so `news` gives `news.action`.
   */
  testID?: string;
};

export function SectionHeader({ title, actionLabel, onAction, testID }: SectionHeaderProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}
      >
        {title}
      </Text>
      {actionLabel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          hitSlop={8}
          testID={testID ? `${testID}.action` : undefined}
        >
          <Text style={[AppTextStyles.medium12, { color: BRAND }]}>{actionLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
});
