import { Button, Dialog, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import { assertHostMounted, nextEntryId, useUiHostStore, type ConfirmEntry } from './ui-host-store';
import { currentL10n } from '@/l10n/current-l10n';

// The error red is too light for text on a light dialog (3.6:1); this darker red reads.
const DESTRUCTIVE_ON_LIGHT = '#D92D20';

export type ConfirmDialogOptions = {
  title: string;
  message: string;
  confirmLabel?: string;
  cancelLabel?: string;
  destructive?: boolean;
  /** The confirm action as a filled button (the expected answer), not a text button. */
  confirmFilled?: boolean;
};

/**
 * Asks for confirmation. Resolves true only for the confirm button; the cancel button, the
 * back gesture and a tap outside all give false.
 */
export function showConfirmDialog({
  title,
  message,
  confirmLabel = currentL10n().commonConfirm,
  cancelLabel = currentL10n().commonCancel,
  destructive = false,
  confirmFilled = false,
}: ConfirmDialogOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    assertHostMounted('showConfirmDialog');
    const id = nextEntryId();
    const settle = (confirmed: boolean) => {
      useUiHostStore.setState((s) => ({ confirms: s.confirms.filter((c) => c.id !== id) }));
      resolve(confirmed);
    };
    useUiHostStore.setState((s) => ({
      confirms: [
        ...s.confirms,
        {
          id,
          title,
          message,
          confirmLabel,
          cancelLabel,
          isDestructive: destructive,
          isConfirmFilled: confirmFilled,
          resolve: settle,
        },
      ],
    }));
  });
}

/** Drawn by the host; one per pending request. */
export function ConfirmDialogView({ entry }: { entry: ConfirmEntry }) {
  const theme = useAppTheme();
  return (
    <Dialog visible onDismiss={() => entry.resolve(false)} testID="confirm-dialog">
      <Dialog.Title style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]}>
        {entry.title}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={[AppTextStyles.regular14, { color: theme.colors.onSurface }]}>
          {entry.message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          onPress={() => entry.resolve(false)}
          accessibilityLabel={entry.cancelLabel}
          testID="confirm-dialog.cancel"
        >
          {entry.cancelLabel}
        </Button>
        <Button
          onPress={() => entry.resolve(true)}
          mode={entry.isConfirmFilled ? 'contained' : 'text'}
          textColor={
            entry.isDestructive
              ? theme.dark
                ? theme.colors.error
                : DESTRUCTIVE_ON_LIGHT
              : undefined
          }
          accessibilityLabel={entry.confirmLabel}
          testID="confirm-dialog.confirm"
        >
          {entry.confirmLabel}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}
