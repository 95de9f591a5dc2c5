import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import type { AppIconSource } from '@/core/ui/icon-source';

/** A titled group of entries, closed by a divider. */
export function SettingsSection({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  return (
    <View testID={testID}>
      <Text
        style={[AppTextStyles.medium12, styles.sectionTitle, { color: colors.textMuted }]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {children}
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

export type SettingsRowProps = {
  icon: AppIconSource;
  label: string;
  /** A chevron when the row opens something, a value, or a control of its own. */
  trailing?: 'chevron' | string | ReactNode;
  onPress?: () => void;
  /** Said after the label by screen readers (what the row leads to, a note). */
  hint?: string;
  testID: string;
};

/** One entry of the settings lists: icon, label, and what sits at the right. */
export function SettingsRow({ icon, label, trailing, onPress, hint, testID }: SettingsRowProps) {
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  const right =
    trailing === 'chevron' ? (
      <Icon source="chevron-right" size={20} color={colors.textMuted} />
    ) : typeof trailing === 'string' ? (
      <Text style={[AppTextStyles.regular14, { color: colors.textMuted }]}>{trailing}</Text>
    ) : (
      trailing
    );
  const content = (
    <>
      <Icon source={icon} size={22} color={theme.colors.secondary} />
      <Text style={[AppTextStyles.medium14, styles.label, { color: theme.colors.onSurface }]}>
        {label}
      </Text>
      {right}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colors.divider }]}
      onPress={onPress}
      accessibilityRole="button"
      // With a value at the right the name is read from both texts, in order.
      accessibilityLabel={
        typeof trailing === 'string' && trailing !== 'chevron' ? undefined : label
      }
      accessibilityHint={hint}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 52,
  },
  label: { flex: 1 },
  divider: { height: 1, marginTop: 8 },
});
