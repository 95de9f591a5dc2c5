/*
 * Draws a labelled text field with optional icons, prefix and error message, in two layers.
 * AppTextInput is controlled: typed text runs through the formatters and goes to `onChangeText`,
 * and what shows is whatever `value` comes back. AppTextField binds that input to react-hook-form,
 * so the form stores the formatted text and supplies the error message. The only state kept here
 * is the focus, which together with the error decides the border.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import type { AppIconSource } from './icon-source';

export type AppKeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'phone';

/**
 * The Record type makes the compiler demand an entry here for each name added to AppKeyboardType.
 */
const keyboardTypes: Record<AppKeyboardType, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  email: 'email-address',
  phone: 'phone-pad',
};

/**
 * The platform cannot change while the app runs, so one check at load time serves both the
 * credential props and the masking.
 */
const isWeb = Platform.OS === 'web';

// Nothing may remember, suggest or correct a credential; the data attributes ask password
// managers on the web to leave the field alone.
const credentialProps = {
  autoComplete: 'off',
  autoCorrect: false,
  autoCapitalize: 'none',
  spellCheck: false,
  textContentType: 'none',
  importantForAutofill: 'no',
  ...(isWeb
    ? { dataSet: { lpignore: 'true', '1pIgnore': 'true', bwignore: 'true', formType: 'other' } }
    : {}),
} as TextInputProps;

/** Turns the text being entered into the text to keep, given what was there before. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Gives the message to show under the field, or nothing when the text is valid. */
export type TextValidator = (text: string) => string | null | undefined;

export type SuffixIconButton = {
  icon: AppIconSource;
  onPress: () => void;
  accessibilityLabel: string;
};

export type AppTextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  /**
   * Null, undefined and an empty string all mean no error; other text turns the border to its
   * error look and is also given to screen readers as the hint.
   */
  errorText?: string | null;
  label?: string;
  hint?: string;
  obscureText?: boolean;
  /**
   * A key or secret for another service: no autofill, suggestions or corrections. On the web
   * a hidden credential is masked without being a password field, which browsers offer to save.
   */
  isCredential?: boolean;
  keyboardType?: AppKeyboardType;
  prefixIcon?: AppIconSource;
  suffixIcon?: SuffixIconButton;
  prefixText?: string;
  prefixStyle?: StyleProp<TextStyle>;
  /**
   * Anything above 1 makes the input multiline.
   */
  maxLines?: number;
  inputFormatters?: readonly TextInputFormatter[];
  inputRef?: Ref<TextInput>;
  textInputAction?: 'next' | 'done';
  onEditingComplete?: () => void;
  style?: StyleProp<TextStyle>;
  labelColor?: string;
  hintColor?: string;
  /** Defaults to the label, then the hint. */
  accessibilityLabel?: string;
  /**
   * Goes on the outer view; the input, the suffix button and the error text add `.input`,
   * `.suffix` and `.error` to it.
   */
  testID?: string;
};

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  // Formatters run in list order, each on the result of the one before, while `previous` stays the
  // text from before the edit for all of them. Order matters: for "12 34", removing spaces and
  // then keeping three characters gives "123", but the other way round gives "12". Without a list
  // the text passes unchanged.
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

/** The field itself, without a form: value in, text out. */
export function AppTextInput({
  value,
  onChangeText,
  onBlur,
  errorText,
  label,
  hint,
  obscureText = false,
  isCredential = false,
  keyboardType,
  prefixIcon,
  suffixIcon,
  prefixText,
  prefixStyle,
  maxLines = 1,
  inputFormatters,
  inputRef,
  textInputAction,
  onEditingComplete,
  style,
  labelColor,
  hintColor,
  accessibilityLabel,
  testID,
}: AppTextInputProps) {
  const theme = useAppTheme();
  const input = theme.components.input;
  const [isFocused, setFocused] = useState(false);
  const hasError = !!errorText;

  // An error outranks focus, so a wrong field keeps its error colour while it is being edited. The
  // width below is chosen in the same order, and the two must stay in step.
  const borderColor = hasError ? input.errorBorder : isFocused ? input.focusedBorder : input.border;
  // The vertical padding makes up for the difference in width. With borders of, say, 1 at rest and
  // 2 in focus, border plus inset is 1 + 1 and then 2 + 0, so the text does not move. This relies
  // on the focused border being the thickest.
  const borderWidth = hasError
    ? input.errorBorderWidth
    : isFocused
      ? input.focusedBorderWidth
      : input.borderWidth;
  // When this is true `secureTextEntry` is switched off and the `masked` style hides the
  // characters instead, so the two must change together or the text would show in the clear.
  const masksOnWeb = isCredential && isWeb && obscureText;
  // Keep the text still when the focused border grows thicker.
  const inset = input.focusedBorderWidth - borderWidth;

  return (
    <View testID={testID}>
      {label ? (
        <Text
          style={[
            AppTextStyles.medium12,
            styles.label,
            { color: labelColor ?? theme.colors.onSurface },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.frame,
          {
            backgroundColor: input.fill,
            borderRadius: input.borderRadius,
            borderColor,
            borderWidth,
            paddingVertical: inset,
            paddingHorizontal: input.paddingHorizontal - (borderWidth - input.borderWidth),
          },
        ]}
      >
        {prefixIcon ? (
          <Icon source={prefixIcon} size={20} color={input.label.color as string} />
        ) : null}
        {prefixText ? (
          <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }, prefixStyle]}>
            {prefixText}
          </Text>
        ) : null}
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={(next) => onChangeText(applyFormatters(inputFormatters, next, value))}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // The focus state is cleared here whether or not the caller passes `onBlur`, so the
            // border never depends on the caller.
            setFocused(false);
            onBlur?.();
          }}
          placeholder={hint}
          placeholderTextColor={hintColor ?? (input.hint.color as string)}
          {...(isCredential ? credentialProps : null)}
          secureTextEntry={obscureText && !masksOnWeb}
          keyboardType={keyboardType ? keyboardTypes[keyboardType] : undefined}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          returnKeyType={textInputAction}
          onSubmitEditing={onEditingComplete}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          accessibilityHint={errorText ?? undefined}
          testID={testID ? `${testID}.input` : undefined}
          style={[
            AppTextStyles.regular14,
            styles.input,
            { color: theme.colors.onSurface, paddingVertical: input.paddingVertical },
            masksOnWeb ? styles.masked : null,
            style,
          ]}
        />
        {suffixIcon ? (
          <IconButton
            icon={suffixIcon.icon}
            size={20}
            onPress={suffixIcon.onPress}
            accessibilityLabel={suffixIcon.accessibilityLabel}
            iconColor={input.label.color as string}
            style={styles.suffix}
            testID={testID ? `${testID}.suffix` : undefined}
          />
        ) : null}
      </View>
      {hasError ? (
        <Text
          style={[AppTextStyles.regular12, styles.error, { color: input.errorBorder }]}
          testID={testID ? `${testID}.error` : undefined}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The four omitted props come from the form, so a caller cannot pass them and bypass it.
 */
export type AppTextFieldProps<T extends FieldValues, N extends FieldPath<T>> = Omit<
  AppTextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'errorText'
> & {
  /** The form's text holder (react-hook-form). */
  control: Control<T>;
  name: N;
  validator?: TextValidator;
  /**
   * Called after the form has taken the new value, with the text as the formatters left it.
   */
  onChanged?: (text: string) => void;
};

/** A labelled field bound to a form; its validator's message shows when the form validates. */
export function AppTextField<T extends FieldValues, N extends FieldPath<T>>({
  control,
  name,
  validator,
  onChanged,
  ...rest
}: AppTextFieldProps<T, N>) {
  // The validator always gets a string: null and undefined arrive as ''. Its null or undefined
  // becomes `true`, which react-hook-form reads as valid, and a string becomes the error message.
  // An empty string is not turned into `true`, so a validator should return null for valid text.
  const { field, fieldState } = useController({
    control,
    name,
    rules: validator ? { validate: (v: unknown) => validator(String(v ?? '')) ?? true } : undefined,
  });
  // The form may start with something other than a string: 5 shows as "5", null and undefined as
  // an empty field. After the first edit the form holds a string.
  const text = typeof field.value === 'string' ? field.value : String(field.value ?? '');

  // An `inputRef` from the caller takes the place of the form's own ref, through which
  // react-hook-form focuses a field that has an error.
  return (
    <AppTextInput
      {...rest}
      value={text}
      onChangeText={(next) => {
        // The cast only satisfies the compiler: a string is stored whatever type T declares for
        // this path, so code reading a numeric field must convert it.
        field.onChange(next as PathValue<T, N>);
        onChanged?.(next);
      }}
      onBlur={field.onBlur}
      inputRef={rest.inputRef ?? field.ref}
      errorText={fieldState.error?.message}
    />
  );
}

/**
 * The input takes the width left over by the prefix, the icons and the gaps.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  frame: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minHeight: 44 },
  // Drawn as dots by every current browser engine.
  masked: { WebkitTextSecurity: 'disc' } as TextStyle,
  suffix: { margin: -8 },
  error: { marginTop: 4 },
});
