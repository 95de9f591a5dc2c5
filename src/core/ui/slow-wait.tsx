import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppIsActive } from '@/core/hooks/use-app-is-active';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useL10n } from '@/l10n/use-l10n';

/** How long a request may stay unanswered before the wait says so. */
export const SLOW_ANSWER_MS = 10_000;

/**
 * True once `waiting` has held for `afterMs` of foreground time. The clock stops in the
 * background and with the screen (unmount), and starts again from zero when a wait ends.
 */
export function useIsSlow(waiting: boolean, afterMs: number = SLOW_ANSWER_MS): boolean {
  const isActive = useAppIsActive();
  const spentMs = useRef(0);
  const [isSlow, setSlow] = useState(false);
  const [wasWaiting, setWasWaiting] = useState(waiting);
  if (wasWaiting !== waiting) {
    setWasWaiting(waiting);
    if (!waiting) setSlow(false);
  }

  useEffect(() => {
    if (!waiting) {
      spentMs.current = 0;
      return;
    }
    if (!isActive || isSlow) return;
    const startedAt = Date.now();
    const timer = setTimeout(() => setSlow(true), Math.max(0, afterMs - spentMs.current));
    return () => {
      clearTimeout(timer);
      spentMs.current += Date.now() - startedAt;
    };
  }, [waiting, isActive, isSlow, afterMs]);

  return waiting && isSlow;
}

/** The line a wait shows once the answer is late; nothing before that. */
export function SlowAnswerLine({ waiting, testID }: { waiting: boolean; testID?: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  if (!useIsSlow(waiting)) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[AppTextStyles.regular14, styles.line, { color: theme.colors.secondary }]}
      testID={testID ?? 'slow-answer'}
    >
      {l10n.slowAnswer}
    </Text>
  );
}

/** The spinner of a page or section that waits for its data, with the late-answer line. */
export function LoadingWait({
  testID,
  label,
  color,
}: {
  testID?: string;
  label?: string;
  color?: string;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.root} testID={testID}>
      <ActivityIndicator accessibilityLabel={label ?? l10n.loadingLabel} color={color} />
      <SlowAnswerLine waiting testID={testID ? `${testID}.slow` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 12, textAlign: 'center' },
});
