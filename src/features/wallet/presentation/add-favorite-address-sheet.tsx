import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type TextInput } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { useBottomSheetClose } from '@/core/ui/app-bottom-sheet';
import { AppTextField } from '@/core/ui/app-text-field';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { Validators } from '@/core/utils/validators';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';

import { addFavoriteAddress } from '../providers/wallet-providers';

type FormValues = { label: string; address: string };

/** Closes with true once an address is saved. */
export function AddFavoriteAddressSheet() {
  const theme = useAppTheme();
  const close = useBottomSheetClose<boolean>();
  const { control, handleSubmit } = useForm<FormValues>({
    defaultValues: { label: '', address: '' },
    mode: 'onSubmit',
  });
  const [isSaving, setSaving] = useState(false);
  const addressRef = useRef<TextInput>(null);
  const isShown = useIsStillShown();

  const isBusy = useRef(false);

  const submit = async ({ label, address }: FormValues) => {
    if (isBusy.current) return;
    isBusy.current = true;
    setSaving(true);
    try {
      await addFavoriteAddress({
        label: label.trim(),
        address: address.trim(),
      });
      if (!isShown()) return;
      close(true);
      showNotice('Адрес сохранён');
    } catch (error) {
      if (isShown()) showErrorNotice(`Ошибка: ${apiErrorMessage(error)}`);
    } finally {
      isBusy.current = false;
      setSaving(false);
    }
  };
  const save = () => handleSubmit(submit)();

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={styles.body} testID="favorites.add-sheet">
        <Text style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]} role="heading">
          Новый избранный адрес
        </Text>
        <AppTextField
          control={control}
          name="label"
          label="Название"
          hint="Например, мой Binance"
          validator={(text) => Validators.required(text, 'название')}
          textInputAction="next"
          onEditingComplete={() => addressRef.current?.focus()}
          testID="favorites.add.label"
        />
        <AppTextField
          control={control}
          name="address"
          label="TRC20 адрес"
          hint="T..."
          validator={(text) => Validators.trc20Address(text)}
          textInputAction="done"
          inputRef={addressRef}
          onEditingComplete={() => void save()}
          testID="favorites.add.address"
        />
        <AppButton
          label="Сохранить"
          isLoading={isSaving}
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
