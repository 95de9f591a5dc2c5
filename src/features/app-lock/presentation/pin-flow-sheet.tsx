/*
 * Runs the sheet that asks for PINs, one keypad step after another. The flow picks a fixed list of
 * steps, and each full entry goes to `onComplete`, which has the lock check a current PIN, keeps a
 * new one for comparison, or starts over when the repeat differs. The sheet stores no new PIN
 * itself: it closes with the answer, and the caller of `askPinFlow` acts on it. Wrong current PINs
 * are counted by the shared lock, so the count outlives the sheet.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { useL10n } from '@/l10n/use-l10n';

import { Biometrics } from '../data/biometrics';
import { DEFAULT_PIN_LENGTH, type PinLength } from '../logic/lock-vault';
import { appLockProvider, useAppLock } from '../providers/app-lock-notifier';
import { attemptsText } from './attempts-text';
import { PinPad } from './pin-pad';
import type { AppLocalizations } from '@/l10n/app-localizations';

/** Turning the PIN on, off, changing it, or confirming an operation with it. */
export type PinFlow = 'enable' | 'disable' | 'change' | 'confirm';

type Step = 'current' | 'create' | 'repeat';

/**
 * The order matters: 'change' proves the current PIN before a new one can be made, and 'repeat'
 * has to follow the 'create' it is compared with.
 */
const STEPS: Record<PinFlow, readonly Step[]> = {
  enable: ['create', 'repeat'],
  disable: ['current'],
  change: ['current', 'create', 'repeat'],
  confirm: ['current'],
};

const TITLES: Record<Step, (l10n: AppLocalizations) => string> = {
  current: (l) => l.lockEnterPin,
  create: (l) => l.lockCreatePin,
  repeat: (l) => l.lockRepeatPin,
};

function PinFlowSheet({ flow, close }: { flow: PinFlow; close: (pin?: string) => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { dangerText: errorText } = theme.colors;
  const lock = appLockProvider();
  const currentLength = useAppLock((s) => s.pinLength);
  const failures = useAppLock((s) => s.failures);
  const biometricsEnabled = useAppLock((s) => s.biometricsEnabled);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const steps = STEPS[flow];
  const [index, setIndex] = useState(0);
  // The first entry of the new PIN, held only until the repeat is compared with it.
  const [created, setCreated] = useState('');
  const [newLength, setNewLength] = useState<PinLength>(DEFAULT_PIN_LENGTH);
  const [message, setMessage] = useState<string | null>(null);
  const step = steps[index];
  // The current PIN has the stored length, a new one the length chosen here. Changing a 4-digit
  // PIN to 6 digits asks for 4 digits first, then for 6 twice.
  const length = step === 'current' ? currentLength : newLength;

  useEffect(() => {
    // Biometrics can stand for the PIN only when confirming; turning the lock off or changing the
    // PIN takes the PIN itself.
    if (flow !== 'confirm' || !biometricsEnabled) return;
    let isMounted = true;
    void Biometrics.isAvailable().then((available) => {
      if (isMounted) setCanUseBiometrics(available);
    });
    return () => {
      isMounted = false;
    };
  }, [flow, biometricsEnabled]);

  const next = () => {
    // Keeps `index` inside the list; past its end `step` would be undefined and the title lookup
    // would throw.
    if (index + 1 < steps.length) setIndex(index + 1);
  };

  const onComplete = async (pin: string) => {
    setMessage(null);
    if (step === 'current') {
      // The same count as the lock screen's: the fifth wrong PIN anywhere signs out.
      const outcome = await lock.checkPin(pin);
      if (outcome === 'signedOut') {
        // Closed without a value, so the caller gets undefined, the same as for a cancel.
        close();
        return;
      }
      if (outcome === 'wrong') {
        // Read from the store, because `failures` in this closure is from the render before the
        // check. After the first wrong PIN it would still be 0 and give no message.
        setMessage(attemptsText(lock.store.getState().failures, true));
        return;
      }
      // The lock has already checked the PIN, so "" is enough to report success and the digits
      // stay in the sheet.
      if (flow === 'disable' || flow === 'confirm') close('');
      else next();
    } else if (step === 'create') {
      setCreated(pin);
      next();
    } else if (pin !== created) {
      // A mismatch starts the new PIN over.
      setMessage(l10n.lockPinsDiffer);
      setCreated('');
      // 'create' is at 0 in 'enable' and at 1 in 'change', so a mismatch while changing does not
      // ask for the current PIN again.
      setIndex(steps.indexOf('create'));
    } else {
      close(pin);
    }
  };

  // A message from the last entry wins. Otherwise the current step shows what is left of the
  // tries: a sheet opened with 4 failures stored starts with 1.
  const shownMessage = message ?? (step === 'current' ? attemptsText(failures, false) : null);

  return (
    <View style={styles.sheet} testID="pin-flow">
      <Text
        style={[AppTextStyles.semiBold18, styles.title, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
        testID="pin-flow.title"
      >
        {TITLES[step](l10n)}
      </Text>
      <Text
        style={[AppTextStyles.regular14, styles.message, { color: errorText }]}
        accessibilityLiveRegion="polite"
        testID="pin-flow.message"
      >
        {shownMessage ?? ' '}
      </Text>
      {/* A new pad for each step, so a step never starts with the last one's digits. */}
      <PinPad
        key={`${step}-${index}-${length}`}
        length={length}
        onComplete={onComplete}
        biometric={
          flow === 'confirm' && biometricsEnabled && canUseBiometrics
            ? {
                label: l10n.lockConfirmBiometrics,
                // Unlike the lock screen, the sheet never prompts by itself; it waits for this
                // key.
                onPress: () =>
                  void lock.confirmWithBiometrics().then((confirmed) => {
                    // A failed or cancelled check leaves the sheet open, and the PIN can still be
                    // typed.
                    if (confirmed) close('');
                  }),
              }
            : null
        }
        testID="pin-flow.pad"
      />
      {step === 'create' ? (
        <Button
          onPress={() => setNewLength(newLength === 4 ? 6 : 4)}
          // The brand colour falls under 4.5:1 over the hovered button's tint.
          textColor={theme.colors.onSurface}
          style={styles.length}
          testID="pin-flow.length"
        >
          {newLength === 4 ? l10n.appLockSixDigits : l10n.appLockFourDigits}
        </Button>
      ) : null}
      <Button
        onPress={() => close()}
        textColor={theme.colors.onSurface}
        style={styles.cancel}
        testID="pin-flow.cancel"
      >
        {l10n.commonCancel}
      </Button>
    </View>
  );
}

/**
 * Asks for the PINs a flow needs, in a sheet. Resolves with the new PIN ('enable', 'change'),
 * "" once the current one was right ('disable', 'confirm'), or undefined when the sheet was
 * closed or the tries ran out.
 */
export function askPinFlow(flow: PinFlow): Promise<string | undefined> {
  return AppBottomSheet.show<string>((close) => <PinFlowSheet flow={flow} close={close} />);
}

/**
 * `minHeight` on the message keeps its line when there is no text, so the pad stays in place.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  title: { marginTop: 8, textAlign: 'center' },
  message: { minHeight: 20, marginTop: 4, marginBottom: 12, textAlign: 'center' },
  length: { marginTop: 8 },
  cancel: { marginTop: 4 },
});
