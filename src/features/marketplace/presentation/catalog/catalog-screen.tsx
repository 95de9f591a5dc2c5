/*
 * Shows the product catalogue as a searchable grid, with buttons leading to the orders and the
 * cart. The search text is part of the query, so typing switches to another paged list, whose
 * pages are flattened into one array for the grid. Scrolling near the end asks for the next page.
 * The body shows one of four states (loading, error, nothing found or grid), and a failed further
 * page keeps the grid and reports in its footer.
 */
import { FlashList } from '@shopify/flash-list';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { pushNamed } from '@/core/router/routes';
import { AppSearchBar } from '@/core/ui/app-search-bar';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import { NextPageFooter } from '@/core/ui/next-page-footer';
import { apiErrorMessage } from '@/core/utils/api-error';
import { isTextId } from '@/core/utils/path-segment';
import type { MarketplaceProduct } from '@/models/marketplace-product';

import { productsProvider } from '../../providers/marketplace-queries';
import { ProductCard } from '../ui/product-card';
import { useL10n } from '@/l10n/use-l10n';
import { LoadingWait } from '@/core/ui/slow-wait';
import { AppPage } from '@/core/ui/app-page';

/**
 * Each cell pads its inner side by half of GAP, so the two columns stand 6 + 6 = 12 apart, while
 * SIDE is the margin at the screen edges.
 */
const GAP = 12;
const SIDE = 16;

/** The catalogue: a search field over a two-column grid that loads further pages as it scrolls. */
export function CatalogScreen() {
  const l10n = useL10n();
  const [search, setSearch] = useState('');
  // Every text is a list of its own, started at once (no pause between keystrokes); a late
  // answer for an older text lands in that text's list and never in the one shown.
  const products = useInfiniteQuery(
    productsProvider({ categoryId: null, search: search === '' ? null : search }),
  );
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = products;
  // The list is empty until the first page arrives. Memoising keeps the same array between
  // renders, so the grid gets new data only when the query's data changes.
  const items = useMemo(
    () => products.data?.pages.flatMap((page) => page.items) ?? [],
    [products.data],
  );

  // The list can report its end several times before a render updates isFetchingNextPage. With
  // cancelRefetch false, a repeated call leaves the running request alone instead of cancelling
  // and restarting it.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Even indexes fall in the left column and odd ones in the right, which holds only while the
  // grid has two columns. The callback uses nothing from the component's state, so its dependency
  // list can stay empty.
  const renderItem = useCallback(
    ({ item, index }: { item: MarketplaceProduct; index: number }) => (
      <View style={index % 2 === 0 ? styles.leftCell : styles.rightCell}>
        <ProductCard
          product={item}
          // A slug that cannot stand as one address segment opens nothing.
          onTap={
            isTextId(item.slug) ? () => pushNamed('productDetail', { slug: item.slug }) : undefined
          }
          testID={`catalog.product.${item.id}`}
        />
      </View>
    ),
    [],
  );

  // A failed further page also sets the query's status to "error" although the earlier pages are
  // still there; this flag tells that case apart.
  const nextPageFailed = products.isFetchNextPageError;
  // The order of the checks matters: items is also empty while loading and after a failed first
  // load, so "nothing found" may be decided only after both are ruled out.
  const body = (() => {
    if (products.status === 'pending') {
      return (
        <View style={styles.centre} testID="catalog.loading">
          <LoadingWait />
        </View>
      );
    }
    if (products.status === 'error' && !nextPageFailed) {
      return (
        <ErrorView
          message={apiErrorMessage(products.error)}
          onRetry={() => void products.refetch()}
          testID="catalog.error"
        />
      );
    }
    if (items.length === 0) {
      return (
        <EmptyState message={l10n.shopNothingFound} icon="magnify-close" testID="catalog.empty" />
      );
    }
    // The index in the key keeps keys unique when the same product turns up on two pages, as can
    // happen when the catalogue shifts between requests. A threshold of 0.6 asks for more when the
    // end is within 0.6 of the visible height.
    return (
      <FlashList
        data={items}
        numColumns={2}
        keyExtractor={(product, index) => `${product.id}:${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.grid}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.6}
        keyboardDismissMode="on-drag"
        testID="catalog.grid"
        ListFooterComponent={
          <NextPageFooter
            isLoading={isFetchingNextPage}
            error={nextPageFailed ? products.error : null}
            onRetry={() => void fetchNextPage()}
            testIDPrefix="catalog"
          />
        }
      />
    );
  })();

  // The search bar sits outside the switching body, so it stays mounted and keeps its text and
  // focus while a new search goes from loading to results.
  return (
    <AppPage
      title={l10n.shopTitle}
      testID="catalog"
      actions={
        <>
          <Appbar.Action
            icon="receipt-text-outline"
            onPress={() => pushNamed('orders')}
            accessibilityLabel={l10n.shopMyOrders}
            testID="catalog.orders"
          />
          <Appbar.Action
            icon="cart-outline"
            onPress={() => pushNamed('cart')}
            accessibilityLabel={l10n.shopCart}
            testID="catalog.cart"
          />
        </>
      }
    >
      <View style={styles.search}>
        <AppSearchBar hint={l10n.shopSearchHint} onChanged={setSearch} testID="catalog.search" />
      </View>
      {body}
    </AppPage>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 12 },
  grid: { paddingHorizontal: SIDE, paddingBottom: SIDE },
  leftCell: { flex: 1, paddingRight: GAP / 2, paddingBottom: GAP },
  rightCell: { flex: 1, paddingLeft: GAP / 2, paddingBottom: GAP },
});
