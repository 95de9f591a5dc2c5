/*
 * Shows the user's support tickets, with a floating button that opens the route for a new one. The
 * load state of the shared tickets query picks one of four bodies: a waiting view, an error with
 * retry, an empty message or the list. Pull-to-refresh and retry both invalidate that same query,
 * so the cached list is fetched again and the new state flows back through the hook.
 */
import { FlashList } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { pushNamed } from '@/core/router/routes';
import { BrandColor, OnFilledColor } from '@/core/theme/fixed-colors';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { useRefresh } from '@/core/hooks/use-refresh';
import { AppRefreshControl } from '@/core/ui/app-refresh-control';
import { apiErrorMessage } from '@/core/utils/api-error';
import { ResponsiveContainer } from '@/core/utils/responsive';

import type { TicketView } from '../domain/ticket';
import { invalidateTickets } from '../providers/support-actions';
import { useTickets } from '../providers/support-queries';
import { TicketCard } from './ticket-card';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

const ACCENT = BrandColor;
const ON_ACCENT = OnFilledColor;

export function TicketsScreen() {
  const l10n = useL10n();
  const client = useQueryClient();
  const tickets = useTickets();
  // The query has an infinite staleTime, so invalidating it is what makes the mounted list fetch
  // again. Depending only on the client keeps the callback's identity stable between renders.
  const reload = useCallback(() => invalidateTickets(client), [client]);
  const { isRefreshing, onRefresh } = useRefresh(reload);

  // Reads nothing from the render, hence the empty dependency list; a stable function spares the
  // list needless row updates. Test ids follow the position, so the first card is support.card.0.
  const renderItem = useCallback(
    ({ item, index }: { item: TicketView; index: number }) => (
      <TicketCard ticket={item} testID={`support.card.${index}`} />
    ),
    [],
  );

  const refreshControl = (
    <AppRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} testID="support.pull" />
  );

  // The status checks come first because they narrow the load state: data is read only once
  // loading and error are ruled out.
  const body = (() => {
    if (tickets.status === 'loading') {
      return (
        <View style={styles.centre} testID="support.loading">
          <LoadingWait />
        </View>
      );
    }
    if (tickets.status === 'error') {
      return (
        <ErrorView
          message={apiErrorMessage(tickets.error)}
          onRetry={() => void reload()}
          testID="support.error"
        />
      );
    }
    if (tickets.data.length === 0) {
      // Scrollable, so the empty list can still be pulled.
      return (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
          <EmptyState message={l10n.supportNoTickets} icon="face-agent" testID="support.empty" />
        </ScrollView>
      );
    }
    // The key joins id and position, so a repeated id still gives unique keys: id 7 at positions 0
    // and 3 becomes "7#0" and "7#3".
    return (
      <ResponsiveContainer maxWidth={600} fill>
        <FlashList
          data={tickets.data}
          keyExtractor={(ticket, index) => `${ticket.id}#${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          testID="support.list"
        />
      </ResponsiveContainer>
    );
  })();

  return (
    <AppPage title={l10n.supportListTitle} testID="support">
      {body}
      <FAB
        icon="plus"
        color={ON_ACCENT}
        style={[styles.fab, { backgroundColor: ACCENT }]}
        onPress={() => pushNamed('supportCreate')}
        accessibilityLabel={l10n.supportNewTicket}
        testID="support.create"
      />
    </AppPage>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the button, which floats 24
 * above the bottom edge.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 120 },
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
  fab: { position: 'absolute', right: 16, bottom: 24, borderRadius: 16 },
});
