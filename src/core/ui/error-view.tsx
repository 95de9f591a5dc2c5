import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { clipText } from '@/core/utils/clip-text';

import { AppButton } from './app-button';
import { AnimatedErrorIcon } from './emblems/animated-error-icon';
import { useL10n } from '@/l10n/use-l10n';

const ICON_COLOR = '#F04438';
const MESSAGE_COLOR = '#475467';
// On the dark page the grey above reads at about 2:1; this one keeps 4.5:1.
const MESSAGE_COLOR_ON_DARK = '#98A2B3';

export type ErrorViewProps = {
  message: string;
  onRetry?: () => void;
  /** The way forward where a retry cannot help (shown in its place). */
  action?: ReactNode;
  /** Replaces the animated error emblem. */
  icon?: ReactNode;
  testID?: string;
  /** For a section of a page: no emblem, no filling of the page. */
  compact?: boolean;
};

export function ErrorView({
  message,
  onRetry,
  action,
  icon,
  testID,
  compact = false,
}: ErrorViewProps) {
  const l10n = useL10n();
  const isDark = useAppTheme().dark;
  return (
    <View style={compact ? styles.compact : styles.root} testID={testID}>
      {compact
        ? icon
        : (icon ?? <AnimatedErrorIcon size={64} color={ICON_COLOR} icon="alert-circle-outline" />)}
      {/* Messages may come from the server: cut before layout. */}
      <Text
        style={[
          AppTextStyles.regular16,
          compact ? styles.compactMessage : styles.message,
          { color: isDark ? MESSAGE_COLOR_ON_DARK : MESSAGE_COLOR },
        ]}
        testID={testID ? `${testID}.message` : undefined}
      >
        {clipText(message)}
      </Text>
      {action ? (
        <View style={compact ? styles.compactRetry : styles.retry}>{action}</View>
      ) : onRetry ? (
        <View style={compact ? styles.compactRetry : styles.retry}>
          <AppButton
            label={l10n.commonRetry}
            variant="secondary"
            icon="refresh"
            fullWidth={false}
            style={styles.retryButton}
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
  compact: { alignItems: 'center', paddingVertical: 8 },
  compactMessage: { textAlign: 'center' },
  compactRetry: { marginTop: 12, alignSelf: 'stretch', alignItems: 'center' },
  retry: { marginTop: 24, alignSelf: 'stretch', alignItems: 'center' },
  // A button that hugs its caption aligns itself to the start; here it sits under the message.
  retryButton: { alignSelf: 'center' },
});
