/*
 * Draws the app lock's block of settings and turns its switches and rows into calls on the shared
 * lock. The values shown come from the lock store, so a closed sheet or a cancelled check leaves
 * them as they were with nothing to undo. The four actions go through `run`, which holds them to
 * one submit guard and turns a thrown error into a notice. Turning the PIN on or off and changing
 * it first wait for `askPinFlow`, and the lock is touched only after an answer. The rows below the
 * PIN switch exist only while the lock is on.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { ToggleSwitch } from '@/core/ui/toggle-switch';
import { SettingsRow, SettingsSection } from '@/core/ui/settings-rows';

import { Biometrics } from '../data/biometrics';
import { BLOCKS_SCREENSHOTS } from '../data/preview-protection';
import { LOCK_TIMEOUTS_MS, type LockTimeoutMs } from '../logic/lock-timing';
import { appLockProvider, useAppLock } from '../providers/app-lock-notifier';
import { askPinFlow } from './pin-flow-sheet';
import { useL10n } from '@/l10n/use-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * Keyed by milliseconds, so 30_000 is the 30 second choice. The `Record` type makes a timeout
 * without a label a compile error, and the labels are functions so that they are read in the
 * language in use at render.
 */
export const TIMEOUT_LABELS: Record<LockTimeoutMs, (l10n: AppLocalizations) => string> = {
  0: (l) => l.lockAfterNow,
  30_000: (l) => l.lockAfter30s,
  60_000: (l) => l.lockAfter1m,
  300_000: (l) => l.lockAfter5m,
};

/**
 * Lists the timeouts as radio options. A tap closes the sheet with that value at once, the current
 * one included; there is no separate confirm step.
 */
function TimeoutSheet({
  current,
  close,
}: {
  current: LockTimeoutMs;
  /**
   * Called without a value it means that nothing was chosen, which differs from 0, a real choice.
   */
  close: (value?: LockTimeoutMs) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <View style={styles.sheet} testID="lock-timeout.sheet" accessibilityRole="radiogroup">
      <Text
        style={[AppTextStyles.semiBold16, styles.sheetTitle, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.lockAfterLabel}
      </Text>
      {LOCK_TIMEOUTS_MS.map((value) => (
        <Pressable
          key={value}
          style={styles.option}
          onPress={() => close(value)}
          accessibilityRole="radio"
          accessibilityLabel={TIMEOUT_LABELS[value](l10n)}
          accessibilityState={{ checked: value === current }}
          testID={`lock-timeout.option.${value}`}
        >
          <Text style={[AppTextStyles.regular16, styles.grow, { color: theme.colors.onSurface }]}>
            {TIMEOUT_LABELS[value](l10n)}
          </Text>
          {value === current ? <Icon source="check" size={22} color={theme.colors.accent} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** "Блокировка приложения": the PIN, biometrics, the time before locking, a new PIN. */
export function AppLockSettingsSection() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Asked after the awaits below, since the user may have left the settings while a sheet was open
  // or a save was running.
  const isShown = useIsStillShown();
  const isEnabled = useAppLock((s) => s.isEnabled);
  const biometricsEnabled = useAppLock((s) => s.biometricsEnabled);
  const timeoutMs = useAppLock((s) => s.timeoutMs);
  // Starts false, so the biometric row appears once the phone has answered instead of showing
  // first and then vanishing.
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const guard = useSubmitGuard();
  const lock = appLockProvider();

  useEffect(() => {
    let isMounted = true;
    void Biometrics.isAvailable().then((available) => {
      // The answer may come after the section is gone; the flag then drops it. The question is put
      // once per mount, so a change of enrolment is seen the next time the section opens.
      if (isMounted) setCanUseBiometrics(available);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // The error is caught inside the guarded work, so callers can drop the promise with `void` and a
  // failed save still reaches the user while the section is shown.
  const run = (work: () => Promise<void>) =>
    guard.run(async () => {
      try {
        await work();
      } catch {
        if (isShown()) showErrorNotice(l10n.lockSaveFailed);
      }
    });

  // `on` is the state the user wants, not the present one; the switch follows the store once the
  // lock has changed.
  const togglePin = (on: boolean) =>
    void run(async () => {
      if (on) {
        const pin = await askPinFlow('enable');
        if (pin === undefined) return;
        // Awaited before the notice, so a failed save lands in the catch of `run` and is never
        // announced as a set PIN.
        await lock.enable(pin);
        if (isShown()) showNotice(l10n.lockPinSet);
      } else {
        // The 'disable' flow answers "" when the current PIN was right. The comparison must be
        // with undefined, as a plain truth test would take that success for a closed sheet.
        if ((await askPinFlow('disable')) === undefined) return;
        await lock.disable();
        if (isShown()) showNotice(l10n.lockTurnedOff);
      }
    });

  const changePin = () =>
    void run(async () => {
      const pin = await askPinFlow('change');
      if (pin === undefined) return;
      // The flow has already checked the old PIN, so the new one is stored with the same call that
      // turns the lock on.
      await lock.enable(pin);
      if (isShown()) showNotice(l10n.lockPinChanged);
    });

  const toggleBiometrics = (on: boolean) =>
    void run(async () => {
      // The biometric check belongs to this call. A cancelled one leaves the setting off and
      // raises no notice here.
      await lock.setBiometricsEnabled(on);
    });

  const chooseTimeout = () =>
    void run(async () => {
      const value = await AppBottomSheet.show<LockTimeoutMs>((close) => (
        <TimeoutSheet current={timeoutMs} close={close} />
      ));
      // Compared with undefined because 0 is a valid timeout: `if (value)` would ignore the choice
      // to lock at once.
      if (value !== undefined) lock.setTimeoutMs(value);
    });

  return (
    <SettingsSection title={l10n.lockSectionTitle} testID="settings.lock">
      <SettingsRow
        icon="lock-outline"
        label={l10n.lockPinForEntry}
        trailing={
          <ToggleSwitch
            value={isEnabled}
            onChanged={togglePin}
            accessibilityLabel={l10n.lockPinForEntry}
            testID="settings.lock.pin"
          />
        }
        testID="settings.lock.pinRow"
      />
      {isEnabled && canUseBiometrics ? (
        <SettingsRow
          icon="fingerprint"
          label={l10n.lockBiometricEntry}
          trailing={
            <ToggleSwitch
              value={biometricsEnabled}
              onChanged={toggleBiometrics}
              accessibilityLabel={l10n.lockBiometricEntry}
              testID="settings.lock.biometrics"
            />
          }
          testID="settings.lock.biometricsRow"
        />
      ) : null}
      {isEnabled ? (
        <>
          <SettingsRow
            icon="timer-outline"
            label={l10n.lockAfterLabel}
            trailing={TIMEOUT_LABELS[timeoutMs](l10n)}
            onPress={chooseTimeout}
            testID="settings.lock.timeout"
          />
          <SettingsRow
            icon="form-textbox-password"
            label={l10n.lockChangePin}
            trailing="chevron"
            onPress={changePin}
            testID="settings.lock.change"
          />
          {BLOCKS_SCREENSHOTS ? (
            <Text
              style={[AppTextStyles.regular12, styles.note, { color: colors.textMuted }]}
              testID="settings.lock.screenshots"
            >
              {l10n.lockNoScreenshots}
            </Text>
          ) : null}
        </>
      ) : null}
    </SettingsSection>
  );
}

/**
 * `grow` lets the option's label take the free width, which pushes the check mark to the far edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 8 },
  sheetTitle: { margin: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  grow: { flex: 1 },
  note: { marginHorizontal: 16, marginBottom: 8 },
});
