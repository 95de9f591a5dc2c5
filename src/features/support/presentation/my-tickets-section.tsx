/*
 * Shows a short list of the user's tickets under a heading, one card per ticket, from the shared
 * tickets query. It takes no props and renders nothing at all until there is at least one ticket,
 * so the form above never waits for it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { useL10n } from '@/l10n/use-l10n';

import { useTickets } from '../providers/support-queries';
import { TicketCard } from './ticket-card';

/** How many recent tickets the create screen shows. */
export const MY_TICKETS_SHOWN = 10;

/** The newest tickets under the form; nothing while loading, on error or when there are none. */
export function MyTicketsSection() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const tickets = useTickets();
  if (tickets.status !== 'data' || tickets.data.length === 0) return null;
  // Takes the first ten in the order received, without sorting. The index in the key keeps it
  // unique when ids repeat or are empty: two tickets without an id become "#0" and "#1".
  return (
    <View testID="support-create.my-tickets">
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.semiBold16, styles.heading, { color: theme.colors.onSurface }]}
      >
        {l10n.supportMyTickets}
      </Text>
      <View style={styles.cards}>
        {tickets.data.slice(0, MY_TICKETS_SHOWN).map((ticket, index) => (
          <TicketCard
            key={`${ticket.id}#${index}`}
            ticket={ticket}
            testID={`support-create.my-tickets.card.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: AppTextStyles.bold24.fontFamily },
  cards: { marginTop: 10, gap: 8 },
});
