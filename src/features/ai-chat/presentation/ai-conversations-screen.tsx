/*
 * Lists the user's AI conversations and opens or creates one. The query's status selects one of
 * four bodies: loading, error, empty or the list, while the create button floats above whichever
 * is shown. Creating waits for the server's id and then opens the chat by the same route that a
 * tapped card uses. Both ways lead to the chat screen, which invalidates this list after each
 * question settles.
 */
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, FAB, Icon, Text } from 'react-native-paper';

import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { NOT_FOUND_PATH, pathFor, push } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, OnFilledColor } from '@/core/theme/fixed-colors';
import { AppCard } from '@/core/ui/app-card';
import { ErrorView } from '@/core/ui/error-view';
import { showErrorNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';

import type { AiConversationView } from '../domain/ai-readers';
import { createAiConversation, invalidateAiConversations } from '../providers/ai-chat-actions';
import { useAiConversations } from '../providers/ai-chat-queries';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

/**
 * Module constants, so the button and the card icons keep these colours whatever the theme.
 */
const ACCENT = BrandColor;
const ON_ACCENT = OnFilledColor;

/** The chat's location for an id's text form, or null when it cannot be one path segment. */
function chatPath(id: string): string | null {
  // An id that cannot form a path comes back as NOT_FOUND_PATH. Turning that into null lets the
  // card drop its tap action instead of opening a not-found page.
  const path = pathFor('aiChat', { id });
  return path === NOT_FOUND_PATH ? null : path;
}

export function AiConversationsScreen() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const client = useQueryClient();
  const conversations = useAiConversations();
  const creating = useSubmitGuard();
  const isCreating = creating.isBusy;
  const isShown = useIsStillShown();

  // Creation runs inside the submit guard, whose isBusy flag switches the button to its spinner.
  // Failures are caught within the guarded task and become a notice, so the press handler can
  // ignore the promise.
  const create = () =>
    creating.run(async () => {
      try {
        const id = await createAiConversation(client);
        // Checked after the wait, because the user may have left meanwhile; pushing the chat then
        // would pull them away from where they are. The error notice below follows the same rule.
        if (isShown()) push(pathFor('aiChat', { id }));
      } catch (error) {
        if (isShown()) showErrorNotice(apiErrorMessage(error));
      }
    });

  // Uses nothing from the component's scope, so the empty dependency list is correct and the
  // function stays the same across renders.
  const renderItem = useCallback(
    ({ item, index }: { item: AiConversationView; index: number }) => (
      <ConversationCard conversation={item} index={index} />
    ),
    [],
  );

  // The order of the early returns matters: the data can be read only once loading and error are
  // ruled out, which is also how the compiler narrows the type.
  const body = (() => {
    if (conversations.status === 'loading') {
      return (
        <View style={styles.centre} testID="ai-conversations.loading">
          <LoadingWait />
        </View>
      );
    }
    // Retry uses the same invalidation as the chat screen, so there is one way to refresh the
    // conversations.
    if (conversations.status === 'error') {
      return (
        <ErrorView
          message={apiErrorMessage(conversations.error)}
          onRetry={() => void invalidateAiConversations(client)}
          testID="ai-conversations.error"
        />
      );
    }
    if (conversations.data.length === 0) {
      return (
        <View style={styles.centre} testID="ai-conversations.empty">
          <Icon source="robot-outline" size={64} color={theme.colors.secondary} />
          <Text
            style={[AppTextStyles.semiBold16, styles.emptyTitle, { color: theme.colors.secondary }]}
          >
            {l10n.aiNoConversations}
          </Text>
          <Text
            style={[AppTextStyles.regular14, styles.centred, { color: theme.colors.secondary }]}
          >
            {l10n.aiStartHint}
          </Text>
        </View>
      );
    }
    // The index is part of the key, so two entries with the same id, say 5, still get distinct
    // keys, 5#0 and 5#1. In return, a card's key changes when its position does.
    return (
      <FlashList
        data={conversations.data}
        keyExtractor={(item, index) => `${item.id}#${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.list}
        testID="ai-conversations.list"
      />
    );
  })();

  // The button is not disabled while busy: the spinner and the busy state tell the user, and
  // repeated taps go to the guard.
  return (
    <AppPage title={l10n.aiTitle} testID="ai-conversations">
      {body}
      <FAB
        icon={
          isCreating
            ? () => (
                <ActivityIndicator
                  size={24}
                  color={ON_ACCENT}
                  accessibilityLabel={l10n.aiCreatingConversation}
                />
              )
            : 'plus'
        }
        color={ON_ACCENT}
        style={[styles.fab, { backgroundColor: ACCENT }]}
        onPress={() => void create()}
        accessibilityLabel={l10n.newConversationLabel}
        accessibilityState={{ busy: isCreating }}
        testID="ai-conversations.create"
      />
    </AppPage>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inline would be a
 * new type on each render and remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The fallback title replaces only a null or undefined one, so an empty title is shown as it is.
 * The index serves the test id alone.
 */
function ConversationCard({
  conversation,
  index,
}: {
  conversation: AiConversationView;
  index: number;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // With a null path the card gets no tap handler but still shows its texts.
  const path = chatPath(conversation.id);
  return (
    <AppCard
      onTap={path === null ? undefined : () => push(path)}
      testID={`ai-conversations.card.${index}`}
    >
      <View style={styles.row}>
        <Icon source="robot-outline" size={24} color={ACCENT} />
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
          >
            {conversation.title ?? l10n.aiConversationFallback}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppTextStyles.regular12, { color: theme.colors.textMuted }]}
          >
            {conversation.lastMessage}
          </Text>
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button, which
 * sits 24 above the edge. The flex on the texts gives them only the width left beside the icon, so
 * long lines are cut to one line instead of overflowing.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { marginTop: 16, marginBottom: 4, textAlign: 'center' },
  centred: { textAlign: 'center' },
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 24, borderRadius: 16 },
});
