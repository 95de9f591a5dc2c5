import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/app-theme';

import { PageAppBar } from './page-app-bar';

export type AppPageProps = {
  title: string;
  /** The page's test id; the app bar's ids start with it too (`<testID>.back`). */
  testID: string;
  /** The app bar's id prefix where it differs from the page's test id. */
  testIDPrefix?: string;
  /** A page that is dismissed rather than left shows a cross instead of the arrow. */
  backIcon?: 'arrow-left' | 'close';
  /** Where the back control leads; back by default. */
  onBack?: () => void;
  /** Trailing app bar actions. */
  actions?: ReactNode;
  children: ReactNode;
};

/** A full-screen page: the page background, the app bar with its back arrow, the content. */
export function AppPage({
  title,
  testID,
  testIDPrefix,
  backIcon,
  onBack = goBack,
  actions,
  children,
}: AppPageProps) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      edges={['top', 'bottom', 'left', 'right']}
      testID={testID}
    >
      <PageAppBar
        title={title}
        testIDPrefix={testIDPrefix ?? testID}
        onBack={onBack}
        backIcon={backIcon}
      >
        {actions}
      </PageAppBar>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
