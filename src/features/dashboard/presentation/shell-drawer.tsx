/*
 * Draws the open drawer as a dimming scrim with a panel sliding in from the left. One animated
 * value from 0 to 1 drives both the scrim's opacity and the panel's offset, so they stay in step.
 * The parent mounts this layer to open the drawer, so the entrance plays on mount, and closing
 * goes through the store.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScrimColor } from '@/core/theme/fixed-colors';
import { AppDrawer } from '@/core/ui/app-drawer';
import { useL10n } from '@/l10n';

import { closeDrawer } from '../providers/drawer-store';

const DRAWER_MAX_WIDTH = 304;

export function DrawerLayer({ isStillShown }: { isStillShown: () => boolean }) {
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  // A 320-wide window gives 272, while a 400-wide one would give 340 and is capped at 304.
  const panelWidth = Math.min(DRAWER_MAX_WIDTH, Math.round(width * 0.85));
  // Lazy state keeps one animated value across renders; a new one would restart from 0.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const entrance = Animated.timing(slide, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    entrance.start();
    // Stops an unfinished entrance when the layer is unmounted.
    return () => entrance.stop();
  }, [slide]);

  // At 0 the panel sits just off the left edge; with a width of 272, halfway is -136.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer.layer">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeDrawer}
          accessibilityRole="button"
          accessibilityLabel={l10n.dashCloseMenu}
          testID="drawer.scrim"
        />
      </Animated.View>
      <Animated.View
        style={[styles.drawerPanel, { width: panelWidth, transform: [{ translateX }] }]}
        accessibilityViewIsModal
      >
        <AppDrawer onClose={closeDrawer} isHostShown={isStillShown} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: ScrimColor },
  drawerPanel: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
