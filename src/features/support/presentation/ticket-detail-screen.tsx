/*
 * Shows one support ticket with its replies and, unless it is closed, a bar for writing a new one.
 * The detail query decides between a spinner, an error with retry and the list, all inside the
 * same page frame. Pulling the list and pressing retry both invalidate that query, so fresh data
 * arrives through the cache and not through local state. The reply bar keeps its own draft, sends
 * it with a retry key and clears only what was sent.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { ActivityIndicator, Icon, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, OnFilledColor } from '@/core/theme/fixed-colors';
import { AppAvatar } from '@/core/ui/app-avatar';
import { AppCard } from '@/core/ui/app-card';
import { ErrorView } from '@/core/ui/error-view';
import { showErrorNotice } from '@/core/ui/notice';
import { useRefresh } from '@/core/hooks/use-refresh';
import { AppRefreshControl } from '@/core/ui/app-refresh-control';
import { apiErrorMessage } from '@/core/utils/api-error';
import { ResponsiveContainer } from '@/core/utils/responsive';
import { RetryKey } from '@/core/utils/retry-key';
import { useL10n } from '@/l10n/use-l10n';

import type { ReplyView, TicketDetail } from '../domain/ticket';
import { invalidateTicketDetail, sendTicketReply } from '../providers/support-actions';
import { useTicketDetail } from '../providers/support-queries';
import { ticketCategoryLabel, ticketPriorityLabel } from '../utils/ticket-status-label';
import { LocalizedStatusBadge } from './localized-status-badge';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

const ACCENT = BrandColor;
const ON_ACCENT = OnFilledColor;

export function TicketDetailScreen({ ticketId }: { ticketId: number }) {
  const l10n = useL10n();
  const client = useQueryClient();
  const detail = useTicketDetail(ticketId);
  // Kept stable between renders for the same ticket and client, since the refresh hook receives it
  // as an input.
  const reload = useCallback(() => invalidateTicketDetail(ticketId, client), [ticketId, client]);
  const { isRefreshing, onRefresh } = useRefresh(reload);

  // Called on the spot, so that each state can return early while the page and keyboard handling
  // around it are written once.
  const body = (() => {
    if (detail.status === 'loading') {
      return (
        <View style={styles.centre} testID="support-detail.loading">
          <LoadingWait />
        </View>
      );
    }
    // Retry does not go through the refresh hook, so the pull spinner plays no part in it.
    if (detail.status === 'error') {
      return (
        <ErrorView
          message={apiErrorMessage(detail.error)}
          onRetry={() => void reload()}
          testID="support-detail.error"
        />
      );
    }
    // Loading and error have returned above, so the data is present from here on.
    const ticket = detail.data;
    // The header belongs to the list and scrolls away with it, while the reply bar sits outside
    // and stays at the bottom. Replies carry no id, so rows are keyed by position; that is enough
    // because a bubble holds no state of its own.
    return (
      <>
        <ResponsiveContainer maxWidth={700} fill>
          <FlatList
            data={ticket.replies}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item, index }) => (
              <ReplyBubble reply={item} testID={`support-detail.reply.${index}`} />
            )}
            ListHeaderComponent={<TicketHeader ticket={ticket} />}
            contentContainerStyle={styles.list}
            refreshControl={
              <AppRefreshControl
                refreshing={isRefreshing}
                onRefresh={onRefresh}
                testID="support-detail.pull"
              />
            }
            testID="support-detail.replies"
          />
        </ResponsiveContainer>
        {ticket.isClosed ? null : <ReplyBar ticketId={ticketId} />}
      </>
    );
  })();

  // Only iOS needs the padding; on other platforms the behavior is left undefined and this view
  // does not move the content.
  return (
    <AppPage title={l10n.supportDetailTitle} testID="support-detail">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {body}
      </KeyboardAvoidingView>
    </AppPage>
  );
}

function TicketHeader({ ticket }: { ticket: TicketDetail }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // With number NVN-1, category general and no priority, the line reads "#NVN-1  •  Общие вопросы
  // •  " in Russian, ending after the second dot.
  const details = `#${ticket.ticketNumber}  •  ${ticketCategoryLabel(ticket.category, l10n)}  •  ${ticketPriorityLabel(ticket.priority, l10n)}`;
  return (
    <AppCard style={styles.header} testID="support-detail.header">
      <View style={styles.headerRow}>
        <Text
          accessibilityRole="header"
          style={[AppTextStyles.medium16, styles.subject, { color: theme.colors.onSurface }]}
        >
          {ticket.subject}
        </Text>
        <View style={styles.badge}>
          <LocalizedStatusBadge status={ticket.status} testID="support-detail.status" />
        </View>
      </View>
      <Text
        style={[AppTextStyles.regular12, styles.details, { color: theme.colors.secondary }]}
        testID="support-detail.details"
      >
        {details}
      </Text>
    </AppCard>
  );
}

/** One reply: the author's avatar beside a box tinted for staff. */
export function ReplyBubble({ reply, testID }: { reply: ReplyView; testID?: string }) {
  const theme = useAppTheme();
  const staffAuthor = theme.colors.link;
  const l10n = useL10n();
  // Only null falls back to a label; an empty name that was sent is kept as it is. The result also
  // names the avatar.
  const author =
    reply.author ?? (reply.isAdmin ? l10n.supportAuthorSupport : l10n.supportAuthorYou);
  // The two digits added to the colours are alpha in hex: 66 is 102 of 255, or 40 percent, and 99
  // is 153, or 60 percent. This needs theme colours in the six-digit hex form; a name or an rgba()
  // value would give an invalid colour.
  return (
    <View style={styles.replyRow} testID={testID}>
      <AppAvatar imageUrl={reply.avatar} name={author} size={32} />
      <View
        style={[
          styles.replyBox,
          {
            borderColor: `${theme.colors.outline}66`,
            backgroundColor: reply.isAdmin ? theme.colors.accentTint : `${theme.colors.surface}99`,
          },
        ]}
        testID={testID ? `${testID}.box` : undefined}
      >
        <Text
          style={[
            AppTextStyles.medium12,
            styles.author,
            { color: reply.isAdmin ? staffAuthor : theme.colors.onSurface },
          ]}
          testID={testID ? `${testID}.author` : undefined}
        >
          {author}
        </Text>
        <Text style={[AppTextStyles.regular14, styles.message, { color: theme.colors.onSurface }]}>
          {reply.message}
        </Text>
        {reply.attachmentName === null ? null : (
          <View style={styles.attachment} testID={testID ? `${testID}.attachment` : undefined}>
            <Icon source="paperclip" size={14} color={theme.colors.secondary} />
            <Text style={[AppTextStyles.regular12, styles.flex, { color: theme.colors.secondary }]}>
              {reply.attachmentName}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The draft lives in this component, so it is lost when the bar unmounts, for example when a
 * reload brings the ticket back as closed.
 */
function ReplyBar({ ticketId }: { ticketId: number }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const client = useQueryClient();
  const [text, setText] = useState('');
  // One guard serves the button, the keyboard's send key and Enter in the browser, because all
  // three go through the same function.
  const sending = useSubmitGuard();
  // Must survive renders, so that a repeat after a failure meets the same object.
  const [retryKey] = useState(() => new RetryKey());
  const isShown = useIsStillShown();

  const send = () =>
    sending.run(async () => {
      // Two forms of the text are needed: the trimmed one is sent and makes the key, the untrimmed
      // one is later matched against the start of the field.
      const sent = text;
      const message = sent.trim();
      // Blank text ends here, before a key is asked for or a request is made.
      if (message === '') return;
      try {
        // The same reply sent again after a failure is the same request.
        await sendTicketReply(ticketId, message, retryKey.for(message), client);
        // The updater below sees the field as it is now, not as it was at sending. If "Hi " was
        // sent and the field now holds "Hi there", "there" stays; if the beginning was edited
        // meanwhile, the prefix no longer matches and the whole text stays.
        retryKey.settled();
        // Only what was sent leaves the field; what was typed meanwhile stays.
        setText((current) =>
          current.startsWith(sent) ? current.slice(sent.length).trimStart() : current,
        );
      } catch (error) {
        // The draft is left untouched on failure, so sending again yields the same message and the
        // same input for the key.
        retryKey.settled(error);
        // No notice once the screen is left, where it would appear over something unrelated.
        if (isShown()) showErrorNotice(apiErrorMessage(error));
      }
    });

  // In the browser Enter sends and Shift+Enter starts a new line.
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    // The React Native type has no shiftKey, though browser key events carry it. It is optional
    // here because native events do not.
    const key = event.nativeEvent as TextInputKeyPressEventData & { shiftKey?: boolean };
    if (Platform.OS === 'web' && key.key === 'Enter' && !key.shiftKey) {
      // Without this the browser would also insert a line break into the multiline field.
      event.preventDefault();
      void send();
    }
  };

  // The input stays editable while a reply is on its way; only the button gives place to a spinner
  // of the same 44 by 44 size, so the row does not jump. The submit behavior makes the return key
  // send without adding a line or dropping focus.
  return (
    <View
      style={[
        styles.replyBar,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.divider },
      ]}
      testID="support-detail.reply-bar"
    >
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={l10n.supportMessage}
        placeholderTextColor={theme.components.input.hint.color as string}
        multiline
        numberOfLines={1}
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={() => void send()}
        onKeyPress={onKeyPress}
        accessibilityLabel={l10n.supportMessage}
        style={[
          AppTextStyles.regular14,
          styles.replyInput,
          { color: theme.colors.onSurface, borderColor: theme.components.input.border },
        ]}
        testID="support-detail.reply-input"
      />
      {sending.isBusy ? (
        <View style={styles.sendButton} testID="support-detail.sending">
          <ActivityIndicator size={24} accessibilityLabel={l10n.supportSending} />
        </View>
      ) : (
        <Pressable
          onPress={() => void send()}
          accessibilityRole="button"
          accessibilityLabel={l10n.sendLabel}
          style={[styles.sendButton, styles.sendFilled]}
          testID="support-detail.send"
        >
          <Icon source="send" size={20} color={ON_ACCENT} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The input grows with its text from 44 up to 104 and then scrolls: four lines of 20 plus 12 of
 * padding above and below. The bar aligns its children to the bottom, so the send button stays
 * beside the last line.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  header: { marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // minWidth 0 lets a long unbroken word wrap instead of pushing the badge out.
  subject: { flex: 1, minWidth: 0, fontFamily: JuraFamily.bold },
  badge: { maxWidth: '45%', overflow: 'hidden' },
  details: { marginTop: 8 },
  replyRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 8 },
  replyBox: {
    minWidth: 0,
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  author: { fontFamily: JuraFamily.bold },
  message: { marginTop: 4, textAlign: 'justify', lineHeight: 14 * 1.4 },
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  flex: { flex: 1, minWidth: 0 },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  replyInput: {
    flex: 1,
    minHeight: 44,
    maxHeight: 4 * 20 + 24,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  sendButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendFilled: { backgroundColor: ACCENT },
});
