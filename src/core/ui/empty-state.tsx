import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles } from '@/core/theme/app-theme';

import type { AppIconSource } from './icon-source';

const ICON_COLOR = '#D0D5DD';
const MESSAGE_COLOR = '#667085';

export type EmptyStateProps = {
  message: string;
  icon: AppIconSource;
  testID?: string;
};

export function EmptyState({ message, icon, testID }: EmptyStateProps) {
  return (
    <View style={styles.root} testID={testID}>
      <Icon source={icon} size={64} color={ICON_COLOR} />
      <Text style={[AppTextStyles.regular16, styles.message]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center', color: MESSAGE_COLOR },
});
