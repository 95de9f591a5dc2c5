/*
 * Draws the step where the confirmation code is typed, with its error, a busy indicator, and a
 * countdown that gives way to the resend button. The phone, the code and the status flags are read
 * from the form store, so the page keeps no copy of its own. Each edit goes to the store's
 * `setCode`, which may start a check; the outcome of that check is passed up through
 * `onVerifyResult`. Resending is left to the parent as well, through `onResend`.
 */
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { fieldKinds } from '@/core/ui/app-text-field';

import type { VerifyResult } from '../providers/kyc-form-store';
import { kycFormStore, useKycForm } from '../providers/kyc-form-store';
import { useResendSeconds } from './use-resend-seconds';
import { useL10n } from '@/l10n/use-l10n';

export type CodePageProps = {
  /** The page is the one shown: its countdown runs only then. */
  isActive: boolean;
  /**
   * Receives the outcome of a check that an edit started; an edit for which `setCode` returns
   * nothing does not lead to a call.
   */
  onVerifyResult: (result: VerifyResult) => void;
  /**
   * Reached from the button alone, so not while the countdown is above 0 or a resend is already
   * under way.
   */
  onResend: () => void;
};

export function CodePage({ isActive, onVerifyResult, onResend }: CodePageProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors: text } = theme;
  const input = theme.components.input;
  const phone = useKycForm((s) => s.phone);
  const code = useKycForm((s) => s.code);
  // Locks the field while a check runs, so the code cannot be edited under it, and shows the
  // spinner.
  const verifying = useKycForm((s) => s.verifying);
  const codeError = useKycForm((s) => s.codeError);
  const codeSentAt = useKycForm((s) => s.codeSentAt);
  const resending = useKycForm((s) => s.resending);
  // Chooses what stands under the field: with 12 left the countdown text is shown, with 0 the
  // button takes its place.
  const seconds = useResendSeconds(codeSentAt, isActive);

  const onChange = (next: string) => {
    // The raw text goes to the store and the field shows `code` from there, so whatever the store
    // keeps of the input is what the user sees.
    const check = kycFormStore().getState().setCode(next);
    // There is a promise only when this edit set off a check; `void` marks that the handler does
    // not wait for it.
    if (check) void check.then(onVerifyResult);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="kyc.page.code"
    >
      <Text
        style={[AppTextStyles.semiBold20, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.kycEnterCode}
      </Text>
      <Text
        style={[AppTextStyles.regular14, styles.centred, { color: theme.colors.secondary }]}
        testID="kyc.code.sent-to"
      >
        {l10n.kycCodeSentTo(phone)}
      </Text>
      <TextInput
        value={code}
        onChangeText={onChange}
        editable={!verifying}
        placeholder="000000"
        placeholderTextColor={input.hint.color as string}
        {...fieldKinds.oneTimeCode}
        keyboardType="number-pad"
        accessibilityLabel={l10n.commonConfirmationCode}
        accessibilityHint={codeError ?? undefined}
        style={[
          styles.code,
          {
            color: theme.colors.onSurface,
            backgroundColor: input.fill,
            borderColor: codeError ? input.errorBorder : input.border,
            borderRadius: input.borderRadius,
          },
        ]}
        testID="kyc.code.input"
      />
      {codeError !== null ? (
        <Text
          style={[AppTextStyles.regular12, styles.centred, { color: text.dangerText }]}
          accessibilityLiveRegion="polite"
          testID="kyc.code.error"
        >
          {codeError}
        </Text>
      ) : null}
      {verifying ? <ActivityIndicator size={20} accessibilityLabel={l10n.kycCheckingCode} /> : null}
      <View style={styles.resend}>
        {seconds > 0 ? (
          <Text
            style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}
            testID="kyc.code.countdown"
          >
            {l10n.kycResendIn(seconds)}
          </Text>
        ) : (
          <Button
            mode="text"
            onPress={resending ? undefined : onResend}
            disabled={resending}
            textColor={text.accent}
            accessibilityLabel={l10n.kycResend}
            testID="kyc.code.resend"
          >
            {l10n.kycResend}
          </Button>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The minimum height of `resend` reserves the same 40 for the countdown and the button, which
 * limits the jump when one replaces the other.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, alignItems: 'center' },
  centred: { textAlign: 'center' },
  code: {
    width: 200,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 8,
    textAlign: 'center',
    fontFamily: JuraFamily.bold,
    fontSize: 28,
    letterSpacing: 8,
  },
  resend: { minHeight: 40, justifyContent: 'center' },
});
