import { useEffect } from 'react';
import { Portal } from 'react-native-paper';

import { prefetchedComponent } from '@/core/ui/prefetched-component';
import { lendProvidersToUiHost } from '@/core/ui/ui-host-store';

import { PageStack } from './page-stack';

// The query library is fetched apart from the entry: the first screen (sign-in) needs none of
// it. Every layout loads at start, so this one must not import it itself.
const Queries = prefetchedComponent(() =>
  import('@/core/providers/query-provider').then((module) => module.QueryProvider),
);

/** Fetches and runs the signed-in pages' providers' code ahead of need. */
export const prefetchSignedInProviders = Queries.prefetch;

/** The signed-in pages: a page stack with server data, drawn once the query library is here. */
export function SignedInStack() {
  // Sheets, dialogs and portals are drawn in layers outside this tree: they get the same data.
  useEffect(() => lendProvidersToUiHost(Queries.Component), []);
  return (
    <Queries.Component>
      <Portal.Host>
        <PageStack />
      </Portal.Host>
    </Queries.Component>
  );
}
