/*
 * Draws one ticket as a card that opens its detail screen when pressed. The location is worked out
 * first from the id, and its result decides whether the card can be pressed at all; labels and
 * badge come from the shared status helpers.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NOT_FOUND_PATH, pathFor, push } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';
import { useL10n } from '@/l10n/use-l10n';

import type { TicketView } from '../domain/ticket';
import { ticketCategoryLabel, ticketPriorityLabel } from '../utils/ticket-status-label';
import { LocalizedStatusBadge } from './localized-status-badge';

/** The detail's location for a ticket, or null when its id cannot be one path segment. */
function ticketPath(ticket: TicketView): string | null {
  // The router answers with its not-found location when it cannot build the path; turning that
  // into null keeps the card from leading there.
  const path = pathFor('supportDetail', { id: ticket.id });
  return path === NOT_FOUND_PATH ? null : path;
}

/** A ticket in a list: subject and status badge, then category and priority. */
export function TicketCard({ ticket, testID }: { ticket: TicketView; testID: string }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const path = ticketPath(ticket);
  // A null priority has an empty label, so the text then ends after the dot.
  const details = `${ticketCategoryLabel(ticket.category, l10n)} • ${ticketPriorityLabel(ticket.priority, l10n)}`;
  return (
    <AppCard onTap={path === null ? undefined : () => push(path)} testID={testID}>
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          style={[AppTextStyles.medium14, styles.subject, { color: theme.colors.onSurface }]}
        >
          {ticket.subject}
        </Text>
        <View style={styles.badge}>
          <LocalizedStatusBadge status={ticket.status} testID={`${testID}.status`} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        style={[AppTextStyles.regular12, styles.details, { color: theme.colors.secondary }]}
        testID={`${testID}.details`}
      >
        {details}
      </Text>
    </AppCard>
  );
}

/**
 * The subject takes the free width and may shrink to nothing, while the badge is held to half the
 * row, so a long status cannot crowd the subject out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  subject: { flex: 1, minWidth: 0 },
  badge: { maxWidth: '50%', overflow: 'hidden' },
  details: { marginTop: 4 },
});
