import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { AppIconSource } from '@/core/ui/icon-source';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * An icon source for Paper components that hides the glyph from assistive technology: the
 * control around it carries the label, and on the web Paper's own glyph is an unnamed image.
 */
export function decorativeIcon(name: IconName): AppIconSource {
  return function DecorativeIcon({ size, color }: { size: number; color?: string }) {
    return (
      <MaterialCommunityIcons
        name={name}
        size={size}
        color={color}
        aria-hidden
        style={{ lineHeight: size }}
      />
    );
  };
}
