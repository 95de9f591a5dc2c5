import { useAppTheme } from '@/core/theme/app-theme';

// The marketplace's own colours, the same in both themes.
export const SHOP_ACCENT = '#465FFF';
export const SHOP_GREY = '#667085';
export const SHOP_DESCRIPTION = '#475467';
export const PICTURE_PLACEHOLDER = '#F2F4F7';
export const PICTURE_ICON = '#D0D5DD';
export const RATING_STAR = '#F79009';
export const DELETE_RED = '#F04438';

const TILE = {
  light: { background: '#FFFFFF', border: '#E4E7EC' },
  dark: { background: '#1D2939', border: '#1D2939' },
} as const;

/**
 * Text colours of the marketplace for the theme in force. On dark surfaces the fixed greys and
 * the accent fall below a readable contrast, so the theme's lighter roles stand in there; the
 * struck former price uses the darker grey, since the lighter one is unreadable on white.
 */
export function useShopColors() {
  const theme = useAppTheme();
  const isDark = theme.dark;
  return {
    accent: isDark ? theme.colors.primary : SHOP_ACCENT,
    grey: isDark ? theme.colors.secondary : SHOP_GREY,
    struck: isDark ? theme.colors.secondary : SHOP_GREY,
    description: isDark ? theme.colors.secondary : SHOP_DESCRIPTION,
    text: theme.colors.onSurface,
    tile: isDark ? TILE.dark : TILE.light,
  };
}
