/*
 * Draws the settings list and passes each tap on: rows open other screens by route name through
 * pushNamed, the dark theme switch writes to the theme store, and the last row calls logout from
 * the auth actions. The component keeps no state of its own, so the switch follows the store
 * rather than a local copy. The app-lock block comes whole from its own feature and gets no props
 * here.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useThemeModeStore } from '@/core/theme/theme-mode';
import { ToggleSwitch } from '@/core/ui/toggle-switch';
import { AppLockSettingsSection } from '@/features/app-lock';
import { useAuthActions } from '@/features/auth/providers/auth-provider';

import { SettingsRow, SettingsSection } from '@/core/ui/settings-rows';
import { useL10n } from '@/l10n/use-l10n';
import { AppPage } from '@/core/ui/app-page';

export function SettingsScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // Compared inside the selector, so the component gets a boolean and not the mode itself: 'dark'
  // gives true, and 'light' or a mode that follows the phone gives false.
  const isDarkMode = useThemeModeStore((s) => s.mode === 'dark');
  // The switch below passes either 'dark' or 'light'. If the mode was following the phone, the
  // switch stands at off, and the first tap replaces that mode with 'dark'.
  const setThemeMode = useThemeModeStore((s) => s.setThemeMode);
  const { logout } = useAuthActions();

  // Rows name their target by route name, so renaming a route means changing it here too.
  return (
    <AppPage title={l10n.drawerSettings} testID="settings.screen" testIDPrefix="settings">
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsSection title={l10n.settingsAppearance} testID="settings.appearance">
          <SettingsRow
            icon="weather-night"
            label={l10n.commonDarkTheme}
            trailing={
              <ToggleSwitch
                // On exactly in dark mode; following a dark phone setting shows it off.
                value={isDarkMode}
                onChanged={(on) => setThemeMode(on ? 'dark' : 'light')}
                accessibilityLabel={l10n.commonDarkTheme}
                testID="settings.darkTheme"
              />
            }
            testID="settings.darkThemeRow"
          />
        </SettingsSection>
        <SettingsSection title={l10n.accountSecurity} testID="settings.security">
          <SettingsRow
            icon="shield-check-outline"
            label={l10n.commonTwoFactor}
            trailing="chevron"
            onPress={() => pushNamed('settingsTwoFactor')}
            testID="settings.twoFactor"
          />
          <SettingsRow
            icon="devices"
            label={l10n.commonActiveSessions}
            trailing="chevron"
            onPress={() => pushNamed('sessions')}
            testID="settings.sessions"
          />
        </SettingsSection>
        <AppLockSettingsSection />
        <SettingsSection title={l10n.settingsAccount} testID="settings.account">
          <SettingsRow
            icon="account-outline"
            label={l10n.commonProfile}
            trailing="chevron"
            onPress={() => pushNamed('profile')}
            testID="settings.profile"
          />
          <SettingsRow
            icon="check-decagram-outline"
            label={l10n.settingsKyc}
            trailing="chevron"
            onPress={() => pushNamed('kyc')}
            testID="settings.kyc"
          />
        </SettingsSection>
        <Pressable
          style={styles.signOut}
          // At once, without asking: the guard then shows the sign-in screen.
          onPress={() => void logout()}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonSignOut}
          testID="settings.signOut"
        >
          <Icon source="logout" size={22} color={colors.danger} />
          <Text style={[AppTextStyles.medium14, { color: colors.danger }]}>
            {l10n.commonSignOut}
          </Text>
        </Pressable>
      </ScrollView>
    </AppPage>
  );
}

/**
 * The sign-out row stands outside any SettingsSection, so it sets its own side margins and gap.
 * Its touch height is at least 50: the 22 icon plus 14 of padding above and below.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    marginTop: 16,
    marginHorizontal: 16,
    paddingVertical: 14,
  },
});
