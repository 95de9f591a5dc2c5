/*
 * Shows the economic calendar as a list of cards. The query hook supplies a LoadState,
 * LoadStateView decides what to draw for it, and EconomicList receives the entries once there are
 * some.
 */
import { useQueryClient } from '@tanstack/react-query';

import { AppPage } from '@/core/ui/app-page';
import { LoadStateView, whenEmptyList } from '@/core/ui/load-state-view';

import { invalidateEconomicCalendar } from '../providers/economic-data-actions';
import { useEconomicCalendar } from '../providers/economic-data-queries';
import { EconomicList } from './economic-list';
import { useL10n } from '@/l10n/use-l10n';

export function CalendarScreen() {
  // Retry gets the client from context because useQuery reads that one too; invalidating a
  // different client would leave this screen's entry untouched.
  const client = useQueryClient();
  const calendar = useEconomicCalendar();
  const l10n = useL10n();
  return (
    <AppPage title={l10n.calendarTitle} testID="calendar">
      <LoadStateView
        state={calendar}
        onRetry={() => void invalidateEconomicCalendar(client)}
        emptyOf={whenEmptyList(l10n.calendarEmpty, 'calendar-blank-outline')}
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
