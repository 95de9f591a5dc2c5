import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useL10n } from '@/l10n/use-l10n';

import { useMoneyOperationsStore, type MoneyKind, type MoneyOperation } from './money-operations';
import {
  registerMoneyPresenter,
  type AnyOutcome,
  type Presenter,
  type SettledOutcome,
} from './money-outcome';

export * from './money-outcome';

/**
 * Makes the screen the one that shows outcomes of `kind` while it is shown, wherever the
 * operation was started (this screen, an earlier opening of it, another tab). Returns the
 * operation of that kind under way, which the screen shows instead of an idle form.
 */
export function useMoneyOperation<O extends AnyOutcome>(
  kind: MoneyKind,
  present: (outcome: SettledOutcome<O>) => void,
): MoneyOperation | null {
  const isShown = useIsStillShown();
  const latest = useRef(present);
  useEffect(() => {
    latest.current = present;
  });
  useEffect(() => {
    const entry: Presenter = {
      isShown,
      present: (outcome) => latest.current(outcome as SettledOutcome<O>),
    };
    return registerMoneyPresenter(kind, entry);
  }, [kind, isShown]);
  return useMoneyOperationsStore((state) => state.inFlight[kind] ?? null);
}

/**
 * The line under a money button while an operation of its kind is under way: "being carried
 * out", then "checking the result" once the answer was lost.
 */
export function MoneyInFlightNote({
  operation,
  testID,
}: {
  operation: MoneyOperation | null;
  testID: string;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  if (operation === null) return null;
  const isChecking = operation.phase === 'checking';
  return (
    <View
      style={styles.row}
      testID={isChecking ? `${testID}.checking` : `${testID}.in-flight`}
      accessibilityLiveRegion="polite"
    >
      {/* The line says it in words; the spinner is decoration. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ActivityIndicator size={16} />
      </View>
      <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
        {isChecking ? l10n.moneyChecking : l10n.moneyInFlight}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
