/*
 * Draws the side menu and carries out what its rows start: opening a route, choosing a language,
 * signing out. Rows that lead to a screen share `openRoute`, which closes the drawer before
 * navigating, while the language row leaves the drawer as it is and opens a sheet. The locale
 * store feeds both that row and the sheet, so a choice made in the sheet shows on the row.
 * Sign-out runs in a fixed order: confirm, close the drawer, log out, go to the login route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useLocaleStore } from '@/core/providers/locale-provider';
import { go, push, Routes } from '@/core/router/routes';
import { serviceAreasFor } from '@/core/router/service-areas';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, ErrorRed, HeroGradient } from '@/core/theme/fixed-colors';
import { useAuthActions, useCurrentUser } from '@/features/auth/providers/auth-provider';
import { useL10n, type AppLocale, type AppLocalizations } from '@/l10n';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { clipText } from '@/core/utils/clip-text';

import { AppAvatar } from './app-avatar';
import { AppBottomSheet } from './app-bottom-sheet';
import { showConfirmDialog } from './confirm-dialog';

/**
 * These come from the fixed colours, not from the theme, so they are the same in light and dark.
 */
const BRAND = BrandColor;
const SIGN_OUT_RED = ErrorRed;
const GRADIENT = HeroGradient;

/** The name of a language, in the language in force. */
export function languageName(locale: string, l10n: AppLocalizations): string {
  if (locale === 'en') return l10n.languageEnglish;
  if (locale === 'zh') return l10n.languageChinese;
  // Also the fallback: `locale` is a plain string, so 'ru' and an unlisted code such as 'de' both
  // end here.
  return l10n.languageRussian;
}

/**
 * The sheet lists its rows in this order. A language added here also needs a branch in
 * `languageName`, or its row would be labelled as Russian.
 */
const LANGUAGES: readonly { code: AppLocale; flag: string }[] = [
  { code: 'ru', flag: '🇷🇺' },
  { code: 'en', flag: '🇬🇧' },
  { code: 'zh', flag: '🇨🇳' },
];

/**
 * A row closes the sheet only after the promise from `setLocale` is fulfilled, so the sheet stays
 * open while the change is under way.
 */
function LanguageSheet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Subscribed through a selector, so the check mark follows the store and the sheet keeps no
  // selection of its own.
  const current = useLocaleStore((s) => s.locale);
  const setLocale = useLocaleStore((s) => s.setLocale);
  return (
    <View style={styles.sheet} testID="language.sheet">
      <Text
        style={[AppTextStyles.semiBold16, styles.sheetTitle, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.drawerSelectLanguage}
      </Text>
      {LANGUAGES.map(({ code, flag }) => {
        const name = languageName(code, l10n);
        // Drives both the check mark and the radio's checked state, so what is seen and what is
        // announced agree.
        const isCurrent = code === current;
        return (
          <Pressable
            key={code}
            style={styles.languageRow}
            onPress={() => void setLocale(code).then(close)}
            accessibilityRole="radio"
            accessibilityLabel={name}
            accessibilityState={{ checked: isCurrent }}
            testID={`language.option.${code}`}
          >
            <Text style={styles.flag}>{flag}</Text>
            <Text style={[AppTextStyles.regular16, styles.grow, { color: theme.colors.onSurface }]}>
              {name}
            </Text>
            {isCurrent ? <Icon source="check" size={22} color={BRAND} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

type EntryProps = {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * A value shown in place of the chevron. The tests are against undefined, so an empty string
   * still counts as a value and hides the chevron.
   */
  trailing?: string;
  testID: string;
};

function DrawerEntry({ icon, label, onPress, trailing, testID }: EntryProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      // With a value on the right the name comes from both visible texts, read in order.
      accessibilityLabel={trailing === undefined ? label : undefined}
      testID={testID}
    >
      <Icon source={icon} size={22} color={theme.colors.secondary} />
      <Text style={[AppTextStyles.medium14, styles.grow, { color: theme.colors.onSurface }]}>
        {label}
      </Text>
      {trailing === undefined ? (
        <Icon source="chevron-right" size={20} color={theme.colors.secondary} />
      ) : (
        <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>{trailing}</Text>
      )}
    </Pressable>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

export type AppDrawerProps = {
  /** Hides the drawer. */
  onClose: () => void;
  /** Whether the screen that hosts the drawer is still shown (checked after sign-out). */
  isHostShown?: () => boolean;
};

/** Side menu: the user's card, the secondary areas, the language and sign-out. */
export function AppDrawer({ onClose, isHostShown = () => true }: AppDrawerProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const l10n = useL10n();
  // May be absent. The avatar then gets '?' as its name, the name and email lines are empty, the
  // phone row is left out and `serviceAreasFor` receives undefined as the role.
  const user = useCurrentUser();
  const locale = useLocaleStore((s) => s.locale);
  const { logout } = useAuthActions();
  // Needed because the confirmation is awaited: the drawer can go away while the dialog is open.
  const isMounted = useIsStillShown();
  // Wraps the whole of `signOut`, from the question to the navigation, not just the logout call.
  const signingOut = useSubmitGuard();

  // Without the close first, the drawer would stay open on its host screen behind the new route.
  const openRoute = (path: string) => {
    onClose();
    push(path);
  };

  const signOut = async () => {
    const confirmed = await showConfirmDialog({
      title: l10n.drawerSignOut,
      message: l10n.drawerSignOutQuestion,
      destructive: true,
    });
    // Nothing has changed up to this point, so a refusal, or a drawer that is gone by now, simply
    // ends here.
    if (!confirmed || !isMounted()) return;
    // Hidden before the wait, so the menu does not stay open while the logout runs.
    onClose();
    // A rejection here ends `signOut`, and the login route is then not opened.
    await logout();
    // Asks the host, not `isMounted`: `onClose` may already have unmounted the drawer, whose own
    // check would then say no although the host screen is still there. Without the prop the
    // default answers true, so the navigation goes ahead.
    if (isHostShown()) go(Routes.login);
  };

  // The user's own texts come from the server: cut before layout.
  const phone = clipText(user?.phone ?? '');
  // The avatar gets '?' only when there is no user at all; a user with an empty name passes the
  // empty string on.
  const name = clipText(user?.name ?? '');
  return (
    <View style={[styles.drawer, { backgroundColor: theme.colors.surface }]} testID="drawer">
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { paddingTop: 24 + insets.top }]}
      >
        <AppAvatar
          imageUrl={user?.avatar}
          name={user ? name : '?'}
          size={64}
          testID="drawer.avatar"
        />
        <Text
          style={[AppTextStyles.semiBold18, styles.name]}
          numberOfLines={1}
          testID="drawer.name"
        >
          {name}
        </Text>
        <Text
          style={[AppTextStyles.regular14, styles.email]}
          numberOfLines={1}
          testID="drawer.email"
        >
          {clipText(user?.email ?? '')}
        </Text>
        {phone !== '' ? (
          <View style={styles.phoneRow} testID="drawer.phone">
            <Icon source="phone" size={12} color="rgba(255, 255, 255, 0.7)" />
            <Text style={[AppTextStyles.regular12, styles.phone]}>{phone}</Text>
          </View>
        ) : null}
      </LinearGradient>

      <ScrollView style={styles.grow}>
        <DrawerEntry
          icon="creation"
          label={l10n.drawerEcosystem}
          onPress={() => openRoute(Routes.ecosystem)}
          testID="drawer.ecosystem"
        />
        <Divider />
        <DrawerEntry
          icon="cog-outline"
          label={l10n.drawerSettings}
          onPress={() => openRoute(Routes.accountSettings)}
          testID="drawer.settings"
        />
        <Divider />
        <DrawerEntry
          icon="web"
          label={l10n.drawerSelectLanguage}
          trailing={languageName(locale, l10n)}
          onPress={() => void AppBottomSheet.show((close) => <LanguageSheet close={close} />)}
          testID="drawer.language"
        />
        <Divider />
        <DrawerEntry
          icon="book-open-page-variant-outline"
          label={l10n.drawerKnowledgeBase}
          onPress={() => openRoute(Routes.knowledgeBase)}
          testID="drawer.knowledge-base"
        />
        <DrawerEntry
          icon="face-agent"
          label={l10n.drawerSupport}
          onPress={() => openRoute(Routes.support)}
          testID="drawer.support"
        />
        <Divider />
        <DrawerEntry
          icon="gavel"
          label={l10n.drawerLegal}
          onPress={() => openRoute(Routes.legalHub)}
          testID="drawer.legal"
        />
        <Divider />
        <Text
          style={[AppTextStyles.medium12, styles.groupTitle, { color: theme.colors.textMuted }]}
          accessibilityRole="header"
          testID="drawer.services"
        >
          {l10n.servicesTitle}
        </Text>
        {serviceAreasFor(user?.role).map((area) => (
          <DrawerEntry
            key={area.id}
            icon={area.icon}
            label={area.label(l10n)}
            onPress={() => openRoute(area.path)}
            testID={`drawer.service.${area.id}`}
          />
        ))}
      </ScrollView>

      <Pressable
        style={[styles.entry, { paddingBottom: 16 + insets.bottom }]}
        onPress={() => void signingOut.run(signOut)}
        accessibilityRole="button"
        accessibilityLabel={l10n.drawerSignOut}
        testID="drawer.sign-out"
      >
        <Icon source="logout" size={22} color={SIGN_OUT_RED} />
        <Text style={[AppTextStyles.medium14, styles.signOut]}>{l10n.drawerSignOut}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the drawer, its rows and the language sheet. `grow` does two jobs: on a row's label it
 * pushes the trailing part to the right edge, and on the scroll view it takes the free height,
 * which keeps sign-out at the bottom. The sign-out row reuses `entry` but sets its own bottom
 * padding over the vertical 14: with a bottom inset of 34 it gets 16 + 34 = 50.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { paddingHorizontal: 20, paddingBottom: 20, alignSelf: 'stretch' },
  name: { color: '#FFFFFF', marginTop: 12 },
  email: { color: 'rgba(255, 255, 255, 0.85)', marginTop: 4 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  phone: { color: 'rgba(255, 255, 255, 0.7)' },
  grow: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  divider: { height: 1 },
  groupTitle: { paddingHorizontal: 20, paddingTop: 14, paddingBottom: 2 },
  signOut: { color: SIGN_OUT_RED },
  sheet: { paddingBottom: 8 },
  sheetTitle: { margin: 16 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  flag: { fontSize: 24 },
});
