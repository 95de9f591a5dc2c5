/*
 * Shows one conversation: a title bar, the message list and an input bar for text, attachments and
 * money transfers. ChatScreen takes the loaded pages, the items to draw and the notifier from
 * useChat, picks the view that fits the load state and hands the items to MessageList. Text and
 * file sends, retries and discards go back through the notifier, and the resulting items come down
 * again as props. The sentCount counter ties the two components together: the input bar raises it,
 * and MessageList scrolls to its end in answer. Polling, read marking and trimming hang on effects
 * keyed to the notifier, so they follow the screen's life.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { goBack } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor } from '@/core/theme/fixed-colors';
import { AppAvatar } from '@/core/ui/app-avatar';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { ErrorView } from '@/core/ui/error-view';
import { listCell } from '@/core/ui/list-cell';
import { showNotice } from '@/core/ui/notice';
import { moneyL10n } from '@/core/money/money-outcome';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { apiErrorMessage } from '@/core/utils/api-error';
import { cleanFileName } from '@/core/utils/text-sanitize';
import { useCurrentUser } from '@/features/auth/providers/auth-provider';

import type { PickedAttachment } from '../domain/attachment';
import type { ChatItem } from '../domain/chat-state';
import { chatTitleAvatar } from '../domain/messenger-addresses';
import { useChat, type ChatNotifier } from '../providers/chat-provider';
import { useListedConversation } from '../providers/messenger-queries';
import { useChatPolling } from '../providers/use-chat-polling';
import { AttachmentMenu, type AttachmentChoice } from './attachment-menu';
import { MessageBubble, OutgoingBubble } from './message-bubble';
import { TransferMoneySheet } from './transfer-money-sheet';
import { useScrollAnchor } from './use-scroll-anchor';
import { useL10n } from '@/l10n/use-l10n';
import { clipText } from '@/core/utils/clip-text';

const ACCENT = BrandColor;
/** Older messages load when the list is this close to its top. */
const LOAD_OLDER_WITHIN_PX = 100;

export type ChatScreenProps = { conversationId: number };

/** A picked file's name as shown in the bubble and sent: no steering characters. */
function pickedName(name: string | null | undefined): string | null {
  // A missing name and a name that cleans down to '' both end as null, so later code has one value
  // for "no name".
  return name ? cleanFileName(name) || null : null;
}

/**
 * Resolves to null on a cancel or when the picker hands back no asset. A rejected import or picker
 * call is not caught here: openAttachments turns it into a notice.
 */
async function pickImage(): Promise<PickedAttachment | null> {
  // Loaded on demand. A repeated import resolves from the module cache, so after the early load in
  // openAttachments this wait is short and the picker still opens close to the tap.
  const ImagePicker = await import('expo-image-picker');
  // Sent as picked: no resizing, no recompression.
  const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  return asset ? { uri: asset.uri, name: pickedName(asset.fileName), file: asset.file } : null;
}

/**
 * The same contract as pickImage: null for nothing picked, and a rejection is left to the caller.
 */
async function pickFile(): Promise<PickedAttachment | null> {
  const DocumentPicker = await import('expo-document-picker');
  // The web reads the picked File itself: no base64 copy of it.
  const picked = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
  const asset = picked.canceled ? undefined : picked.assets?.[0];
  // An asset with an empty address has nothing to send, so it counts as a cancel.
  return asset && asset.uri !== ''
    ? { uri: asset.uri, name: pickedName(asset.name), file: asset.file }
    : null;
}

/**
 * Runs the attachment flow from menu to send. onSent is called after a picked file has been handed
 * to the notifier; a dismissed menu, a cancelled picker, a failure and the transfer branch all end
 * without it.
 */
async function openAttachments(
  notifier: ChatNotifier,
  recipientName: string,
  onSent: () => void,
): Promise<void> {
  // Loaded while the menu is up: the browser opens a picker only soon after the tap.
  void import('expo-image-picker').catch(() => undefined);
  // A failed early load is dropped without a notice, because pickImage or pickFile awaits the same
  // import again and its failure then reaches the catch below.
  void import('expo-document-picker').catch(() => undefined);
  // Waits until the menu closes; undefined means it was closed without a choice.
  const choice = await AppBottomSheet.show<AttachmentChoice>(<AttachmentMenu />);
  if (choice === undefined) return;
  if (choice === 'transfer') {
    // The transfer has its own sheet and needs no picker, so this branch ends before the
    // attachment code. The conversation id comes from the notifier, which keeps the transfer tied
    // to the chat the menu was opened in.
    await AppBottomSheet.show(
      <TransferMoneySheet conversationId={notifier.conversationId} recipientName={recipientName} />,
    );
    return;
  }
  let attachment: PickedAttachment | null;
  // Covers the module load and the picker call together. Sending stays outside, so an error thrown
  // there is not reported as a failed pick.
  try {
    attachment = choice === 'image' ? await pickImage() : await pickFile();
  } catch {
    // This runs outside a component's render, where the useL10n hook cannot be called.
    const l10n = moneyL10n();
    showNotice(choice === 'image' ? l10n.chatGalleryFailed : l10n.chatFilePickFailed);
    return;
  }
  // Cancelling the picker sends nothing.
  if (attachment) {
    // The file goes out with an empty text. Whatever is typed in the input bar is neither sent nor
    // cleared.
    notifier.sendMessage('', { attachment });
    onSent();
  }
}

/**
 * The input bar is drawn beside the body in each load state, and its draft lives here, so text
 * typed during loading survives the switch to the list.
 */
export function ChatScreen({ conversationId }: ChatScreenProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const user = useCurrentUser();
  const isFocused = useIsFocused();
  const { pages, items, loadOlder, notifier } = useChat(conversationId);
  // Titled from the list it was opened over; by its address alone it is "Чат".
  const conversation = useListedConversation(conversationId);
  const [text, setText] = useState('');
  // Counts our sends: each brings the end of the list into view.
  const [sentCount, setSentCount] = useState(0);
  const name = conversation?.name ?? null;
  // An unlisted conversation, a null name and an empty name are treated alike: the title falls
  // back to the general one and the avatar is left out.
  const hasName = name !== null && name !== '';

  // The last two arguments change with the screen: whether it has focus, and whether a first page
  // has arrived.
  useChatPolling(notifier, isFocused, pages.data !== undefined);
  // What was scrolled up to goes with the screen; the newest pages stay for the next opening.
  useEffect(() => () => notifier.trimHeld(), [notifier]);

  // Marked read once per opening, after the first frame; a failure is ignored.
  useEffect(() => {
    // Cancelled on unmount, so a chat closed before this frame runs is not marked read.
    const frame = requestAnimationFrame(() => void notifier.markRead());
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  // Shared by the keyboard's send key and the send button, so both follow the same rules.
  const send = () => {
    // '  hi ' goes out as 'hi'. A text of spaces trims to '' and stops here, before the field is
    // cleared.
    const trimmed = text.trim();
    if (trimmed === '') return;
    setText('');
    notifier.sendMessage(trimmed);
    setSentCount((n) => n + 1);
  };

  // The order of these checks matters: loading and failure are ruled out first, so "no messages"
  // is shown only once the load has settled.
  const body = (() => {
    if (pages.status === 'pending') {
      return (
        <View style={styles.centre} testID="chat.loading">
          <ActivityIndicator color={theme.colors.primary} accessibilityLabel={l10n.loadingLabel} />
        </View>
      );
    }
    // An error with pages already held falls through, so a failed later load leaves the messages
    // on screen.
    if (pages.status === 'error' && pages.data === undefined) {
      return (
        <ErrorView
          message={apiErrorMessage(pages.error)}
          onRetry={() => void pages.refetch()}
          testID="chat.error"
        />
      );
    }
    if (items.length === 0) {
      return (
        <View style={styles.centre} testID="chat.empty">
          <Text style={[AppTextStyles.regular14, { color: theme.colors.secondary }]}>
            {l10n.chatNoMessages}
          </Text>
        </View>
      );
    }
    // Mounted only once there is something to show, so the snapshots MessageList takes on its
    // first render come from a list that is not empty.
    return (
      <MessageList
        items={items}
        userId={user?.id ?? null}
        notifier={notifier}
        loadOlder={loadOlder}
        sentCount={sentCount}
        isLoadingOlder={pages.isFetchingNextPage}
      />
    );
  })();

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      testID="chat.screen"
    >
      <PageAppBar
        title={hasName ? clipText(name, 120) : l10n.chatTitleFallback}
        titleStyle={hasName ? styles.titleName : undefined}
        onBack={goBack}
        testIDPrefix="chat"
      >
        {hasName ? (
          <View style={styles.titleAvatar}>
            <AppAvatar imageUrl={chatTitleAvatar(conversation)} name={name} size={36} />
          </View>
        ) : null}
      </PageAppBar>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
        <View
          style={[
            styles.inputBar,
            { borderTopColor: theme.colors.divider, backgroundColor: theme.colors.surface },
          ]}
        >
          <IconButton
            icon="plus-circle-outline"
            onPress={() =>
              void openAttachments(notifier, name ?? '', () => setSentCount((n) => n + 1))
            }
            accessibilityLabel={l10n.chatAttachments}
            testID="chat.attach"
          />
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder={l10n.chatMessageHint}
            placeholderTextColor={theme.colors.secondary}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            accessibilityLabel={l10n.messageFieldLabel}
            style={[AppTextStyles.regular14, styles.input, { color: theme.colors.onSurface }]}
            testID="chat.input"
          />
          <IconButton
            icon="send"
            iconColor={ACCENT}
            onPress={send}
            accessibilityLabel={l10n.sendLabel}
            testID="chat.send"
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

type MessageListProps = {
  /**
   * Ordered from oldest to newest: older pages join at the top, and new messages at the end.
   */
  items: readonly ChatItem[];
  /**
   * Null while no user is known; then no received message is drawn as one's own.
   */
  userId: number | null;
  notifier: ChatNotifier;
  loadOlder: () => void;
  /**
   * A counter and not a flag, so that two sends in a row are two changes and each one scrolls.
   */
  sentCount: number;
  isLoadingOlder: boolean;
};

/**
 * Draws the items and handles three things around them: scrolling to the end after a send, loading
 * older messages near the top, and choosing which bubbles enter animated.
 */
function MessageList({
  items,
  userId,
  notifier,
  loadOlder,
  sentCount,
  isLoadingOlder,
}: MessageListProps) {
  const l10n = useL10n();
  const list = useRef<FlashListRef<ChatItem>>(null);
  useEffect(() => {
    // Zero means nothing has been sent since the screen opened, so opening a chat starts no
    // animated scroll.
    if (sentCount === 0) return;
    // Waits a frame so the new row can be rendered before the list looks for its end. A second
    // send before that frame cancels the first scroll and schedules its own.
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, [sentCount]);
  const anchor = useScrollAnchor(items, list);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // An offset of 100 still loads and 101 does not; a negative offset from overscroll counts as
      // the top. One scroll to the top can pass this check many times, so loadOlder may be called
      // repeatedly.
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A list hidden as its chat closes reads 0 everywhere, and the browser's late scroll-end
      // report comes just then: no reader at the top, yet it loaded another page every visit.
      if (layoutMeasurement.height === 0 || contentOffset.y > LOAD_OLDER_WITHIN_PX) return;
      // Noted before the load is requested, while the list still holds the rows it had without the
      // older page.
      anchor.note();
      loadOlder();
    },
    [anchor, loadOlder],
  );
  // Bubbles that join the end while the chat is open enter animated; the rest just show.
  const [known] = useState(() => new Set(items.map((i) => i.key)));
  // With 30 items at opening this stays 30 for the life of the list, even as the list grows.
  const [newestAtOpen] = useState(() => items.length);
  const renderItem = useCallback(
    ({ item, index }: { item: ChatItem; index: number }) => {
      // Both tests are needed. With 30 items at opening, 20 older ones take indexes 0 to 19 and
      // fail the first test, while the old rows pushed to 30 and beyond are known and fail the
      // second. A new message at the end passes both.
      const entering = index >= newestAtOpen && !known.has(item.key);
      // Recorded as soon as it is drawn, so a row that is scrolled away and drawn again does not
      // enter twice. The set is changed in place and causes no render.
      known.add(item.key);
      return (
        <View testID={`chat.item.${item.key}`}>
          {item.kind === 'outgoing' ? (
            <OutgoingBubble
              outgoing={item.outgoing}
              entering={entering}
              onRetry={() => notifier.retry(item.outgoing.clientId)}
              onDiscard={() => notifier.discard(item.outgoing.clientId)}
            />
          ) : (
            <MessageBubble
              message={item.message}
              mine={userId !== null && item.message.userId === userId}
              entering={entering}
            />
          )}
        </View>
      );
    },
    [known, newestAtOpen, notifier, userId],
  );

  // The item types keep FlashList from reusing a text cell for a file or an outgoing bubble. The
  // list opens at its newest message, and a message that arrives later pulls the view down only
  // when the reader is already near the end; one's own sends scroll through the effect above.
  return (
    <View style={styles.page}>
      <FlashList
        ref={list}
        data={items}
        keyExtractor={(item) => item.key}
        getItemType={(item) =>
          item.kind === 'outgoing' ? 'outgoing' : item.message.fileUrl !== null ? 'file' : 'text'
        }
        renderItem={renderItem}
        CellRendererComponent={listCell}
        maintainVisibleContentPosition={{
          startRenderingFromBottom: true,
          autoscrollToBottomThreshold: 0.2,
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        drawDistance={800}
        contentContainerStyle={styles.listContent}
        testID="chat.list"
      />
      {/* Over the list, not in it: a row added above the messages would move them. */}
      {isLoadingOlder ? (
        <View style={styles.older} pointerEvents="none" testID="chat.loading-older">
          <ActivityIndicator accessibilityLabel={l10n.loadingLabel} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The page style serves the screen, the keyboard view and the list's wrapper. Each needs flex: 1,
 * or the list would lose the bounded height it needs to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  titleName: { textAlign: 'right', fontFamily: JuraFamily.bold },
  titleAvatar: { marginLeft: 10, marginRight: 12 },
  listContent: { padding: 16 },
  older: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
  },
  input: { flex: 1, minHeight: 44, paddingHorizontal: 4, paddingVertical: 8 },
});
