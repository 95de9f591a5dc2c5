import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { AppIconSource } from '@/core/ui/icon-source';

type IconProps = ComponentProps<typeof Icon>;

/**
 * An icon that only decorates a labelled control or a text next to it: hidden from screen
 * readers, so it is neither read twice nor reported as an image without a name.
 */
export function DecorativeIcon(props: IconProps) {
  return (
    <View aria-hidden style={styles.box}>
      <Icon {...props} />
    </View>
  );
}

/** The same, as an icon source for the kit's fields and buttons. */
export function decorativeIcon(name: string): AppIconSource {
  return function DecorativeIconSource({ size, color }: { size: number; color: string }) {
    return <DecorativeIcon source={name} size={size} color={color} />;
  };
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
