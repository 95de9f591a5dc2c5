/*
 * Renders the form that opens a support ticket, with a category drop-down, two text fields, a
 * submit button and the user's existing tickets underneath. Subject and message live in
 * react-hook-form while the category is plain component state, and the two meet only when the form
 * is sent. A press passes through the submit guard, then field validation, then the request with
 * its retry key. Success shows an overlay for a moment before going back; failure shows a notice
 * and leaves the typed text in place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { goBack } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { AppTextField } from '@/core/ui/app-text-field';
import { showErrorNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { apiErrorMessage } from '@/core/utils/api-error';
import { ResponsiveContainer } from '@/core/utils/responsive';
import { RetryKey } from '@/core/utils/retry-key';
import { Validators } from '@/core/utils/validators';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { useL10n } from '@/l10n/use-l10n';

import { createTicket } from '../providers/support-actions';
import { MyTicketsSection } from './my-tickets-section';
import { sleep } from '@/core/utils/sleep';
import { AppPage } from '@/core/ui/app-page';

/** The categories offered, in this order; the first is preselected. */
export const TICKET_CATEGORIES: readonly {
  /**
   * Sent as the ticket's category. It is also the React key, the end of the option's testID and
   * what the picker compares to place the check mark.
   */
  value: string;
  /**
   * A function and not a string: the list is built once when the module loads, while the texts
   * must come from the localizations at render time.
   */
  label: (l10n: AppLocalizations) => string;
}[] = [
  { value: 'general', label: (l) => l.supportCategoryGeneral },
  { value: 'technical', label: (l) => l.supportCategoryTechnical },
  { value: 'financial', label: (l) => l.supportCategoryFinancial },
  { value: 'kyc', label: (l) => l.supportCategoryKyc },
  { value: 'account', label: (l) => l.supportCategoryAccount },
  { value: 'feedback', label: (l) => l.supportCategoryFeedback },
];

/** How long the success shows before the form closes. */
export const CLOSE_AFTER_SUCCESS_MS = 1200;

/**
 * The category is not a form field, so validation covers only these two.
 */
type FormValues = { subject: string; message: string };

export function CreateTicketScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const client = useQueryClient();
  // Starts as "general", so a request has a category even when the picker is never opened.
  const [category, setCategory] = useState(TICKET_CATEGORIES[0].value);
  const submitting = useSubmitGuard();
  // The lazy initializer keeps one RetryKey for the life of the screen; one made per render would
  // not carry a failed attempt over to its repeat.
  const [retryKey] = useState(() => new RetryKey());
  // Asked again after each await, because the user can leave while the request or the pause is
  // running.
  const isShown = useIsStillShown();
  // Nothing is validated while typing until the first submit; after that react-hook-form checks a
  // field again on each change.
  const { control, handleSubmit } = useForm<FormValues>({
    defaultValues: { subject: '', message: '' },
    mode: 'onSubmit',
  });

  const submit = async ({ subject, message }: FormValues) => {
    // The key is made from a JSON array and not from joined text, so field boundaries count: "ab"
    // with "c" and "a" with "bc" give different strings. Changing only the category after a
    // failure changes the string too.
    try {
      // The same form sent again after a failure is the same request.
      const key = retryKey.for(JSON.stringify([subject, message, category]));
      await createTicket({ subject, message, category }, key, client);
      // Comes before the check below, so the key learns of the success even when the user has
      // already left.
      retryKey.settled();
      if (!isShown()) return;
      // Not awaited: the pause on the next line alone decides when the form closes.
      void SuccessOverlay.show(l10n.supportTicketCreated);
      await sleep(CLOSE_AFTER_SUCCESS_MS);
      // The user may have gone back during the 1200 ms; going back without this check would then
      // leave one screen too many.
      if (isShown()) goBack();
    } catch (error) {
      // The error goes along here, which sets a failed attempt apart from the bare call after a
      // success.
      retryKey.settled(error);
      if (isShown()) showErrorNotice(apiErrorMessage(error));
    }
  };

  // Lower-case forms for the validators only; the field labels keep their own case.
  const subjectName = l10n.supportSubject.toLowerCase();
  const messageName = l10n.supportMessage.toLowerCase();

  // Persisted taps let a press on the button or an option work at once while the keyboard is open,
  // instead of only closing it. The guard wraps handleSubmit, so validation and the request count
  // as one run.
  return (
    <AppPage title={l10n.supportNewTicket} testID="support-create">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ResponsiveContainer maxWidth={600} style={styles.form}>
            <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>
              {l10n.supportCategory}
            </Text>
            <CategoryPicker value={category} onChange={setCategory} />
            <View style={styles.gap16}>
              <AppTextField
                control={control}
                name="subject"
                label={l10n.supportSubject}
                validator={(v) => Validators.required(v, subjectName)}
                testID="support-create.subject"
              />
            </View>
            <View style={styles.gap16}>
              <AppTextField
                control={control}
                name="message"
                label={l10n.supportMessage}
                maxLines={6}
                validator={(v) => Validators.required(v, messageName)}
                testID="support-create.message"
              />
            </View>
            <View style={styles.gap24}>
              <AppButton
                label={l10n.supportCreateTicket}
                isLoading={submitting.isBusy}
                onPressed={() => void submitting.run(handleSubmit(submit))}
                testID="support-create.submit"
              />
            </View>
            <View style={styles.gap24}>
              <MyTicketsSection />
            </View>
          </ResponsiveContainer>
        </ScrollView>
      </KeyboardAvoidingView>
    </AppPage>
  );
}

/** A drop-down over the full width: the field opens the list of categories under it. */
function CategoryPicker({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [isOpen, setOpen] = useState(false);
  const input = theme.components.input;
  // The fallback keeps the field readable for a value outside the list: it would show the first
  // category, while no option gets a check mark because none equals the value.
  const chosen = TICKET_CATEGORIES.find((c) => c.value === value) ?? TICKET_CATEGORIES[0];
  // Shared by the field and the open list so that both keep the look of the theme's inputs.
  const frame = {
    backgroundColor: input.fill,
    borderColor: input.border,
    borderRadius: input.borderRadius,
  };
  // The list is laid out in the normal flow, so opening it pushes the rest of the form down
  // instead of covering it.
  return (
    <View>
      <Pressable
        onPress={() => setOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`${l10n.supportCategory}: ${chosen.label(l10n)}`}
        accessibilityState={{ expanded: isOpen }}
        style={[styles.picker, frame, { paddingHorizontal: input.paddingHorizontal }]}
        testID="support-create.category"
      >
        <Text
          style={[AppTextStyles.regular14, styles.pickerText, { color: theme.colors.onSurface }]}
        >
          {chosen.label(l10n)}
        </Text>
        <Icon
          source={isOpen ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={input.label.color as string}
        />
      </Pressable>
      {isOpen ? (
        <View
          accessibilityRole="menu"
          style={[styles.options, frame]}
          testID="support-create.category.options"
        >
          {TICKET_CATEGORIES.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="menuitem"
              onPress={() => {
                // The choice belongs to the parent and the open state to the picker; React batches
                // both updates into one render.
                onChange(option.value);
                setOpen(false);
              }}
              style={({ pressed }) => [
                styles.option,
                pressed ? { backgroundColor: theme.colors.divider } : null,
              ]}
              testID={`support-create.category.${option.value}`}
            >
              <Text
                style={[
                  AppTextStyles.regular14,
                  styles.pickerText,
                  { color: theme.colors.onSurface },
                ]}
              >
                {option.label(l10n)}
              </Text>
              {option.value === value ? (
                <Icon source="check" size={18} color={theme.colors.primary} />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Heights of the picker and its options are minimums, so enlarged system text can make a row grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  picker: {
    marginTop: 6,
    minHeight: 48,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pickerText: { flex: 1 },
  options: { marginTop: 4, borderWidth: 1, paddingVertical: 4, overflow: 'hidden' },
  option: {
    minHeight: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap16: { marginTop: 16 },
  gap24: { marginTop: 24 },
});
