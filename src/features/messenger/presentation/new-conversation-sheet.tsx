/*
 * Lets the user search for a person and start a private chat with them. The typed text feeds the
 * search hook, and the state of its result decides which single block appears under the search
 * bar: a hint, a spinner, an error, an empty note or the list. Tapping a row creates the
 * conversation on the server, records it through the shared query client, then closes the sheet
 * and opens the chat. A submit guard spans that whole sequence and disables the rows meanwhile.
 */
import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { queryClient } from '@/core/providers/query-client';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { CaptionGrey, ErrorRed, PlaceholderGrey } from '@/core/theme/fixed-colors';
import { AppAvatar } from '@/core/ui/app-avatar';
import { pushNamed } from '@/core/router/routes';
import { useBottomSheetClose } from '@/core/ui/app-bottom-sheet';
import { AppSearchBar } from '@/core/ui/app-search-bar';
import { showErrorNotice } from '@/core/ui/notice';
import { useL10n } from '@/l10n/use-l10n';
import type { User } from '@/models/user';
import { clipText } from '@/core/utils/clip-text';

import { failureText } from '../data/conversation-list';
import {
  isSearchable,
  useUserSearchQueryProvider,
  useUserSearchResults,
} from '../providers/messenger-queries';
import { createConversation, noteStartedConversation } from '../providers/messenger-actions';
import { useKeyboardHeight } from './use-keyboard-height';

// The hint's grey of the design is too faint on the light sheet; the dark one keeps it.
const EMPTY_ICON = PlaceholderGrey;
const SUBTITLE_GREY = CaptionGrey;
const ERROR_RED = ErrorRed;

/** Finds a user by name, e-mail or phone and opens a private conversation with them. */
export function NewConversationSheet() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const close = useBottomSheetClose();
  // Asked again after the await in start, since the sheet may be gone by the time the server
  // answers.
  const isStillShown = useIsStillShown();
  const keyboardHeight = useKeyboardHeight();
  const [query, setQuery] = useUserSearchQueryProvider();
  // Called for short queries too, because hooks must run on each render; the body ignores the
  // result until the query is searchable.
  const results = useUserSearchResults(query);
  // One conversation opened per intent: a second tap, on any row, waits for the first.
  const opening = useSubmitGuard();

  // Failures are caught inside, so the promise given to the guard settles normally and the caller
  // can drop it with void.
  const start = async (user: User) => {
    try {
      const conversation = await createConversation(user.id);
      // Comes before the check below on purpose: the conversation exists by now and has to be
      // recorded even if the user has dismissed the sheet.
      noteStartedConversation(queryClient, conversation, user);
      // Without this, a late answer would close and navigate from a screen the user has already
      // left.
      if (!isStillShown()) return;
      close();
      pushNamed('chat', { id: conversation.id });
    } catch (error) {
      if (isStillShown()) showErrorNotice(l10n.commonFailure(failureText(error)));
    }
  };

  // The order of the checks matters. A query that is too short wins over any result state, and
  // once loading and error are ruled out, results.data can be read for its length and rows.
  const body = (() => {
    if (!isSearchable(query)) {
      return (
        <Text
          style={[AppTextStyles.regular14, styles.centreText, { color: theme.colors.secondary }]}
        >
          {l10n.chatSearchMinChars}
        </Text>
      );
    }
    if (results.status === 'loading') {
      return (
        <ActivityIndicator
          style={styles.spinner}
          color={theme.colors.primary}
          accessibilityLabel={l10n.loadingLabel}
        />
      );
    }
    if (results.status === 'error') {
      return (
        <Text
          style={[AppTextStyles.regular14, styles.centreText, { color: ERROR_RED }]}
          testID="new-conversation.error"
        >
          {l10n.commonFailure(failureText(results.error))}
        </Text>
      );
    }
    if (results.data.length === 0) {
      return (
        <View style={styles.empty} testID="new-conversation.empty">
          <Icon source="account-search-outline" size={48} color={EMPTY_ICON} />
          <Text style={[AppTextStyles.regular14, { color: SUBTITLE_GREY }]}>
            {l10n.chatNoUsersFound}
          </Text>
        </View>
      );
    }
    // FlashList needs a bounded height, which the wrapping view provides. extraData makes it
    // redraw the rows when the busy flag flips, as the data itself hasn't changed, and "handled"
    // lets a tap reach a row while the keyboard is open.
    return (
      <View style={styles.results}>
        <FlashList
          data={results.data}
          keyExtractor={(user) => String(user.id)}
          keyboardShouldPersistTaps="handled"
          extraData={opening.isBusy}
          renderItem={({ item }) => (
            <UserRow
              user={item}
              isDisabled={opening.isBusy}
              onPress={() => void opening.run(() => start(item))}
            />
          )}
        />
      </View>
    );
  })();

  // The keyboard height is added to the resting padding: a keyboard of 300 gives 316, which lifts
  // the content above it.
  return (
    <View style={[styles.sheet, { paddingBottom: 16 + keyboardHeight }]} testID="new-conversation">
      <Text style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]} role="heading">
        {l10n.newConversationLabel}
      </Text>
      <AppSearchBar
        hint={l10n.newConversationSearchHint}
        onChanged={setQuery}
        testID="new-conversation.search"
      />
      {body}
    </View>
  );
}

function UserRow({
  user,
  isDisabled,
  onPress,
}: {
  user: User;
  isDisabled: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // An empty name leaves the title blank but gives the avatar "?" to work with.
  const name = clipText(user.name, 120);
  const email = clipText(user.email, 120);
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityState={{ busy: isDisabled, disabled: isDisabled }}
      style={({ pressed }) => [
        styles.userRow,
        { backgroundColor: pressed ? theme.colors.surfaceDisabled : 'transparent' },
      ]}
      testID={`new-conversation.user.${user.id}`}
    >
      <AppAvatar imageUrl={user.avatar} name={name || '?'} size={40} />
      <View style={styles.userText}>
        <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[AppTextStyles.regular12, { color: SUBTITLE_GREY }]} numberOfLines={1}>
          {email}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The results height equals the sheet's minimum height, so the list scrolls within its own 320
 * rather than growing with the number of users.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, gap: 12, minHeight: 320 },
  centreText: { textAlign: 'center', paddingVertical: 24 },
  spinner: { paddingVertical: 24 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  results: { height: 320 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  userText: { flex: 1, gap: 2 },
});
