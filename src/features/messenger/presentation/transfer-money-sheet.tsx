/*
 * Shows the form for sending USDT to a chat partner and follows the transfer to its outcome. The
 * wallet balance yields a maximum, which drives both the validation and the MAX shortcut.
 * Submitting runs validation, a check for a transfer already under way and the PIN step, in that
 * order, before the money action starts. The outcome returns through the operation hook, which may
 * also report a transfer begun in an earlier opening. An outcome without any answer replaces the
 * form with a "processing" view.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { amountFieldFormatters } from '@/core/money/money-input';
import { transferFlow, type TransferOutcome } from '@/features/messenger/providers/transfer-flow';
import { usdtAmountText } from '@/core/money/money-text';
import {
  MoneyInFlightNote,
  showMoneyOutcome,
  showUnattendedOutcome,
  startMoneyAction,
  useMoneyOperation,
  type SettledOutcome,
} from '@/core/money/money-action-ui';
import { MoneyOperations } from '@/core/money/money-operations';
import { isServerFailure } from '@/core/money/run-money-action';
import { confirmMoneyOut } from '@/core/money/step-up';
import { go, Routes } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme, type AppThemeType } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { useBottomSheetClose } from '@/core/ui/app-bottom-sheet';
import { AppTextField } from '@/core/ui/app-text-field';
import { showNotice } from '@/core/ui/notice';
import { useWallet } from '@/features/wallet/providers/wallet-queries';
import { useL10n } from '@/l10n/use-l10n';
import { clipText } from '@/core/utils/clip-text';

import {
  TRANSFER_FEE_USDT,
  transferMaximum,
  transferTotalText,
  usdtText,
  validateTransferAmount,
} from '../domain/transfer';
import { useKeyboardHeight } from './use-keyboard-height';

// The shared money filter, uncapped: an amount above the maximum is named by the check.
const AMOUNT_FILTER = amountFieldFormatters(null);

type TransferRowProps = {
  label: string;
  value: string;
  isEmphasised: boolean;
  colors: AppThemeType['colors'];
  /**
   * Also the stem for the value's own id, so "transfer.fee" yields "transfer.fee.value". Without
   * it, neither element gets one.
   */
  testID?: string;
};

export function TransferRow({ label, value, isEmphasised, colors, testID }: TransferRowProps) {
  return (
    <View style={styles.transferRow} testID={testID}>
      <Text style={[AppTextStyles.regular14, { color: colors.secondary }]}>{label}</Text>
      <Text
        style={[
          isEmphasised ? AppTextStyles.medium14 : AppTextStyles.regular14,
          { color: colors.onSurface },
        ]}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The conversation id alone says where the money goes; the name is for display and isn't part of
 * the request made here.
 */
type TransferMoneySheetProps = { conversationId: number; recipientName: string };

/** Sends USDT from the wallet to the other side of the conversation. */
export function TransferMoneySheet({ conversationId, recipientName }: TransferMoneySheetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const close = useBottomSheetClose();
  const keyboardHeight = useKeyboardHeight();
  const wallet = useWallet();
  // Nothing in the component sets this back to false, so the processing view stays until the sheet
  // is unmounted.
  const [isUnconfirmed, setUnconfirmed] = useState(false);
  // Receives the settled outcome from the operation hook rather than from send, which is how a
  // transfer started before this sheet opened can still be presented here.
  const present = (outcome: SettledOutcome<TransferOutcome>) => {
    // No answer at all: the money may have moved, and the sheet says so. A 5xx is not that.
    if (outcome.kind === 'unknown' && !isServerFailure(outcome.error)) {
      // The sheet stays open and no error is shown, since calling it a failure could lead the user
      // to pay twice.
      setUnconfirmed(true);
      return;
    }
    // Closing and the success notice are passed as a callback, leaving it to the shared outcome
    // handler to decide when they apply.
    showMoneyOutcome(outcome, () => {
      close();
      showNotice(l10n.transferCompleted);
    });
  };
  // A transfer under way (from this sheet or an earlier opening of it) is shown, not an idle form.
  const operation = useMoneyOperation<TransferOutcome>('transfer', present);
  // The amount is kept as the typed text and handed on as text, so it never passes through a
  // floating-point number in this component.
  const { control, handleSubmit, setValue } = useForm<{ amount: string }>({
    defaultValues: { amount: '' },
  });
  // Subscribes to the field, so the total row is recalculated with each keystroke.
  const amount = useWatch({ control, name: 'amount' });

  // While the wallet is loading or has failed, the balance counts as 0, and the maximum and the
  // available line are derived from that until data arrives.
  const balance = wallet.status === 'data' ? wallet.data.balance : 0;
  // A decimal object, not a plain number, hence the gt(0) call below. MAX is hidden unless this is
  // above zero; tapping it fills the field with the formatted maximum and leaves validation for
  // later.
  const maximum = transferMaximum(balance);

  // The button and Enter in the amount field alike, through one guard: a double tap asks the
  // PIN once, and the runner sends one transfer at a time.
  const sending = useSubmitGuard();
  // handleSubmit calls this only when the validator accepts the amount, so an invalid entry never
  // leads to a PIN prompt.
  const send = handleSubmit(async ({ amount: text }) => {
    // No PIN asked for a transfer the runner would ignore.
    if (MoneyOperations.current('transfer') !== null || !(await confirmMoneyOut())) return;
    // Reached only after the PIN step returns true. The last argument handles an outcome through
    // showUnattendedOutcome, separately from present, which belongs to this sheet.
    await startMoneyAction(transferFlow, { conversationId, amountText: text }, (outcome) =>
      showUnattendedOutcome(outcome, l10n.transferCompleted),
    );
  });
  // Wraps validation and the PIN wait as well as the start, so a second press during any of these
  // steps meets the guard.
  const submit = () => sending.run(send);

  const available = `${l10n.transferAvailable}: ${usdtAmountText(balance)}`;
  // Must stay below the hooks: returning before them would change their number between renders,
  // which React doesn't allow. With the form gone, this view offers no way to send again, just the
  // balance and a link to the history.
  if (isUnconfirmed) {
    return (
      <View style={[styles.sheet, styles.unconfirmed]} testID="transfer.unconfirmed">
        <Icon source="progress-clock" size={48} color={theme.colors.primary} />
        <Text
          style={[AppTextStyles.semiBold18, styles.centred, { color: theme.colors.onSurface }]}
          role="heading"
        >
          {l10n.transferProcessingTitle}
        </Text>
        <Text style={[AppTextStyles.regular14, styles.centred, { color: theme.colors.secondary }]}>
          {l10n.transferProcessingText}
        </Text>
        <Text
          style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
          testID="transfer.unconfirmed.balance"
        >
          {wallet.status === 'loading' ? '…' : available}
        </Text>
        <AppButton
          label={l10n.transferOpenHistory}
          onPressed={() => {
            // The sheet is closed first, so that it isn't left open over the transactions screen.
            close();
            go(Routes.transactions);
          }}
          testID="transfer.open-history"
        />
      </View>
    );
  }

  // "handled" lets MAX and the send button react to the first tap while the keyboard is up. The
  // inline bottom padding comes after styles.sheet and overrides its 20: a keyboard of 280 gives
  // 300. The button shows as loading as long as the hook reports an operation, including one
  // started earlier.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.sheet, { paddingBottom: 20 + keyboardHeight }]}
      testID="transfer.sheet"
    >
      <Text style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]} role="heading">
        {l10n.chatTransferUsdt}
      </Text>
      <View style={[styles.recipient, styles.gap12]}>
        <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>
          {l10n.transferRecipient}
        </Text>
        <Text
          style={[AppTextStyles.medium14, styles.recipientName, { color: theme.colors.onSurface }]}
          numberOfLines={1}
          testID="transfer.recipient"
        >
          {clipText(recipientName, 120)}
        </Text>
      </View>
      <View style={styles.gap14}>
        <AppTextField
          control={control}
          name="amount"
          label={l10n.transferAmountLabel}
          hint="0.00"
          kind="amount"
          keyboardType="decimal"
          prefixIcon="cash"
          inputFormatters={AMOUNT_FILTER}
          validator={(text) => validateTransferAmount(text, maximum)}
          textInputAction="done"
          onEditingComplete={() => void submit()}
          testID="transfer.amount"
        />
      </View>
      <View style={[styles.availableRow, styles.gap6]}>
        <Text
          style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}
          testID="transfer.available"
        >
          {available}
        </Text>
        {maximum.gt(0) ? (
          <Pressable
            onPress={() => setValue('amount', usdtText(maximum), { shouldValidate: false })}
            accessibilityRole="button"
            accessibilityLabel={`MAX ${usdtText(maximum)}`}
            hitSlop={8}
            testID="transfer.max"
          >
            <Text style={[styles.max, { color: theme.colors.primary }]}>MAX</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.summary, styles.gap14, { backgroundColor: theme.colors.insetFill }]}>
        <TransferRow
          label={l10n.transferFee}
          value={`${TRANSFER_FEE_USDT} USDT`}
          isEmphasised={false}
          colors={theme.colors}
          testID="transfer.fee"
        />
        <TransferRow
          label={l10n.transferTotal}
          value={transferTotalText(amount)}
          isEmphasised
          colors={theme.colors}
          testID="transfer.total"
        />
      </View>
      <View style={[styles.gap16, styles.submitArea]}>
        <AppButton
          label={l10n.transferSend}
          isLoading={operation !== null}
          onPressed={() => void submit()}
          testID="transfer.submit"
        />
        <MoneyInFlightNote operation={operation} testID="transfer" />
      </View>
    </ScrollView>
  );
}

/**
 * The sheet style serves both views. The form spaces its blocks with the numbered margin styles,
 * while the processing view relies on the gap in unconfirmed.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20 },
  unconfirmed: { alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  recipient: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  recipientName: { flex: 1, textAlign: 'right' },
  availableRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  max: { fontSize: 12, fontFamily: JuraFamily.bold },
  summary: { borderRadius: 10, padding: 12, gap: 4 },
  transferRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  gap6: { marginTop: 6 },
  gap12: { marginTop: 12 },
  gap14: { marginTop: 14 },
  gap16: { marginTop: 16 },
  submitArea: { gap: 12 },
});
