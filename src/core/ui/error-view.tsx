import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import { AppButton } from './app-button';

const ICON_COLOR = '#F04438';
// The message grey on light pages; on dark ones it would all but vanish, so the muted role.
const MESSAGE_COLOR = '#475467';

export type ErrorViewProps = {
  message: string;
  onRetry?: () => void;
  /** The animated error emblem; a still error symbol is drawn when none is given. */
  icon?: ReactNode;
  testID?: string;
};

export function ErrorView({ message, onRetry, icon, testID }: ErrorViewProps) {
  const theme = useAppTheme();
  const messageColor = theme.dark ? theme.colors.textMuted : MESSAGE_COLOR;
  return (
    <View style={styles.root} testID={testID}>
      {icon ?? <Icon source="alert-circle-outline" size={64} color={ICON_COLOR} />}
      <Text style={[AppTextStyles.regular16, styles.message, { color: messageColor }]}>
        {message}
      </Text>
      {onRetry ? (
        <View style={styles.retry}>
          <AppButton
            label="Повторить"
            variant="secondary"
            icon="refresh"
            fullWidth={false}
            onPressed={onRetry}
            testID={testID ? `${testID}.retry` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginTop: 16 },
  retry: { marginTop: 24 },
});
