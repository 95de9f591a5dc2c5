/*
 * Draws the phone step of the form: the number field, the consent row, an error line and the next
 * button. It keeps no state of its own. Values are read from the form store through selectors, and
 * edits go straight back through the store's actions, so the screen follows the store. Submitting
 * is also left to the store, which reports back through `sendingPhone` and `phoneError`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppTextInput } from '@/core/ui/app-text-field';

import { PHONE_LENGTH } from '../domain/phone-code-input';
import { kycFormStore, useKycForm } from '../providers/kyc-form-store';
import { useL10n } from '@/l10n/use-l10n';

export function PhonePage() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors: text } = theme;
  const phone = useKycForm((s) => s.phone);
  const consent = useKycForm((s) => s.consent);
  const sendingPhone = useKycForm((s) => s.sendingPhone);
  const phoneError = useKycForm((s) => s.phoneError);
  // Actions come from `getState()`, so reading them adds no subscription to the four selectors
  // above.
  const { setPhone, setConsent, submitPhone } = kycFormStore().getState();
  // The store strips formatting ("+7 (900) 123-45-67" is kept as "9001234567"), so the length here
  // is a count of digits. Ten digits with consent enable the button; nine digits, or ten without
  // consent, do not.
  const canSubmit = phone.trim().length === PHONE_LENGTH && consent;

  // While `canSubmit` is false the button gets no handler at all. Taps are "handled" by the scroll
  // view's children, so the consent row and the button react to the first tap even with the
  // keyboard open.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="kyc.page.phone"
    >
      <Text
        style={[AppTextStyles.semiBold20, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {l10n.commonPhoneEntry}
      </Text>
      <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>
        {l10n.kycPhoneNote}
      </Text>
      <AppTextInput
        label={l10n.commonPhone}
        prefixText="+7 "
        hint="9001234567"
        kind="phone"
        keyboardType="phone"
        value={phone}
        onChangeText={setPhone}
        testID="kyc.phone"
      />
      <Pressable
        onPress={() => setConsent(!consent)}
        role="checkbox"
        aria-checked={consent}
        accessibilityLabel={l10n.kycConsent}
        style={styles.consent}
        testID="kyc.consent"
      >
        <Icon
          source={consent ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={consent ? BrandColor : theme.colors.secondary}
        />
        <Text style={[AppTextStyles.regular14, styles.grow, { color: theme.colors.onSurface }]}>
          {l10n.kycConsent}
        </Text>
      </Pressable>
      {phoneError !== null ? (
        <Text
          style={[AppTextStyles.regular12, { color: text.dangerText }]}
          accessibilityLiveRegion="polite"
          testID="kyc.phone.error"
        >
          {phoneError}
        </Text>
      ) : null}
      <View style={styles.next}>
        <AppButton
          label={l10n.commonNext}
          isLoading={sendingPhone}
          onPressed={canSubmit ? () => void submitPhone() : undefined}
          testID="kyc.phone.next"
        />
      </View>
    </ScrollView>
  );
}

/**
 * `grow` gives the consent text the width left beside the icon, so a long text wraps there instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 4 },
  grow: { flex: 1 },
  next: { marginTop: 12 },
});
