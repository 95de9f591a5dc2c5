/*
 * Shows the payment QR, amount and status of one order and follows the order until its status is
 * terminal. The QR query supplies the link, the amount and a first status; answers from polling
 * then take over the status. The badge, hints, buttons and back action are all derived from that
 * one status at render time. A terminal answer from polling also invalidates the queries that a
 * purchase affects.
 */
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, ProgressBar, Text } from 'react-native-paper';

import { queryClient } from '@/core/providers/query-client';
import { backTo, goBack, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import {
  CancelledRed,
  CaptionGrey,
  DeepGreen,
  ErrorRed,
  SignalGreen,
} from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { QrTile } from '@/core/ui/qr-tile';
import { StatusBadge } from '@/core/ui/status-badge';
import { apiErrorMessage } from '@/core/utils/api-error';
import { ResponsiveContainer } from '@/core/utils/responsive';

import { isCancelledStatus, isOpenablePaymentLink, isTerminalStatus } from '../domain/purchase';
import { usePurchaseStatusPolling } from '../logic/use-purchase-status-polling';
import { fetchBuyStatus, useBuyQr } from '../providers/buy-sell-queries';
import { invalidateAfterPurchase } from '../providers/buy-sell-actions';
import { useL10n } from '@/l10n/use-l10n';
import { AppPage } from '@/core/ui/app-page';

const ERROR_RED = ErrorRed;
const CANCELLED_RED = CancelledRed;
const PAID_GREEN = DeepGreen;
const PAID_ICON = SignalGreen;
const HINT_GREY = CaptionGrey;

/** Opens the payment link in the bank's app, only for https and bank-app links. */
async function openInBank(link: string): Promise<void> {
  // The button is already disabled for such links; checking again here keeps the rule in force for
  // any other caller.
  if (!isOpenablePaymentLink(link)) return;
  try {
    // A false answer ends quietly without opening, and a rejection of either call lands in the
    // catch below, so the caller can drop the promise.
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch {
    // A link the system cannot open does nothing.
  }
}

// Paid: the filled form underneath has done its job; the way on is home.
const goHome = () => backTo(Routes.dashboard);

/**
 * The QR query and the polling run independently: the status can still turn to paid while the code
 * is loading or has failed to load.
 */
export function BuyQrScreen({ uuid }: { uuid: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const qr = useBuyQr(uuid);
  // Stays null until the first poll answers, at the earliest 5 s after the page opens.
  const [polled, setPolled] = useState<string | null>(null);

  // The options object is new on each render, but the hook reads it through a ref and restarts
  // only for another uuid. A render caused by setPolled therefore does not reset the timer.
  usePurchaseStatusPolling(uuid, {
    fetchStatus: fetchBuyStatus,
    onStatus: (next) => {
      // Runs for cancelled and failed orders as well as paid ones. The hook delivers nothing after
      // a terminal answer, so one polling run gets here at most once.
      if (isTerminalStatus(next)) invalidateAfterPurchase(queryClient);
      // Kept while another page lies over this one, so coming back shows the status as it is.
      setPolled(next);
    },
  });

  // The polled status wins once there is one, even if the QR is fetched again: with 'waiting' from
  // the QR answer and 'ok' from polling, the page shows 'ok'. While the QR is loading or has
  // failed, the order counts as in progress.
  const status = polled ?? (qr.status === 'success' ? qr.data.status : 'in_progress');
  const isTerminal = isTerminalStatus(status);
  // The truthiness test turns an empty link into null too, so it leads to the "unavailable" line
  // instead of an empty QR code.
  const link = qr.status === 'success' && qr.data.link ? qr.data.link : null;
  // Null both before the QR has loaded and when the answer held no amount; the line is left out in
  // either case.
  const amountText = qr.status === 'success' ? qr.data.amountText : null;

  // The card shows one of four things for the code: a spinner, an error with retry, the QR tile or
  // the "unavailable" line. A link that may not be opened is still drawn as a QR code, but its
  // button gets no handler and is disabled. Once the status is terminal, the hint, the open button
  // and the waiting bar disappear while the code stays. An "error…" status has no line of its own
  // here, so the badge alone reports it. Only 'ok' sends the back action home; other statuses go
  // back one page.
  return (
    <AppPage
      title={l10n.payTitle}
      testID="buy-qr"
      backIcon="close"
      onBack={status === 'ok' ? goHome : goBack}
    >
      <ScrollView>
        <ResponsiveContainer maxWidth={600} style={styles.content}>
          <AppCard style={styles.card}>
            {StatusBadge.fromStatus(status, 'buy-qr.status')}
            {qr.status === 'pending' ? (
              <View style={styles.spinnerBox}>
                <ActivityIndicator accessibilityLabel={l10n.loadingLabel} testID="buy-qr.loading" />
              </View>
            ) : qr.status === 'error' ? (
              <View style={styles.errorBox} testID="buy-qr.error">
                <Text style={[AppTextStyles.regular14, styles.centred, { color: ERROR_RED }]}>
                  {apiErrorMessage(qr.error)}
                </Text>
                <AppButton
                  label={l10n.commonRetry}
                  variant="secondary"
                  icon="refresh"
                  fullWidth={false}
                  onPressed={() => void qr.refetch()}
                  testID="buy-qr.retry"
                />
              </View>
            ) : link ? (
              <QrTile
                value={link}
                size={196}
                accessibilityLabel={l10n.payQrLabel}
                testID="buy-qr.code"
              />
            ) : (
              <View style={styles.noCodeBox}>
                <Text
                  style={[AppTextStyles.regular14, { color: HINT_GREY }]}
                  testID="buy-qr.no-code"
                >
                  {l10n.payQrUnavailable}
                </Text>
              </View>
            )}
            {amountText !== null ? (
              <Text
                style={[
                  AppTextStyles.semiBold20,
                  styles.centred,
                  { color: theme.colors.onSurface },
                ]}
                numberOfLines={2}
                testID="buy-qr.amount"
              >
                {l10n.payAmountRub(amountText)}
              </Text>
            ) : null}
            {!isTerminal ? (
              <Text
                style={[AppTextStyles.regular14, styles.centred, { color: theme.colors.secondary }]}
                testID="buy-qr.hint"
              >
                {l10n.payScanHint}
              </Text>
            ) : null}
            {status === 'ok' ? (
              <View style={styles.paid} testID="buy-qr.paid">
                <Icon source="check-circle" size={48} color={PAID_ICON} />
                <Text style={[AppTextStyles.semiBold16, { color: PAID_GREEN }]}>
                  {l10n.payReceived}
                </Text>
              </View>
            ) : null}
            {isCancelledStatus(status) ? (
              <Text
                style={[AppTextStyles.semiBold16, styles.centred, { color: CANCELLED_RED }]}
                testID="buy-qr.cancelled"
              >
                {l10n.payCancelled}
              </Text>
            ) : null}
          </AppCard>
          {link && !isTerminal ? (
            <AppButton
              label={l10n.payOpenBank}
              icon="open-in-new"
              onPressed={isOpenablePaymentLink(link) ? () => void openInBank(link) : undefined}
              accessibilityLabel={l10n.payOpenBank}
              testID="buy-qr.open"
            />
          ) : null}
          {status === 'ok' ? (
            <AppButton
              label={l10n.commonGoHome}
              icon="home-outline"
              onPressed={goHome}
              testID="buy-qr.home"
            />
          ) : null}
          {!isTerminal ? (
            <View style={styles.waiting} testID="buy-qr.waiting">
              <Text style={[AppTextStyles.regular12, styles.centred, { color: HINT_GREY }]}>
                {l10n.payWaiting}
              </Text>
              <ProgressBar indeterminate accessibilityLabel={l10n.payWaitingLabel} />
            </View>
          ) : null}
        </ResponsiveContainer>
      </ScrollView>
    </AppPage>
  );
}

/**
 * The error box has a minimum height only, so a long message can stretch it; the spinner and
 * no-code boxes are fixed in size.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  card: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  spinnerBox: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  errorBox: { width: 220, minHeight: 100, alignItems: 'center', justifyContent: 'center', gap: 12 },
  noCodeBox: { width: 220, height: 80, alignItems: 'center', justifyContent: 'center' },
  paid: { alignItems: 'center', gap: 8 },
  waiting: { gap: 8 },
});
