/*
 * Lists the account's signed-in sessions and lets the user close the others after a confirmation.
 * Opening, retrying, pulling to refresh and a finished closing all fetch the list anew and pass
 * the promise through one landing function, which turns success or failure into the screen's
 * state. Closings are guarded by session id, so several can run side by side, each with a spinner
 * on its own row. Notices depend on the screen still being shown, and state changes on it still
 * being mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon, IconButton, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useKeyedSubmitGuard } from '@/core/hooks/use-submit-guard';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { ErrorView } from '@/core/ui/error-view';
import { showNotice } from '@/core/ui/notice';
import { useRefresh } from '@/core/hooks/use-refresh';
import { AppRefreshControl } from '@/core/ui/app-refresh-control';
import { apiErrorMessage } from '@/core/utils/api-error';

import { closeSession } from '../providers/sessions-actions';
import { fetchSessions } from '../providers/sessions-queries';
import type { SessionView } from '../domain/sessions';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

const CLOSE_NOTICE_MS = 4000;

/**
 * One status at a time: a failed load replaces the list with the error, and sessions can be read
 * only once the status is 'data'.
 */
type ListState =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'data'; sessions: SessionView[] };

/**
 * Shows one of three endings: nothing for the current session, a spinner while closing, otherwise
 * the close button. The current session is tested first, so it never gets a button.
 */
function SessionCard({
  session,
  isClosing,
  onClose,
  index,
}: {
  session: SessionView;
  /**
   * Worked out by the screen from the pending ids, so the card keeps no state that could be lost
   * when rows shift.
   */
  isClosing: boolean;
  /**
   * Called only with a real id; a session whose id is null has its button disabled and without a
   * handler.
   */
  onClose: (id: string) => void;
  /**
   * The position in the list, used only for test ids; it changes for later rows when an earlier
   * session goes.
   */
  index: number;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  const { id } = session;
  return (
    <AppCard testID={`sessions.item.${index}`}>
      <View style={styles.row}>
        <Icon
          source={session.isCurrent ? 'cellphone' : 'devices'}
          size={24}
          color={session.isCurrent ? colors.accent : colors.iconMuted}
        />
        <View style={styles.texts}>
          <Text
            style={[AppTextStyles.medium12, { color: theme.colors.onSurface }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`sessions.item.${index}.agent`}
          >
            {session.agent}
          </Text>
          <Text style={[AppTextStyles.regular12, { color: colors.textMuted }]} numberOfLines={1}>
            IP: {session.ipAddress}
          </Text>
          {session.isCurrent ? (
            <Text style={[AppTextStyles.regular12, { color: colors.accent }]}>
              {l10n.sessionsThisDevice}
            </Text>
          ) : null}
        </View>
        {session.isCurrent ? null : isClosing ? (
          <View style={styles.spinner} testID={`sessions.item.${index}.closing`}>
            <ActivityIndicator size={20} accessibilityLabel={l10n.sessionsClosing} />
          </View>
        ) : (
          <IconButton
            icon="close"
            iconColor={colors.danger}
            size={22}
            onPress={id === null ? undefined : () => onClose(id)}
            disabled={id === null}
            accessibilityLabel={l10n.sessionsCloseOne(session.agent)}
            testID={`sessions.item.${index}.close`}
          />
        )}
      </View>
    </AppCard>
  );
}

export function SessionsScreen() {
  const l10n = useL10n();
  const isShown = useIsStillShown();
  const [state, setState] = useState<ListState>({ status: 'loading' });
  // Guards by session id and exposes the ids under way, which the rows read to choose between
  // spinner and button.
  const closing = useKeyedSubmitGuard();
  const isMounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development; the ref would otherwise stay false
    // and every answer would be dropped.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Lands an answer in the state, unless the screen closed meanwhile.
  const land = useCallback(
    (work: Promise<SessionView[]>) =>
      work.then(
        (sessions) => {
          if (isMounted.current) setState({ status: 'data', sessions });
        },
        (error: unknown) => {
          // The failure is consumed here, so a landed promise resolves either way and callers need
          // no catch of their own.
          if (isMounted.current) setState({ status: 'error', message: apiErrorMessage(error) });
        },
      ),
    [],
  );

  const load = useCallback(
    (showSpinner: boolean) => {
      // Only the retry from the error view asks for the spinner. A refresh or a reload after
      // closing keeps the present list on screen until the answer lands.
      if (showSpinner) setState({ status: 'loading' });
      return land(fetchSessions());
    },
    [land],
  );

  // Loaded when the screen opens; the state starts as loading.
  useEffect(() => {
    // Calls the fetch directly instead of going through load, as there is no spinner state to set
    // at this point.
    void land(fetchSessions());
  }, [land]);

  const { isRefreshing, onRefresh } = useRefresh(() => load(false));

  // The row's spinner shows from the tap, so a second tap opens no second dialog.
  const close = (id: string) =>
    closing.run(id, async () => {
      const confirmed = await showConfirmDialog({
        title: l10n.sessionsCloseTitle,
        message: l10n.sessionsCloseMessage,
        confirmLabel: l10n.commonClose,
        destructive: true,
      });
      // Ending here also ends the guarded run, so the row gets its close button back with nothing
      // sent.
      if (!confirmed) return;
      try {
        await closeSession(id);
        // The session is already closed at this point; when the user has left, only the notice and
        // the reload are skipped.
        if (!isShown()) return;
        showNotice(l10n.sessionsClosed, { durationMs: CLOSE_NOTICE_MS });
        // Awaited inside the guarded run, so the row keeps its spinner until the new list is in
        // place; otherwise the button could come back for a session already closed. A failed
        // reload becomes the error state and does not reach the catch below.
        await load(false);
      } catch (error) {
        if (isShown()) showNotice(l10n.sessionsCloseFailed(apiErrorMessage(error)));
      }
    });

  return (
    <AppPage title={l10n.commonActiveSessions} testID="sessions.screen" testIDPrefix="sessions">
      {state.status === 'loading' ? (
        <View style={styles.centre} testID="sessions.loading">
          <LoadingWait />
        </View>
      ) : state.status === 'error' ? (
        <ErrorView
          message={state.message}
          onRetry={() => void load(true)}
          testID="sessions.error"
        />
      ) : (
        <FlatList
          data={state.sessions}
          // Ids come from the server and may repeat; the order received is the identity here.
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          refreshControl={
            <AppRefreshControl
              refreshing={isRefreshing}
              onRefresh={onRefresh}
              testID="sessions.refresh"
            />
          }
          renderItem={({ item, index }) => (
            <SessionCard
              session={item}
              index={index}
              isClosing={item.id !== null && closing.pending.has(item.id)}
              onClose={(id) => void close(id)}
            />
          )}
          testID="sessions.list"
        />
      )}
    </AppPage>
  );
}

/**
 * Drawn by the list between rows only, so the first and last rows get no extra space.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  spinner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
