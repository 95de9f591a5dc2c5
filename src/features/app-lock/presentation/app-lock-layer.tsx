import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useEffectiveTheme } from '@/core/theme/theme-mode';
import { afterStartUp } from '@/core/ui/emblems/start-up-idle';
import { InertView } from '@/core/ui/inert-view';
import { prefetchedComponent } from '@/core/ui/prefetched-component';

import { useAppLock } from '../providers/app-lock-notifier';
import { prefetchPinFlow } from './confirm-with-lock';

// The lock screen's code is kept apart from the entry and fetched after start-up, before any
// lock can engage, so that it is there offline too (a cold start that locks fetches it at
// once). Until it is, the opaque page hides the app.
const LockScreenCode = prefetchedComponent(() =>
  import('./lock-screen').then((module) => module.LockScreenPage),
);

/**
 * Above the app and its dialogs, below the offline game: the lock screen while locked, and on
 * phones an opaque cover while the app is in the background, so its content shows nowhere.
 * Nothing at all otherwise, so screen readers never meet it.
 */
export function AppLockLayer({ isCovered }: { isCovered: boolean }) {
  const theme = useEffectiveTheme();
  const phase = useAppLock((s) => s.phase);
  const isEnabled = useAppLock((s) => s.isEnabled);
  const isAway = useAppLock((s) => s.isAway);
  const isPrompting = useAppLock((s) => s.isPrompting);
  const isLocked = phase === 'locked';
  const showsCover = Platform.OS !== 'web' && isEnabled && isAway && !isPrompting && !isLocked;
  useEffect(() => {
    afterStartUp(() => {
      LockScreenCode.prefetch();
      prefetchPinFlow();
    });
  }, []);
  if (!isLocked && !showsCover) return null;

  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Under the offline game the lock, too, is out of reach of focus and keys. */}
      <InertView inert={isCovered}>
        <View
          style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
          aria-hidden={isLocked ? undefined : true}
          importantForAccessibility={isLocked ? 'auto' : 'no-hide-descendants'}
          testID={isLocked ? undefined : 'app-lock.cover'}
        >
          {isLocked ? <LockScreenCode.Component /> : null}
        </View>
      </InertView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
