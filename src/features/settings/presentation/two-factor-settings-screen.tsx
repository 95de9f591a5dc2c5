/*
 * Shows whether the second factor is on and lets the user turn it on or off. Turning it off takes
 * one password prompt and one call; turning it on takes a password, a call that returns the set-up
 * data, and a code dialog that shows this data while it verifies. The on/off state is read from
 * the current user and never set here, so it changes when the user is read again. Both flows run
 * through one submit guard, and after each wait they check that the screen is still shown before
 * touching the interface.
 */
import * as Linking from 'expo-linking';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { showErrorNotice } from '@/core/ui/notice';
import { QrTile } from '@/core/ui/qr-tile';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { showTextPromptDialog } from '@/core/ui/text-prompt-dialog';
import { apiErrorMessage } from '@/core/utils/api-error';
import { textFormatter } from '@/core/utils/text-input-formatter';
import { authStateProvider, useCurrentUser } from '@/features/auth/providers/auth-provider';

import { isAuthenticatorAddress, type TwoFactorSetup } from '../domain/two-factor-setup';
import {
  confirmTwoFactorSetup,
  disableTwoFactor,
  startTwoFactorSetup,
} from '../providers/settings-actions';
import { useL10n } from '@/l10n/use-l10n';
import { currentL10n } from '@/l10n/current-l10n';
import { AppPage } from '@/core/ui/app-page';

const QR_SIZE = 184;
// With the tile's own white padding, about four modules of white round the code.
const QR_QUIET_ZONE = 8;
/**
 * Applied after the non-digits are removed, so a pasted "123 4567" first becomes "1234567" and
 * then "123456". Cutting first would lose a digit to the space. Shorter codes are not held back:
 * on submit, only an empty text is kept from the server.
 */
const CODE_LENGTH = 6;

/** Digits only, at most six: what an authenticator shows. */
export const codeFormatter = textFormatter((next) => next.replace(/\D/g, '').slice(0, CODE_LENGTH));

/**
 * An empty password is turned into null, the same as a cancelled prompt, so callers need one test
 * for "do nothing". Spaces alone are not empty and are passed on. It runs from a tap handler,
 * outside rendering, so it takes its texts from currentL10n and not from the hook.
 */
function promptPassword(title: string): Promise<string | null> {
  const l10n = currentL10n();
  return showTextPromptDialog({
    title,
    label: l10n.loginPasswordLabel,
    kind: 'password',
    obscureText: true,
    confirmLabel: l10n.commonContinue,
    testID: 'two-factor.password',
  }).then((text) => (text ? text : null));
}

function OpenInAuthenticator({ address }: { address: string }) {
  const l10n = useL10n();
  // Starts false, so the button stays out until the phone confirms that some app takes the
  // address. A failed check leaves it out as well.
  const [canOpen, setCanOpen] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect: the cleanup clears it on unmount or when the address
    // changes, so a late answer for an old address is ignored.
    let isMounted = true;
    void Linking.canOpenURL(address).then(
      (can) => isMounted && setCanOpen(can),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [address]);
  if (!canOpen) return null;
  // Opening can still fail after a positive check. The rejection is swallowed, and the address
  // text and QR code stay in the dialog as other ways in.
  return (
    <AppButton
      label={l10n.twoFactorOpenInApp}
      icon="open-in-app"
      variant="secondary"
      onPressed={() => void Linking.openURL(address).catch(() => undefined)}
      style={styles.open}
      testID="two-factor.open"
    />
  );
}

/** The set-up data above the code field: the QR code and the address, the secret. */
function SetupContent({ setup }: { setup: TwoFactorSetup }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  const { address, secret } = setup;
  // Address and secret are each optional. With both null this is an empty box and the dialog shows
  // just its code field; with a secret alone, the secret comes first and so gets no top margin.
  return (
    <View testID="two-factor.setup">
      {address !== null ? (
        <>
          <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
            {l10n.twoFactorScanQr}
          </Text>
          <View style={styles.qr}>
            <QrTile
              value={address}
              size={QR_SIZE}
              quietZone={QR_QUIET_ZONE}
              accessibilityLabel={l10n.twoFactorQrLabel}
              testID="two-factor.qr"
            />
          </View>
          <Text
            selectable
            style={[AppTextStyles.regular12, styles.address, { color: colors.secondary }]}
            testID="two-factor.address"
          >
            {address}
          </Text>
          {Platform.OS !== 'web' && isAuthenticatorAddress(address) ? (
            // A phone cannot scan its own screen; the authenticator on it can take the address.
            <OpenInAuthenticator address={address} />
          ) : null}
        </>
      ) : null}
      {secret !== null ? (
        <View style={address !== null ? styles.secret : undefined}>
          <Text style={[AppTextStyles.regular14, { color: colors.textMuted }]}>
            {l10n.twoFactorSecret}
          </Text>
          <Text
            selectable
            style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
            testID="two-factor.secret"
          >
            {secret}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function TwoFactorSettingsScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  const user = useCurrentUser();
  // Asked again after each await: a dialog or a request may outlast the screen, and a notice or
  // overlay would then appear over another one.
  const isShown = useIsStillShown();
  // From the tap: a second tap asks for no second password.
  const working = useSubmitGuard();
  const isWorking = working.isBusy;
  // With no user loaded this is false, so the screen offers to enable.
  const isOn = user?.twoFactorEnabled ?? false;

  const disable = async () => {
    const password = await promptPassword(l10n.twoFactorPasswordToDisable);
    // Leaves before the request, so neither a cancelled prompt nor a closed screen sends anything.
    if (password === null || !isShown()) return;
    try {
      // Goes through thenRefreshUser, which is how the status card and the button come to change;
      // nothing is set locally.
      await disableTwoFactor(password);
      if (isShown()) void SuccessOverlay.show(l10n.twoFactorTurnedOff);
    } catch (error) {
      if (isShown()) showErrorNotice(apiErrorMessage(error));
    }
  };

  const enable = async () => {
    const password = await promptPassword(l10n.twoFactorPasswordToEnable);
    if (password === null || !isShown()) return;
    try {
      const setup = await startTwoFactorSetup(password);
      // The set-up has already begun on the server, but there is no screen left to ask for its
      // code on.
      if (!isShown()) return;
      // Set from inside the dialog's submit handler. The dialog also closes for an empty code, so
      // its closing alone does not prove that a code was accepted.
      let isConfirmed = false;
      // A wrong code keeps the dialog with its set-up data: asking again would start a new
      // set-up with a new secret, and the one already scanned would no longer work.
      const code = await showTextPromptDialog({
        title: l10n.twoFactorConfirmTitle,
        label: l10n.twoFactorCodeLabel,
        confirmLabel: l10n.commonConfirm,
        kind: 'oneTimeCode',
        keyboardType: 'number',
        inputFormatters: [codeFormatter],
        content: <SetupContent setup={setup} />,
        // The result steers the dialog: null closes it, a text is shown under the field and keeps
        // it open. For example, "000000" refused gives the message and the user may retype;
        // "123456" accepted sets the flag and closes.
        onSubmit: async (text) => {
          // Closes without a request. isConfirmed stays false, so this ends like a cancel.
          if (text === '') return null;
          try {
            await confirmTwoFactorSetup(text);
            // Must follow the await: set earlier, a refused code would count as confirmed.
            isConfirmed = true;
            return null;
          } catch (error) {
            // Caught here and not by the outer catch, which would show a notice while the dialog
            // knew nothing of the error.
            return apiErrorMessage(error);
          }
        },
        testID: 'two-factor.code',
      });
      if (!isConfirmed) {
        // Cancelled or left empty: the set-up may have moved on server-side all the same.
        void authStateProvider().getState().refreshUser();
        return;
      }
      if (code !== null && isShown()) void SuccessOverlay.show(l10n.twoFactorTurnedOn);
    } catch (error) {
      // Reached when the set-up could not be started, for instance after a refused password; wrong
      // codes are handled inside the dialog.
      if (isShown()) showErrorNotice(apiErrorMessage(error));
    }
  };

  // isOn picks one of two buttons. Both show the same busy flag, which lasts from the tap until
  // the whole flow, dialogs included, has ended.
  return (
    <AppPage title={l10n.commonTwoFactor} testID="two-factor.screen" testIDPrefix="two-factor">
      <ScrollView contentContainerStyle={styles.list}>
        <AppCard testID="two-factor.status">
          <View style={styles.statusRow}>
            <Icon
              source={isOn ? 'check-circle-outline' : 'cancel'}
              size={32}
              color={isOn ? colors.success : colors.iconMuted}
            />
            <View>
              <Text style={[AppTextStyles.regular14, { color: colors.textMuted }]}>
                {l10n.twoFactorStatus}
              </Text>
              <Text
                style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}
                testID="two-factor.state"
              >
                {isOn ? l10n.commonEnabled : l10n.commonDisabled}
              </Text>
            </View>
          </View>
        </AppCard>
        {isOn ? (
          <AppButton
            label={l10n.twoFactorDisable}
            variant="danger"
            isLoading={isWorking}
            onPressed={() => void working.run(disable)}
            style={styles.action}
            testID="two-factor.disable"
          />
        ) : (
          <View style={styles.action}>
            <Text style={[AppTextStyles.regular14, { color: colors.secondary }]}>
              {l10n.twoFactorHowTo}
            </Text>
            <AppButton
              label={l10n.twoFactorEnable}
              isLoading={isWorking}
              onPressed={() => void working.run(enable)}
              style={styles.enable}
              testID="two-factor.enable"
            />
          </View>
        )}
      </ScrollView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  action: { marginTop: 24 },
  enable: { marginTop: 16 },
  qr: { marginTop: 12 },
  address: { marginTop: 12 },
  open: { marginTop: 12 },
  secret: { marginTop: 12 },
});
