/*
 * Shows the lock screen with its PIN pad, an optional biometric key and the way out for a
 * forgotten PIN. Entries and prompts go to the shared lock, and nothing here closes the screen:
 * `AppLockLayer` stops rendering it once the phase is no longer 'locked'. The failure count, PIN
 * length and biometric setting are read from the lock store, while the local state covers just
 * this showing of the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useEffectiveTheme } from '@/core/theme/theme-mode';
import { ConfirmDialogView } from '@/core/ui/confirm-dialog';
import { paperSettings } from '@/core/ui/paper-settings';

import { Biometrics } from '../data/biometrics';
import { appLockProvider, useAppLock } from '../providers/app-lock-notifier';
import { attemptsText } from './attempts-text';
import { PinPad } from './pin-pad';
import { useL10n } from '@/l10n/use-l10n';

/**
 * Drawn inside the lock screen because the lock layer lies above the app's dialogs, where one
 * opened in the usual place would be hidden. `onAnswer` gets true for signing out and false for
 * cancelling.
 */
function ForgotPinDialog({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const l10n = useL10n();
  return (
    <ConfirmDialogView
      entry={{
        id: 0,
        title: l10n.lockForgotTitle,
        message: l10n.lockForgotMessage,
        confirmLabel: l10n.commonSignOut,
        cancelLabel: l10n.commonCancel,
        isDestructive: true,
        isConfirmFilled: false,
        resolve: onAnswer,
      }}
    />
  );
}

/** The lock screen: the PIN, the biometric check, and the way out when the PIN is forgotten. */
function LockScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lock = appLockProvider();
  const failures = useAppLock((s) => s.failures);
  const biometricsEnabled = useAppLock((s) => s.biometricsEnabled);
  // Also the pad's `key`: if the length changes, the pad is mounted anew and digits typed for the
  // old length are gone.
  const pinLength = useAppLock((s) => s.pinLength);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  // Chooses the wording only. A screen that opens with 2 failures already stored says that 3 tries
  // are left, without claiming that a PIN was just wrong.
  const [afterWrongPin, setAfterWrongPin] = useState(false);
  const [isAskingForgot, setAskingForgot] = useState(false);
  // A ref, so that setting it causes no render and it keeps its value when the effect runs again.
  const prompted = useRef(false);
  const { accent, dangerText: errorText } = theme.colors;

  useEffect(() => {
    if (!biometricsEnabled) return;
    let isMounted = true;
    void Biometrics.isAvailable().then((available) => {
      // Besides the state update, this stops a prompt from appearing when the screen went away
      // before the phone answered.
      if (!isMounted) return;
      setCanUseBiometrics(available);
      // Once by itself when the lock shows; after that only from its key.
      if (available && !prompted.current) {
        // Set before the call, so a second run of the effect cannot open another prompt while the
        // first is still up.
        prompted.current = true;
        void lock.unlockWithBiometrics();
      }
    });
    return () => {
      isMounted = false;
    };
  }, [biometricsEnabled, lock]);

  const onComplete = async (pin: string) => {
    const outcome = await lock.unlockWithPin(pin);
    // Other outcomes need no work here: a success changes the phase and removes the screen.
    if (outcome === 'wrong') setAfterWrongPin(true);
  };

  // Null with no failures. The text then falls back to a space, which together with the style's
  // `minHeight` keeps the pad from jumping when a message comes.
  const message = attemptsText(failures, afterWrongPin);

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      edges={['top', 'bottom', 'left', 'right']}
      testID="app-lock.screen"
    >
      <View style={styles.content}>
        <Icon source="lock-outline" size={48} color={accent} />
        <Text
          style={[AppTextStyles.semiBold20, styles.title, { color: theme.colors.onSurface }]}
          accessibilityRole="header"
        >
          {l10n.lockEnterPin}
        </Text>
        <Text
          style={[AppTextStyles.regular14, styles.message, { color: errorText }]}
          accessibilityLiveRegion="polite"
          testID="app-lock.message"
        >
          {message ?? ' '}
        </Text>
        <PinPad
          key={pinLength}
          length={pinLength}
          onComplete={onComplete}
          biometric={
            biometricsEnabled && canUseBiometrics
              ? {
                  label: l10n.lockUnlockBiometrics,
                  // Leaves `prompted` alone, so the key can be used as often as needed after a
                  // cancel.
                  onPress: () => void lock.unlockWithBiometrics(),
                }
              : null
          }
          testID="app-lock.pad"
        />
        <Button
          onPress={() => setAskingForgot(true)}
          style={styles.forgot}
          textColor={theme.colors.secondary}
          testID="app-lock.forgot"
        >
          {l10n.lockForgotTitle}
        </Button>
      </View>
      {isAskingForgot ? (
        <ForgotPinDialog
          onAnswer={(confirmed) => {
            // The dialog goes on either answer; the lock is told to forget the PIN only after a
            // yes.
            setAskingForgot(false);
            if (confirmed) void lock.forgetPin();
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** The lock screen with its own theme: it lies above the app's providers. */
export function LockScreenPage() {
  // `LockScreen` is a separate child because hooks called in this component would not see the
  // `PaperProvider` it renders.
  const theme = useEffectiveTheme();
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <LockScreen />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  message: { minHeight: 20, marginTop: 8, marginBottom: 20, textAlign: 'center' },
  forgot: { marginTop: 20 },
});
