/*
 * Draws a one-line search box that keeps its own text and hands it to the parent through onChanged
 * at each edit, with no delay in between. The parent passes no value in, so it can neither set nor
 * clear the text. The focus ring joins in at three places: the frame's style, the input's props
 * and the input's style.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';

import { useFocusRing } from './focus-ring';

const FILL_LIGHT = '#F2F4F7';
/**
 * The last two hex digits are alpha: 08 of FF is about 3% white, so the surface behind shows
 * through.
 */
const FILL_DARK = '#FFFFFF08';
const ICON_COLOR = '#98A2B3';

export type AppSearchBarProps = {
  hint: string;
  onChanged: (text: string) => void;
  /** Defaults to the hint. */
  accessibilityLabel?: string;
  testID?: string;
};

export function AppSearchBar({ hint, onChanged, accessibilityLabel, testID }: AppSearchBarProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const ring = useFocusRing();
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: theme.dark ? FILL_DARK : FILL_LIGHT },
        ring.frameStyle,
      ]}
      testID={testID}
    >
      <Icon source="magnify" size={20} color={ICON_COLOR} />
      <TextInput
        value={text}
        onChangeText={(next) => {
          // The input is controlled: without storing the text here, it would go back to the old
          // value.
          setText(next);
          onChanged(next);
        }}
        placeholder={hint}
        placeholderTextColor={ICON_COLOR}
        {...ring.inputProps}
        returnKeyType="search"
        accessibilityRole="search"
        accessibilityLabel={accessibilityLabel ?? hint}
        testID={testID ? `${testID}.input` : undefined}
        style={[
          AppTextStyles.regular14,
          styles.input,
          ring.inputStyle,
          { color: theme.colors.onSurface },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  input: { flex: 1, padding: 0 },
});
