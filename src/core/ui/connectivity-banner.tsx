/*
 * Shows an offline notice that slides and fades in once when mounted. It reads no network state
 * itself, so whoever mounts it decides when it appears, and removing it takes it away at once
 * without an exit animation.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/app-theme';

import { Pulse } from './pulse';
import { useL10n } from '@/l10n/use-l10n';

const BANNER_RED = '#F04438';

/** Red bar shown while the device reports no network. */
export function ConnectivityBanner() {
  const l10n = useL10n();
  // Created once through the state initialiser. A new value on each render would change the
  // effect's dependencies and restart the entrance.
  const slide = useState(() => new Animated.Value(0))[0];
  const fade = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(slide, {
        toValue: 1,
        duration: 350,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }),
      Animated.timing(fade, { toValue: 1, duration: 250, useNativeDriver: false }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [slide, fade]);

  // Progress 0 puts the bar 44 above its place and 0.5 puts it 22 above. A transform leaves layout
  // alone, so the bar's space is taken from the first frame.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-44, 0] });
  return (
    <Animated.View
      style={[styles.bar, { opacity: fade, transform: [{ translateY }] }]}
      accessibilityRole="alert"
      testID="connectivity.banner"
    >
      <Pulse from={0.4} halfPeriodMs={800}>
        <MaterialCommunityIcons name="wifi-off" size={18} color="#FFFFFF" />
      </Pulse>
      <View style={styles.gap} />
      <Text style={[AppTextStyles.medium12, styles.text]}>{l10n.kitOffline}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BANNER_RED,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  gap: { width: 10 },
  text: { color: '#FFFFFF', flex: 1 },
});
