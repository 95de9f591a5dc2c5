/*
 * Lets the user pick an exchange and enter a label, an API key and a secret, then sends them as
 * one connection request. React Hook Form holds the three texts and component state holds the
 * provider; submit joins them. The idempotency key lives in a ref and is replaced when the input
 * changes, so repeating unchanged input after a lost answer reuses it. Success leads back, and a
 * failure becomes a notice with the key and secret masked.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { isClientError } from '@/core/network/client-error';
import { goBack } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, OnFilledColor } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppTextField, secretToggle } from '@/core/ui/app-text-field';
import { showErrorNotice } from '@/core/ui/notice';
import { AppPage } from '@/core/ui/app-page';
import { apiErrorMessage } from '@/core/utils/api-error';
import { randomUuid } from '@/core/utils/random-id';
import { Validators } from '@/core/utils/validators';
import { EXCHANGE_PROVIDERS, type ExchangeProvider } from '@/models/exchange-connection';

import { redactSecrets } from '../domain/redact';
import { connectExchange } from '../providers/exchanges-actions';
import { useL10n } from '@/l10n/use-l10n';

const BRAND = BrandColor;
const ON_BRAND = OnFilledColor;

/**
 * The provider is missing here because the picker is not a form field; submit adds it from state.
 */
type FormValues = { label: string; apiKey: string; apiSecret: string };

export function ExchangeConnectScreen() {
  const l10n = useL10n();
  const [provider, setProvider] = useState<ExchangeProvider>('bybit');
  const [isSecretShown, setSecretShown] = useState(false);
  const guard = useSubmitGuard();
  // Sending the same values again after a lost answer is the same request and keeps its key;
  // a change of input, or an answer the server did give, starts a new one.
  const idempotencyKey = useRef(randomUuid());
  // Replacing the value in a ref causes no render, and submit reads whichever key is current when
  // it runs.
  const renewKey = () => {
    idempotencyKey.current = randomUuid();
  };
  const isShown = useIsStillShown();
  // These refs let the keyboard's "next" action move the focus from the label to the key and from
  // the key to the secret.
  const keyRef = useRef<TextInput>(null);
  const secretRef = useRef<TextInput>(null);
  // Validation first runs on a submit; after that, React Hook Form checks a field again as it
  // changes, which is its default.
  const { control, handleSubmit } = useForm<FormValues>({
    defaultValues: { label: '', apiKey: '', apiSecret: '' },
    mode: 'onSubmit',
  });

  // The catch takes in the whole attempt, so a failed connection ends as a notice and not as a
  // rejection passed on to guard.run.
  const submit = async (values: FormValues) => {
    try {
      await connectExchange({ provider, ...values }, idempotencyKey.current);
      // The user may have left while the request was running, and going back then would close some
      // other screen.
      if (isShown()) goBack();
    } catch (error) {
      // An answer, even an error such as 422, settles this attempt, so the next one needs a fresh
      // key. Without a response, as after a timeout, the server may still have made the
      // connection; the key stays so that a repeat counts as the same request.
      if (isClientError(error) && error.response) renewKey();
      if (isShown()) {
        // The server's error text may repeat what it was sent. The masked strings come from this
        // attempt's values, so they fit the message even if the fields have been edited since.
        showErrorNotice(redactSecrets(apiErrorMessage(error), [values.apiKey, values.apiSecret]));
      }
    }
  };
  // The button and the keyboard's "done" on the secret field both come through here, so one guard
  // covers both. handleSubmit runs inside it and calls submit only when the validators pass.
  const send = () => void guard.run(handleSubmit(submit));

  return (
    <AppPage title={l10n.exchangeConnectTitle} testID="exchange-connect">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <ProviderPicker
            value={provider}
            onChange={(next) => {
              setProvider(next);
              // The provider is part of the request, so changing it needs a new key just as
              // editing a text field does.
              renewKey();
            }}
          />
          <AppTextField
            control={control}
            name="label"
            label={l10n.exchangeLabel}
            hint={l10n.exchangeLabelHint}
            validator={(text) =>
              Validators.required(text, '') ? l10n.exchangeLabelRequired : undefined
            }
            onChanged={renewKey}
            textInputAction="next"
            onEditingComplete={() => keyRef.current?.focus()}
            testID="exchange-connect.label"
          />
          <AppTextField
            control={control}
            name="apiKey"
            label="API Key"
            isCredential
            validator={(text) =>
              Validators.required(text, '') ? l10n.exchangeKeyRequired : undefined
            }
            onChanged={renewKey}
            inputRef={keyRef}
            textInputAction="next"
            onEditingComplete={() => secretRef.current?.focus()}
            testID="exchange-connect.key"
          />
          <AppTextField
            control={control}
            name="apiSecret"
            label="API Secret"
            isCredential
            obscureText={!isSecretShown}
            suffixIcon={secretToggle(!isSecretShown, () => setSecretShown((shown) => !shown), {
              show: l10n.exchangeShowSecret,
              hide: l10n.exchangeHideSecret,
            })}
            validator={(text) =>
              Validators.required(text, '') ? l10n.exchangeSecretRequired : undefined
            }
            onChanged={renewKey}
            inputRef={secretRef}
            textInputAction="done"
            onEditingComplete={send}
            testID="exchange-connect.secret"
          />
          <AppButton
            label={l10n.exchangeConnect}
            isLoading={guard.isBusy}
            onPressed={send}
            testID="exchange-connect.submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </AppPage>
  );
}

/**
 * Draws one chip for each entry of EXCHANGE_PROVIDERS as a radio group. It keeps no selection of
 * its own: value decides which chip is checked, and a press only reports the code to the parent.
 * The caption's nativeID and the group's aria-labelledby must stay equal, or the group loses its
 * accessible name.
 */
function ProviderPicker({
  value,
  onChange,
}: {
  value: ExchangeProvider;
  onChange: (provider: ExchangeProvider) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View>
      <Text
        style={[AppTextStyles.medium12, styles.pickerLabel, { color: theme.colors.onSurface }]}
        nativeID="exchange-connect-provider-label"
      >
        {l10n.exchangeProvider}
      </Text>
      <View
        style={styles.chips}
        role="radiogroup"
        aria-labelledby="exchange-connect-provider-label"
        testID="exchange-connect.provider"
      >
        {EXCHANGE_PROVIDERS.map((code) => {
          const isSelected = code === value;
          // Used for both the visible text and the accessible label, "bybit" becoming "BYBIT";
          // onChange still gets the code unchanged.
          const caption = code.toUpperCase();
          return (
            <Pressable
              key={code}
              role="radio"
              aria-checked={isSelected}
              aria-label={caption}
              onPress={() => onChange(code)}
              style={[
                styles.chip,
                isSelected
                  ? { backgroundColor: BRAND, borderColor: BRAND }
                  : { backgroundColor: theme.colors.surface, borderColor: theme.colors.outline },
              ]}
              testID={`exchange-connect.provider.${code}`}
            >
              <Text
                style={[
                  AppTextStyles.medium14,
                  isSelected
                    ? { color: ON_BRAND, fontFamily: JuraFamily.semiBold }
                    : { color: theme.colors.onSurface },
                ]}
              >
                {caption}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A chip has a minimum height, not a fixed one, so it can grow with larger text, and chips that do
 * not fit in the row wrap to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16, gap: 16 },
  pickerLabel: { marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
  },
});
