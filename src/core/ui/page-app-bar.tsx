import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useL10n } from '@/l10n/use-l10n';

export type PageAppBarProps = {
  title: string;
  /** Shows the back arrow; its test id is `<testIDPrefix>.back`. */
  onBack?: () => void;
  /** A page that is dismissed rather than left shows a cross instead of the arrow. */
  backIcon?: 'arrow-left' | 'close';
  testIDPrefix: string;
  /** Top inset for pages drawn under the status bar. */
  statusBarHeight?: number;
  /** Trailing actions: `Appbar.Action` for icons, `PageAppBarTextAction` for captions. */
  children?: ReactNode;
  /** Laid over the theme's title style (a right-aligned name, say). */
  titleStyle?: StyleProp<TextStyle>;
};

/** The top bar of a page: optional back arrow, the title as a heading, trailing actions. */
export function PageAppBar({
  title,
  onBack,
  backIcon = 'arrow-left',
  testIDPrefix,
  statusBarHeight = 0,
  children,
  titleStyle,
}: PageAppBarProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <Appbar.Header
      style={{ backgroundColor: theme.components.appBar.background }}
      statusBarHeight={statusBarHeight}
    >
      {onBack ? (
        // Appbar.BackAction draws its arrow outside the icon settings, unnamed on the web.
        <Appbar.Action
          icon={backIcon}
          onPress={onBack}
          accessibilityLabel={backIcon === 'close' ? l10n.commonClose : l10n.commonBack}
          testID={`${testIDPrefix}.back`}
        />
      ) : null}
      {/* The title text is the heading itself; marking its container too would nest headings. */}
      <Appbar.Content
        title={title}
        titleStyle={[theme.components.appBar.title, titleStyle]}
        testID={`${testIDPrefix}.app-bar-title`}
      />
      {children}
    </Appbar.Header>
  );
}

export type PageAppBarTextActionProps = {
  label: string;
  onPress: () => void;
  isDisabled?: boolean;
  testID?: string;
};

/**
 * A trailing action that is a caption rather than an icon ("Прочитать все"): the whole caption
 * is always shown on one line, and the title gives up room for it.
 */
export function PageAppBarTextAction({
  label,
  onPress,
  isDisabled = false,
  testID,
}: PageAppBarTextActionProps) {
  const theme = useAppTheme();
  const color = isDisabled
    ? theme.colors.onSurfaceDisabled
    : theme.components.textButton.foreground;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      style={({ pressed }) => [styles.textAction, { opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
    >
      <Text style={[AppTextStyles.medium14, styles.caption, { color }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textAction: {
    flexShrink: 0,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    marginRight: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flexShrink: 0 },
});
