import type { SbpBank } from '@/models/sbp-bank';
import { queryOptions, useQuery } from '@tanstack/react-query';
import { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import { readPurchaseQr } from '../domain/purchase';
import { buySellRepository } from '../data/buy-sell-api';

export const buySellKeys = {
  all: ['buySell'] as const,
  banks: () => [...buySellKeys.all, 'banks'] as const,
  qr: (uuid: string) => [...buySellKeys.all, 'qr', uuid] as const,
};

/** Dropped as soon as no screen watches it, so each opening of buy or sell loads it again. */
export const sbpBanksProvider = queryOptions({
  queryKey: buySellKeys.banks(),
  queryFn: () => buySellRepository().getBanks(),
  staleTime: Infinity,
  gcTime: 0,
});

export function useSbpBanks(): LoadState<SbpBank[]> {
  return queryLoadState(useQuery(sbpBanksProvider));
}

/** The order's QR answer, fetched once per opening of the page. */
export function buyQrProvider(uuid: string) {
  return queryOptions({
    queryKey: buySellKeys.qr(uuid),
    queryFn: async () => readPurchaseQr(await buySellRepository().getBuyQr(uuid)),
    staleTime: Infinity,
    gcTime: 0,
  });
}

export function useBuyQr(uuid: string) {
  return useQuery(buyQrProvider(uuid));
}

/** One read of an order's status, for the page's poll. */
export function fetchBuyStatus(uuid: string, signal: AbortSignal): Promise<string> {
  return buySellRepository().getBuyStatus(uuid, { signal });
}
