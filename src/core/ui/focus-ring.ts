import { useState } from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';

// The browser's own ring is drawn around the bare input, square inside a rounded field.
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The focus ring of a text input inside a rounded frame: drawn by the frame, following its
 * corners, while the input has the focus; the input's own square ring is dropped.
 */
export function useFocusRing() {
  const theme = useAppTheme();
  const [isFocused, setFocused] = useState(false);
  const { focusedBorder, focusedBorderWidth } = theme.components.input;
  const frameStyle: ViewStyle | null = isFocused
    ? ({
        outlineStyle: 'solid',
        outlineColor: focusedBorder,
        outlineWidth: focusedBorderWidth,
        outlineOffset: 0,
      } as ViewStyle)
    : null;
  return {
    isFocused,
    frameStyle,
    inputStyle: Platform.OS === 'web' ? NO_OUTLINE : null,
    inputProps: { onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
  };
}
