/*
 * Shows the full page of notifications as cards that fade in one after another, with a read-all
 * action in the app bar. The state of one list query picks the body: a wait, an error with retry,
 * an empty state or the list. Read-all swaps its button for a spinner while it runs, then reports
 * the outcome in a notice if the page is still shown. The page doesn't edit the items itself: a
 * successful request invalidates the query, and fresh items come back through the same hook.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, CaptionGrey } from '@/core/theme/fixed-colors';
import { AppCard } from '@/core/ui/app-card';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import { PageAppBarTextAction } from '@/core/ui/page-app-bar';
import { wrapAnywhere } from '@/core/ui/text-wrap';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';

import type { NotificationView } from '../domain/notification';
import { invalidateNotificationsList, markAllRead } from '../providers/notifications-actions';
import { useNotificationsList } from '../providers/notifications-queries';
import { USE_NATIVE_DRIVER } from '@/core/ui/native-driver';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

// Fixed colours of the list in both themes.
const ACCENT = BrandColor;
const GREY = CaptionGrey;

const FADE_MS = 400;
/**
 * Added to the delay per position: card 0 starts at once, card 5 waits 200 ms and is done after
 * 600 ms.
 */
const STAGGER_MS = 40;
/**
 * Fast at first and slow at the end: halfway through the time the card is already at 0.875 of its
 * way.
 */
const easeOutCubic = Easing.out(Easing.cubic);

export function NotificationsScreen() {
  const l10n = useL10n();
  const client = useQueryClient();
  const list = useNotificationsList();
  const marking = useSubmitGuard();
  // Asked after the request settles, since the user may have left the page in the meantime.
  const isShown = useIsStillShown();

  // Errors are caught inside the guarded function, so the button can drop the returned promise
  // without an unhandled rejection.
  const markAll = () =>
    marking.run(async () => {
      try {
        await markAllRead();
        // markAllRead starts the list's reload without waiting for it, so this notice can appear
        // before the unread dots are gone.
        if (isShown()) showNotice(l10n.notifAllRead, { durationMs: 4000 });
      } catch (error) {
        // Unlike the panel's read-all, a failure here is told to the user, and the list isn't
        // reloaded.
        if (isShown()) showErrorNotice(l10n.commonFailure(apiErrorMessage(error)));
      }
    });

  // Retry works by invalidating the list query, which this mounted page observes and which is
  // therefore fetched again.
  return (
    <AppPage
      title={l10n.notifTitle}
      testID="notifications"
      actions={
        marking.isBusy ? (
          <View style={styles.marking} testID="notifications.marking">
            <ActivityIndicator size={16} accessibilityLabel={l10n.notifMarking} />
          </View>
        ) : (
          <PageAppBarTextAction
            label={l10n.notifReadAll}
            onPress={() => void markAll()}
            testID="notifications.readAll"
          />
        )
      }
    >
      {list.status === 'loading' ? (
        <View style={styles.centre} testID="notifications.loading">
          <LoadingWait />
        </View>
      ) : list.status === 'error' ? (
        <ErrorView
          message={apiErrorMessage(list.error)}
          onRetry={() => void invalidateNotificationsList(client)}
          testID="notifications.error"
        />
      ) : list.data.length === 0 ? (
        <EmptyState
          message={l10n.notifEmpty}
          icon="bell-off-outline"
          testID="notifications.empty"
        />
      ) : (
        <FlatList
          data={list.data}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          // Keyboard users can scroll the list too.
          focusable
          accessibilityLabel={l10n.notifList}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => <NotificationCard item={item} index={index} />}
          testID="notifications.list"
        />
      )}
    </AppPage>
  );
}

/**
 * Placed by the list between cards only. Being declared at module level, it keeps one identity
 * across renders, so the gaps aren't remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

function NotificationCard({ item, index }: { item: NotificationView; index: number }) {
  const theme = useAppTheme();
  // The initialiser function makes one animated value for the card's whole life. A new value per
  // render would restart the effect below each time.
  const [progress] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout reports the real height, so until then the card has no vertical
  // shift.
  const [height, setHeight] = useState(0);

  // The delay counts from the card's mounting. Cards are keyed by position, so after a reload a
  // card that stays mounted takes its new item without fading in again. The cleanup stops an
  // animation still running when the card goes away.
  useEffect(() => {
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      delay: index * STAGGER_MS,
      easing: easeOutCubic,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [progress, index]);

  // The card starts lower by 15% of its height and rises into place: one 100 high begins 15 down.
  // A transform doesn't change the layout, so the movement doesn't disturb the measured height.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.15, 0] });

  return (
    <Animated.View
      style={{ opacity: progress, transform: [{ translateY }] }}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <AppCard testID={`notifications.card.${index}`}>
        <View style={styles.row}>
          <View
            style={[styles.dot, { backgroundColor: item.isRead ? 'transparent' : ACCENT }]}
            testID={item.isRead ? undefined : `notifications.unread.${index}`}
          />
          <View style={styles.texts}>
            <Text style={[AppTextStyles.medium14, wrapAnywhere, { color: theme.colors.onSurface }]}>
              {item.title}
            </Text>
            <Text
              numberOfLines={2}
              style={[AppTextStyles.regular12, wrapAnywhere, { color: GREY }]}
            >
              {item.message}
            </Text>
          </View>
          <Text
            style={[
              AppTextStyles.regular12,
              styles.time,
              wrapAnywhere,
              { color: theme.colors.textMuted },
            ]}
          >
            {item.timeAgo}
          </Text>
        </View>
      </AppCard>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  marking: { width: 48, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 12 },
  texts: { flex: 1 },
  // A long time text from the server keeps to its side of the card.
  time: { marginLeft: 8, maxWidth: '40%' },
});
