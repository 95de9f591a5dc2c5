/*
 * Draws the app's button in its four looks and decides when it can be pressed. The variant gives
 * the base colours, which the disabled state then partly replaces. Loading and a missing
 * `onPressed` both count as disabled. A press starts a light haptic and calls the handler without
 * waiting for it, and while loading a spinner stands in for the icon and the caption.
 */
import * as Haptics from 'expo-haptics';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, ErrorRed, OnFilledColor } from '@/core/theme/fixed-colors';

import type { AppIconSource } from './icon-source';
import { useL10n } from '@/l10n/use-l10n';

export const AppButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  text: 'text',
  danger: 'danger',
} as const;

/**
 * The union of the object's values under the same name, so both `AppButtonVariant.danger` and the
 * plain string 'danger' are accepted.
 */
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

// Fixed for this component in both themes.
const BRAND = BrandColor;
const DANGER = ErrorRed;
const ON_FILLED = OnFilledColor;

export type AppButtonProps = {
  label: string;
  /**
   * Leaving it out is how a caller disables the button; there is no separate prop for that.
   */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  isLoading?: boolean;
  icon?: AppIconSource;
  fullWidth?: boolean;
  /** Defaults to the caption. */
  accessibilityLabel?: string;
  /** Why the button cannot be used, or what it does when it can. */
  accessibilityHint?: string;
  /**
   * Also the prefix of the spinner's id: 'save' gives 'save.spinner'.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  isLoading = false,
  icon,
  fullWidth = true,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: AppButtonProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const isDisabled = isLoading || !onPressed;

  // There is no default case: a new variant needs its own, or `look` is undefined and the reads
  // below fail.
  const look = (() => {
    switch (variant) {
      case 'primary':
        return { background: BRAND, border: undefined, caption: ON_FILLED };
      case 'danger':
        return { background: DANGER, border: undefined, caption: ON_FILLED };
      case 'secondary':
        return {
          background: 'transparent',
          border: theme.colors.controlBorder,
          caption: theme.colors.onSurface,
        };
      case 'text':
        return { background: 'transparent', border: undefined, caption: BRAND };
    }
  })();

  const isFilled = variant === 'primary' || variant === 'danger';
  // Only a filled look changes its background: a disabled 'danger' turns to surfaceDisabled, while
  // a disabled 'text' stays transparent and shows its state by the caption alone.
  const background = isDisabled && isFilled ? theme.colors.surfaceDisabled : look.background;
  const caption = isDisabled ? theme.colors.onSurfaceDisabled : look.caption;
  // The check on `look.border` keeps borderless variants borderless when disabled; only
  // 'secondary' has a border to recolour.
  const border = look.border && isDisabled ? theme.colors.surfaceDisabled : look.border;

  const handlePress = () => {
    // Besides stopping the press, this tells the compiler that `onPressed` is defined for the call
    // below.
    if (isDisabled) return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {
      // No haptics on this device (or on the web): the tap still counts.
    });
    onPressed();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled}
      onPress={handlePress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        fullWidth ? styles.fullWidth : styles.hug,
        { backgroundColor: background, opacity: pressed ? 0.85 : 1 },
        border ? { borderWidth: 1, borderColor: border } : null,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator
          size={20}
          color={caption}
          // A progress indicator needs a name of its own, besides the busy button's.
          accessibilityLabel={l10n.loadingLabel}
          testID={testID ? `${testID}.spinner` : 'app-button.spinner'}
        />
      ) : (
        <View style={styles.content}>
          {icon ? <Icon source={icon} size={20} color={caption} /> : null}
          <Text style={[AppTextStyles.medium16, { color: caption }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
