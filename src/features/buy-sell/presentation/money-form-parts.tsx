/*
 * Holds two display pieces for money forms: a summary row, and a bank chooser that follows the
 * load state of the bank list. Neither keeps state; the selected bank belongs to the caller and
 * changes through its callback.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import type { LoadState } from '@/core/providers/load-state';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BankPicker } from '@/core/ui/bank-picker/bank-picker';
import type { SbpBank } from '@/models/sbp-bank';
import { useL10n } from '@/l10n/use-l10n';

/** A label on the left and its value on the right. */
export function SummaryRow({
  label,
  value,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Applied last, so it overrides the row's default font and colour.
   */
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>{label}</Text>
      <Text
        style={[
          AppTextStyles.medium14,
          styles.value,
          { color: theme.colors.onSurface },
          valueStyle,
        ]}
        numberOfLines={1}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/** The bank choice as the bank list loads: a bar, a failure line, an empty line or the picker. */
export function BankChoice({
  banks,
  selected,
  onSelected,
  testID,
}: {
  banks: LoadState<SbpBank[]>;
  selected: SbpBank | null;
  onSelected: (bank: SbpBank) => void;
  /**
   * Used bare for the picker; the loading bar and the message line add ".loading" and ".message",
   * so tests can tell the states apart.
   */
  testID: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  if (banks.status === 'loading') {
    return (
      <ProgressBar
        indeterminate
        testID={`${testID}.loading`}
        accessibilityLabel={l10n.loadingLabel}
      />
    );
  }
  // Null only for a loaded list with at least one bank.
  const message =
    banks.status === 'error'
      ? l10n.banksLoadFailed
      : banks.data.length === 0
        ? l10n.banksUnavailable
        : null;
  // The status test is for the type checker, which cannot infer from a null message that
  // `banks.data` exists below.
  if (message !== null || banks.status !== 'data') {
    return (
      <Text
        style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}
        testID={`${testID}.message`}
      >
        {message}
      </Text>
    );
  }
  return (
    <BankPicker banks={banks.data} selected={selected} onSelected={onSelected} testID={testID} />
  );
}

/**
 * The value may shrink and is held to one line, so a long amount is cut short instead of pushing
 * the label out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 4,
  },
  value: { flexShrink: 1, textAlign: 'right' },
});
