import { QueryClientProvider } from '@tanstack/react-query';
import { useFonts } from 'expo-font';
import { router, Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useIsOnline } from '@/core/providers/connectivity-provider';
import { useLocaleStore } from '@/core/providers/locale-provider';
import { queryClient } from '@/core/providers/query-client';
import { AuthGuard, MAX_REDIRECTS_IN_A_ROW } from '@/core/router/auth-guard';
import { JuraFontAssets } from '@/core/theme/fonts';
import { useEffectiveDark, useEffectiveTheme } from '@/core/theme/theme-mode';
import { SplashScreen } from '@/core/ui/splash-screen';
import { paperSettings } from '@/core/ui/paper-settings';
import { UiHost } from '@/core/ui/ui-host';
import { useAuthState } from '@/features/auth/providers/auth-provider';
import { OfflineGameOverlay } from '@/features/offline-game/presentation/offline-game-overlay';

import { bootstrap } from './bootstrap';

/** Applies the access guard after every navigation and every change of the auth state. */
function GuardedStack() {
  const pathname = usePathname();
  const auth = useAuthState();
  const redirects = useRef(0);
  const target = AuthGuard.redirect(pathname, auth);

  useEffect(() => {
    if (target === null || target === pathname) {
      redirects.current = 0;
      return;
    }
    if (redirects.current >= MAX_REDIRECTS_IN_A_ROW) return;
    redirects.current += 1;
    router.replace(target as never);
  }, [target, pathname]);

  return <Stack screenOptions={{ headerShown: false, animation: 'fade' }} />;
}

/**
 * A signed-in user's cached data goes when that user leaves (sign-out, or another account).
 * A first sign-in finds the cache empty, so it is left alone while the new screens load.
 */
function useForgetDataOnUserChange() {
  const auth = useAuthState();
  const userId = auth.status === 'data' ? (auth.data.user?.id ?? null) : null;
  const previous = useRef(userId);
  useEffect(() => {
    if (previous.current !== null && previous.current !== userId) queryClient.clear();
    previous.current = userId;
  }, [userId]);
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
  useForgetDataOnUserChange();
  const isSplash = auth.status === 'loading';

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <PaperProvider theme={theme} settings={paperSettings}>
        {isSplash ? (
          <SplashScreen />
        ) : (
          <FadeIn>
            <GuardedStack />
          </FadeIn>
        )}
        <UiHost />
      </PaperProvider>
      <ThemeChangeFade background={theme.colors.background} />
      {/* Drawn after Paper's portal layer so it covers dialogs and sheets too. */}
      {!isSplash && !isOnline ? (
        <View style={StyleSheet.absoluteFill}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <OfflineGameOverlay />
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
    // Most cold starts end on the sign-in screen: its code loads while the session check runs.
    void import('@/features/auth/presentation/login-screen').catch(() => undefined);
    void bootstrap().then(() => {
      void useLocaleStore.getState().load();
      if (isMounted) setReady(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          {isReady ? <RootContent /> : null}
        </QueryClientProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
