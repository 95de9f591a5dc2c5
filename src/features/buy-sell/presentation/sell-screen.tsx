/*
 * Renders the form that sells USDT for a ruble payout to a chosen bank and phone, and starts the
 * sale. The statistics give the rate and, together with the wallet balance, the upper limit; the
 * amount field is watched so the ruble figure follows the typing. A press of the button runs the
 * field validators, the bank check, the confirmation dialog and confirmMoneyOut in that order, and
 * only then passes the request to startMoneyAction with sellFlow. The screen also watches
 * operations of kind 'sell', so a running sale shows on the button and in the note below it.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { Money, moneyAmountError, type Decimal } from '@/core/money/decimal';
import { sellFlow, type SellOutcome } from '../providers/sell-flow';
import {
  MoneyInFlightNote,
  showMoneyOutcome,
  showUnattendedOutcome,
  startMoneyAction,
  useMoneyOperation,
} from '@/core/money/money-action-ui';
import { amountText, rubAmountText, usdtAmountText } from '@/core/money/money-text';
import { amountFieldFormatters } from '@/core/money/money-input';
import { confirmMoneyOut } from '@/core/money/step-up';
import { goBack } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { AppTextField } from '@/core/ui/app-text-field';
import { hideNotice, showErrorNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { clipText } from '@/core/utils/clip-text';
import { ResponsiveContainer } from '@/core/utils/responsive';
import { Validators } from '@/core/utils/validators';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';
import { useDashboardStats } from '@/features/dashboard-stats/providers/dashboard-stats-queries';
import { insufficientFundsMessage } from '@/core/money/insufficient-funds';
import { useWallet } from '@/features/wallet/providers/wallet-queries';
import { useL10n } from '@/l10n/use-l10n';
import type { SbpBank } from '@/models/sbp-bank';

import {
  normalizePhone,
  rublesToReceive,
  SELL_MIN_USDT,
  sellMaximum,
  sellMaxButtonAmount,
  sellRate,
} from '../domain/buy-sell-rules';
import { useSbpBanks } from '../providers/buy-sell-queries';
import { BankChoice, SummaryRow } from './money-form-parts';
import { currentL10n } from '@/l10n/current-l10n';
import { AppPage } from '@/core/ui/app-page';

const ACCENT = BrandColor;

/**
 * Both values are kept as text: the amount is parsed wherever a number is needed, and the phone is
 * normalised only when the sale is sent.
 */
type FormValues = { amount: string; phone: string };

/**
 * Only a positive sum is printed. Zero or less reads '— ₽', so neither the summary nor the dialog
 * states a payout of 0.
 */
const rublesText = (rubles: Decimal) => (rubles.gt(0) ? rubAmountText(rubles) : '— ₽');

export function SellScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const stats = useDashboardStats();
  const wallet = useWallet();
  const banks = useSbpBanks();
  const user = useCurrentUser();
  // A sale started by an earlier opening of this screen is shown here until it settles.
  const operation = useMoneyOperation<SellOutcome>('sell', (outcome) =>
    showMoneyOutcome(outcome, () => {
      // The texts are read when the outcome arrives, not taken from the render that registered
      // this callback, because a sale can settle much later. The screen goes back without waiting
      // for the overlay.
      void SuccessOverlay.show(currentL10n().sellCreated);
      goBack();
    }),
  );
  // Kept outside the form, so handleSubmit knows nothing of it and submit has to check it
  // separately.
  const [bank, setBank] = useState<SbpBank | null>(null);
  // Wraps the whole run of submit. The dialog and the step-up come before the money action starts,
  // and during them the button's isLoading does not yet cover this sale.
  const confirming = useSubmitGuard();
  // The account's phone fills the field once, when the screen opens; later edits stay as typed.
  const { control, handleSubmit, setValue } = useForm<FormValues>({
    defaultValues: { amount: '', phone: user?.phone ?? '' },
    mode: 'onChange',
  });

  // Null means the balance is not known, which differs from 0: validateAmount skips its balance
  // check for null, but refuses a positive amount when the loaded balance is 0.
  const balance = wallet.status === 'data' ? wallet.data.balance : null;
  const rate = sellRate(stats);
  // Feeds both the input formatters and the validator, so typing and validation work with the same
  // limit.
  const maximum = sellMaximum(stats, balance);
  // useWatch renders the screen again at each change of the amount, which keeps the ruble figure
  // in step with the field. Money.parse may give null here, and that is passed on as it is.
  const rubles = rublesToReceive(Money.parse(useWatch({ control, name: 'amount' })), rate);
  // The same string serves the summary and the dialog, so the user confirms the rate in the form
  // in which the screen showed it.
  const rateText = rate.gt(0) ? `1 USDT = ${amountText(rate, { unit: '₽' })}` : '—';

  // Returns the error text, or undefined to accept. The general check against the minimum and the
  // limit speaks first, and the balance is compared only after it passes. That comparison is
  // strict: with a balance of 50, selling 50 passes it and 50.01 is refused.
  const validateAmount = (text: string) => {
    const message = moneyAmountError(text, maximum, SELL_MIN_USDT);
    if (message !== undefined) return message;
    const amount = Money.parse(text);
    // A loaded balance too small for the amount (0 among them) refuses it here.
    if (balance !== null && amount !== null && Money.of(balance).lt(amount)) {
      return insufficientFundsMessage(balance);
    }
    return undefined;
  };

  // handleSubmit calls this function only after both field validators have passed.
  const submit = handleSubmit(async ({ amount: text, phone }) => {
    // A missing bank has no field to carry an error, so it is reported as a notice and nothing is
    // sent.
    if (bank === null) {
      hideNotice();
      showErrorNotice(l10n.sellBankCaption);
      return;
    }
    const amount = Money.parse(text);
    // Money.parse can return null, so this narrows amount to a Decimal for the dialog and the
    // request.
    if (amount === null) return;
    // The figures come from the amount about to be sent and from the rate of the render that was
    // pressed; a rate loaded while the dialog is open does not change them. The request itself
    // carries no rate. The bank name is cut to 120 so that a long one cannot fill the dialog.
    const confirmed = await showConfirmDialog({
      title: l10n.sellConfirmTitle,
      message: l10n.sellConfirmMessage(
        usdtAmountText(amount),
        rateText,
        rublesText(rublesToReceive(amount, rate)),
        clipText(bank.name, 120),
      ),
      confirmLabel: l10n.commonConfirm,
      cancelLabel: l10n.commonCancel,
    });
    // The step-up is asked for only after the dialog was accepted, and a refusal at either point
    // ends here with nothing started.
    if (!confirmed || !(await confirmMoneyOut())) return;
    // The phone is normalised before it enters the request, so sellFlow's intentOf and send both
    // see the same spelling.
    await startMoneyAction(sellFlow, { bank, phone: normalizePhone(phone), amount }, (outcome) =>
      showUnattendedOutcome(outcome, currentL10n().sellCreated),
    );
  });

  // While the wallet loads, a bar takes the place of the balance; after an error neither the
  // balance nor MAX is shown, but an amount can still be typed. MAX writes two-decimal text with
  // setValue, which validates only when asked, hence shouldValidate.
  return (
    <AppPage title={l10n.sellTitle} testID="sell">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ResponsiveContainer maxWidth={600} style={styles.content}>
          <View style={styles.amountHeader}>
            <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>
              {l10n.moneyAmountUsdt}
            </Text>
            {wallet.status === 'loading' ? (
              <ProgressBar
                indeterminate
                style={styles.shortBar}
                accessibilityLabel={l10n.loadingLabel}
              />
            ) : wallet.status === 'data' ? (
              <View style={styles.available}>
                <Text
                  style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}
                  testID="sell.available"
                >
                  {l10n.sellAvailableLine(usdtAmountText(wallet.data.balance))}
                </Text>
                <Pressable
                  onPress={() =>
                    setValue('amount', Money.fixed2(sellMaxButtonAmount(wallet.data.balance)), {
                      shouldValidate: true,
                    })
                  }
                  accessibilityRole="button"
                  accessibilityLabel="MAX"
                  hitSlop={12}
                  testID="sell.max"
                >
                  <Text style={[AppTextStyles.semiBold16, styles.maxLink]}>MAX</Text>
                </Pressable>
              </View>
            ) : null}
          </View>
          <AppTextField
            control={control}
            name="amount"
            hint={l10n.sellAmountHint}
            accessibilityLabel={l10n.moneyAmountUsdt}
            prefixIcon="cash"
            kind="amount"
            keyboardType="decimal"
            inputFormatters={amountFieldFormatters(maximum)}
            validator={validateAmount}
            testID="sell.amount"
          />
          <Text style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}>
            {l10n.sellLimits('1', '1 000')}
          </Text>
          <AppCard testID="sell.summary">
            <SummaryRow
              label={l10n.moneyYouWillReceiveLabel}
              value={rublesText(rubles)}
              valueStyle={[AppTextStyles.semiBold16, { color: ACCENT }]}
              testID="sell.result"
            />
            <SummaryRow label={l10n.moneyRateLabel} value={rateText} testID="sell.rate" />
          </AppCard>
          <View style={styles.phone}>
            <AppTextField
              control={control}
              name="phone"
              label={l10n.sellPhoneLabel}
              hint="+7 XXX XXX-XX-XX"
              prefixIcon="phone"
              kind="phone"
              keyboardType="phone"
              validator={(text) => Validators.phone(text)}
              testID="sell.phone"
            />
            <Text style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}>
              {l10n.sellPhoneNote}
            </Text>
          </View>
          <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>
            {l10n.sellBankCaption}
          </Text>
          <BankChoice banks={banks} selected={bank} onSelected={setBank} testID="sell.banks" />
          <AppButton
            label={l10n.sellTitle}
            variant="danger"
            isLoading={operation !== null}
            onPressed={() => void confirming.run(submit)}
            testID="sell.submit"
          />
          <MoneyInFlightNote operation={operation} testID="sell" />
        </ResponsiveContainer>
      </ScrollView>
    </AppPage>
  );
}

/**
 * maxLink stands after semiBold16 in its style array, so its size of 14 wins. The available line
 * may shrink, which leaves room for the caption beside it.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  amountHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  available: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  shortBar: { width: 100 },
  maxLink: { color: ACCENT, fontSize: 14 },
  phone: { gap: 4 },
});
