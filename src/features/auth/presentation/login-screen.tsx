/*
 * Draws the sign-in page and turns a valid form into one login call. The typed text stays in the
 * form, while progress and failure come back through the shared auth state, which the button and
 * the error box read. The screen does not navigate on the result itself: a hook given this
 * screen's route follows the auth state and opens the next step. Theme and language are changed
 * through their own stores, so the controls for them hold no state. The button and the keyboard's
 * done key go through the same guarded submit.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/app-config';
import { useLocaleStore } from '@/core/providers/locale-provider';
import { pushNamed, Routes } from '@/core/router/routes';
import { AppTextStyles, JuraFamily } from '@/core/theme/app-theme';
import {
  DeepBrand,
  MutedIconGrey,
  OnPictureColors,
  SignInGradient,
} from '@/core/theme/fixed-colors';
import { useEffectiveDark, useThemeModeStore } from '@/core/theme/theme-mode';
import { AppButton } from '@/core/ui/app-button';
import { AppTextField, secretToggle } from '@/core/ui/app-text-field';
import { AnimatedLogo } from '@/core/ui/emblems/animated-logo';
import { ParticlesBackground } from '@/core/ui/emblems/particles-background';
import { Validators } from '@/core/utils/validators';
import type { AppLocale } from '@/l10n/app-localizations';
import { useOnFocus } from '@/core/hooks/use-on-focus';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useL10n } from '@/l10n/use-l10n';

import { useAuthActions, useAuthState } from '../providers/auth-provider';
import { AuthErrorBox } from './auth-error-box';
import { DecorativeIcon, decorativeIcon } from './decorative-icon';
import { FillTarget } from './fill-target';
import { useFollowAuthState } from './follow-auth-state';
import { useLoginEntry } from './login-entry';

const DARK_STOPS = SignInGradient.dark;
const LIGHT_STOPS = SignInGradient.light;
/**
 * Each location belongs to the gradient colour at the same index, so the stops need three colours
 * in both themes. The middle colour sits at 0.55, just past halfway along the diagonal from the
 * top left to the bottom right corner.
 */
const STOP_LOCATIONS = [0, 0.55, 1] as const;
/**
 * Text and icons lie on the gradient rather than on a theme surface, so these colours do not
 * switch with the theme.
 */
const WHITE = OnPictureColors.text;
const WHITE_75 = OnPictureColors.soft;
const EYE_GREY = MutedIconGrey;
/**
 * The column fills the width up to this cap. With 28 of padding on either side, and no side
 * insets, the cap takes effect once the window is wider than 556.
 */
const CONTENT_MAX_WIDTH = 500;

/**
 * The keys double as the field names given to the inputs and to setFocus, so renaming one means
 * renaming it there too.
 */
type LoginForm = { email: string; password: string };

/**
 * Icon and label both announce the theme a press leads to, not the current one: in the dark theme
 * it shows a sun and is labelled as the light theme. The choice is made from the theme in effect,
 * so a press writes an explicit light or dark mode.
 */
function ThemeToggleButton() {
  const l10n = useL10n();
  const isDark = useEffectiveDark();
  const setThemeMode = useThemeModeStore((s) => s.setThemeMode);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isDark ? l10n.commonLightTheme : l10n.commonDarkTheme}
      onPress={() => setThemeMode(isDark ? 'light' : 'dark')}
      style={styles.themeToggle}
      testID="login.themeToggle"
    >
      <DecorativeIcon source={isDark ? 'weather-sunny' : 'weather-night'} size={22} color={WHITE} />
    </Pressable>
  );
}

/**
 * Array order is the order on screen. The code is the value that is compared with the current
 * locale, passed to the store and used in the test id; the caption is only drawn. Names are
 * written in their own language so that people can find theirs whatever the interface language is.
 */
const LANGUAGES: readonly { code: AppLocale; caption: string; name: string }[] = [
  { code: 'ru', caption: 'RU', name: 'Русский' },
  { code: 'en', caption: 'EN', name: 'English' },
  { code: 'zh', caption: 'CH', name: '中文' },
];

function LangChip({
  code,
  caption,
  name,
  selected,
}: {
  code: AppLocale;
  caption: string;
  /**
   * Read out by screen readers in place of the two-letter caption.
   */
  name: string;
  /**
   * Drives the checked state, the chip's fill and the caption colour together. They have to change
   * as one: a white caption on the white selected chip could not be read.
   */
  selected: boolean;
}) {
  // The chip keeps no selection of its own. A press only asks the store for the new locale, and
  // the chip becomes selected when the store's value comes back through the picker.
  const setLocale = useLocaleStore((s) => s.setLocale);
  return (
    <Pressable
      role="radio"
      aria-label={name}
      aria-checked={selected}
      onPress={() => void setLocale(code)}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
      testID={`lang.${code}`}
    >
      <Text style={[styles.chipCaption, { color: selected ? DeepBrand : WHITE }]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Compares every entry with the store's locale. The codes are distinct, so no more than one chip
 * is checked, which is what the radio group role promises to assistive technology.
 */
function LanguagePicker() {
  const l10n = useL10n();
  const locale = useLocaleStore((s) => s.locale);
  return (
    <View style={styles.chips} role="radiogroup" aria-label={l10n.authLanguage}>
      {LANGUAGES.map((lang) => (
        <LangChip key={lang.code} {...lang} selected={lang.code === locale} />
      ))}
    </View>
  );
}

/** The branded entry of the app: e-mail and password, language, theme, legal footer. */
export function LoginScreen() {
  const l10n = useL10n();
  const isDark = useEffectiveDark();
  // The auth state is one store shared by the sign-in flow's screens, so what is read here may
  // have been set by another of them. Its data can be read only once the status is 'data'.
  const auth = useAuthState();
  const { login, clearError } = useAuthActions();
  // A failure left by another screen (a refused code, a failed sign-in) is not this one's.
  useOnFocus(clearError);
  // Passed on for the entry animation's starting offset. The web version of the hook takes no
  // height and uses window-height units instead.
  const { height } = useWindowDimensions();
  // The theme button sits outside the safe area view, so its position adds the insets by hand: a
  // top inset of 47 puts it at 55.
  const insets = useSafeAreaInsets();
  const [obscure, setObscure] = useState(true);
  const entry = useLoginEntry(height);
  // The hook is told which route this screen is, because the screen can stay mounted beneath
  // another one. A refused code or an e-mail notice that belongs to the screen on top must not
  // push a further page from here.
  useFollowAuthState(Routes.login);

  // Empty strings rather than undefined keep the inputs controlled from the first render and give
  // the submit handler real strings to work on.
  const { control, handleSubmit, setFocus } = useForm<LoginForm>({
    defaultValues: { email: '', password: '' },
  });

  const signingIn = useSubmitGuard();
  // Either source makes the button busy: the guard for a submit started here, the auth state for a
  // request running in the shared store, even one that another screen began.
  const isLoading = signingIn.isBusy || (auth.status === 'data' && auth.data.isLoading);
  const error = auth.status === 'data' ? auth.data.error : null;

  // handleSubmit returns a function, which the guard then runs. It validates first and calls the
  // inner handler only when both fields pass, so invalid input sends no request. No catch is
  // needed for a refused sign-in, since login turns the failure into auth state. Both the button
  // and the password field's done key end here, and the guard is what keeps the two from
  // overlapping.
  const submit = () =>
    signingIn.run(
      handleSubmit(async ({ email, password }) => {
        // The password goes out exactly as typed, since a space at either end may be part of it.
        await login(email.trim(), password);
      }),
    );

  // Order decides the layering: the gradient and the particles come first and fill the screen
  // behind the content, and the theme button comes last so that it stays above the scroll view.
  // Its wrapper uses box-none, so touches beside the button still reach what lies below. Taps are
  // handled while the keyboard is open, so the first tap on the sign-in button presses it instead
  // of merely closing the keyboard. The animated styles follow the static ones in each array and
  // win where both set a key.
  return (
    <View style={styles.fill} testID="login.screen">
      <LinearGradient
        colors={isDark ? DARK_STOPS : LIGHT_STOPS}
        locations={STOP_LOCATIONS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <ParticlesBackground count={45} linkDistance={130} style={StyleSheet.absoluteFill} />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Animated.View style={[styles.column, entry.column]}>
            <Animated.View style={[styles.logo, entry.logo]}>
              <AnimatedLogo size={140} />
            </Animated.View>
            <Text style={styles.productName} role="heading">
              Norvane
            </Text>
            <Text style={styles.tagline}>{l10n.loginTagline}</Text>
            <View style={styles.gap40} />

            {error ? (
              <View style={styles.errorSpacing}>
                <AuthErrorBox message={error} withIcon testID="login.error" />
              </View>
            ) : null}

            <FillTarget testID="login.email">
              <AppTextField
                control={control}
                name="email"
                validator={Validators.email}
                label={l10n.loginEmailLabel}
                hint={AppConfig.sampleEmail}
                kind="email"
                prefixIcon={decorativeIcon('email-outline')}
                textInputAction="next"
                onEditingComplete={() => setFocus('password')}
                labelColor={WHITE}
              />
            </FillTarget>
            <View style={styles.gap16} />
            <FillTarget testID="login.password">
              <AppTextField
                control={control}
                name="password"
                validator={Validators.password}
                label={l10n.loginPasswordLabel}
                hint={l10n.loginPasswordHint}
                kind="password"
                obscureText={obscure}
                prefixIcon={decorativeIcon('lock-outline')}
                suffixIcon={secretToggle(
                  obscure,
                  () => setObscure((v) => !v),
                  { show: l10n.commonShowPassword, hide: l10n.commonHidePassword },
                  EYE_GREY,
                )}
                textInputAction="done"
                onEditingComplete={() => void submit()}
                labelColor={WHITE}
              />
            </FillTarget>

            <View style={styles.forgotRow}>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={l10n.loginForgotPassword}
                onPress={() => pushNamed('forgotPassword')}
                style={styles.textButton}
                testID="login.forgot"
              >
                <Text style={[AppTextStyles.medium14, { color: WHITE }]}>
                  {l10n.loginForgotPassword}
                </Text>
              </Pressable>
            </View>

            <AppButton
              label={l10n.loginSignIn}
              onPressed={() => void submit()}
              isLoading={isLoading}
              testID="login.submit"
            />

            <View style={styles.separator}>
              <View style={styles.line} />
              <Text style={styles.or}>{l10n.authOr}</Text>
              <View style={styles.line} />
            </View>

            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.loginSignUp}
              onPress={() => pushNamed('register')}
              style={({ pressed }) => [styles.outlined, { opacity: pressed ? 0.85 : 1 }]}
              testID="login.register"
            >
              <Text style={[AppTextStyles.medium16, { color: WHITE }]}>{l10n.loginSignUp}</Text>
            </Pressable>

            <View style={styles.gap24} />
            <LanguagePicker />

            <Text style={styles.legal} testID="login.legal">
              {l10n.authCopyright(AppConfig.companyName, AppConfig.companyTaxId)}
            </Text>
          </Animated.View>
        </ScrollView>
      </SafeAreaView>
      <View
        style={[styles.topRight, { top: insets.top + 8, right: insets.right + 8 }]}
        pointerEvents="box-none"
      >
        <ThemeToggleButton />
      </View>
    </View>
  );
}

/**
 * flexGrow with centring puts short content in the middle of the window yet lets taller content
 * scroll; a fixed height would cut it off. Both chip states share the 1-wide border and change
 * only colours, so selecting a language does not shift the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 28, paddingVertical: 32 },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  logo: { alignSelf: 'center', marginBottom: 16 },
  productName: {
    color: WHITE,
    fontFamily: JuraFamily.bold,
    fontSize: 36,
    letterSpacing: 1,
    textAlign: 'center',
  },
  tagline: {
    color: WHITE_75,
    fontFamily: JuraFamily.regular,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 8,
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap40: { height: 40 },
  errorSpacing: { marginBottom: 16 },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  textButton: { paddingVertical: 8, paddingHorizontal: 4 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: OnPictureColors.faint },
  or: { color: WHITE_75, fontFamily: JuraFamily.regular, fontSize: 12 },
  outlined: {
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: OnPictureColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  chipSelected: { backgroundColor: WHITE, borderColor: WHITE },
  chipIdle: { backgroundColor: 'transparent', borderColor: OnPictureColors.line },
  chipCaption: { fontFamily: JuraFamily.bold, fontSize: 12 },
  legal: {
    color: WHITE_75,
    fontFamily: JuraFamily.regular,
    fontSize: 12,
    textAlign: 'center',
    marginTop: 24,
  },
  topRight: { position: 'absolute' },
  themeToggle: {
    backgroundColor: OnPictureColors.fill,
    borderRadius: 999,
    padding: 10,
  },
});
