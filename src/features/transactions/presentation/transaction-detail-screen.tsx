/*
 * Shows one operation, loaded by its uuid, as a summary card, a card of labelled rows and, when a
 * link can be built for its hash, a button that opens it. The query's status picks between a
 * waiting view, an error text and the content, which therefore only receives loaded data. The rows
 * are first built as plain data by a function that uses no hooks, then drawn one by one. A row
 * marked copyable is drawn as a button that puts its value on the clipboard.
 */
import * as Clipboard from 'expo-clipboard';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { DeepGreen } from '@/core/theme/fixed-colors';
import { AppConfig } from '@/core/config/app-config';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { ErrorView } from '@/core/ui/error-view';
import { hideNotice, showNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { serverAmountText } from '@/core/money/money-text';
import { clipText } from '@/core/utils/clip-text';
import { openWebUrl } from '@/core/utils/external-link';
import { explorerTxUrl } from '@/core/utils/tx-explorer';
import { useL10n } from '@/l10n/use-l10n';
import { wrapAnywhere } from '@/core/ui/text-wrap';
import type { Transaction } from '@/models/transaction';

import { useTransactionDetail } from '../providers/transactions-queries';
import { currentL10n } from '@/l10n/current-l10n';
import { operationStatusLabel, operationTypeLabel } from '@/core/money/operation-labels';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

const INCOMING_AMOUNT = DeepGreen;
const COPIED_NOTICE_MS = 2000;

export type DetailRowSpec = { label: string; value: string; isCopyable: boolean };

/**
 * The rows of the second card, in order; optional ones only when their value is present. Values
 * come from the server and are cut before layout.
 */
export function detailRows(t: Transaction, l10n = currentL10n()): DetailRowSpec[] {
  const rows: DetailRowSpec[] = [{ label: 'UUID', value: clipText(t.uuid), isCopyable: true }];
  // Null is the only value that drops a row; an empty string passes the check and still adds one.
  // Rows keep the order of the calls below.
  const optional = (label: string, value: string | null, isCopyable = false) => {
    if (value !== null) rows.push({ label, value: clipText(value), isCopyable });
  };
  optional(l10n.historyType, operationTypeLabel(t, l10n));
  // Pushed directly instead of through `optional`, so the row stays when the server sends neither
  // part. A time of 10:00 without a date gives " 10:00" before clipping.
  rows.push({
    label: l10n.detailDate,
    value: clipText(`${t.date ?? ''} ${t.time ?? ''}`),
    isCopyable: false,
  });
  // Null is tested before the text is built, because the template always yields a string, which
  // `optional` would never drop. A rate of 95.5 becomes "95.5 ₽".
  optional(l10n.moneyRate, t.rate === null ? null : `${serverAmountText(t.rate)} ₽`);
  optional(l10n.detailBank, t.bankName);
  optional(l10n.detailCard, t.cardNumber);
  optional(l10n.commonAddress, t.walletAddress);
  optional('TX Hash', t.txHash, true);
  return rows;
}

/**
 * The notice waits for the clipboard write to resolve, so "copied" is not announced for a write
 * that failed. Any notice still up is hidden before the new one is shown.
 */
async function copy(value: string): Promise<void> {
  await Clipboard.setStringAsync(value);
  hideNotice();
  showNotice(currentL10n().commonCopied, { durationMs: COPIED_NOTICE_MS });
}

/**
 * `detail.data` is read only after pending and error have been ruled out; that order is what lets
 * the content take a `Transaction` that is never undefined.
 */
export function TransactionDetailScreen({ uuid }: { uuid: string }) {
  const l10n = useL10n();
  const detail = useTransactionDetail(uuid);

  return (
    <AppPage title={l10n.detailTitle} testID="detail">
      {detail.status === 'pending' ? (
        <View style={styles.centre} testID="detail.loading">
          <LoadingWait />
        </View>
      ) : detail.status === 'error' ? (
        <ErrorView message={apiErrorMessage(detail.error)} testID="detail.error" />
      ) : (
        <DetailContent transaction={detail.data} />
      )}
    </AppPage>
  );
}

/**
 * The large amount falls back from the display text to the source amount and then to a dash. Only
 * null or undefined moves to the next choice, so an empty string would be used as it is. The
 * second amount, the status tag and the explorer button are each left out when their value is
 * null.
 */
function DetailContent({ transaction: t }: { transaction: Transaction }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const explorerUrl = explorerTxUrl(t.txHash, AppConfig.txExplorerUrl);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="detail.content">
      <AppCard testID="detail.summary">
        {operationStatusLabel(t, l10n) !== null ? (
          <View style={[styles.tag, { backgroundColor: theme.colors.primaryContainer }]}>
            <Text
              style={[AppTextStyles.medium12, wrapAnywhere, { color: theme.colors.onSurface }]}
              testID="detail.status"
            >
              {clipText(operationStatusLabel(t, l10n) ?? '')}
            </Text>
          </View>
        ) : null}
        <Text
          style={[
            AppTextStyles.semiBold30,
            wrapAnywhere,
            { color: t.isIncoming ? INCOMING_AMOUNT : theme.colors.onSurface },
          ]}
          testID="detail.amount"
        >
          {clipText(serverAmountText(t.amountDisplay ?? t.amountFrom ?? '—'))}
        </Text>
        {t.amountTo !== null ? (
          <Text
            style={[AppTextStyles.regular14, wrapAnywhere, { color: theme.colors.secondary }]}
            testID="detail.amount-to"
          >
            {clipText(serverAmountText(t.amountTo))}
          </Text>
        ) : null}
      </AppCard>
      <AppCard testID="detail.rows">
        {detailRows(t, l10n).map((row) => (
          <DetailRow key={row.label} {...row} />
        ))}
      </AppCard>
      {explorerUrl !== null ? (
        <AppButton
          label={l10n.txOpenInExplorer}
          variant="secondary"
          icon="open-in-new"
          accessibilityHint={l10n.txOpenInExplorerHint}
          onPressed={() => void openWebUrl(explorerUrl)}
          testID="detail.explorer"
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The test id comes from the label in lower case with each run of spaces turned into a hyphen: "TX
 * Hash" gives `detail.row.tx-hash`. Translated labels therefore give ids that differ by language.
 * The label is also the React key in the list, so two rows of one operation must not share it.
 */
function DetailRow({ label, value, isCopyable }: DetailRowSpec) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const testID = `detail.row.${label.toLowerCase().replace(/\s+/g, '-')}`;
  const content = (
    <>
      <Text style={[AppTextStyles.regular14, styles.label, { color: theme.colors.secondary }]}>
        {label}
      </Text>
      <View style={styles.valueBox}>
        <Text
          style={[
            AppTextStyles.medium14,
            styles.value,
            wrapAnywhere,
            { color: theme.colors.onSurface },
          ]}
          testID={`${testID}.value`}
        >
          {value}
        </Text>
        {isCopyable ? (
          <Icon source="content-copy" size={16} color={theme.colors.secondary} />
        ) : null}
      </View>
    </>
  );
  // A row with nothing to copy is a plain view, so screen readers do not announce it as a button.
  // Both variants share the same content and test id.
  if (!isCopyable) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.row}
      onPress={() => void copy(value)}
      accessibilityRole="button"
      accessibilityHint={l10n.commonCopyHint}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * The label does not shrink and the value box takes the width that is left, so a long value wraps
 * beside a label that stays whole.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 12 },
  label: { flexShrink: 0 },
  // minWidth 0: a long value wraps inside its column instead of widening the row.
  valueBox: { flex: 1, minWidth: 0, flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  value: { flexShrink: 1, textAlign: 'right' },
});
