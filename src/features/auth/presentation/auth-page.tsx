/*
 * Frames the sign-in pages with a fixed bar on top and a scrolling area below. The bar stays
 * outside the ScrollView, so the back action remains in reach however long the content is. Colours
 * come from the theme, and the back button's spoken label from the translations.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/app-theme';
import { ResponsiveContainer } from '@/core/utils/responsive';

import { DecorativeIcon } from './decorative-icon';
import { useL10n } from '@/l10n/use-l10n';

export type AuthPageProps = {
  title: string;
  children: ReactNode;
  /** Centre the content vertically instead of starting at the top. */
  centered?: boolean;
  /**
   * Without it the back button gets no test id either, rather than one starting with "undefined".
   */
  testID?: string;
};

/** A plain page of the sign-in flow: a bar with a back action and the title, then the content. */
export function AuthPage({ title, children, centered = false, testID }: AuthPageProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const bar = theme.components.appBar;
  // With keyboardShouldPersistTaps set to "handled", a button in the content reacts to the first
  // tap while the keyboard is open; by default that tap would only close the keyboard.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.colors.pageBackground }]}
      edges={['top', 'bottom', 'left', 'right']}
      testID={testID}
    >
      <View style={[styles.bar, { backgroundColor: bar.background }]}>
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={l10n.commonBack}
          style={styles.back}
          testID={testID ? `${testID}.back` : undefined}
        >
          <DecorativeIcon source="arrow-left" size={24} color={bar.foreground} />
        </Pressable>
        <Text style={[bar.title, styles.title]} role="heading" numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.scroll, centered ? styles.centered : null]}
        keyboardShouldPersistTaps="handled"
      >
        <ResponsiveContainer style={centered ? styles.centered : undefined}>
          <View style={styles.content}>{children}</View>
        </ResponsiveContainer>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll area, which gives justifyContent room
 * to centre it; longer content still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  title: { flex: 1 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  scroll: { flexGrow: 1 },
  centered: { justifyContent: 'center' },
  content: { padding: 24 },
});
