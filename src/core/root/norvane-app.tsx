import { useFonts } from 'expo-font';
import { router, Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MoneyOperations } from '@/core/money/money-operations';
import { useIsOnline } from '@/core/providers/connectivity-provider';
import type { LoadState } from '@/core/providers/load-state';
import { useLocaleStore } from '@/core/providers/locale-provider';
import { forgetUserData } from '@/core/providers/user-data';
import { AuthGuard, MAX_REDIRECTS_IN_A_ROW } from '@/core/router/auth-guard';
import { useHandOffLifetimes } from '@/core/router/hand-off';
import { noteShownPath } from '@/core/router/routes';
import { prefetchSignedInProviders } from '@/core/router/signed-in-stack';
import { JuraFontAssets } from '@/core/theme/fonts';
import { useEffectiveDark, useEffectiveTheme } from '@/core/theme/theme-mode';
import { InertView } from '@/core/ui/inert-view';
import { SplashScreen } from '@/core/ui/splash-screen';
import { paperSettings } from '@/core/ui/paper-settings';
import { afterStartUp } from '@/core/ui/emblems/start-up-idle';
import { prefetchedComponent } from '@/core/ui/prefetched-component';
import { AppErrorBoundary } from '@/core/ui/render-error-boundary';
import { UiHost } from '@/core/ui/ui-host';
import { AppLockLayer } from '@/features/app-lock/presentation/app-lock-layer';
import {
  noteAppLockTouch,
  startAppLock,
  useAppLock,
} from '@/features/app-lock/providers/app-lock-notifier';
import type { AuthState } from '@/features/auth/domain/auth-state';
import { authStateProvider, useAuthState } from '@/features/auth/providers/auth-provider';

import { bootstrap } from './bootstrap';

// Not needed to draw the first screen: its code is fetched, not run, at start (offline it could
// no longer be fetched), and run after start-up.
const OfflineGame = prefetchedComponent(() =>
  import('@/features/offline-game/presentation/offline-game-overlay').then(
    (module) => module.OfflineGameOverlay,
  ),
);

/** What the guard wants for the current location: null to stay, else where to go. */
function useGuardTarget(): string | null {
  const pathname = usePathname();
  const auth = useAuthState();
  noteShownPath(pathname);
  const target = AuthGuard.redirect(pathname, auth);
  return target === pathname ? null : target;
}

/** A page is drawn only where the guard lets the user stay, so nothing renders (or loads) first. */
function GuardGate({ children }: { children: ReactNode }) {
  return useGuardTarget() === null ? children : null;
}

const renderGuarded = ({ children }: { children: ReactNode }) => <GuardGate>{children}</GuardGate>;

/**
 * The root stack: the sign-in pages and the signed-in pages are two groups, each reachable only
 * in its own state, so crossing over drops the other group's pages from the history. The guard
 * decides before a page renders; the redirect itself follows in an effect.
 */
function GuardedStack() {
  const auth = useAuthState();
  const target = useGuardTarget();
  const redirects = useRef(0);
  const isSignedIn = auth.status === 'data' && auth.data.isAuthenticated;
  useHandOffLifetimes();

  useEffect(() => {
    if (target === null) {
      redirects.current = 0;
      return;
    }
    if (redirects.current >= MAX_REDIRECTS_IN_A_ROW) return;
    redirects.current += 1;
    router.replace(target as never);
  }, [target]);

  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade' }} screenLayout={renderGuarded}>
      <Stack.Protected guard={!isSignedIn}>
        <Stack.Screen name="(auth)" />
      </Stack.Protected>
      <Stack.Protected guard={isSignedIn}>
        <Stack.Screen name="(app)" />
      </Stack.Protected>
      <Stack.Screen name="+not-found" />
    </Stack>
  );
}

/**
 * Cached server data and money operations belong to one signed-in user: it goes whenever that user changes, a first
 * sign-in included (queries sent before it carried no token). Subscribed to the store itself, so
 * the cache is empty before the next screen renders.
 */
function forgetDataOnUserChange(): () => void {
  const idOf = (value: LoadState<AuthState>) =>
    value.status === 'data' ? (value.data.user?.id ?? null) : null;
  return authStateProvider().subscribe((state, previous) => {
    if (idOf(state.value) === idOf(previous.value)) return;
    forgetUserData();
    // Money under way and its kept keys were the previous user's.
    MoneyOperations.clear();
  });
}

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/** A theme change cross-fades from the old background over 200 ms instead of snapping. */
function ThemeChangeFade({ background }: { background: string }) {
  const [shown, setShown] = useState(background);
  const [fading, setFading] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  if (background !== shown) {
    setShown(background);
    setFading(shown);
  }

  useEffect(() => {
    if (fading === null) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false });
    fade.start(({ finished }) => {
      if (finished) setFading(null);
    });
    return () => fade.stop();
  }, [fading, opacity]);

  if (fading === null) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: fading, opacity }]}
    />
  );
}

function RootContent() {
  const theme = useEffectiveTheme();
  const isDark = useEffectiveDark();
  const auth = useAuthState();
  const isOnline = useIsOnline();
  // Subscribed before the session check can end: it starts with the store, on this render.
  useEffect(() => forgetDataOnUserChange(), []);
  // The app lock decides at a cold start whether anything of the app may mount.
  const lockPhase = useAppLock((s) => s.phase);
  const isColdLock = useAppLock((s) => s.isColdLock);
  const isLocked = lockPhase === 'locked';
  // A sealed token keeps the session check waiting for the PIN: the lock shows meanwhile.
  const isSplash = lockPhase === 'starting' || (auth.status === 'loading' && !isLocked);

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      // Asked on the way down for every touch, before any handler beneath; never claims it.
      onStartShouldSetResponderCapture={noteAppLockTouch}
    >
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {/* Under the offline game or the lock the route stays as it was, out of reach of focus. */}
      <InertView inert={!isSplash && (!isOnline || isLocked)}>
        <PaperProvider theme={theme} settings={paperSettings}>
          {isSplash ? (
            <SplashScreen />
          ) : isColdLock ? null : (
            <FadeIn>
              <GuardedStack />
            </FadeIn>
          )}
          <UiHost />
        </PaperProvider>
      </InertView>
      {/* The app lock: over the route and its dialogs, under the offline game. */}
      {isSplash ? null : <AppLockLayer isCovered={!isOnline} />}
      <ThemeChangeFade background={theme.colors.background} />
      {/* Drawn after Paper's portal layer so it covers dialogs and sheets too. */}
      {!isSplash && !isOnline ? (
        <View style={StyleSheet.absoluteFill}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <OfflineGame.Component />
          </PaperProvider>
        </View>
      ) : null}
    </View>
  );
}

/** The root: stores opened first, then providers, theme, language, guard and overlay. */
export function NorvaneApp() {
  const [isReady, setReady] = useState(false);
  // Fonts load in the background; text redraws in Jura when they arrive.
  useFonts(JuraFontAssets);

  useEffect(() => {
    let isMounted = true;
    __prefetchImport('@/features/offline-game/presentation/offline-game-overlay');
    void bootstrap().then(() => {
      void useLocaleStore.getState().load();
      startAppLock();
      afterStartUp(OfflineGame.prefetch);
      afterStartUp(prefetchSignedInProviders);
      if (isMounted) setReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        {isReady ? (
          <AppErrorBoundary>
            <RootContent />
          </AppErrorBoundary>
        ) : null}
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
