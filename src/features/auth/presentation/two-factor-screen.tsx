/*
 * Takes the one-time code and sends it to finish a sign-in that is waiting for its second factor.
 * The formatter limits what the field can hold, submit checks that the code is complete, and the
 * answer comes back through the shared auth state. The button and the keyboard's done key use the
 * same submit. The typed code is kept in the screen, apart from the auth state, so a refusal does
 * not erase it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useOnFocus } from '@/core/hooks/use-on-focus';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppTextInput } from '@/core/ui/app-text-field';
import { textFormatter } from '@/core/utils/text-input-formatter';

import { useAuthActions, useAuthState } from '../providers/auth-provider';
import { AuthErrorBox } from './auth-error-box';
import { AuthPage } from './auth-page';
import { DecorativeIcon } from './decorative-icon';
import { useL10n } from '@/l10n/use-l10n';

const BRAND = BrandColor;
/**
 * Shared by the formatter, which cuts at this length, and by submit, which requires exactly this
 * length. The six zeros of the field's hint are written out separately and have to be changed
 * along with it.
 */
export const CODE_LENGTH = 6;

/** Keeps the digits only, and no more than a code's length. */
export const codeFormatter = textFormatter((next) => next.replace(/\D/g, '').slice(0, CODE_LENGTH));

/** The one-time code step of a sign-in; the guard takes the user home once it is accepted. */
export function TwoFactorScreen() {
  const l10n = useL10n();
  const muted = useAppTheme().colors.textMuted;
  const auth = useAuthState();
  // Clearing the error leaves the rest of the auth state as it is, so the sign-in still counts as
  // waiting for a code afterwards.
  const { twoFactorChallenge, clearError } = useAuthActions();
  // A failure left by another screen (a refused code, a failed sign-in) is not this one's.
  useOnFocus(clearError);
  const [code, setCode] = useState('');

  const confirming = useSubmitGuard();
  // A challenge sets the shared loading flag when it starts, so the button stays busy for a
  // request this screen's own guard does not know about.
  const isLoading = confirming.isBusy || (auth.status === 'data' && auth.data.isLoading);
  const error = auth.status === 'data' ? auth.data.error : null;

  // Returns nothing, so it can be handed straight to the button and to the field's done key. The
  // code is the one from the latest render; the formatter has already removed everything but
  // digits, which leaves only the length to check.
  const submit = () =>
    void confirming.run(async () => {
      // Fewer digits are ignored without a message.
      if (code.length !== CODE_LENGTH) return;
      // A refusal does not throw here. The notifier stores the message and keeps requiresTwoFactor
      // set, so the user stays in the code step and can try again.
      await twoFactorChallenge(code);
    });

  // The column centres its children at their own width, so the error box and the field are wrapped
  // in stretched views to get the full width. The input formatter runs on what is typed or pasted,
  // so setCode receives at most six digits.
  return (
    <AuthPage title={l10n.commonTwoFactor} centered testID="twoFactor.screen">
      <View style={styles.column}>
        <DecorativeIcon source="shield-lock-outline" size={64} color={BRAND} />
        <View style={styles.gap16} />
        <Text style={[AppTextStyles.regular14, styles.center, { color: muted }]}>
          {l10n.authTwoFactorPrompt}
        </Text>
        <View style={styles.gap24} />
        {error ? (
          <View style={[styles.stretch, styles.gap16Below]}>
            <AuthErrorBox message={error} bordered={false} shake={false} testID="twoFactor.error" />
          </View>
        ) : null}
        <View style={styles.stretch}>
          <AppTextInput
            value={code}
            onChangeText={setCode}
            hint="000000"
            kind="oneTimeCode"
            inputFormatters={[codeFormatter]}
            maxLines={1}
            textInputAction="done"
            onEditingComplete={submit}
            accessibilityLabel={l10n.commonConfirmationCode}
            testID="twoFactor.code"
          />
        </View>
        <View style={styles.gap24} />
        <AppButton
          label={l10n.commonConfirm}
          onPressed={submit}
          isLoading={isLoading}
          testID="twoFactor.submit"
        />
      </View>
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  center: { textAlign: 'center' },
  gap16: { height: 16 },
  gap16Below: { marginBottom: 16 },
  gap24: { height: 24 },
});
