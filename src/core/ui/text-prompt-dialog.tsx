import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Button, Dialog } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import {
  AppTextInput,
  type AppKeyboardType,
  type AppTextFieldKind,
  type TextInputFormatter,
} from './app-text-field';
import { assertHostMounted, nextEntryId, useUiHostStore } from './ui-host-store';
import { useL10n } from '@/l10n/use-l10n';

export type TextPromptOptions = {
  title: string;
  /** The field's caption, also its accessible name. */
  label: string;
  confirmLabel?: string;
  cancelLabel?: string;
  /** What the field holds: its autofill and corrections. */
  kind?: AppTextFieldKind;
  obscureText?: boolean;
  keyboardType?: AppKeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Shown above the field (explanations, set-up data). */
  content?: ReactNode;
  /**
   * Runs on confirm, with the dialog busy. A message keeps the dialog open, with its text and
   * the message under the field; null closes it with the text.
   */
  onSubmit?: (text: string) => Promise<string | null>;
  testID?: string;
};

/**
 * Asks for one line of text. Resolves with the text as typed (possibly empty) on confirm, or
 * null when the dialog is cancelled or dismissed.
 */
export function showTextPromptDialog(options: TextPromptOptions): Promise<string | null> {
  return new Promise<string | null>((resolve) => {
    assertHostMounted('showTextPromptDialog');
    const id = nextEntryId();
    const settle = (text: string | null) => {
      useUiHostStore.setState((s) => ({ prompts: s.prompts.filter((p) => p.id !== id) }));
      resolve(text);
    };
    useUiHostStore.setState((s) => ({
      prompts: [
        ...s.prompts,
        {
          id,
          render: () => <TextPromptDialogView options={options} settle={settle} />,
          resolve: settle,
        },
      ],
    }));
  });
}

function TextPromptDialogView({
  options,
  settle,
}: {
  options: TextPromptOptions;
  settle: (text: string | null) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const checking = useSubmitGuard();
  const isBusy = checking.isBusy;
  const testID = options.testID ?? 'text-prompt';

  const confirm = () =>
    checking.run(async () => {
      if (!options.onSubmit) {
        settle(text);
        return;
      }
      setError(null);
      const problem = await options.onSubmit(text);
      if (problem === null) settle(text);
      else setError(problem);
    });

  const cancel = () => {
    // A check under way decides the outcome; leaving now would hide it.
    if (!isBusy) settle(null);
  };

  return (
    <Dialog visible onDismiss={cancel} dismissable={!isBusy} testID={testID}>
      <Dialog.Title
        style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]}
        accessibilityRole="header"
      >
        {options.title}
      </Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView
          style={{ maxHeight: height * 0.6 }}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {options.content}
          <View style={options.content ? styles.fieldAfterContent : undefined}>
            <AppTextInput
              value={text}
              onChangeText={(next) => {
                setText(next);
                if (error !== null) setError(null);
              }}
              label={options.label}
              kind={options.kind}
              obscureText={options.obscureText}
              keyboardType={options.keyboardType}
              inputFormatters={options.inputFormatters}
              errorText={error}
              textInputAction="done"
              onEditingComplete={() => void confirm()}
              autoFocus
              testID={`${testID}.field`}
            />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button
          onPress={cancel}
          disabled={isBusy}
          accessibilityLabel={options.cancelLabel ?? l10n.commonCancel}
          testID={`${testID}.cancel`}
        >
          {options.cancelLabel ?? l10n.commonCancel}
        </Button>
        {isBusy ? (
          <View style={styles.busy} testID={`${testID}.busy`}>
            <ActivityIndicator size={20} accessibilityLabel={l10n.commonChecking} />
          </View>
        ) : (
          <Button
            onPress={() => void confirm()}
            accessibilityLabel={options.confirmLabel ?? l10n.commonContinue}
            testID={`${testID}.confirm`}
          >
            {options.confirmLabel ?? l10n.commonContinue}
          </Button>
        )}
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  // The scroll area's own rules draw lines above and below; the dialog needs none.
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  body: { paddingHorizontal: 24, paddingBottom: 8 },
  fieldAfterContent: { marginTop: 12 },
  busy: { minWidth: 64, height: 40, alignItems: 'center', justifyContent: 'center' },
});
