/*
 * Shows the user's deposit address as a QR code and as text, with buttons to copy or share it. The
 * address comes from a query hook, and its load state picks one of three bodies: a spinner, an
 * error with a retry, or the address itself. Copying and sharing live outside the component as
 * plain functions; they read their texts through currentL10n, since a hook cannot be called there.
 * Sharing falls back to copying where the browser has no share sheet.
 */
import { useQueryClient } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { Platform, ScrollView, Share, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { push, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { httpStatusOf } from '@/core/network/client-error';
import { ImportantOrange } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { ErrorView } from '@/core/ui/error-view';
import { hideNotice, showNotice } from '@/core/ui/notice';
import { QrTile } from '@/core/ui/qr-tile';
import { apiErrorMessage } from '@/core/utils/api-error';
import { ResponsiveContainer } from '@/core/utils/responsive';

import { invalidateDepositAddress } from '../providers/deposit-withdraw-actions';
import { useDepositAddress } from '../providers/deposit-withdraw-queries';
import { useL10n } from '@/l10n/use-l10n';
import { currentL10n } from '@/l10n/current-l10n';
import { AppPage } from '@/core/ui/app-page';

const IMPORTANT_ORANGE = ImportantOrange;
const COPIED_MS = 4000;

/**
 * Does not reject when the clipboard refuses: both a false answer and a thrown error end in the
 * failure notice. Callers can therefore drop the promise.
 */
async function copy(address: string): Promise<void> {
  // Stays false unless the clipboard call completes, so success is not announced too early.
  let isCopied = false;
  try {
    // The web answers false (or fails) when the page may not write to the clipboard.
    isCopied = (await Clipboard.setStringAsync(address)) !== false;
  } catch {
    isCopied = false;
  }
  // The earlier notice is hidden first, so repeated taps show the outcome of the latest one. The
  // texts are looked up after the wait, in the language in force by then.
  hideNotice();
  showNotice(isCopied ? currentL10n().commonCopied : currentL10n().depositCopyFailed, {
    durationMs: COPIED_MS,
  });
}

/** The share sheet where there is one; the web without it copies instead. */
async function share(address: string): Promise<void> {
  // Native platforms have a share sheet. On the web the typeof test comes first because reading an
  // undeclared `navigator` would throw, for instance when the page is rendered on a server.
  const canShare =
    Platform.OS !== 'web' || (typeof navigator !== 'undefined' && 'share' in navigator);
  // The fallback brings its own notice, so the user still sees a result.
  if (!canShare) {
    await copy(address);
    return;
  }
  try {
    // The text is a localized message built around the address, unlike copying, which puts the
    // bare address on the clipboard.
    await Share.share({ message: currentL10n().depositShareMessage(address) });
  } catch {
    // Closing the share sheet is not a failure worth telling.
  }
}

export function DepositScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The client from context is handed to the retry, so the invalidation reaches the same cache
  // that the query reads.
  const client = useQueryClient();
  // Checking `status` narrows this value: `error` is available only in the error branch and `data`
  // only in the last one.
  const address = useDepositAddress();

  // The QR code, the selectable text and both buttons take the same address.data, so what is
  // scanned, copied and shared cannot differ. Retrying invalidates the query rather than calling
  // the API from here.
  return (
    <AppPage title={l10n.depositTitle} testID="deposit">
      {address.status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel={l10n.loadingLabel} testID="deposit.loading" />
        </View>
      ) : address.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(address.error)}
          onRetry={() => void invalidateDepositAddress(client)}
          // Refused for an unverified account: asking again cannot help, verifying can.
          action={
            httpStatusOf(address.error) === 403 ? (
              <AppButton
                label={l10n.kycGateConfirm}
                icon="shield-check-outline"
                fullWidth={false}
                onPressed={() => push(Routes.kyc)}
                style={styles.verify}
                testID="deposit.verify"
              />
            ) : undefined
          }
          testID="deposit.error"
        />
      ) : (
        <ScrollView>
          <ResponsiveContainer maxWidth={600} style={styles.content}>
            <AppCard style={styles.card}>
              <Text style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}>
                {l10n.depositNetwork}
              </Text>
              <QrTile
                value={address.data}
                accessibilityLabel={l10n.depositQrLabel}
                testID="deposit.qr"
              />
              <Text
                selectable
                style={[AppTextStyles.medium14, styles.address, { color: theme.colors.onSurface }]}
                testID="deposit.address"
              >
                {address.data}
              </Text>
              <View style={styles.buttons}>
                <AppButton
                  label={l10n.commonCopy}
                  icon="content-copy"
                  variant="secondary"
                  onPressed={() => void copy(address.data)}
                  style={styles.half}
                  testID="deposit.copy"
                />
                <AppButton
                  label={l10n.commonShare}
                  icon="share-variant"
                  variant="secondary"
                  onPressed={() => void share(address.data)}
                  style={styles.half}
                  testID="deposit.share"
                />
              </View>
            </AppCard>
            <AppCard style={styles.important}>
              <Text style={[AppTextStyles.semiBold16, { color: IMPORTANT_ORANGE }]}>
                {l10n.depositImportant}
              </Text>
              <Text
                style={[
                  AppTextStyles.regular14,
                  styles.justified,
                  { color: theme.colors.onSurface },
                ]}
              >
                {l10n.depositWarning}
              </Text>
            </AppCard>
          </ResponsiveContainer>
        </ScrollView>
      )}
    </AppPage>
  );
}

/**
 * `half` gives both buttons an equal share of the row; `verify` centres a button that is not full
 * width.
 */
const styles = StyleSheet.create({
  verify: { alignSelf: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  card: { gap: 16, alignItems: 'stretch' },
  address: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  important: { gap: 8 },
  justified: { textAlign: 'justify' },
});
