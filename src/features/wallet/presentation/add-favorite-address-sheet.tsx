/*
 * Shows a form for naming and saving a favourite address. Text passes through three stages: the
 * name field drops control characters while typing, the validators run on saving, and the submit
 * step cleans and trims the values before sending them. The keyboard's done key and the button
 * share one guarded save. After the request, the sheet closes and reports only if it is still on
 * screen; a failure leaves it open with the typed text.
 */
import { useRef } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { useBottomSheetClose } from '@/core/ui/app-bottom-sheet';
import { AppTextField } from '@/core/ui/app-text-field';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { textFormatter } from '@/core/utils/text-input-formatter';
import { stripControlCharacters } from '@/core/utils/text-sanitize';
import { Validators } from '@/core/utils/validators';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';

import { addFavoriteAddress } from '../providers/wallet-actions';
import { useL10n } from '@/l10n/use-l10n';
import { currentL10n } from '@/l10n/current-l10n';

/**
 * The keys must match the name props of the two fields below, which is how each field finds its
 * value in the form.
 */
type FormValues = { label: string; address: string };

/** Longest name of an address, in characters. */
export const FAVORITE_LABEL_MAX = 64;

// Control and direction characters never reach the field (typed or pasted): they would reorder
// or hide the name on every screen that shows it.
const labelFormatters = [textFormatter(stripControlCharacters)];

/** A name made of blanks or invisible characters alone is no name; a very long one is refused. */
export function validateFavoriteLabel(text: string): string | undefined {
  // The first message wins and undefined means the name passes. Three blanks stop at the first
  // check; 100,000 letters pass it and are refused by the second. The texts are read on each call,
  // since a plain function can't use the useL10n hook.
  return (
    Validators.filled(text, currentL10n().favLabelRequired) ??
    Validators.maxLength(text, FAVORITE_LABEL_MAX)
  );
}

/** Closes with true once an address is saved. */
export function AddFavoriteAddressSheet() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The type is that of the answer the opener of the sheet receives: true after a save.
  const close = useBottomSheetClose<boolean>();
  // With onSubmit, an unfinished name or address isn't marked as wrong before the first attempt to
  // save.
  const { control, handleSubmit } = useForm<FormValues>({
    defaultValues: { label: '', address: '' },
    mode: 'onSubmit',
  });
  // One guard covers both ways of saving, and its isBusy drives the button's loading state.
  const saving = useSubmitGuard();
  const addressRef = useRef<TextInput>(null);
  const isShown = useIsStillShown();

  // Runs only once both validators have passed, because handleSubmit calls it with valid values
  // alone.
  const submit = async ({ label, address }: FormValues) => {
    try {
      // Stripping comes before trimming: in a name starting with U+202E and a blank, the blank is
      // reached by trim only after the mark is gone. The other order would leave it in front of
      // the name.
      await addFavoriteAddress({
        label: stripControlCharacters(label).trim(),
        address: address.trim(),
      });
      // The user may dismiss the sheet while the request runs. The address is then saved all the
      // same, but there is nothing left to close and no notice appears.
      if (!isShown()) return;
      close(true);
      showNotice(l10n.favSaved);
    } catch (error) {
      // The sheet isn't closed here, so the user can correct the values or try again.
      if (isShown()) showErrorNotice(l10n.commonFailure(apiErrorMessage(error)));
    }
  };
  // handleSubmit's promise lasts until submit has finished, so the guard stays busy for the whole
  // request. With invalid values it ends after validation and nothing is sent.
  const save = () => saving.run(handleSubmit(submit));

  // The next key on the name moves the focus to the address through addressRef, and done on the
  // address saves just as the button does. Only iOS gets the extra padding for the keyboard.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.body} testID="favorites.add-sheet">
        <Text style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]} role="heading">
          {l10n.favNewTitle}
        </Text>
        <AppTextField
          control={control}
          name="label"
          label={l10n.favLabel}
          hint={l10n.favLabelHint}
          kind="text"
          validator={validateFavoriteLabel}
          inputFormatters={labelFormatters}
          textInputAction="next"
          onEditingComplete={() => addressRef.current?.focus()}
          testID="favorites.add.label"
        />
        <AppTextField
          control={control}
          name="address"
          label={l10n.favAddressLabel}
          hint="T..."
          kind="trc20Address"
          validator={(text) => Validators.trc20Address(text)}
          textInputAction="done"
          inputRef={addressRef}
          onEditingComplete={() => void save()}
          testID="favorites.add.address"
        />
        <AppButton
          label={l10n.commonSave}
          isLoading={saving.isBusy}
          onPressed={() => void save()}
          testID="favorites.add.save"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
});
