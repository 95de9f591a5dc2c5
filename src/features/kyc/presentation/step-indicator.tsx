/*
 * Draws the progress row of the form, with `currentPage` as the one input that moves it: steps
 * before it are done, the step at it is current, later ones are idle. `StepIndicator` owns the two
 * connector values and passes each to the half lines in two neighbouring columns, so both halves
 * follow one animation. Circles and labels run their own animations from the flags they are given.
 * The reduced-motion setting is read once at the top and handed down.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, OnFilledColor, BrandGlow } from '@/core/theme/fixed-colors';

import { useAnimatedColor } from './use-animated-color';
import { useL10n } from '@/l10n/use-l10n';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * The position in this list is the page number, so the order must match the form's pages. `icon`
 * also serves as the React key and has to differ between steps. Labels are functions so that the
 * language is picked at render.
 */
const STEPS: readonly { label: (l10n: AppLocalizations) => string; icon: string }[] = [
  { label: (l) => l.kycDocuments, icon: 'file-document-outline' },
  { label: (l) => l.kycStepPhone, icon: 'phone-outline' },
  { label: (l) => l.kycStepCode, icon: 'dialpad' },
];

/**
 * React Native's animations have no native driver on the web. It is used here for opacity and
 * transforms; the connector's width is a layout property and turns it off for itself.
 */
const useNativeDriver = Platform.OS !== 'web';
const WHITE = OnFilledColor;
// Alpha 51 and 38 of 255, as hex suffixes.
const ALPHA_51 = '33';
const ALPHA_38 = '26';

/**
 * Reached includes the current step, done does not. On page 1, step 0 is reached and done, step 1
 * is reached and current, and step 2 is none of these.
 */
type StepCircleProps = {
  icon: string;
  isCurrent: boolean;
  isReached: boolean;
  isDone: boolean;
  isReducedMotion: boolean;
  testID: string;
};

/** Grows in, fades in and turns upright whenever the icon it shows changes. */
function useIconEntrance(iconName: string, isReducedMotion: boolean) {
  // The lazy initial state keeps one animated value for the life of the component; a new one per
  // render would lose the running animation.
  const [entrance] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (isReducedMotion) {
      entrance.setValue(1);
      return undefined;
    }
    // The effect also runs on mount, so the first icon makes an entrance too. The value has to
    // drop to 0 first, since it rests at 1 after the last entrance.
    entrance.setValue(0);
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: 350,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [iconName, isReducedMotion, entrance]);
  // One value drives all three effects: at 0.5 the icon is half opaque, half size and turned by
  // -45 degrees.
  return {
    opacity: entrance,
    transform: [
      { scale: entrance },
      { rotate: entrance.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }) },
    ],
  };
}

/** The current step breathes: up to 1.08 in a second and back, for as long as it is current. */
function usePulse(isActive: boolean) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isActive) {
      scale.setValue(1);
      return undefined;
    }
    const breath = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: 1000,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    // Each cycle takes two seconds and ends at the scale it began with, so the loop repeats
    // without a jump.
    const loop = Animated.loop(Animated.sequence([breath(1.08), breath(1)]));
    loop.start();
    // Stopping leaves the scale wherever the breath was, for example 1.05, so it is put back to 1
    // by hand.
    return () => {
      loop.stop();
      scale.setValue(1);
    };
  }, [isActive, scale]);
  return scale;
}

function StepCircle({
  icon,
  isCurrent,
  isReached,
  isDone,
  isReducedMotion,
  testID,
}: StepCircleProps) {
  const theme = useAppTheme();
  // The alpha is appended as text, which works for a six-digit hex colour: "#112233" becomes
  // "#11223333".
  const idleBorder = `${theme.colors.onSurface}${ALPHA_51}`;
  const fill = useAnimatedColor(
    isReached ? BrandColor : theme.colors.surface,
    300,
    isReducedMotion,
  );
  const border = useAnimatedColor(isReached ? BrandColor : idleBorder, 300, isReducedMotion);
  // Moving on from a step swaps its icon for the check, and going back restores it. Either change
  // of name replays the entrance.
  const iconName = isDone ? 'check' : icon;
  const entrance = useIconEntrance(iconName, isReducedMotion);
  const pulse = usePulse(isCurrent && !isReducedMotion);

  // The pulse and the entrance both set a scale, so they sit on separate views. This way the
  // entrance turns the icon and leaves the circle upright.
  return (
    <Animated.View style={{ transform: [{ scale: pulse }] }} testID={testID}>
      <Animated.View
        style={[
          styles.circle,
          { backgroundColor: fill, borderColor: border },
          isCurrent ? styles.glow : null,
        ]}
      >
        <Animated.View style={entrance}>
          <Icon
            source={iconName}
            size={isDone ? 20 : 18}
            color={isReached ? WHITE : theme.colors.secondary}
          />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/** How far a connector's accent line has grown: to 1 once its step is reached, back to 0 otherwise. */
function useConnectorFill(isReached: boolean, isReducedMotion: boolean): Animated.Value {
  // Starting at the final value means a form resumed on a later page shows its lines already full
  // instead of growing them.
  const [fill] = useState(() => new Animated.Value(isReached ? 1 : 0));
  useEffect(() => {
    const toValue = isReached ? 1 : 0;
    if (isReducedMotion) {
      fill.setValue(toValue);
      return undefined;
    }
    const animation = Animated.timing(fill, {
      toValue,
      duration: 400,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // A stopped line keeps its length, and the next run goes on from there, so quick steps back
    // and forth do not make it jump.
    return () => animation.stop();
  }, [isReached, isReducedMotion, fill]);
  return fill;
}

/**
 * One half of a connector line (the gap between two circles spans two columns): the first
 * half fills while the line grows to its middle, the second after.
 */
function ConnectorHalf({ fill, half }: { fill: Animated.Value | null; half: 0 | 1 }) {
  const theme = useAppTheme();
  // The outer ends of the row have no line, but an equal spacer keeps the circle centred over its
  // label. The return comes after the hook so that the order of hooks stays fixed.
  if (fill === null) return <View style={styles.spacer} />;
  // At a fill of 0.75 the first half is full and the second is at 50%. Without the clamp the first
  // would reach 150%, and at 0.25 the second would get -50%.
  const width = fill.interpolate({
    inputRange: half === 0 ? [0, 0.5] : [0.5, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });
  return (
    <View
      style={[
        styles.connector,
        half === 0 ? styles.connectorStart : styles.connectorEnd,
        { backgroundColor: `${theme.colors.onSurface}${ALPHA_38}` },
      ]}
    >
      <Animated.View style={[styles.connectorFill, { width }]} />
    </View>
  );
}

function StepLabel({
  label,
  isCurrent,
  isReducedMotion,
}: {
  label: string;
  isCurrent: boolean;
  isReducedMotion: boolean;
}) {
  const theme = useAppTheme();
  const { colors: text } = theme;
  // The colour fades over 300 ms, while the heavier font of the current label switches at once.
  const color = useAnimatedColor(
    isCurrent ? text.accent : theme.colors.secondary,
    300,
    isReducedMotion,
  );
  return (
    <Animated.Text
      style={[
        AppTextStyles.regular12,
        isCurrent ? styles.currentLabel : null,
        styles.label,
        { color },
      ]}
      numberOfLines={1}
    >
      {label}
    </Animated.Text>
  );
}

/** Three steps of the form, each with its circle and label, joined by connector lines. */
export function StepIndicator({ currentPage, testID }: { currentPage: number; testID: string }) {
  const l10n = useL10n();
  const isReducedMotion = useReducedMotion();
  // The array has a fixed length, so the hooks run in the same order on each render. Entry 0 joins
  // steps 0 and 1, entry 1 joins steps 1 and 2.
  const fills = [
    useConnectorFill(currentPage >= 1, isReducedMotion),
    useConnectorFill(currentPage >= 2, isReducedMotion),
  ];
  // Pages count from 0 but are announced from 1, so page 0 is step 1 of 3. A page outside the list
  // gets an empty label instead of throwing. The middle column draws the second half of connector
  // 0 on its left and the first half of connector 1 on its right.
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.kycStepOf(
        currentPage + 1,
        STEPS.length,
        STEPS[currentPage]?.label(l10n) ?? '',
      )}
      accessibilityValue={{ min: 1, max: STEPS.length, now: currentPage + 1 }}
      testID={testID}
    >
      {STEPS.map((step, index) => (
        <View key={step.icon} style={styles.step}>
          <View style={styles.circleRow}>
            {/* Step n is preceded by connector n: its first half ends the column before. */}
            <ConnectorHalf fill={index > 0 ? fills[index - 1] : null} half={1} />
            <StepCircle
              icon={step.icon}
              isCurrent={index === currentPage}
              isReached={index <= currentPage}
              isDone={index < currentPage}
              isReducedMotion={isReducedMotion}
              testID={`${testID}.step.${index}`}
            />
            <ConnectorHalf fill={index < STEPS.length - 1 ? fills[index] : null} half={0} />
          </View>
          <StepLabel
            label={step.label(l10n)}
            isCurrent={index === currentPage}
            isReducedMotion={isReducedMotion}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The 6-point margins lie on the circle's side of each half line; the far ends have none, so the
 * two halves meet at the column border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 12 },
  step: { flex: 1, alignItems: 'center', gap: 6 },
  circleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  spacer: { flex: 1 },
  connector: { flex: 1, height: 2, overflow: 'hidden' },
  connectorStart: { marginLeft: 6 },
  connectorEnd: { marginRight: 6 },
  connectorFill: { height: 2, backgroundColor: BrandColor },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { boxShadow: `0px 0px 12px 2px ${BrandGlow}` },
  label: { textAlign: 'center' },
  currentLabel: { fontFamily: JuraFamily.semiBold },
});
