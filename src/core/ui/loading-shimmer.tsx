/*
 * Draws a placeholder block with a light band sweeping across it while content loads. One animated
 * value runs from 0 to 1 in a loop, and the render maps it to a horizontal shift as wide as the
 * block, which is known only after layout. The theme picks the colour pair, and assistive
 * technology hears a busy progress bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { USE_NATIVE_DRIVER } from './native-driver';
import { useL10n } from '@/l10n/use-l10n';

const LIGHT = { base: '#E4E7EC', highlight: '#F2F4F7' } as const;
const DARK = { base: '#344054', highlight: '#475467' } as const;
const SWEEP_MS = 1500;

export type LoadingShimmerProps = {
  /** Leave out to fill the available width. */
  width?: DimensionValue;
  height: number;
  borderRadius?: number;
  testID?: string;
};

export function LoadingShimmer({
  width = '100%',
  height,
  borderRadius = 8,
  testID,
}: LoadingShimmerProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const colors = theme.dark ? DARK : LIGHT;
  // The initialiser runs once, so re-renders keep the same value and don't restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  // In pixels, because `width` may be a percentage. Until the first layout it is 0 and the band
  // stays in place.
  const [blockWidth, setBlockWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the block is gone.
    return () => loop.stop();
  }, [sweep]);

  // For a block 300 wide the band moves from -300 to 300. It is out of sight at both ends, so the
  // jump back to the start doesn't show.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingLabel}
      accessibilityState={{ busy: true }}
      onLayout={(e) => setBlockWidth(e.nativeEvent.layout.width)}
      style={[styles.block, { width, height, borderRadius, backgroundColor: colors.base }]}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            transform: [
              {
                translateX: sweep.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-blockWidth, blockWidth],
                }),
              },
            ],
          },
        ]}
      >
        <LinearGradient
          colors={[colors.base, colors.highlight, colors.base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Clips the band to the block and its rounded corners.
 */
const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
});
