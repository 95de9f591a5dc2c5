import { useAppTheme } from '@/core/theme/app-theme';

const BRAND = '#465FFF';
// The error red is too light for small text on a light page (3.6:1); this one reads.
const ERROR_TEXT_ON_LIGHT = '#B42318';

/** The keypad's accent and the colour of its messages, for the current theme. */
export function useLockColors(): { accent: string; errorText: string } {
  const theme = useAppTheme();
  return theme.dark
    ? { accent: theme.colors.primary, errorText: theme.colors.error }
    : { accent: BRAND, errorText: ERROR_TEXT_ON_LIGHT };
}
