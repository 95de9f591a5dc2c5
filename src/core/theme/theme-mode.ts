import { useColorScheme } from 'react-native';
import { create } from 'zustand';

import { AppTheme, type AppThemeType } from './app-theme';

export type ThemeMode = 'system' | 'light' | 'dark';

export type ThemeModeNotifier = {
  mode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  /** Dark becomes light; light and system become dark. */
  toggleTheme: () => void;
};

// Not persisted on purpose: every run starts by following the phone.
export const useThemeModeStore = create<ThemeModeNotifier>()((set) => ({
  mode: 'system',
  setThemeMode: (mode) => set({ mode }),
  toggleTheme: () => set((s) => ({ mode: s.mode === 'dark' ? 'light' : 'dark' })),
}));

/** Name used by screens that think in providers. */
export const themeModeProvider = useThemeModeStore;

export function isEffectiveDark(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}

/** Whether the theme in effect is dark: mode dark, or mode system with a dark phone setting. */
export function useEffectiveDark(): boolean {
  const mode = useThemeModeStore((s) => s.mode);
  const scheme = useColorScheme();
  return isEffectiveDark(mode, scheme);
}

/** The theme the root should hand to the toolkit right now. */
export function useEffectiveTheme(): AppThemeType {
  return useEffectiveDark() ? AppTheme.dark : AppTheme.light;
}
