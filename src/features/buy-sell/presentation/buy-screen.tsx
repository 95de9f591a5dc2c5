/*
 * Shows the form for buying USDT with rubles and starts the order. The dashboard statistics supply
 * the rate and the upper limit, the form holds the amount, and the chosen bank lives in separate
 * state. Submitting hands bank and amount to a money action that can outlast the screen. Its
 * outcome leads to the QR page directly while the screen is open, and through a dialog once the
 * screen has been left.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { buyFlow, buyOrderUuid, type BuyOutcome } from '@/features/buy-sell/providers/buy-flow';
import { Money, moneyAmountError } from '@/core/money/decimal';
import {
  MoneyInFlightNote,
  moneyL10n,
  showMoneyOutcome,
  startMoneyAction,
  useMoneyOperation,
  type SettledOutcome,
} from '@/core/money/money-action-ui';
import { amountText, usdtAmountText } from '@/core/money/money-text';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { amountFieldFormatters } from '@/core/money/money-input';
import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { CaptionGrey, DeepGreen } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { AppTextField } from '@/core/ui/app-text-field';
import { isTextId } from '@/core/utils/path-segment';
import { ResponsiveContainer } from '@/core/utils/responsive';
import { useDashboardStats } from '@/features/dashboard-stats/providers/dashboard-stats-queries';
import { useL10n } from '@/l10n/use-l10n';
import type { SbpBank } from '@/models/sbp-bank';

import {
  BUY_MIN_RUB,
  buyMaximum,
  buyRate,
  pricePerUsdt,
  usdtToReceive,
} from '../domain/buy-sell-rules';
import { useSbpBanks } from '../providers/buy-sell-queries';
import { BankChoice, SummaryRow } from './money-form-parts';
import { AppPage } from '@/core/ui/app-page';

const RESULT_GREEN = DeepGreen;
const LIMITS_GREY = CaptionGrey;

/**
 * The amount stays the typed text; Money.parse reads it wherever a number is needed and gives null
 * when it cannot.
 */
type FormValues = { amount: string };

/**
 * Without a uuid, or with one that isTextId refuses, there is no navigation: the value becomes
 * part of the route.
 */
function openQr(outcome: BuyOutcome): void {
  const uuid = buyOrderUuid(outcome);
  if (uuid !== null && isTextId(uuid)) pushNamed('buyQr', { uuid });
}

/** An order that arrived after its screen was left: a dialog with the way to its QR page. */
function showOrderArrived(outcome: SettledOutcome<BuyOutcome>): void {
  showMoneyOutcome(outcome, (made) => void offerQr(made));
}

/**
 * Runs outside any component, where hooks cannot be called, so the texts come from moneyL10n.
 * Declining only closes the dialog; the order itself is not touched.
 */
async function offerQr(made: BuyOutcome): Promise<void> {
  const l10n = moneyL10n();
  const toQr = await showConfirmDialog({
    title: l10n.buyOrderReadyTitle,
    message: l10n.buyOrderReadyText,
    confirmLabel: l10n.buyOrderOpenQr,
    cancelLabel: l10n.commonClose,
  });
  if (toQr) openQr(made);
}

export function BuyScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const stats = useDashboardStats();
  const banks = useSbpBanks();
  // The order may have been started by an earlier opening of this screen.
  const operation = useMoneyOperation<BuyOutcome>('buy', (outcome) =>
    showMoneyOutcome(outcome, openQr),
  );
  // Not a form field, so form validation does not cover it and submit has to check for null
  // itself.
  const [bank, setBank] = useState<SbpBank | null>(null);
  const { control, handleSubmit } = useForm<FormValues>({
    defaultValues: { amount: '' },
    mode: 'onChange',
  });

  // With a rate of 0.0125 USDT per ruble the price row shows 1 / 0.0125 = 80 rubles, and 2000
  // rubles give 25 USDT. Without a usable rate this is 0, the price is null and both rows show a
  // dash.
  const rate = buyRate(stats);
  const price = pricePerUsdt(rate);
  // Used by both the input formatter and the validator, so typing and validation share one bound.
  // A per-transaction limit of 50 000 and a daily limit of 60 000 with 45 000 used give 15 000;
  // without statistics it is 100 000.
  const maximum = buyMaximum(stats);
  // Watching the field renders the screen again on each edit, which keeps the preview in step.
  // Text that does not parse counts as zero.
  const usdt = usdtToReceive(Money.parse(useWatch({ control, name: 'amount' })), rate);
  const isBusy = operation !== null;

  // handleSubmit calls this only after the amount has passed its validator; the null checks cover
  // the missing bank and narrow the types.
  const submit = handleSubmit(async ({ amount: text }) => {
    const amount = Money.parse(text);
    if (bank === null || amount === null) return;
    // Only the bank and the rubles go into the action; the rate and the USDT shown above are a
    // preview.
    await startMoneyAction(buyFlow, { bank, amount }, showOrderArrived);
  });

  return (
    <AppPage title={l10n.buyTitle} testID="buy">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ResponsiveContainer maxWidth={600} style={styles.content}>
          <AppTextField
            control={control}
            name="amount"
            label={l10n.buyAmountLabel}
            hint={l10n.buyAmountHint}
            prefixIcon="currency-rub"
            kind="amount"
            keyboardType="decimal"
            inputFormatters={amountFieldFormatters(maximum)}
            validator={(text) => moneyAmountError(text, maximum, BUY_MIN_RUB)}
            testID="buy.amount"
          />
          <Text style={[AppTextStyles.regular12, { color: LIMITS_GREY }]} testID="buy.limits">
            {l10n.buyLimits('100', '100 000')}
          </Text>
          <AppCard testID="buy.summary">
            <SummaryRow
              label={l10n.moneyYouWillReceiveLabel}
              value={usdt.gt(0) ? usdtAmountText(usdt) : '— USDT'}
              valueStyle={[AppTextStyles.semiBold16, { color: RESULT_GREEN }]}
              testID="buy.result"
            />
            <SummaryRow
              label={l10n.moneyRateLabel}
              value={price === null ? '—' : `1 USDT = ${amountText(price, { unit: '₽' })}`}
              testID="buy.rate"
            />
          </AppCard>
          <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>
            {l10n.buyBankCaption}
          </Text>
          <BankChoice banks={banks} selected={bank} onSelected={setBank} testID="buy.banks" />
          <AppButton
            label={l10n.buyTitle}
            isLoading={isBusy}
            onPressed={() => void submit()}
            testID="buy.submit"
          />
          <MoneyInFlightNote operation={operation} testID="buy" />
        </ResponsiveContainer>
      </ScrollView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
});
