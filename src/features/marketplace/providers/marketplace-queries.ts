import { MarketplaceProduct } from '@/models/marketplace-product';
import { infiniteQueryOptions, queryOptions, useQuery } from '@tanstack/react-query';
import { pageAddsNew } from '@/core/providers/page-adds-new';
import { boundQueryFamily } from '@/core/providers/bounded-query-family';
import { queryClient as appQueryClient } from '@/core/providers/query-client';
import type { LoadState } from '@/core/providers/load-state';
import { queryLoadState } from '@/core/providers/query-load-state';

import type { Cart, Order } from '../domain/cart';
import { type ProductPage, marketplaceRepository } from '../data/marketplace-api';

/** A catalogue list: no category filter is offered yet, so `categoryId` is always null. */
export type ProductsKey = {
  readonly categoryId: number | null;
  readonly search: string | null;
};

export const marketplaceKeys = {
  all: ['marketplace'] as const,
  products: (key: ProductsKey) => [...marketplaceKeys.all, 'products', key] as const,
  product: (slug: string) => [...marketplaceKeys.all, 'product', slug] as const,
  cart: () => [...marketplaceKeys.all, 'cart'] as const,
  orders: () => [...marketplaceKeys.all, 'orders'] as const,
};

/** Search texts (one per keystroke) and products whose results stay held once left. */
export const KEPT_SEARCHES = 20;

export const KEPT_PRODUCTS = 30;
boundQueryFamily(appQueryClient, [...marketplaceKeys.all, 'products'], KEPT_SEARCHES);
boundQueryFamily(appQueryClient, [...marketplaceKeys.all, 'product'], KEPT_PRODUCTS);

/**
 * The catalogue for a search text, page after page until "last_page" or a page that adds nothing. Each search text is a
 * member of its own, kept for the run within `KEPT_SEARCHES`: a text typed lately shows its
 * result again at once.
 */
export function productsProvider(key: ProductsKey) {
  return infiniteQueryOptions({
    queryKey: marketplaceKeys.products(key),
    queryFn: ({ pageParam }) =>
      marketplaceRepository().getProducts({ search: key.search, page: pageParam }),
    initialPageParam: 1,
    getNextPageParam: (last: ProductPage, all: ProductPage[], lastParam: number) =>
      lastParam < last.lastPage && pageAddsNew(last, all, (product) => product.id)
        ? lastParam + 1
        : undefined,
    staleTime: Infinity,
    gcTime: Infinity,
    retryOnMount: false,
  });
}

/** One product by slug, kept for the run within `KEPT_PRODUCTS`. */
export function productDetailProvider(slug: string) {
  return queryOptions({
    queryKey: marketplaceKeys.product(slug),
    queryFn: () => marketplaceRepository().getProduct(slug),
    staleTime: Infinity,
    gcTime: Infinity,
    retryOnMount: false,
  });
}

export function useProductDetail(slug: string): LoadState<MarketplaceProduct> {
  return queryLoadState(useQuery(productDetailProvider(slug)));
}

/** The server's cart, kept for the run and reloaded when invalidated. */
export const cartProvider = queryOptions({
  queryKey: marketplaceKeys.cart(),
  queryFn: () => marketplaceRepository().getCart(),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

/** The user's orders, newest first as the server sends them. */
export const ordersProvider = queryOptions({
  queryKey: marketplaceKeys.orders(),
  queryFn: () => marketplaceRepository().getOrders(),
  staleTime: Infinity,
  gcTime: Infinity,
  retryOnMount: false,
});

export function useCart(): LoadState<Cart> {
  return queryLoadState(useQuery(cartProvider));
}

export function useOrders(): LoadState<Order[]> {
  return queryLoadState(useQuery(ordersProvider));
}
