/*
 * Plays a single entrance over a full-screen gradient: the logo first, then the title, then the
 * tagline. The timeline hook owns the animated values and starts them together on mount, with
 * delays setting the order, while the component maps them to opacity, scale and shift. The
 * gradient follows the effective theme; the text colours do not.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { useThemeModeStore, isEffectiveDark } from '@/core/theme/theme-mode';
import { JuraFamily } from '@/core/theme/app-theme';
import { SignInGradient } from '@/core/theme/fixed-colors';
import { AnimatedLogo } from '@/core/ui/emblems/animated-logo';
import { useL10n } from '@/l10n/use-l10n';

const DARK_STOPS = SignInGradient.dark;
const LIGHT_STOPS = SignInGradient.light;
/**
 * One position for each colour, so both gradients need exactly three stops.
 */
const LOCATIONS = [0, 0.55, 1] as const;
/**
 * Runs past the target before settling: the curve peaks near 1.1, so a scale going from 0.5 to 1
 * reaches about 1.05 on the way.
 */
const OVERSHOOT = Easing.out(Easing.back(1.7));

function useTimeline() {
  // The lazy initializer creates each value once and keeps it across renders; a new value would
  // restart the effect below and lose the progress.
  const logoFade = useState(() => new Animated.Value(0))[0];
  const logoScale = useState(() => new Animated.Value(0.5))[0];
  const title = useState(() => new Animated.Value(0))[0];
  const tagline = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // All delays count from the same start: the logo is opaque at 400 ms and full size at 600, the
    // title runs from 600 to 1,100, and the tagline from 900 to 1,400, overlapping the title.
    const all = Animated.parallel([
      Animated.timing(logoFade, { toValue: 1, duration: 400, useNativeDriver: false }),
      Animated.timing(logoScale, {
        toValue: 1,
        duration: 600,
        easing: OVERSHOOT,
        useNativeDriver: false,
      }),
      Animated.timing(title, {
        toValue: 1,
        delay: 600,
        duration: 500,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(tagline, { toValue: 1, delay: 900, duration: 500, useNativeDriver: false }),
    ]);
    all.start();
    // Unmounting can come before the 1,400 ms are over, so whatever still runs is stopped.
    return () => all.stop();
  }, [logoFade, logoScale, title, tagline]);

  return { logoFade, logoScale, title, tagline };
}

/** Shown while the first session check runs; no controls, no navigation. */
export function SplashScreen() {
  const isDark = isEffectiveDark(
    useThemeModeStore((s) => s.mode),
    useColorScheme(),
  );
  const l10n = useL10n();
  const { logoFade, logoScale, title, tagline } = useTimeline();
  // 30 % of the title's own line height.
  const titleShift = title.interpolate({ inputRange: [0, 1], outputRange: [11, 0] });

  return (
    <LinearGradient
      colors={isDark ? DARK_STOPS : LIGHT_STOPS}
      locations={LOCATIONS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
      testID="splash"
    >
      <View style={styles.column}>
        <Animated.View style={{ opacity: logoFade, transform: [{ scale: logoScale }] }}>
          <AnimatedLogo size={140} />
        </Animated.View>
        <View style={{ height: 32 }} />
        <Animated.Text
          style={[styles.title, { opacity: title, transform: [{ translateY: titleShift }] }]}
        >
          Norvane
        </Animated.Text>
        <View style={{ height: 8 }} />
        <Animated.View style={{ opacity: tagline }}>
          <Text style={styles.tagline}>{l10n?.splashTagline ?? 'Norvane'}</Text>
        </Animated.View>
      </View>
    </LinearGradient>
  );
}

/**
 * The title and tagline stay white on both gradients, so a change to either set of stops has to
 * keep white readable.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: '#FFFFFF',
    fontFamily: JuraFamily.bold,
    fontSize: 30,
    letterSpacing: 2,
  },
  tagline: { color: 'rgba(255,255,255,0.75)', fontFamily: JuraFamily.regular, fontSize: 14 },
});
