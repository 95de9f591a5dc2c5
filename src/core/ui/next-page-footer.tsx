import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { apiErrorMessage } from '@/core/utils/api-error';

import { AppButton } from './app-button';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from './slow-wait';

export type NextPageFooterProps = {
  isLoading: boolean;
  /** The failure of the last page asked for; null when it did not fail. */
  error: unknown;
  onRetry: () => void;
  /** Parts get `.next-page.loading`, `.next-page.error`, `.next-page.retry`. */
  testIDPrefix: string;
};

/** The end of a paged list: a spinner while the next page loads, its failure with a retry. */
export function NextPageFooter({ isLoading, error, onRetry, testIDPrefix }: NextPageFooterProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  if (isLoading) {
    return (
      <View style={styles.footer} testID={`${testIDPrefix}.next-page.loading`}>
        <LoadingWait />
      </View>
    );
  }
  if (error === null) return null;
  return (
    <View style={styles.footer} testID={`${testIDPrefix}.next-page.error`}>
      <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
        {apiErrorMessage(error)}
      </Text>
      <AppButton
        label={l10n.commonRetry}
        variant="secondary"
        icon="refresh"
        fullWidth={false}
        onPressed={onRetry}
        testID={`${testIDPrefix}.next-page.retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16, alignItems: 'center', gap: 8 },
});
