import { Switch } from 'react-native';

const BRAND = '#465FFF';
const TRACK_OFF = '#E4E7EC';

export type ToggleSwitchProps = {
  value: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
  testID?: string;
};

/** The platform's own rounded switch with the brand track when on. */
export function ToggleSwitch({ value, onChanged, accessibilityLabel, testID }: ToggleSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onChanged}
      trackColor={{ true: BRAND, false: TRACK_OFF }}
      thumbColor="#FFFFFF"
      ios_backgroundColor={TRACK_OFF}
      // The platform control already is a switch with its checked state; a role on top would nest two.
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
