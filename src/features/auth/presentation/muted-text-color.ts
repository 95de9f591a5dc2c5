import { useAppTheme } from '@/core/theme/app-theme';

// The sign-in pages' grey reads at 4.5:1 on the light page only; the dark page takes the
// lighter grey.
const MUTED_ON_LIGHT = '#667085';
const MUTED_ON_DARK = '#98A2B3';

/** The grey of the explanatory texts on the sign-in flow's plain pages, readable in both themes. */
export function useMutedTextColor(): string {
  return useAppTheme().dark ? MUTED_ON_DARK : MUTED_ON_LIGHT;
}
