import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { hideNotice, showErrorNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';

import { MoneyActionGuard, type MoneyOutcome } from './run-money-action';

export const CHECKING_RESULT_TEXT = 'Проверяем результат операции…';
export const UNKNOWN_RESULT_TITLE = 'Результат операции неизвестен';
export const UNKNOWN_RESULT_MESSAGE = 'Проверьте историю операций, прежде чем повторять.';

/** One guard for the life of the form. */
export function useMoneyActionGuard(): MoneyActionGuard {
  const [guard] = useState(() => new MoneyActionGuard());
  return guard;
}

/**
 * Told when the answer of a money request was lost and the history does not show it: the user
 * checks the history before trying again, instead of being told it failed.
 */
export async function showUnknownResultDialog(isStillShown: () => boolean): Promise<void> {
  const toHistory = await showConfirmDialog({
    title: UNKNOWN_RESULT_TITLE,
    message: UNKNOWN_RESULT_MESSAGE,
    confirmLabel: 'История операций',
    cancelLabel: 'Закрыть',
  });
  if (toHistory && isStillShown()) push(Routes.transactions);
}

/**
 * What the screen shows for an outcome: `onSuccess` for one made (answered or found in the
 * history), the red notice for a refusal, the unknown-result dialog otherwise. Call it only
 * while the screen is shown.
 */
export function showMoneyOutcome<T, F>(
  outcome: MoneyOutcome<T, F>,
  onSuccess: (made: Extract<MoneyOutcome<T, F>, { kind: 'done' | 'found' }>) => void,
  isStillShown: () => boolean,
): void {
  if (outcome.kind === 'done' || outcome.kind === 'found') {
    onSuccess(outcome);
  } else if (outcome.kind === 'failed') {
    hideNotice();
    showErrorNotice(apiErrorMessage(outcome.error));
  } else if (outcome.kind === 'unknown') {
    void showUnknownResultDialog(isStillShown);
  }
}

/** The line under a money button while a lost answer is being checked. */
export function MoneyCheckingNote({ isShown, testID }: { isShown: boolean; testID: string }) {
  const theme = useAppTheme();
  if (!isShown) return null;
  return (
    <View style={styles.row} testID={testID} accessibilityLiveRegion="polite">
      <ActivityIndicator size={16} accessibilityElementsHidden />
      <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
        {CHECKING_RESULT_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
