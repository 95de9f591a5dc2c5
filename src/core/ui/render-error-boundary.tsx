import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { go, goBack, Routes } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/app-theme';
import { useEffectiveTheme } from '@/core/theme/theme-mode';
import { useL10n } from '@/l10n/use-l10n';

import { AppButton } from './app-button';
import { ErrorView } from './error-view';
import { PageAppBar } from './page-app-bar';
import { paperSettings } from './paper-settings';

/** Where a render failure is written down; the error's own text stays on this device. */
export function reportRenderError(scope: 'screen' | 'app', error: unknown, info?: ErrorInfo): void {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message : String(error);
  // The one place a render failure is written; nothing else of the app logs to the console.
  // eslint-disable-next-line no-console
  console.error(`Render failed (${scope}): ${name}: ${message}`, info?.componentStack ?? '');
}

type FallbackProps = { onRetry: () => void };

type BoundaryProps = {
  scope: 'screen' | 'app';
  fallback: (props: FallbackProps) => ReactNode;
  children: ReactNode;
};

type BoundaryState = { failed: boolean; attempt: number };

/**
 * Catches a render failure below it, so one broken answer takes its own screen and nothing
 * else. Retrying mounts the children afresh (a new key), since their state may be what broke.
 */
class RenderErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(this.props.scope, error, info);
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback({ onRetry: this.retry });
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function ScreenFallback({ onRetry }: FallbackProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.colors.pageBackground }]}
      edges={['top', 'bottom', 'left', 'right']}
      testID="screen-error.page"
    >
      <PageAppBar title={l10n.commonError} onBack={goBack} testIDPrefix="screen-error" />
      <ErrorView message={l10n.renderErrorMessage} onRetry={onRetry} testID="screen-error" />
    </SafeAreaView>
  );
}

function AppFallback({ onRetry }: FallbackProps) {
  const theme = useEffectiveTheme();
  const l10n = useL10n();
  const home = () => {
    onRetry();
    // The router is mounted again by the retry; moving before that would reach no navigator.
    setTimeout(() => {
      try {
        go(Routes.dashboard);
      } catch {
        // Nothing to move: the retry alone stands.
      }
    }, 0);
  };
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <View
        style={[styles.fill, { backgroundColor: theme.colors.pageBackground }]}
        testID="app-error.page"
      >
        <ErrorView message={l10n.renderErrorMessage} onRetry={onRetry} testID="app-error" />
        <View style={styles.home}>
          <AppButton
            label={l10n.commonGoHome}
            icon="home-outline"
            variant="text"
            fullWidth={false}
            onPressed={home}
            testID="app-error.home"
          />
        </View>
      </View>
    </PaperProvider>
  );
}

const renderScreenFallback = (props: FallbackProps) => <ScreenFallback {...props} />;
const renderAppFallback = (props: FallbackProps) => <AppFallback {...props} />;

/** One screen's guard: its failure shows the error page with retry and the way back. */
export function ScreenErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary scope="screen" fallback={renderScreenFallback}>
      {children}
    </RenderErrorBoundary>
  );
}

/** The last guard, around everything: what no screen caught still leaves a way on. */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <RenderErrorBoundary scope="app" fallback={renderAppFallback}>
      {children}
    </RenderErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  home: { alignItems: 'center', paddingBottom: 32 },
});
