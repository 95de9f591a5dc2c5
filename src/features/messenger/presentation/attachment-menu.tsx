/*
 * Draws the entries from which a chat user picks what to attach. A press starts no picker or
 * transfer here: it closes the bottom sheet with an AttachmentChoice, and acting on that value is
 * left to the code that opened the sheet. The entries share one row component, so press feedback,
 * tint and accessibility stay alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { useBottomSheetClose } from '@/core/ui/app-bottom-sheet';
import type { AppIconSource } from '@/core/ui/icon-source';
import { useL10n } from '@/l10n/use-l10n';

export type AttachmentChoice = 'image' | 'file' | 'transfer';

/** The chat's attachment menu; it closes with the chosen entry. */
export function AttachmentMenu() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The type argument limits the close calls below to AttachmentChoice, so a misspelt value fails
  // to compile.
  const close = useBottomSheetClose<AttachmentChoice>();
  return (
    <View style={styles.menu} testID="chat.attachments">
      <MenuRow
        icon="image-outline"
        label={l10n.chatImage}
        onPress={() => close('image')}
        testID="chat.attach.image"
      />
      <MenuRow
        icon="paperclip"
        label={l10n.chatSendFile}
        onPress={() => close('file')}
        testID="chat.attach.file"
      />
      <MenuRow
        icon="cash-fast"
        label={l10n.chatTransferUsdt}
        color={theme.colors.primary}
        isStrong
        onPress={() => close('transfer')}
        testID="chat.attach.transfer"
      />
    </View>
  );
}

type MenuRowProps = {
  icon: AppIconSource;
  label: string;
  onPress: () => void;
  /**
   * Colours icon and label alike; when left out, both take the theme's onSurface.
   */
  color?: string;
  /**
   * Changes only the label's font family, to the semibold Jura face; size and colour stay as they
   * are.
   */
  isStrong?: boolean;
  testID: string;
};

function MenuRow({ icon, label, onPress, color, isStrong = false, testID }: MenuRowProps) {
  const theme = useAppTheme();
  const tint = color ?? theme.colors.onSurface;
  // The style is a function of the pressed state, so the row needs no state of its own for its
  // feedback.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? theme.colors.surfaceDisabled : 'transparent' },
      ]}
      testID={testID}
    >
      <Icon source={icon} size={24} color={tint} />
      <Text
        style={[
          AppTextStyles.regular16,
          isStrong ? { fontFamily: JuraFamily.semiBold } : null,
          { color: tint },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, height: 56 },
});
