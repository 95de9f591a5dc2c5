import { useAppTheme } from '@/core/theme/app-theme';

// The account screens' own colours in the light theme.
export const ACCOUNT_GREY = '#667085';
export const ACCOUNT_ACCENT = '#465FFF';
export const ACCOUNT_RED = '#F04438';
export const ACCOUNT_GREEN = '#12B76A';
export const ACCOUNT_ICON_GREY = '#98A2B3';
export const ACCOUNT_BODY = '#475467';

/**
 * Text colours of the account screens for the theme in force. On dark surfaces the fixed greys
 * and the accent fall below a readable contrast, so the theme's lighter roles stand in there.
 */
export function useAccountColors() {
  const theme = useAppTheme();
  const isDark = theme.dark;
  return {
    grey: isDark ? theme.colors.secondary : ACCOUNT_GREY,
    body: isDark ? theme.colors.secondary : ACCOUNT_BODY,
    accent: isDark ? theme.colors.primary : ACCOUNT_ACCENT,
    red: isDark ? theme.colors.error : ACCOUNT_RED,
    iconGrey: ACCOUNT_ICON_GREY,
    green: ACCOUNT_GREEN,
    text: theme.colors.onSurface,
  };
}
