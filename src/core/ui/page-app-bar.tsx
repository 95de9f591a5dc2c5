import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app-theme';

export type PageAppBarProps = {
  title: string;
  /** Shows the back arrow; its test id is `<testIDPrefix>.back`. */
  onBack?: () => void;
  /** A page that is dismissed rather than left shows a cross instead of the arrow. */
  backIcon?: 'arrow-left' | 'close';
  testIDPrefix: string;
  /** Top inset for pages drawn under the status bar. */
  statusBarHeight?: number;
  /** Trailing actions. */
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
          accessibilityLabel={backIcon === 'close' ? 'Закрыть' : 'Назад'}
          testID={`${testIDPrefix}.back`}
        />
      ) : null}
      <Appbar.Content
        title={title}
        titleStyle={[theme.components.appBar.title, titleStyle]}
        accessibilityRole="header"
      />
      {children}
    </Appbar.Header>
  );
}
