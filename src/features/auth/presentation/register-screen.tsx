/*
 * Collects a name, an e-mail address and a password typed twice, and sends them as one
 * registration once all four fields pass validation. The outcome is not returned to the form: it
 * arrives through the shared auth state, which supplies the error box and the button's busy state.
 * A hook given this screen's route follows that same state for the steps that come after. Focus
 * moves down the fields with the keyboard's next key, and done on the last one submits just as the
 * button does.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useOnFocus } from '@/core/hooks/use-on-focus';
import { goBack, Routes } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { AppTextField, secretToggle } from '@/core/ui/app-text-field';
import { Validators } from '@/core/utils/validators';

import { useAuthActions, useAuthState } from '../providers/auth-provider';
import { AuthErrorBox } from './auth-error-box';
import { AuthPage } from './auth-page';
import { decorativeIcon } from './decorative-icon';
import { useFollowAuthState } from './follow-auth-state';
import { useL10n } from '@/l10n/use-l10n';

/**
 * The confirmation is a form field of its own so that it can carry its own error; its rule reads
 * the password field beside it.
 */
type RegisterForm = { name: string; email: string; password: string; confirmation: string };

/** Account creation; the guard takes the new user to the home screen. */
export function RegisterScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const muted = theme.colors.textMuted;
  const auth = useAuthState();
  // Register records its own failure in the auth state, so nothing here has to catch a refused
  // registration.
  const { register, clearError } = useAuthActions();
  // A failure left by another screen (a refused code, a failed sign-in) is not this one's.
  useOnFocus(clearError);
  // Names this screen's own route. The sign-in screen may still be mounted underneath and follows
  // the same state, so the route tells which of the two should open the e-mail notice.
  useFollowAuthState(Routes.register);
  // Applies to the first password field only. The confirmation stays hidden whatever this is, so
  // it has to be retyped without sight of it.
  const [obscure, setObscure] = useState(true);
  // getValues reads the password at the moment the confirmation is validated, without re-rendering
  // the screen on every keystroke as watching the field would.
  const { control, handleSubmit, setFocus, getValues } = useForm<RegisterForm>({
    defaultValues: { name: '', email: '', password: '', confirmation: '' },
  });

  const registering = useSubmitGuard();
  // The guard covers a submit made here, and the auth state covers any request in the shared
  // store. Until that store has data, only the guard counts and no error is shown.
  const isLoading = registering.isBusy || (auth.status === 'data' && auth.data.isLoading);
  const error = auth.status === 'data' ? auth.data.error : null;

  // Validation runs inside the guard, and the handler is reached only when every field passes. The
  // button and the last field's done key share this function, so a quick use of both goes through
  // one guard.
  const submit = () =>
    registering.run(
      handleSubmit(async ({ name, email, password, confirmation }) => {
        // The e-mail comes before the name here, the reverse of the form's order. All four
        // arguments are strings, so the compiler would not notice a swap. Name and e-mail lose
        // their outer spaces; both passwords go out as typed, so that they still match each other.
        await register(email.trim(), name.trim(), password, confirmation);
      }),
    );

  // The error box takes up space only while there is an error. Each field's next key names the
  // following field by its form key, so adding or reordering fields means relinking this chain.
  // The sign-in link goes back instead of pushing, which avoids stacking a second sign-in screen
  // over the first.
  return (
    <AuthPage title={l10n.loginSignUp} testID="register.screen">
      {error ? (
        <View style={styles.gap}>
          <AuthErrorBox message={error} testID="register.error" />
        </View>
      ) : null}
      <AppTextField
        control={control}
        name="name"
        validator={(v) => Validators.filled(v, l10n.authNameRequired)}
        label={l10n.commonName}
        hint={l10n.authNameHint}
        kind="name"
        prefixIcon={decorativeIcon('account-outline')}
        textInputAction="next"
        onEditingComplete={() => setFocus('email')}
        testID="register.name"
      />
      <View style={styles.gap} />
      <AppTextField
        control={control}
        name="email"
        validator={Validators.email}
        label="Email"
        hint={l10n.commonEnterEmail}
        kind="email"
        prefixIcon={decorativeIcon('email-outline')}
        textInputAction="next"
        onEditingComplete={() => setFocus('password')}
        testID="register.email"
      />
      <View style={styles.gap} />
      <AppTextField
        control={control}
        name="password"
        validator={Validators.password}
        label={l10n.loginPasswordLabel}
        hint={l10n.authPasswordHintNew}
        kind="newPassword"
        obscureText={obscure}
        prefixIcon={decorativeIcon('lock-outline')}
        suffixIcon={secretToggle(obscure, () => setObscure((v) => !v), {
          show: l10n.commonShowPassword,
          hide: l10n.commonHidePassword,
        })}
        textInputAction="next"
        onEditingComplete={() => setFocus('confirmation')}
        testID="register.password"
      />
      <View style={styles.gap} />
      <AppTextField
        control={control}
        name="confirmation"
        validator={(v) => Validators.confirmPassword(v, getValues('password'))}
        label={l10n.accountConfirmPassword}
        hint={l10n.authConfirmPasswordHint}
        kind="newPassword"
        obscureText
        prefixIcon={decorativeIcon('lock-outline')}
        textInputAction="done"
        onEditingComplete={() => void submit()}
        testID="register.confirmation"
      />
      <View style={styles.gap24} />
      <AppButton
        label={l10n.authCreateAccount}
        onPressed={() => void submit()}
        isLoading={isLoading}
        testID="register.submit"
      />
      <View style={styles.signInRow}>
        <Text style={[AppTextStyles.regular14, { color: muted }]}>{l10n.authHaveAccount}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.loginSignIn}
          onPress={goBack}
          style={styles.textButton}
          testID="register.signIn"
        >
          <Text style={[AppTextStyles.medium14, { color: theme.colors.accent }]}>
            {l10n.loginSignIn}
          </Text>
        </Pressable>
      </View>
    </AuthPage>
  );
}

/**
 * The first gap is a bottom margin rather than a height, so one style serves both as an empty
 * spacer between fields and as the wrapper that sets the error box 16 apart from the form.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 16 },
  gap24: { height: 24 },
  signInRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
    gap: 4,
  },
  textButton: { paddingVertical: 8, paddingHorizontal: 4 },
});
