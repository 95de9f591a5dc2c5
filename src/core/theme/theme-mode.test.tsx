/*
 * Checks the theme mode store and the rule that combines a mode with the phone's colour scheme.
 * The store is one module-level object shared by the cases, so the mode goes back to `system`
 * before each of them; without that, a toggle in one case would decide where the next one starts.
 */
import { isEffectiveDark, useThemeModeStore, type ThemeMode } from './theme-mode';

describe('ThemeModeNotifier', () => {
  beforeEach(() => useThemeModeStore.setState({ mode: 'system' }));

  it('starts by following the phone', () => {
    expect(useThemeModeStore.getState().mode).toBe('system');
  });

  it.each<[ThemeMode, ThemeMode]>([
    ['dark', 'light'],
    ['light', 'dark'],
    ['system', 'dark'],
  ])('toggles %s to %s', (from, to) => {
    useThemeModeStore.getState().setThemeMode(from);
    useThemeModeStore.getState().toggleTheme();
    expect(useThemeModeStore.getState().mode).toBe(to);
  });

  it('on a dark phone, toggling from system goes dark and then light', () => {
    // This snapshot's `mode` goes stale after a toggle, but its actions still write to the live
    // store, so the mode is read again through `getState()`.
    const store = useThemeModeStore.getState();
    store.toggleTheme();
    expect(isEffectiveDark(useThemeModeStore.getState().mode, 'dark')).toBe(true);
    store.toggleTheme();
    expect(useThemeModeStore.getState().mode).toBe('light');
  });

  it.each<[ThemeMode, 'light' | 'dark' | null, boolean]>([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['dark', 'light', true],
    ['light', 'dark', false],
  ])('mode %s with phone %s is dark: %s', (mode, scheme, expected) => {
    expect(isEffectiveDark(mode, scheme)).toBe(expected);
  });
});
