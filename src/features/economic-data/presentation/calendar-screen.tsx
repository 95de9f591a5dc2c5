import { useQueryClient } from '@tanstack/react-query';

import { AppPage } from '@/core/ui/app-page';
import { LoadStateView } from '@/core/ui/load-state-view';

import { invalidateEconomicCalendar, useEconomicCalendar } from '../providers/economic-providers';
import { EconomicList } from './economic-list';

export function CalendarScreen() {
  const client = useQueryClient();
  const calendar = useEconomicCalendar();
  return (
    <AppPage title="Экономический календарь" testID="calendar">
      <LoadStateView
        state={calendar}
        onRetry={() => void invalidateEconomicCalendar(client)}
        empty={{
          message: 'Нет событий',
          icon: 'calendar-blank-outline',
          isEmpty: (l) => l.length === 0,
        }}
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
