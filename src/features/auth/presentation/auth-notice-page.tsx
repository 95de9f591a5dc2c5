/*
 * Lays out an icon, a heading and a muted text in the middle of an AuthPage, which supplies the
 * bar and the back action. It keeps no state: the words and the icon colour come from the caller,
 * the text colours from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import type { AppIconSource } from '@/core/ui/icon-source';

import { AuthPage } from './auth-page';
import { DecorativeIcon } from './decorative-icon';

export type AuthNoticePageProps = {
  title: string;
  icon: AppIconSource;
  iconColor: string;
  heading: string;
  text: string;
  /**
   * Set on the page as a whole; AuthPage also derives the back button's id from it, so
   * "ipConfirm.screen" gives "ipConfirm.screen.back".
   */
  testID: string;
};

/** A page that only tells the user to check the mailbox; it has no actions but back. */
export function AuthNoticePage({
  title,
  icon,
  iconColor,
  heading,
  text,
  testID,
}: AuthNoticePageProps) {
  const theme = useAppTheme();
  const muted = theme.colors.textMuted;
  return (
    <AuthPage title={title} centered testID={testID}>
      <View style={styles.column}>
        <DecorativeIcon source={icon} size={64} color={iconColor} />
        <View style={styles.gap16} />
        <Text
          style={[AppTextStyles.semiBold20, styles.center, { color: theme.colors.onSurface }]}
          role="heading"
        >
          {heading}
        </Text>
        <View style={styles.gap8} />
        <Text style={[AppTextStyles.regular14, styles.center, { color: muted }]}>{text}</Text>
      </View>
    </AuthPage>
  );
}

/**
 * The gaps are empty views of fixed height, so they separate only the items they stand between.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  center: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
