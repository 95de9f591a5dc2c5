/*
 * Shows a form for the e-mail address and, once the request has succeeded, a confirmation in its
 * place. Both the keyboard's done key and the button go through submit, which validates the field
 * and then calls send. Success stores the address in sentTo, which switches the view; a failure
 * leaves sentTo null, so the form stays with its text and an error notice appears.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { SignalGreen } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppTextField } from '@/core/ui/app-text-field';
import { showErrorNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { Validators } from '@/core/utils/validators';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';

import { AuthException } from '../data/auth-exceptions';
import { forgotPassword } from '../providers/auth-actions';
import { AuthPage } from './auth-page';
import { DecorativeIcon, decorativeIcon } from './decorative-icon';
import { useL10n } from '@/l10n/use-l10n';

const GREEN = SignalGreen;

/** "ab@x.y" → "a***@x.y"; anything that is not one non-empty name, "@" and a rest stays as it is. */
export function maskEmail(email: string): string {
  const parts = email.split('@');
  if (parts.length !== 2 || parts[0] === '') return email;
  return `${parts[0][0]}***@${parts[1]}`;
}

type ForgotForm = { email: string };

/** Asks for a password-reset link; goes from the form to "sent" once. */
export function ForgotPasswordScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const muted = theme.colors.textMuted;
  const sending = useSubmitGuard();
  // Both the address shown in the confirmation and the switch between the two views: null means
  // the form.
  const [sentTo, setSentTo] = useState<string | null>(null);
  const isMounted = useIsStillShown();

  const { control, handleSubmit } = useForm<ForgotForm>({ defaultValues: { email: '' } });

  // Catches its own failures, so the promise handed to the submit guard does not reject because a
  // request failed.
  const send = async ({ email }: ForgotForm) => {
    // Runs after validation, so the validator has seen the untrimmed text.
    const address = email.trim();
    try {
      await forgotPassword(address);
      // Reached only when the request succeeded; the address is masked on display, not here.
      setSentTo(address);
    } catch (error) {
      // The request may outlast the screen; a late failure must not put a notice over whatever the
      // user has opened since.
      if (isMounted()) {
        // An AuthException already carries a message meant for the user; other errors are turned
        // into one by apiErrorMessage.
        showErrorNotice(error instanceof AuthException ? error.message : apiErrorMessage(error));
      }
    }
  };
  // handleSubmit calls send only for a valid form. The guard wraps the whole of it, so validation
  // and request count as one submission, and isBusy drives the button's loading state.
  const submit = () => sending.run(handleSubmit(send));

  // The form starts at the top of the page, while the confirmation is centred.
  return (
    <AuthPage title={l10n.loginForgotPassword} centered={sentTo !== null} testID="forgot.screen">
      {sentTo === null ? (
        <View>
          <Text style={[AppTextStyles.regular14, styles.center, { color: muted }]}>
            {l10n.authForgotPrompt}
          </Text>
          <View style={styles.gap24} />
          <AppTextField
            control={control}
            name="email"
            validator={Validators.email}
            label="Email"
            hint={l10n.commonEnterEmail}
            kind="email"
            prefixIcon={decorativeIcon('email-outline')}
            textInputAction="done"
            onEditingComplete={() => void submit()}
            testID="forgot.email"
          />
          <View style={styles.gap24} />
          <AppButton
            label={l10n.sendLabel}
            onPressed={() => void submit()}
            isLoading={sending.isBusy}
            testID="forgot.submit"
          />
        </View>
      ) : (
        <View style={styles.sent} testID="forgot.sent">
          <DecorativeIcon source="email-check-outline" size={64} color={GREEN} />
          <View style={styles.gap16} />
          <Text
            style={[AppTextStyles.semiBold20, styles.center, { color: theme.colors.onSurface }]}
            role="heading"
          >
            {l10n.authMailSent}
          </Text>
          <View style={styles.gap8} />
          <Text
            style={[AppTextStyles.regular14, styles.center, { color: muted }]}
            testID="forgot.sent.text"
          >
            {l10n.authCheckMailForReset(maskEmail(sentTo))}
          </Text>
        </View>
      )}
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  sent: { alignItems: 'center' },
});
