/*
 * Collects an address and an amount, checks them, and starts a withdrawal once the user has
 * confirmed it. The form feeds the live summary, the optional AML check and the submit path.
 * Submitting gathers known addresses, opens the confirmation sheet, asks for the step-up
 * confirmation and only then starts the money operation. Refs carry the last AML verdict and the
 * busy mark across those waits, and the screen is checked for still being shown after each of
 * them. An operation already running is picked up again and keeps the submit button loading.
 */
import { useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Dialog, Portal, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { Money, moneyAmountError, type Decimal } from '@/core/money/decimal';
import { withdrawFlow, type WithdrawOutcome } from '../providers/withdraw-flow';
import {
  MoneyInFlightNote,
  showMoneyOutcome,
  showUnattendedOutcome,
  startMoneyAction,
  useMoneyOperation,
} from '@/core/money/money-action-ui';
import { MoneyOperations } from '@/core/money/money-operations';
import { amountFieldFormatters } from '@/core/money/money-input';
import { confirmMoneyOut } from '@/core/money/step-up';
import { queryClient } from '@/core/providers/query-client';
import { goBack } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { ErrorRed } from '@/core/theme/fixed-colors';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { AppTextField } from '@/core/ui/app-text-field';
import { hideNotice, showErrorNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { apiErrorMessage } from '@/core/utils/api-error';
import { Formatters } from '@/core/utils/formatters';
import { textFormatter } from '@/core/utils/text-input-formatter';
import { isValidTrc20Address, trc20ChecksumMessage } from '@/core/utils/trc20-address';
import { Validators } from '@/core/utils/validators';
import { readTransactions } from '@/features/transactions/providers/transactions-queries';
import { pickFavoriteAddress } from '@/features/wallet';
import { jsonText } from '@/core/utils/json-text';
import { favoriteAddressesProvider, useWallet } from '@/features/wallet/providers/wallet-queries';
import { useL10n } from '@/l10n/use-l10n';
import { insufficientFundsMessage } from '@/core/money/insufficient-funds';

import {
  addressCharacters,
  canAmlCheck,
  isOverBalance,
  lookalikeOf,
  WITHDRAW_FEE,
  WITHDRAW_MAX,
  WITHDRAW_MIN,
  withdrawMaximum,
  withdrawTotal,
  type KnownAddress,
} from '../domain/withdraw-rules';
import { amlCheck } from '../providers/deposit-withdraw-actions';
import { depositAddressProvider } from '../providers/deposit-withdraw-queries';
import { AmlResultSheet } from './aml-result-sheet';
import { WithdrawConfirmSheet, type WithdrawConfirmation } from './withdraw-confirm-sheet';
import { currentL10n } from '@/l10n/current-l10n';
import { AppPage } from '@/core/ui/app-page';

/**
 * Built once at module level, so the address field gets the same array on every render.
 */
const addressFormatters = [textFormatter(addressCharacters)];

const OVER_RED = ErrorRed;

/**
 * Both fields hold raw text. The amount becomes a decimal only through Money.parse, which gives
 * null for text it cannot read.
 */
type FormValues = { address: string; amount: string };

/** The destination as the withdrawal judges it: the shape first, then the checksum. */
export function validateWithdrawAddress(text: string): string | undefined {
  // The checksum is looked at only when the shape check has no message, so a malformed address
  // gets one message about its shape and not a second one about its checksum.
  return (
    Validators.trc20Address(text) ??
    (isValidTrc20Address(text) ? undefined : trc20ChecksumMessage())
  );
}

/**
 * Null, zero and negative amounts all become a dash, so an empty form does not show a sum of zero.
 */
const usdtOrDash = (amount: Decimal | null) =>
  amount !== null && amount.gt(0) ? Formatters.usdt(Money.toDisplayNumber(amount)) : '—';

/** Addresses the user knows: favourites and the destinations of recent withdrawals. */
async function knownAddresses(): Promise<{ known: KnownAddress[]; own: string | null }> {
  // allSettled lets the withdrawal go on when a lookup fails. A failed list just adds no entries,
  // and a failed deposit address becomes null, which equals no destination, so the own-address
  // warning stays off.
  const [favorites, history, own] = await Promise.allSettled([
    queryClient.fetchQuery(favoriteAddressesProvider),
    readTransactions({ type: 'crypto_withdraw' }),
    queryClient.fetchQuery(depositAddressProvider),
  ]);
  // Favourites go in before history, and nothing is merged: an address found in both appears
  // twice, first with its favourite label and then with a masked one.
  const known: KnownAddress[] = [];
  if (favorites.status === 'fulfilled') {
    for (const entry of favorites.value) {
      known.push({ address: jsonText(entry.address), label: jsonText(entry.label) });
    }
  }
  if (history.status === 'fulfilled') {
    // Operations without a wallet address are skipped. The others have no name to show, so the
    // masked address serves as the label.
    for (const operation of history.value.items) {
      if (operation.walletAddress) {
        const address = operation.walletAddress;
        known.push({ address, label: Formatters.maskAddress(address) });
      }
    }
  }
  return { known, own: own.status === 'fulfilled' ? own.value : null };
}

export function WithdrawScreen({ initialAddress }: { initialAddress: string | null }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const wallet = useWallet();
  const isShown = useIsStillShown();
  // A withdrawal started by an earlier opening of this screen is shown here until it settles.
  const operation = useMoneyOperation<WithdrawOutcome>('withdraw', (outcome) =>
    showMoneyOutcome(outcome, () => {
      // The text is looked up when the outcome arrives, not when the withdrawal was started, so it
      // follows the language in use at that moment.
      void SuccessOverlay.show(currentL10n().withdrawCreated);
      goBack();
    }),
  );
  // Covers the address lookup before the sheet opens. While the operation itself runs, the
  // button's loading state comes from operation instead.
  const [isSubmitting, setSubmitting] = useState(false);
  const [isAmlRunning, setAmlRunning] = useState(false);
  const amlGuard = useSubmitGuard();
  // Stays true from the first press until the whole confirmation has ended, including the time the
  // sheet is open and isSubmitting is already false again. As a ref it also stops a second press
  // that comes before the next render.
  const isConfirming = useRef(false);
  // The last AML answer, carried into the confirmation of a withdrawal to that address.
  const amlVerdict = useRef<{ address: string; isSafe: boolean } | null>(null);
  const { control, handleSubmit, setValue } = useForm<FormValues>({
    defaultValues: { address: initialAddress ?? '', amount: '' },
    mode: 'onChange',
  });

  // Counts as zero until the wallet has data, so the maximum, the balance check and the balance
  // card all work from zero while it loads or after it fails.
  const balance = wallet.status === 'data' ? wallet.data.balance : 0;
  // Limits what the amount field accepts and is what the MAX button fills in. When it is not above
  // zero, the field gets no limit and the button has no handler.
  const maximum = withdrawMaximum(balance);
  const addressText = useWatch({ control, name: 'address' });
  const amount = Money.parse(useWatch({ control, name: 'amount' }));
  const total = withdrawTotal(amount);

  // The minimum and maximum are checked before the balance, so one message shows at a time and a
  // broken amount is never compared with the balance.
  const validateAmount = (text: string) => {
    const message = moneyAmountError(text, WITHDRAW_MAX, WITHDRAW_MIN);
    if (message !== undefined) return message;
    return isOverBalance(Money.parse(text), balance)
      ? insufficientFundsMessage(balance)
      : undefined;
  };

  const pickFavorite = async () => {
    const picked = await pickFavoriteAddress();
    // The answer comes as the picker closes, before this page is shown again.
    if (picked) setValue('address', picked, { shouldValidate: true });
  };

  const runAmlCheck = async () => {
    // Keeps the texts of the moment the check began, so the result sheet matches the language the
    // user started it in.
    const started = l10n;
    const checked = addressText.trim();
    // The field's own verdict comes first: a malformed address is not worth asking about.
    if (!canAmlCheck(checked)) return;
    setAmlRunning(true);
    try {
      const result = await amlCheck(checked);
      // Cleared here and again in the catch, not in a finally: the sheet below is awaited, so a
      // finally would leave the progress dialog up until the sheet had closed.
      setAmlRunning(false);
      // Stored before the check for a shown screen and together with its address, so a verdict is
      // not applied to an address typed later. There is one slot: checking a second address
      // replaces the verdict on the first.
      amlVerdict.current = { address: checked, isSafe: result.safe };
      if (!isShown()) return;
      await AppBottomSheet.show(<AmlResultSheet result={result} l10n={started} />);
    } catch (error) {
      setAmlRunning(false);
      if (!isShown()) return;
      hideNotice();
      showErrorNotice(apiErrorMessage(error));
    }
  };

  // Runs from lookup to start in a fixed order, and any refusal on the way returns without
  // sending. The busy mark is set before the first await, so no other press can slip in between
  // the test and the mark.
  const confirmAndSend = async ({ address, amount: text }: FormValues) => {
    const value = Money.parse(text);
    // One withdrawal at a time, whichever opening of the screen started it.
    if (value === null || isConfirming.current || MoneyOperations.current('withdraw')) return;
    isConfirming.current = true;
    setSubmitting(true);
    try {
      const { known, own } = await knownAddresses();
      // Loading ends before the sheet opens, because from here on the wait is for the user.
      setSubmitting(false);
      if (!isShown()) return;
      // The fee is added on top of the amount and not taken out of it, so receives repeats the
      // amount while total comes from withdrawTotal. The AML flag needs a verdict for exactly this
      // address; without one it is false.
      const confirmation: WithdrawConfirmation = {
        address,
        amount: usdtOrDash(value),
        fee: `${WITHDRAW_FEE.toFixed(0)} USDT`,
        total: usdtOrDash(withdrawTotal(value)),
        receives: usdtOrDash(value),
        lookalikeLabel: lookalikeOf(address, known)?.label ?? null,
        isOwnAddress: own === address,
        isAmlUnsafe: amlVerdict.current?.address === address && !amlVerdict.current.isSafe,
      };
      const confirmed = await AppBottomSheet.show<boolean>((close) => (
        <WithdrawConfirmSheet confirmation={confirmation} onClose={close} />
      ));
      // Anything but true counts as a refusal, which also covers a sheet closed without an answer.
      if (confirmed !== true || !isShown()) return;
      // The step-up comes last, after the user has agreed to the sums, and the screen is tested
      // again because the user may have left while it was pending.
      if (!(await confirmMoneyOut()) || !isShown()) return;
      // Passes on the parsed decimal, not the typed text. The callback handles an outcome that
      // nobody is watching on this screen.
      await startMoneyAction(withdrawFlow, { address, amount: value }, (outcome) =>
        showUnattendedOutcome(outcome, currentL10n().withdrawCreated),
      );
    } finally {
      // Runs on early returns and thrown errors too. If the mark stayed true, each later press
      // would stop at the first guard.
      isConfirming.current = false;
      setSubmitting(false);
    }
  };
  // handleSubmit runs the field validators first and calls confirmAndSend only when they pass.
  const submit = () => handleSubmit(confirmAndSend)();

  return (
    <AppPage title={l10n.withdrawTitle} testID="withdraw">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppCard style={styles.balanceCard}>
          <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
            {l10n.withdrawBalance}
          </Text>
          <Text
            style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}
            testID="withdraw.balance"
          >
            {Formatters.usdt(balance)}
          </Text>
        </AppCard>
        <Text style={[AppTextStyles.medium14, { color: theme.colors.accent }]}>
          {l10n.withdrawNetworkTrc20}
        </Text>
        <View style={styles.addressHeader}>
          <Text style={[AppTextStyles.medium14, styles.grow, { color: theme.colors.onSurface }]}>
            {l10n.withdrawAddressTrc20}
          </Text>
          <AppButton
            label={l10n.withdrawFavorites}
            icon="star-outline"
            variant="text"
            fullWidth={false}
            onPressed={() => void pickFavorite()}
            style={styles.smallButton}
            testID="withdraw.favorites"
          />
        </View>
        <AppTextField
          control={control}
          name="address"
          kind="trc20Address"
          hint="T..."
          accessibilityLabel={l10n.withdrawAddressTrc20}
          prefixIcon="wallet-outline"
          inputFormatters={addressFormatters}
          validator={validateWithdrawAddress}
          style={styles.addressInput}
          testID="withdraw.address"
        />
        <AppButton
          label={l10n.withdrawAmlCheck}
          icon="shield-check-outline"
          variant="secondary"
          fullWidth={false}
          onPressed={canAmlCheck(addressText) ? () => void amlGuard.run(runAmlCheck) : undefined}
          accessibilityHint={canAmlCheck(addressText) ? undefined : l10n.withdrawAmlNeedsAddress}
          testID="withdraw.aml"
        />
        <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>
          {l10n.moneyAmountUsdt}
        </Text>
        <View style={styles.amountRow}>
          <View style={styles.grow}>
            <AppTextField
              control={control}
              name="amount"
              hint={l10n.withdrawAmountHint}
              accessibilityLabel={l10n.moneyAmountUsdt}
              prefixIcon="cash"
              kind="amount"
              keyboardType="decimal"
              inputFormatters={amountFieldFormatters(maximum.gt(0) ? maximum : null)}
              validator={validateAmount}
              testID="withdraw.amount"
            />
          </View>
          <AppButton
            label="MAX"
            fullWidth={false}
            onPressed={
              maximum.gt(0)
                ? () => setValue('amount', Money.fixed2(maximum), { shouldValidate: true })
                : undefined
            }
            accessibilityLabel="MAX"
            testID="withdraw.max"
          />
        </View>
        <AppCard testID="withdraw.summary">
          <InfoRow
            label={l10n.withdrawSummaryAmount}
            value={usdtOrDash(amount)}
            testID="withdraw.summary.amount"
          />
          <InfoRow
            label={l10n.withdrawFee}
            value={`${WITHDRAW_FEE.toFixed(0)} USDT`}
            testID="withdraw.summary.fee"
          />
          <View
            style={[styles.divider, { backgroundColor: theme.colors.cardDivider }]}
            testID="withdraw.summary.rule"
          />
          <InfoRow
            label={l10n.withdrawTotal}
            value={amount !== null && amount.gt(0) ? usdtOrDash(total) : '—'}
            isLast
            testID="withdraw.summary.total"
          />
        </AppCard>
        <AppButton
          label={l10n.withdrawSubmit}
          isLoading={isSubmitting || operation !== null}
          onPressed={() => void submit()}
          testID="withdraw.submit"
        />
        <MoneyInFlightNote operation={operation} testID="withdraw" />
        {isOverBalance(amount, balance) ? (
          <Text
            style={[AppTextStyles.regular12, styles.centred, { color: OVER_RED }]}
            testID="withdraw.over-balance"
          >
            {l10n.withdrawOverBalance}
          </Text>
        ) : null}
      </ScrollView>
      <Portal>
        <Dialog visible={isAmlRunning} dismissable={false} testID="withdraw.aml-progress">
          <Dialog.Content style={styles.centred}>
            <ActivityIndicator accessibilityLabel={l10n.withdrawCheckingAddress} />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </AppPage>
  );
}

/**
 * One label and value line of the summary card. isLast changes nothing but the weight of the
 * value, which sets the total apart from the lines above it.
 */
function InfoRow({
  label,
  value,
  isLast = false,
  testID,
}: {
  label: string;
  value: string;
  isLast?: boolean;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>{label}</Text>
      <Text
        style={[
          isLast ? AppTextStyles.medium14 : AppTextStyles.regular14,
          { color: theme.colors.onSurface },
        ]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The centred style serves both a text and the dialog's content box, which is why it sets
 * textAlign and alignItems together.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  balanceCard: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addressHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  smallButton: { height: 36, paddingHorizontal: 8 },
  addressInput: { fontSize: 12, letterSpacing: -0.3 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  divider: { height: 1, marginVertical: 6 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 3 },
  centred: { textAlign: 'center', alignItems: 'center' },
});
