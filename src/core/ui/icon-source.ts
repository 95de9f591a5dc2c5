import type { ComponentProps } from 'react';
import type { Icon } from 'react-native-paper';

/** A Material Community icon name, an image source or a render function, as Paper accepts. */
export type AppIconSource = ComponentProps<typeof Icon>['source'];
