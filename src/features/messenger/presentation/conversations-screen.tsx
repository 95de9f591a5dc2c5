/*
 * Shows the list of conversations with search, pull to refresh and a button that starts a new one.
 * ConversationsScreen holds the query and the search text, filters the loaded rows locally and
 * passes the visible ones to ConversationList, which decides how each row enters and draws it as a
 * ConversationRow. Pressing a row opens its chat. The query is loaded again when the screen
 * regains focus, when the new-conversation sheet closes, on a pull and on a retry.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, FAB, Icon, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useRefresh } from '@/core/hooks/use-refresh';
import { AppRefreshControl } from '@/core/ui/app-refresh-control';
import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, LightErrorRed, OnFilledColor } from '@/core/theme/fixed-colors';
import { AppAvatar } from '@/core/ui/app-avatar';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppSearchBar } from '@/core/ui/app-search-bar';
import { AppPage } from '@/core/ui/app-page';
import { pushNamed } from '@/core/router/routes';
import { useL10n } from '@/l10n/use-l10n';
import type { Conversation } from '@/models/conversation';
import { RowEntrance } from '@/core/ui/row-entrance';
import { ROW_ENTRANCE_MS, ROW_ENTRANCE_STEP_MS } from '@/core/ui/row-entrance-timing';

import { failureText, filterConversations } from '../data/conversation-list';
import { conversationAvatarUrl } from '../domain/messenger-addresses';
import { conversationListProvider } from '../providers/messenger-queries';
import { NewConversationSheet } from './new-conversation-sheet';
import { LoadingWait } from '@/core/ui/slow-wait';
import { clipText } from '@/core/utils/clip-text';

const ACCENT = BrandColor;
const ERROR_ICON = LightErrorRed;
/**
 * Both the minimum height of a row and the base of its entrance rise: 72 * 0.15 is 10.8.
 */
const ROW_HEIGHT = 72;
/** Rows beyond the first screen enter at once: nobody waits for row 40 to fade in. */
const STAGGERED_ROWS = 12;
/** A one-line preview never shows more; a longer text only costs layout. */
const PREVIEW_LIMIT = 300;

/**
 * Keeps the search bar and the new-conversation button in place and swaps only the body between
 * error, loading, empty and list.
 */
export function ConversationsScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const isStillShown = useIsStillShown();
  const list = useQuery(conversationListProvider);
  // Taken out of the query result because refetch keeps its identity, while the result object
  // changes; the callbacks below can then stay the same between renders.
  const { refetch } = list;
  const [search, setSearch] = useState('');

  // Loaded on opening (the query) and again whenever the list is shown anew (back from a chat).
  const isFirstFocus = useRef(true);
  // The callback must be memoized: a new function on each render would run the effect again while
  // the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the mount, when the query already loads, so a refetch here
      // would ask twice. A ref holds the flag because changing it needs no redraw.
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        return;
      }
      void refetch();
    }, [refetch]),
  );

  // Reloads started by the pull go through this hook; the focus, sheet and retry reloads call
  // refetch directly.
  const { isRefreshing, onRefresh } = useRefresh(refetch);

  // Continues once the sheet closes, however it was closed, so a conversation created there shows
  // up. The reload is skipped if the screen is no longer shown by then.
  const openNewConversation = async () => {
    await AppBottomSheet.show(<NewConversationSheet />);
    if (isStillShown()) void refetch();
  };

  // A load under way clears the last failure, as a retry does.
  const error = list.isError && !list.isFetching ? failureText(list.error) : null;
  // The empty array lets the filter run before the first answer. It is not mistaken for an empty
  // list, because the loading check below looks at list.data itself.
  const conversations = list.data ?? [];

  // Search works on the loaded rows, so typing sends no request.
  const visible = filterConversations(conversations, search);
  const body = (() => {
    // Checked before the data, so a failed reload replaces even rows that were loaded earlier.
    // Once a retry starts, error is null again and the old rows return, or the loading view if
    // there were none.
    if (error !== null) {
      return (
        <View style={styles.centre} testID="messenger.error">
          <Icon source="alert-circle-outline" size={48} color={ERROR_ICON} />
          <Text
            style={[AppTextStyles.regular14, styles.centreText, { color: theme.colors.secondary }]}
          >
            {error}
          </Text>
          <Button
            mode="text"
            textColor={theme.colors.primary}
            onPress={() => void refetch()}
            accessibilityLabel={l10n.commonRetry}
            testID="messenger.retry"
          >
            {l10n.commonRetry}
          </Button>
        </View>
      );
    }
    // Reached during the first load, and again while a failed first load is being retried.
    if (list.data === undefined) {
      return (
        <View style={styles.centre} testID="messenger.loading">
          <LoadingWait color={theme.colors.primary} />
        </View>
      );
    }
    // Covers both an account without conversations and a search that matches nothing.
    if (visible.length === 0) {
      return (
        <View style={styles.centre} testID="messenger.empty">
          <Icon source="chat-outline" size={48} color={theme.colors.secondary} />
          <Text
            style={[AppTextStyles.regular14, styles.centreText, { color: theme.colors.secondary }]}
          >
            {l10n.messengerEmpty}
          </Text>
        </View>
      );
    }
    // The list leaves the tree while another view is shown. When rows come back, for example after
    // clearing a search without matches, it mounts anew and its entrance starts over.
    return (
      <ConversationList conversations={visible} isRefreshing={isRefreshing} onRefresh={onRefresh} />
    );
  })();

  return (
    <AppPage title={l10n.messengerTitle} testID="messenger.screen" testIDPrefix="messenger" isTab>
      <View style={styles.search}>
        <AppSearchBar
          hint={l10n.messengerSearchHint}
          onChanged={setSearch}
          testID="messenger.search"
        />
      </View>
      {body}
      <FAB
        icon="pencil"
        color={OnFilledColor}
        style={styles.fab}
        onPress={() => void openNewConversation()}
        accessibilityLabel={l10n.newConversationLabel}
        testID="messenger.new"
      />
    </AppPage>
  );
}

type ConversationListProps = {
  /**
   * Already filtered by the search text.
   */
  conversations: readonly Conversation[];
  isRefreshing: boolean;
  onRefresh: () => void;
};

/**
 * Draws the rows and staggers their first appearance. The set of drawn ids and the entrance flag
 * live as long as this component and are changed without causing a render.
 */
function ConversationList({ conversations, isRefreshing, onRefresh }: ConversationListProps) {
  const reduceMotion = useReducedMotion();
  // Only the rows of the list as it first appears enter animated; later ones just show.
  const [entered] = useState(() => new Set<number>());
  const isEntrance = useRef(true);
  // Ends the entrance once the staggered rows have had their time. The last of them, index 11,
  // starts after 11 steps and runs for ROW_ENTRANCE_MS, so 12 steps plus that duration leave one
  // step to spare.
  useEffect(() => {
    const timer = setTimeout(
      () => {
        isEntrance.current = false;
      },
      ROW_ENTRANCE_MS + STAGGERED_ROWS * ROW_ENTRANCE_STEP_MS,
    );
    // Stops the timer if the list goes away before the entrance is over.
    return () => clearTimeout(timer);
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: Conversation; index: number }) => {
      // A row animates if motion is allowed, the entrance is still running and its id has not been
      // drawn yet. The last test keeps a row that is scrolled away and back from entering again.
      const animates = !reduceMotion && isEntrance.current && !entered.has(item.id);
      // Recorded even when the row did not animate, so it cannot do so on a later render either.
      entered.add(item.id);
      // Index 3 waits three steps. From index 12 on the delay is 0, so those rows still animate
      // but do not wait.
      return (
        <ConversationRow
          conversation={item}
          delay={animates && index < STAGGERED_ROWS ? index * ROW_ENTRANCE_STEP_MS : 0}
          animates={animates}
        />
      );
    },
    [entered, reduceMotion],
  );

  return (
    <FlashList
      data={conversations}
      keyExtractor={(c) => String(c.id)}
      renderItem={renderItem}
      ItemSeparatorComponent={RowDivider}
      refreshControl={
        <AppRefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          testID="messenger.pull"
        />
      }
      contentContainerStyle={styles.listContent}
      testID="messenger.list"
    />
  );
}

function RowDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />;
}

type ConversationRowProps = { conversation: Conversation; delay: number; animates: boolean };

/**
 * Memoized, so a row is skipped when its conversation object, delay and animates flag are all
 * unchanged. The conversation is compared by reference: changing one in place would not redraw its
 * row.
 */
const ConversationRow = memo(function ConversationRow({
  conversation: c,
  delay,
  animates,
}: ConversationRowProps) {
  const theme = useAppTheme();

  // Texts are cut before layout, and null becomes '' first. An empty name is then shown as "?",
  // both as the title and in the avatar.
  const name = clipText(c.name ?? '', 120);
  const preview = clipText(c.lastMessagePreview ?? '', PREVIEW_LIMIT);
  const time = clipText(c.lastMessageTime ?? '', 20);
  // The base for the ids of the name and of the unread pill.
  const testID = `messenger.row.${c.id}`;
  // The preview and the time are left out when they are null, and the pill appears only above 0.
  // The right column is capped at 30% of the width, which leaves the rest to the name and preview.
  const row = (
    <Pressable
      onPress={() => pushNamed('chat', { id: c.id })}
      // Named by what it shows (avatar, name, preview, time, count), as read aloud.
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? theme.colors.surfaceDisabled : 'transparent' },
      ]}
      testID={testID}
    >
      <AppAvatar imageUrl={conversationAvatarUrl(c.avatarUrl)} name={name || '?'} size={48} />
      <View style={styles.middle}>
        <Text
          style={[AppTextStyles.medium16, { color: theme.colors.onSurface }]}
          numberOfLines={1}
          testID={`${testID}.name`}
        >
          {name || '?'}
        </Text>
        {c.lastMessagePreview !== null ? (
          <Text
            style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}
            numberOfLines={1}
          >
            {preview}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        {c.lastMessageTime !== null ? (
          <Text style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}>{time}</Text>
        ) : null}
        {c.unreadCount > 0 ? (
          <View style={styles.pill} testID={`${testID}.unread`}>
            <Text style={styles.pillText}>{c.unreadCount}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
  // The entrance wraps the whole row, so the avatar, texts and pill move as one.
  return (
    <RowEntrance animates={animates} delay={delay} rise={ROW_HEIGHT * 0.15}>
      {row}
    </RowEntrance>
  );
});

/**
 * The 96 below the list lets the last row scroll clear of the floating button, which is positioned
 * over the list and takes no space in it.
 */
const styles = StyleSheet.create({
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centreText: { textAlign: 'center' },
  listContent: { paddingBottom: 96 },
  divider: { height: 1, marginLeft: 72 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', justifyContent: 'center', maxWidth: '30%' },
  pill: {
    marginTop: 4,
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
  },
  pillText: { color: OnFilledColor, fontSize: 10, fontFamily: JuraFamily.semiBold },
  fab: { position: 'absolute', right: 16, bottom: 16, backgroundColor: ACCENT },
});
