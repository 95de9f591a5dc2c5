import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useIsOnline } from '@/core/providers/connectivity-provider';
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
  /**
   * A tab page of the shell: nothing to go back to, so no back control; the shell's tab bar
   * keeps the bottom inset and, offline, its banner the top one.
   */
  isTab?: boolean;
  /** Trailing app bar actions. */
  actions?: ReactNode;
  children: ReactNode;
};

const PAGE_EDGES: readonly Edge[] = ['top', 'bottom', 'left', 'right'];
const ONLINE_TAB_EDGES: readonly Edge[] = ['top', 'left', 'right'];
const OFFLINE_TAB_EDGES: readonly Edge[] = ['left', 'right'];

/** A full-screen page: the page background, the app bar with its back arrow, the content. */
export function AppPage(props: AppPageProps) {
  return props.isTab ? <TabFrame {...props} /> : <PageFrame {...props} edges={PAGE_EDGES} />;
}

/** Only tab pages follow the connection, so other pages need no connectivity store. */
function TabFrame(props: AppPageProps) {
  const isOnline = useIsOnline();
  return <PageFrame {...props} edges={isOnline ? ONLINE_TAB_EDGES : OFFLINE_TAB_EDGES} />;
}

function PageFrame({
  title,
  testID,
  testIDPrefix,
  backIcon,
  onBack = goBack,
  isTab = false,
  actions,
  children,
  edges,
}: AppPageProps & { edges: readonly Edge[] }) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      edges={edges}
      testID={testID}
    >
      <PageAppBar
        title={title}
        testIDPrefix={testIDPrefix ?? testID}
        onBack={isTab ? undefined : onBack}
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
