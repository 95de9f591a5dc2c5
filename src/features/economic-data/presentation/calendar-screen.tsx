/*
 * Shows the economic calendar as a list of cards, with LoadStateView choosing what to display for
 * the current load state.
 */
import { useQueryClient } from '@tanstack/react-query';

import { AppPage } from '@/core/ui/app-page';
import { LoadStateView, whenEmptyList } from '@/core/ui/load-state-view';

import { invalidateEconomicCalendar, useEconomicCalendar } from '../providers/economic-providers';
import { EconomicList } from './economic-list';

export function CalendarScreen() {
  // The client from the context is passed to the invalidation, so a retry refetches the same cache
  // entry that useEconomicCalendar reads.
  const client = useQueryClient();
  const calendar = useEconomicCalendar();
  // Entries reach the list unsorted and unfiltered, in the order the reader returned them.
  return (
    <AppPage title="Экономический календарь" testID="calendar">
      <LoadStateView
        state={calendar}
        onRetry={() => void invalidateEconomicCalendar(client)}
        emptyOf={whenEmptyList('Нет событий', 'calendar-blank-outline')}
        testIDPrefix="calendar"
      >
        {(entries) => (
          <EconomicList
            entries={entries}
            title={(entry) => entry.title}
            // The date is shown as the server wrote it.
            secondLine={(entry) => entry.date}
            testIDPrefix="calendar"
          />
        )}
      </LoadStateView>
    </AppPage>
  );
}
