/*
 * Draws a bell button with an unread badge and, while it is open, a short list of notifications in
 * a panel hung below it. The panel's position doubles as its open flag: a press measures the
 * button, the measured corner goes into state, and clearing that state closes the panel. The badge
 * and the rows come from separate queries, so one can load or fail without the other. From the
 * panel the user can mark everything read, which leaves it open, or go to the full page, which
 * closes it first.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { ActivityIndicator, Divider, IconButton, Portal, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { Routes, push } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import {
  BrandColor,
  CaptionGrey,
  DropShadow,
  ErrorRed,
  OnFilledColor,
} from '@/core/theme/fixed-colors';
import { wrapAnywhere } from '@/core/ui/text-wrap';

import { badgeText } from '../domain/notification';
import { markAllReadFromPanel } from '../providers/notifications-actions';
import { useDropdownNotifs, useUnreadCount } from '../providers/notifications-queries';
import { useL10n } from '@/l10n/use-l10n';

// Fixed colours of the bell and its panel in both themes.
const BADGE_RED = ErrorRed;
const ACCENT = BrandColor;
const GREY = CaptionGrey;

/**
 * Used twice: as the panel's width and to turn the anchor's right edge into a left offset. Both
 * must share this value, or the panel drifts sideways from the bell.
 */
const PANEL_WIDTH = 300;

/** Where the panel hangs: its top-right corner, in window coordinates. */
type Anchor = { right: number; top: number };

/**
 * Lets the panel reach 8 past the bell's right edge and start 4 below its bottom. A bell at x 300,
 * y 20, sized 40 by 40, gives right 348 and top 64; the panel then begins at left 348 - 300 = 48.
 */
function anchorBelow(bell: LayoutRectangle): Anchor {
  return { right: bell.x + bell.width + 8, top: bell.y + bell.height + 4 };
}

/**
 * The given testID also prefixes the badge's id, while the ids inside the panel are fixed.
 */
export function NotificationBellButton({ testID = 'notifications.bell' }: { testID?: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // The button itself, not its wrapper: the wrapper also holds the button's margin of 6.
  const bellRef = useRef<View>(null);
  // Null means closed. The position is taken at each opening and kept until the panel closes.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const unread = useUnreadCount();
  // 0 while loading and after a failure.
  const badge = badgeText(unread.status === 'data' ? unread.data : 0);
  const isOpen = anchor !== null;

  // Both the second press on the bell and the panel itself close through this one callback.
  const close = useCallback(() => setAnchor(null), []);

  const toggle = () => {
    if (isOpen) {
      close();
      return;
    }
    // The measurement arrives through a callback, so the panel opens a moment after the press.
    // With no mounted button nothing is measured and the panel stays closed. Window coordinates
    // are needed because the panel is drawn through a portal, outside this wrapper.
    bellRef.current?.measureInWindow((x, y, width, height) =>
      setAnchor(anchorBelow({ x, y, width, height })),
    );
  };

  // A count of 0 gives no badge text, so the label falls back to the plain title and the badge is
  // left out. The badge ignores touches, so that a tap on it still reaches the button beneath.
  return (
    <View>
      <IconButton
        ref={bellRef}
        icon={isOpen ? 'bell' : 'bell-outline'}
        iconColor={theme.colors.onSurface}
        onPress={toggle}
        accessibilityLabel={badge ? l10n.notifBell(badge) : l10n.notifTitle}
        accessibilityState={{ expanded: isOpen }}
        testID={testID}
      />
      {badge ? (
        <View style={styles.badge} pointerEvents="none" testID={`${testID}.badge`}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      {anchor ? <NotificationDropdown anchor={anchor} onClose={close} /> : null}
    </View>
  );
}

/**
 * The panel has no open flag of its own: it shows as long as it is mounted, so onClose has to make
 * the parent drop it.
 */
type NotificationDropdownProps = { anchor: Anchor; onClose: () => void };

/** The panel above everything, with a see-through layer that closes it on a tap outside. */
export function NotificationDropdown({ anchor, onClose }: NotificationDropdownProps) {
  const l10n = useL10n();
  // Wraps the panel's read-all request; its busy flag is passed on to assistive technology, while
  // the button looks the same throughout.
  const marking = useSubmitGuard();
  const theme = useAppTheme();
  // The toolkit's divider takes the faint outline, which the themes set to the text colour.
  const dividerStyle = { backgroundColor: theme.colors.divider };

  // Closes first, because the portal draws the panel above everything and it would otherwise stay
  // over the pushed page while the bell is mounted.
  const openAll = () => {
    onClose();
    push(Routes.notifications);
  };

  // The backdrop comes before the panel, so the panel lies on top and keeps its own taps, while a
  // tap elsewhere lands on the backdrop. The read-all promise can be dropped with void because a
  // failed request is caught inside markAllReadFromPanel.
  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n.notifClose}
        testID="notifications.dropdown.backdrop"
      />
      <View
        style={[
          styles.panel,
          {
            top: anchor.top,
            left: anchor.right - PANEL_WIDTH,
            backgroundColor: theme.colors.surface,
          },
        ]}
        testID="notifications.dropdown"
      >
        <View style={styles.header}>
          <Text role="heading" style={[styles.title, { color: theme.colors.onSurface }]}>
            {l10n.notifTitle}
          </Text>
          <Pressable
            onPress={() => void marking.run(() => markAllReadFromPanel())}
            accessibilityState={{ busy: marking.isBusy }}
            accessibilityRole="button"
            accessibilityLabel={l10n.notifReadAll}
            hitSlop={6}
            style={styles.compactButton}
            testID="notifications.dropdown.readAll"
          >
            <Text style={[AppTextStyles.medium12, { color: ACCENT }]}>{l10n.notifReadAll}</Text>
          </Pressable>
        </View>
        <Divider style={dividerStyle} testID="notifications.dropdown.divider" />
        <DropdownBody />
        <Divider style={dividerStyle} testID="notifications.dropdown.divider" />
        <Pressable
          onPress={openAll}
          accessibilityRole="button"
          accessibilityLabel={l10n.notifSeeAll}
          style={styles.seeAll}
          testID="notifications.dropdown.seeAll"
        >
          <Text style={[AppTextStyles.medium14, { color: ACCENT }]}>{l10n.notifSeeAll}</Text>
        </Pressable>
      </View>
    </Portal>
  );
}

/** The panel's list by the state of its provider. */
export function DropdownBody() {
  const l10n = useL10n();
  const theme = useAppTheme();
  // This hook runs only while the panel is mounted, so the list is first requested when the panel
  // first opens. Later openings show the kept result unless it was invalidated.
  const state = useDropdownNotifs();

  if (state.status === 'loading') {
    return (
      <View style={styles.loading} testID="notifications.dropdown.loading">
        <ActivityIndicator size={20} color={ACCENT} />
      </View>
    );
  }
  // Shows a fixed text without the error's detail or a retry button; the full page offers both.
  if (state.status === 'error') {
    return (
      <Text style={[AppTextStyles.regular14, styles.message]} testID="notifications.dropdown.error">
        {l10n.notifLoadFailed}
      </Text>
    );
  }
  // With loading, failure and the empty list returned early, the code below can rely on at least
  // one row.
  if (state.data.length === 0) {
    return (
      <Text style={[AppTextStyles.regular14, styles.message]} testID="notifications.dropdown.empty">
        {l10n.notifEmpty}
      </Text>
    );
  }

  // Softened to 0.3 because the outline colour is the text colour in these themes.
  const separator = { backgroundColor: theme.colors.outline, opacity: 0.3 };
  // Rows are keyed by position, as the fields used here include no identifier. A line goes before
  // each row but the first, so 3 rows get 2 lines. A read row keeps a transparent dot so that its
  // title stays in line with the unread ones, and an empty time is left out to give the texts its
  // room.
  return (
    <ScrollView
      style={styles.list}
      // Keyboard users can scroll the list too.
      focusable
      accessibilityLabel={l10n.notifList}
      testID="notifications.dropdown.list"
    >
      {state.data.map((n, index) => (
        <View key={index}>
          {index > 0 ? <View style={[styles.separator, separator]} /> : null}
          <View style={styles.row} testID={`notifications.dropdown.item.${index}`}>
            <View style={[styles.dot, { backgroundColor: n.isRead ? 'transparent' : ACCENT }]} />
            <View style={styles.texts}>
              <Text
                numberOfLines={1}
                style={[
                  styles.rowTitle,
                  n.isRead ? styles.rowTitleRead : null,
                  { color: theme.colors.onSurface },
                ]}
              >
                {n.title}
              </Text>
              <Text
                numberOfLines={2}
                style={[AppTextStyles.regular12, wrapAnywhere, { color: GREY }]}
              >
                {n.message}
              </Text>
            </View>
            {n.timeAgo !== '' ? (
              <Text
                style={[
                  AppTextStyles.regular12,
                  styles.time,
                  wrapAnywhere,
                  { color: theme.colors.textMuted },
                ]}
              >
                {n.timeAgo}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The badge is a 16 by 16 circle for one digit and widens for a text such as "99+". The list's
 * height cap of 320 makes long lists scroll while the header and the bottom link stay in view. The
 * read title style changes just the font family, so it has to come after the row title style.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    // The icon button has 8 of margin around its 24 icon: overlap the icon's corner by 4.
    top: 4,
    right: 4,
    minWidth: 16,
    minHeight: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: OnFilledColor, fontFamily: JuraFamily.bold, fontSize: 9, lineHeight: 12 },
  panel: {
    position: 'absolute',
    width: PANEL_WIDTH,
    borderRadius: 16,
    elevation: 8,
    shadowColor: DropShadow,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingTop: 12,
    paddingRight: 8,
    paddingBottom: 4,
  },
  title: { fontFamily: JuraFamily.bold, fontSize: 16, lineHeight: 22 },
  compactButton: { paddingHorizontal: 8, paddingVertical: 4 },
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
  message: { color: GREY, textAlign: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  list: { maxHeight: 320 },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginTop: 6, marginRight: 10 },
  texts: { flex: 1 },
  rowTitle: { fontFamily: JuraFamily.bold, fontSize: 14, lineHeight: 20 },
  rowTitleRead: { fontFamily: JuraFamily.medium },
  time: { marginLeft: 8, maxWidth: '40%' },
  seeAll: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
