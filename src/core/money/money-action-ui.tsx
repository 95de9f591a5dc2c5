import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';

import { MoneyActionGuard } from './run-money-action';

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
