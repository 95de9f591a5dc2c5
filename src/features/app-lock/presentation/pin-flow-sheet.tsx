import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';

import { appLockProvider } from '../providers/app-lock-notifier';
import { useLockColors } from './lock-colors';
import { PinPad } from './pin-pad';

/** Turning the PIN on, off, or changing it. */
export type PinFlow = 'enable' | 'disable' | 'change';

type Step = 'current' | 'create' | 'repeat';

const STEPS: Record<PinFlow, readonly Step[]> = {
  enable: ['create', 'repeat'],
  disable: ['current'],
  change: ['current', 'create', 'repeat'],
};

const TITLES: Record<Step, string> = {
  current: 'Введите ПИН-код',
  create: 'Придумайте ПИН-код',
  repeat: 'Повторите ПИН-код',
};

function PinFlowSheet({ flow, close }: { flow: PinFlow; close: (pin?: string) => void }) {
  const theme = useAppTheme();
  const { errorText } = useLockColors();
  const steps = STEPS[flow];
  const [index, setIndex] = useState(0);
  const [created, setCreated] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const step = steps[index];

  const next = () => {
    if (index + 1 < steps.length) setIndex(index + 1);
  };

  const onComplete = async (pin: string) => {
    setMessage(null);
    if (step === 'current') {
      if (!(await appLockProvider().matches(pin))) {
        setMessage('Неверный ПИН-код');
        return;
      }
      if (flow === 'disable') close('');
      else next();
    } else if (step === 'create') {
      setCreated(pin);
      next();
    } else if (pin !== created) {
      // A mismatch starts the new PIN over.
      setMessage('ПИН-коды не совпадают');
      setCreated('');
      setIndex(steps.indexOf('create'));
    } else {
      close(pin);
    }
  };

  return (
    <View style={styles.sheet} testID="pin-flow">
      <Text
        style={[AppTextStyles.semiBold18, styles.title, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
        testID="pin-flow.title"
      >
        {TITLES[step]}
      </Text>
      <Text
        style={[AppTextStyles.regular14, styles.message, { color: errorText }]}
        accessibilityLiveRegion="polite"
        testID="pin-flow.message"
      >
        {message ?? ' '}
      </Text>
      {/* A new pad for each step, so a step never starts with the last one's digits. */}
      <PinPad key={`${step}-${index}`} onComplete={onComplete} testID="pin-flow.pad" />
      <Button onPress={() => close()} style={styles.cancel} testID="pin-flow.cancel">
        Отмена
      </Button>
    </View>
  );
}

/**
 * Asks for the PINs a flow needs, in a sheet. Resolves with the new PIN ('enable', 'change'),
 * "" once the current one was right ('disable'), or undefined when the sheet was closed.
 */
export function askPinFlow(flow: PinFlow): Promise<string | undefined> {
  return AppBottomSheet.show<string>((close) => <PinFlowSheet flow={flow} close={close} />);
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  title: { marginTop: 8, textAlign: 'center' },
  message: { minHeight: 20, marginTop: 4, marginBottom: 12, textAlign: 'center' },
  cancel: { marginTop: 12 },
});
