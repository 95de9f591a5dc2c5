/*
 * Shows the crypto news as cards with a title and a shortened summary, using the same load-state
 * and list components as the calendar.
 */
import { useQueryClient } from '@tanstack/react-query';

import { AppPage } from '@/core/ui/app-page';
import { LoadStateView, whenEmptyList } from '@/core/ui/load-state-view';

import { invalidateEconomicNews, useEconomicNews } from '../providers/economic-providers';
import { EconomicList } from './economic-list';

/**
 * Longer summaries are cut with an ellipsis at the end of the third line; the cards do not open,
 * so the rest is not readable here.
 */
const SUMMARY_LINES = 3;

export function NewsScreen() {
  const client = useQueryClient();
  const news = useEconomicNews();
  return (
    <AppPage title="Крипто-новости" testID="news">
      <LoadStateView
        state={news}
        onRetry={() => void invalidateEconomicNews(client)}
        emptyOf={whenEmptyList('Нет новостей', 'newspaper-variant-outline')}
        testIDPrefix="news"
      >
        {(entries) => (
          <EconomicList
            entries={entries}
            title={(entry) => entry.title}
            secondLine={(entry) => entry.summary}
            secondLineLimit={SUMMARY_LINES}
            testIDPrefix="news"
          />
        )}
      </LoadStateView>
    </AppPage>
  );
}
