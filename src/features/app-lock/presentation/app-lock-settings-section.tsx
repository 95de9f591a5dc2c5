import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { ToggleSwitch } from '@/core/ui/toggle-switch';
import { useAccountColors } from '@/features/settings/presentation/account-colors';
import { SettingsRow, SettingsSection } from '@/features/settings/presentation/settings-rows';

import { Biometrics } from '../data/biometrics';
import { BLOCKS_SCREENSHOTS } from '../data/preview-protection';
import { LOCK_TIMEOUTS_MS, type LockTimeoutMs } from '../logic/lock-timing';
import { appLockProvider, useAppLock } from '../providers/app-lock-notifier';
import { askPinFlow } from './pin-flow-sheet';

const BRAND = '#465FFF';

export const TIMEOUT_LABELS: Record<LockTimeoutMs, string> = {
  0: 'Сразу',
  30_000: '30 секунд',
  60_000: '1 минута',
  300_000: '5 минут',
};

function TimeoutSheet({
  current,
  close,
}: {
  current: LockTimeoutMs;
  close: (value?: LockTimeoutMs) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.sheet} testID="lock-timeout.sheet" accessibilityRole="radiogroup">
      <Text
        style={[AppTextStyles.semiBold16, styles.sheetTitle, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        Блокировать через
      </Text>
      {LOCK_TIMEOUTS_MS.map((value) => (
        <Pressable
          key={value}
          style={styles.option}
          onPress={() => close(value)}
          accessibilityRole="radio"
          accessibilityLabel={TIMEOUT_LABELS[value]}
          accessibilityState={{ checked: value === current }}
          testID={`lock-timeout.option.${value}`}
        >
          <Text style={[AppTextStyles.regular16, styles.grow, { color: theme.colors.onSurface }]}>
            {TIMEOUT_LABELS[value]}
          </Text>
          {value === current ? (
            <Icon source="check" size={22} color={theme.dark ? theme.colors.primary : BRAND} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/** "Блокировка приложения": the PIN, biometrics, the time before locking, a new PIN. */
export function AppLockSettingsSection() {
  const colors = useAccountColors();
  const isShown = useIsStillShown();
  const isEnabled = useAppLock((s) => s.isEnabled);
  const biometricsEnabled = useAppLock((s) => s.biometricsEnabled);
  const timeoutMs = useAppLock((s) => s.timeoutMs);
  const [canUseBiometrics, setCanUseBiometrics] = useState(false);
  const guard = useSubmitGuard();
  const lock = appLockProvider();

  useEffect(() => {
    let isMounted = true;
    void Biometrics.isAvailable().then((available) => {
      if (isMounted) setCanUseBiometrics(available);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const run = (work: () => Promise<void>) =>
    guard.run(async () => {
      try {
        await work();
      } catch {
        if (isShown()) showErrorNotice('Не удалось сохранить настройки блокировки');
      }
    });

  const togglePin = (on: boolean) =>
    void run(async () => {
      if (on) {
        const pin = await askPinFlow('enable');
        if (pin === undefined) return;
        await lock.enable(pin);
        if (isShown()) showNotice('ПИН-код установлен');
      } else {
        if ((await askPinFlow('disable')) === undefined) return;
        await lock.disable();
        if (isShown()) showNotice('Блокировка выключена');
      }
    });

  const changePin = () =>
    void run(async () => {
      const pin = await askPinFlow('change');
      if (pin === undefined) return;
      await lock.enable(pin);
      if (isShown()) showNotice('ПИН-код изменён');
    });

  const toggleBiometrics = (on: boolean) =>
    void run(async () => {
      await lock.setBiometricsEnabled(on);
    });

  const chooseTimeout = () =>
    void run(async () => {
      const value = await AppBottomSheet.show<LockTimeoutMs>((close) => (
        <TimeoutSheet current={timeoutMs} close={close} />
      ));
      if (value !== undefined) lock.setTimeoutMs(value);
    });

  return (
    <SettingsSection title="Блокировка приложения" testID="settings.lock">
      <SettingsRow
        icon="lock-outline"
        label="ПИН-код для входа"
        trailing={
          <ToggleSwitch
            value={isEnabled}
            onChanged={togglePin}
            accessibilityLabel="ПИН-код для входа"
            testID="settings.lock.pin"
          />
        }
        testID="settings.lock.pinRow"
      />
      {isEnabled && canUseBiometrics ? (
        <SettingsRow
          icon="fingerprint"
          label="Вход по биометрии"
          trailing={
            <ToggleSwitch
              value={biometricsEnabled}
              onChanged={toggleBiometrics}
              accessibilityLabel="Вход по биометрии"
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
            label="Блокировать через"
            trailing={TIMEOUT_LABELS[timeoutMs]}
            onPress={chooseTimeout}
            testID="settings.lock.timeout"
          />
          <SettingsRow
            icon="form-textbox-password"
            label="Сменить ПИН-код"
            trailing="chevron"
            onPress={changePin}
            testID="settings.lock.change"
          />
          {BLOCKS_SCREENSHOTS ? (
            <Text
              style={[AppTextStyles.regular12, styles.note, { color: colors.grey }]}
              testID="settings.lock.screenshots"
            >
              Снимки экрана недоступны, пока включена блокировка
            </Text>
          ) : null}
        </>
      ) : null}
    </SettingsSection>
  );
}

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
