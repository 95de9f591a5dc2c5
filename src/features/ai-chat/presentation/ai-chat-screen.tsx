/*
 * Draws one AI chat and passes what the user does to an AiChatSession. The screen makes the
 * session once, loads the history on mount and closes the session on unmount. Store changes flow
 * back through two subscriptions, are merged by chatRows into one list, and each row is drawn
 * according to its kind. Sending and retrying only call the session, and the result shows up as
 * new rows. The scroll, layout and content-size handlers share one ref, which decides whether the
 * list follows new rows.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Icon, IconButton, ProgressBar, Text } from 'react-native-paper';
import { useStore } from 'zustand';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { apiErrorMessage } from '@/core/utils/api-error';
import { moneyL10n } from '@/core/money/money-outcome';

import { chatRows, type ChatRow, type LocalQuestion } from '../domain/chat-rows';
import type { AiChatSession } from '../logic/ai-chat-session';
import { invalidateAiConversations, startAiChatSession } from '../providers/ai-chat-actions';
import { MarkdownAnswer } from './markdown-answer';
import { TypingDots } from './typing-dots';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

/**
 * A cap and not a fixed width: in a window 400 wide a bubble grows to at most 300, and a short
 * text stays narrow.
 */
const BUBBLE_WIDTH_SHARE = 0.75;
// Within this of the end, the list counts as following the conversation.
const FOLLOW_WITHIN_PX = 48;

export type AiChatScreenProps = { conversationId: number };

export function AiChatScreen({ conversationId }: AiChatScreenProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The initialiser runs on the first render only, so the session and its queue survive re-renders
  // and stay bound to the conversationId of that mount.
  const [session] = useState(() =>
    startAiChatSession(conversationId, {
      // The conversation's title and last message change with each question.
      onQuestionSettled: () => void invalidateAiConversations(),
      // The text is looked up when a question fails, not taken from this render's l10n, because
      // the session keeps this callback for its whole life and the language may change meanwhile.
      failureText: (detail) => moneyL10n().commonFailure(detail),
    }),
  );
  // Two narrow selectors instead of the whole state: a change to a question leaves the history
  // reference as it was, and the other way round, so the memo below sees exactly what changed.
  const history = useStore(session.store, (s) => s.history);
  const questions = useStore(session.store, (s) => s.questions);
  const [draft, setDraft] = useState('');

  useEffect(() => {
    // The promise can be dropped because loadHistory turns a failure into the error state instead
    // of rejecting.
    void session.loadHistory();
    return () => session.close();
  }, [session]);

  // Until the history is there, an empty one stands in, so questions typed during loading or after
  // a failed load are still shown. The memo keeps the same array while the user types, since a
  // draft change touches neither input.
  const rows = useMemo(
    () => chatRows(history.status === 'data' ? history.data : [], questions),
    [history, questions],
  );
  // Derived from the subscribed questions, not from session.isSending, because reading the getter
  // would not cause a re-render.
  const isSending = questions.some((q) => q.status === 'sending');

  // The list follows new rows while it was at its end before they came; scrolled up, it stays
  // put. Judged here against the height before the growth: the list's own autoscroll, and any
  // judgement from scroll events, lose the race when a question, the sending bar and its
  // answer arrive within a few frames.
  const list = useRef<FlashListRef<ChatRow>>(null);
  // A ref, so that scroll events do not re-render the screen. A content of 0 means that nothing
  // has been measured yet.
  const view = useRef({ offset: 0, viewport: 0, content: 0 });
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.offset = event.nativeEvent.contentOffset.y;
    view.current.viewport = event.nativeEvent.layoutMeasurement.height;
  }, []);
  // The list's height can change without a scroll event, and it is needed before the first one.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    view.current.viewport = event.nativeEvent.layout.height;
  }, []);
  // Compares the old end with the view before storing the new height. With a content of 1200 and a
  // viewport of 600, an offset of 552 reaches 1152 and follows, while 500 reaches only 1100 and
  // stays put. The first measurement always follows, so a chat opens at its latest message.
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    const seen = view.current;
    const wasAtEnd =
      seen.content === 0 || seen.offset + seen.viewport >= seen.content - FOLLOW_WITHIN_PX;
    // Stored before the early return, so that a reader who scrolled up is still judged against the
    // current height at the next growth.
    seen.content = height;
    if (!wasAtEnd) return;
    // Without animation the landing point is known at once: a height of 1300 and a viewport of 600
    // give an offset of 700. Content shorter than the viewport gives 0, not a negative offset.
    list.current?.scrollToEnd({ animated: false });
    // The scroll event of this jump may come after the next growth.
    seen.offset = Math.max(0, height - seen.viewport);
  }, []);

  const send = () => {
    // A refused blank keeps the draft. Sending is not blocked while an answer is awaited, because
    // the session queues the next question.
    if (session.ask(draft)) setDraft('');
  };

  // The session never changes within a mount, so this function keeps its identity and does not by
  // itself make the list redraw its rows.
  const renderItem = useCallback(
    ({ item }: { item: ChatRow }) => <ChatRowView row={item} session={session} />,
    [session],
  );

  // Loading and failure sit in the list's header instead of replacing the list, so questions typed
  // meanwhile stay visible below them.
  const header =
    history.status === 'loading' ? (
      <View style={styles.headerState} testID="ai-chat.loading">
        <LoadingWait label={l10n.aiLoadingMessages} />
      </View>
    ) : history.status === 'error' ? (
      <View style={styles.headerState}>
        <ErrorView
          message={apiErrorMessage(history.error)}
          onRetry={() => void session.loadHistory()}
          testID="ai-chat.error"
        />
      </View>
    ) : null;

  // The row kind is given as the item type so that FlashList reuses a cell only for the same kind
  // of row. The empty prompt waits for loaded data, otherwise it would appear together with the
  // loading or error header. The "submit" behaviour sends from the keyboard without taking focus
  // from the field, so the next question can be typed straight away.
  return (
    <AppPage title={l10n.aiTitle} testID="ai-chat">
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.page}>
          <FlashList
            ref={list}
            data={rows}
            keyExtractor={(row) => row.key}
            getItemType={(row) => row.kind}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={
              history.status === 'data' ? (
                <EmptyState
                  message={l10n.aiEmptyPrompt}
                  icon="robot-outline"
                  testID="ai-chat.empty"
                />
              ) : null
            }
            contentContainerStyle={styles.list}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onContentSizeChange={onContentSizeChange}
            onLayout={onLayout}
            focusable
            accessibilityLabel={l10n.aiMessages}
            testID="ai-chat.list"
          />
        </View>
        {isSending ? <SendingBar /> : null}
        <View
          style={[
            styles.inputBar,
            { borderTopColor: theme.colors.divider, backgroundColor: theme.colors.surface },
          ]}
        >
          <TextInput
            value={draft}
            onChangeText={setDraft}
            placeholder={l10n.aiMessageHint}
            placeholderTextColor={theme.components.input.hint.color as string}
            returnKeyType="send"
            onSubmitEditing={send}
            submitBehavior="submit"
            accessibilityLabel={l10n.messageFieldLabel}
            style={[AppTextStyles.regular14, styles.input, { color: theme.colors.onSurface }]}
            testID="ai-chat.input"
          />
          <IconButton
            icon="send"
            iconColor={theme.colors.accent}
            onPress={send}
            accessibilityLabel={l10n.sendLabel}
            testID="ai-chat.send"
          />
        </View>
      </KeyboardAvoidingView>
    </AppPage>
  );
}

/** A thin bar across the screen while an answer is awaited; still under reduced motion. */
function SendingBar() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Under reduced motion the bar becomes a determinate one at full width, so the wait stays
  // visible without movement.
  const isReduced = useReducedMotion();
  // On the web the toolkit's bar fills its parent's height: the box holds it to 3.
  return (
    <View style={styles.progress}>
      <ProgressBar
        indeterminate={!isReduced}
        progress={isReduced ? 1 : undefined}
        color={theme.colors.primary}
        style={styles.progress}
        accessibilityLabel={l10n.aiAnswerPending}
        testID="ai-chat.sending"
      />
    </View>
  );
}

/**
 * The side sets both the alignment and the background, so the text inside must use the matching
 * "on bubble" colour. The width comes from a hook, so the cap follows rotation and window
 * resizing.
 */
function Bubble({
  side,
  children,
  testID,
}: {
  side: 'user' | 'assistant';
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const background = side === 'user' ? theme.colors.bubbleOutgoing : theme.colors.bubbleIncoming;
  return (
    <View
      style={[
        styles.bubble,
        side === 'user' ? styles.right : styles.left,
        { backgroundColor: background, maxWidth: width * BUBBLE_WIDTH_SHARE },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Shows the text literally, with no Markdown, so characters such as "*" or ">" in a user's message
 * or an error appear as typed. Pass the same side as the enclosing Bubble, since the text colour
 * is chosen to go with its background.
 */
function PlainText({ text, side }: { text: string; side: 'user' | 'assistant' }) {
  const theme = useAppTheme();
  return (
    <Text
      selectable
      style={[
        AppTextStyles.regular14,
        styles.wrap,
        { color: side === 'user' ? theme.colors.onBubbleOutgoing : theme.colors.onBubbleIncoming },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The memo compares row and session by identity, so a row is redrawn when chatRows supplies a new
 * object for it. The row kind decides the layout.
 */
const ChatRowView = memo(function ChatRowView({
  row,
  session,
}: {
  row: ChatRow;
  session: AiChatSession;
}) {
  const theme = useAppTheme();
  switch (row.kind) {
    case 'history':
      // Whatever role is not "user" is drawn on the assistant's side and read as Markdown.
      return row.message.role === 'user' ? (
        <Bubble side="user" testID="ai-chat.message.user">
          <PlainText text={row.message.content} side="user" />
        </Bubble>
      ) : (
        <Bubble side="assistant" testID="ai-chat.message.assistant">
          <MarkdownAnswer content={row.message.content} />
        </Bubble>
      );
    case 'question':
      return <QuestionView question={row.question} session={session} />;
    case 'typing':
      return (
        <Bubble side="assistant">
          <TypingDots color={theme.colors.onSurface} />
        </Bubble>
      );
    case 'answer':
      return (
        <Bubble side="assistant" testID="ai-chat.answer">
          <MarkdownAnswer content={row.content} />
        </Bubble>
      );
    // The failure text takes the place of the answer, but as plain text. The retry button belongs
    // to the question's row, not to this one.
    case 'failure':
      return (
        <Bubble side="assistant" testID="ai-chat.failure">
          <PlainText text={row.content} side="assistant" />
        </Bubble>
      );
  }
});

/**
 * Adds a status line for "waiting" and "failed" only; the sending bar and the answer row cover the
 * other states. A second quick tap on retry does nothing, because the session accepts only a
 * failed question and the first tap has already changed its status.
 */
function QuestionView({ question, session }: { question: LocalQuestion; session: AiChatSession }) {
  const theme = useAppTheme();
  const secondary = theme.colors.secondary;
  const l10n = useL10n();
  const failedColor = theme.colors.dangerText;
  return (
    <View testID="ai-chat.question">
      <Bubble side="user">
        <PlainText text={question.text} side="user" />
      </Bubble>
      {question.status === 'waiting' ? (
        <View style={styles.status} testID="ai-chat.question.waiting">
          <Icon source="clock-outline" size={14} color={secondary} />
          <Text style={[AppTextStyles.regular12, { color: secondary }]}>{l10n.aiAwaitingSend}</Text>
        </View>
      ) : null}
      {question.status === 'failed' ? (
        <View style={styles.status} testID="ai-chat.question.failed">
          <Icon source="alert-circle-outline" size={14} color={failedColor} />
          <Text style={[AppTextStyles.medium12, { color: failedColor }]}>{l10n.notSentLabel}</Text>
          <Button
            compact
            mode="text"
            onPress={() => session.retry(question.id)}
            labelStyle={[AppTextStyles.medium12, styles.retryLabel]}
            textColor={theme.colors.link}
            accessibilityLabel={l10n.commonRetry}
            testID="ai-chat.question.retry"
          >
            {l10n.commonRetry}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The status line's top margin of -4 cuts into the bubble's bottom margin of 8, leaving 4 between
 * a question and its status. The progress style is used for both the box and the bar, so the two
 * heights stay equal.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  headerState: { paddingVertical: 24, alignItems: 'center' },
  progress: { height: 3, overflow: 'hidden' },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, minHeight: 44, paddingHorizontal: 8 },
  bubble: { borderRadius: 12, padding: 12, marginBottom: 8 },
  right: { alignSelf: 'flex-end' },
  left: { alignSelf: 'flex-start' },
  wrap: { flexShrink: 1 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: -4,
    marginBottom: 8,
  },
  retryLabel: { marginVertical: 6, marginHorizontal: 8 },
});
