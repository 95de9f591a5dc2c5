/*
 * Shows the economic news as cards with a title and a shortened summary. The list is drawn from
 * the hook's LoadState, and a retry invalidates the news entry in the client taken from context,
 * the same one the hook reads.
 */
import { useQueryClient } from '@tanstack/react-query';

import { AppPage } from '@/core/ui/app-page';
import { LoadStateView, whenEmptyList } from '@/core/ui/load-state-view';

import { invalidateEconomicNews } from '../providers/economic-data-actions';
import { useEconomicNews } from '../providers/economic-data-queries';
import { EconomicList } from './economic-list';
import { useL10n } from '@/l10n/use-l10n';

/**
 * Applies to the summary only: EconomicList cuts a longer one with an ellipsis at its end, while
 * titles may take as many lines as they need.
 */
const SUMMARY_LINES = 3;

export function NewsScreen() {
  const client = useQueryClient();
  const news = useEconomicNews();
  const l10n = useL10n();
  return (
    <AppPage title={l10n.newsTitle} testID="news">
      <LoadStateView
        state={news}
        onRetry={() => void invalidateEconomicNews(client)}
        emptyOf={whenEmptyList(l10n.newsEmpty, 'newspaper-variant-outline')}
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
