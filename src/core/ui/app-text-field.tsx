import { useEffect, useRef, useState, type Ref } from 'react';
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
import {
  applyFormatters,
  cursorAt,
  type TextFieldFormatter,
  type TextSelection,
} from '@/core/utils/text-input-formatter';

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
 * What a field holds, which decides its keyboard, autofill and text corrections. Passwords and
 * codes are never sent to a spelling service, not even while a password is shown.
 */
export type AppTextFieldKind =
  | 'text'
  | 'name'
  | 'email'
  | 'password'
  | 'newPassword'
  | 'oneTimeCode'
  | 'phone'
  | 'amount'
  | 'trc20Address';

type KindProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'spellCheck' | 'autoComplete' | 'textContentType' | 'inputMode'
>;

/**
 * The platform cannot change while the app runs, so one check at load time serves both the
 * credential props and the masking.
 */
const isWeb = Platform.OS === 'web';

// No corrections, capitals or suggestions: what is typed is exactly what is meant.
const exact = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

export const fieldKinds: Record<AppTextFieldKind, KindProps> = {
  text: {
    autoCapitalize: 'sentences',
    autoCorrect: true,
    spellCheck: true,
    autoComplete: 'off',
    inputMode: 'text',
  },
  name: {
    autoCapitalize: 'words',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'name',
    textContentType: 'name',
    inputMode: 'text',
  },
  email: { ...exact, autoComplete: 'email', textContentType: 'emailAddress', inputMode: 'email' },
  password: {
    ...exact,
    autoComplete: isWeb ? 'current-password' : 'password',
    textContentType: 'password',
  },
  newPassword: {
    ...exact,
    autoComplete: isWeb ? 'new-password' : 'password-new',
    textContentType: 'newPassword',
  },
  oneTimeCode: {
    ...exact,
    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    textContentType: 'oneTimeCode',
    inputMode: 'numeric',
  },
  phone: { ...exact, autoComplete: 'tel', textContentType: 'telephoneNumber', inputMode: 'tel' },
  amount: { ...exact, autoComplete: 'off', textContentType: 'none', inputMode: 'decimal' },
  trc20Address: { ...exact, autoComplete: 'off', textContentType: 'none', inputMode: 'text' },
};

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

/** An input filter of the field: old and new value (text and cursor) in, the value to take out. */
export type TextInputFormatter = TextFieldFormatter;

/** Gives the message to show under the field, or nothing when the text is valid. */
export type TextValidator = (text: string) => string | null | undefined;

export type SuffixIconButton = {
  icon: AppIconSource;
  onPress: () => void;
  accessibilityLabel: string;
  /** The field's label colour unless a page draws its fields on a background of its own. */
  color?: string;
};

/** The eye at the end of a secret field, which shows or hides what is typed. */
export function secretToggle(
  isHidden: boolean,
  toggle: () => void,
  labels: { show: string; hide: string },
  color?: string,
): SuffixIconButton {
  return {
    icon: isHidden ? 'eye-off-outline' : 'eye-outline',
    onPress: toggle,
    accessibilityLabel: isHidden ? labels.show : labels.hide,
    color,
  };
}

export type AppTextInputProps = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  errorText?: string | null;
  label?: string;
  hint?: string;
  /** What the field holds; sets its keyboard, autofill and corrections. Defaults to free text. */
  kind?: AppTextFieldKind;
  obscureText?: boolean;
  /**
   * A key or secret for another service: no autofill, suggestions or corrections. On the web
   * a hidden credential is masked without being a password field, which browsers offer to save.
   */
  isCredential?: boolean;
  /** Overrides the keyboard of the kind. */
  keyboardType?: AppKeyboardType;
  prefixIcon?: AppIconSource;
  suffixIcon?: SuffixIconButton;
  prefixText?: string;
  prefixStyle?: StyleProp<TextStyle>;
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
  autoFocus?: boolean;
  testID?: string;
};

/**
 * Where the cursor lands after an edit, before the field reports it: after what was inserted
 * in place of the old selection.
 */
function cursorAfterEdit(previous: string, selection: TextSelection, next: string): TextSelection {
  const inserted = next.length - (previous.length - (selection.end - selection.start));
  return cursorAt(Math.min(next.length, Math.max(0, selection.start + inserted)));
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/** The field itself, without a form: value in, text out. */
export function AppTextInput({
  value,
  onChangeText,
  onBlur,
  errorText,
  label,
  hint,
  kind = 'text',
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
  autoFocus,
  testID,
}: AppTextInputProps) {
  const theme = useAppTheme();
  const input = theme.components.input;
  const [isFocused, setFocused] = useState(false);
  const hasError = !!errorText;
  // The field reports its selection; a filter that moves the cursor sets it once, and the
  // field follows the user again from its next selection report on.
  const selectionRef = useRef<TextSelection>(cursorAt(value.length));
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>();
  const isForcedApplied = useRef(false);
  useEffect(() => {
    isForcedApplied.current = forcedSelection !== undefined;
  }, [forcedSelection]);

  const handleChangeText = (next: string) => {
    const previous = { text: value, selection: selectionRef.current };
    const typed = { text: next, selection: cursorAfterEdit(value, selectionRef.current, next) };
    const result = applyFormatters(inputFormatters, previous, typed);
    if (result.text !== next || !sameSelection(result.selection, typed.selection)) {
      setForcedSelection({ ...result.selection });
    } else if (forcedSelection !== undefined) {
      setForcedSelection(undefined);
    }
    selectionRef.current = result.selection;
    onChangeText(result.text);
  };

  const kindProps = fieldKinds[kind];

  const borderColor = hasError ? input.errorBorder : isFocused ? input.focusedBorder : input.border;
  const borderWidth = hasError
    ? input.errorBorderWidth
    : isFocused
      ? input.focusedBorderWidth
      : input.borderWidth;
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
          onChangeText={handleChangeText}
          selection={forcedSelection}
          onSelectionChange={(e) => {
            const { start, end } = e.nativeEvent.selection;
            // Some field types (e-mail on the web) have no selection to report.
            if (typeof start === 'number' && typeof end === 'number') {
              selectionRef.current = { start, end };
            }
            if (isForcedApplied.current) setForcedSelection(undefined);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur?.();
          }}
          placeholder={hint}
          placeholderTextColor={hintColor ?? (input.hint.color as string)}
          {...kindProps}
          // An explicit keyboard wins over the kind's.
          inputMode={keyboardType ? undefined : kindProps.inputMode}
          {...(isCredential ? credentialProps : null)}
          secureTextEntry={obscureText && !masksOnWeb}
          keyboardType={keyboardType ? keyboardTypes[keyboardType] : undefined}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          returnKeyType={textInputAction}
          onSubmitEditing={onEditingComplete}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          accessibilityHint={errorText ?? undefined}
          autoFocus={autoFocus}
          testID={testID ? `${testID}.input` : undefined}
          style={[
            AppTextStyles.regular14,
            styles.input,
            // The frame's focused border shows the focus; the browser's own ring would double it.
            isWeb ? styles.noOutline : null,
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
            iconColor={suffixIcon.color ?? (input.label.color as string)}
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

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  frame: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, minHeight: 44, minWidth: 0 },
  // "none" is a web value that React Native's style types do not list.
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
  // Drawn as dots by every current browser engine.
  masked: { WebkitTextSecurity: 'disc' } as TextStyle,
  suffix: { margin: -8 },
  error: { marginTop: 4 },
});
