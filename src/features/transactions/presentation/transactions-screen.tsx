/*
 * Draws the scrolled list of operations with type and status filters, pull-to-refresh, paging and
 * a CSV export. The chosen filters live in a store made for each mounted screen: the filter sheet
 * writes to it and the screen reads it to pick the query, so a tapped chip changes the list at
 * once. Loaded pages are flattened into rows without repeats, and the same rows feed both the list
 * and the export. One mutable flag, shared by the store, the scroll handler and the cards, decides
 * whether a card that mounts now enters animated.
 */
import { FlashList } from '@shopify/flash-list';
import {
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import {
  BrandColor,
  CaptionGrey,
  DeepGreen,
  OnFilledColor,
  SignalGreen,
} from '@/core/theme/fixed-colors';
import { AppBottomSheet, useBottomSheetClose } from '@/core/ui/app-bottom-sheet';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { useRefresh } from '@/core/hooks/use-refresh';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { AppRefreshControl } from '@/core/ui/app-refresh-control';
import { EmptyState } from '@/core/ui/empty-state';
import { listCell } from '@/core/ui/list-cell';
import { ErrorView } from '@/core/ui/error-view';
import { LoadingShimmer } from '@/core/ui/loading-shimmer';
import { showErrorNotice } from '@/core/ui/notice';
import { SlowAnswerLine } from '@/core/ui/slow-wait';
import { NextPageFooter } from '@/core/ui/next-page-footer';
import { AppPage } from '@/core/ui/app-page';
import { apiErrorMessage } from '@/core/utils/api-error';
import { serverAmountText } from '@/core/money/money-text';
import { clipOptionalText, clipText } from '@/core/utils/clip-text';
import { shareTextFile } from '@/core/utils/share-file';
import { useL10n } from '@/l10n/use-l10n';
import type { Transaction } from '@/models/transaction';

import type { TransactionPage } from '../data/transactions-api';
import { historyCsv, historyCsvName } from '../logic/history-csv';
import { invalidateTransactions } from '../providers/transactions-actions';
import { transactionHistoryProvider } from '../providers/transactions-queries';
import { historyRows, type HistoryRow } from './history-rows';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { operationStatusLabel, operationTypeLabel } from '@/core/money/operation-labels';
import { withOpacity } from '@/core/theme/with-opacity';
import { RowEntrance } from '@/core/ui/row-entrance';

const INCOMING_GREEN = SignalGreen;
const OUTGOING_GREY = CaptionGrey;
const INCOMING_AMOUNT = DeepGreen;
const ACCENT = BrandColor;

/**
 * Sizes the loading placeholders and, through the next constant, the entrance movement. Loaded
 * cards are not forced to this height; their content sets it.
 */
const CARD_HEIGHT = 72;
/**
 * 72 * 0.15 = 10.8, handed to each card's entrance as its rise.
 */
const ENTRANCE_RISE = CARD_HEIGHT * 0.15;

/**
 * The label is a function of the localisation, so these lists can be built once when the module
 * loads and still follow the language in use. A null value stands for "no filter".
 */
export type FilterOption = {
  readonly label: (l10n: AppLocalizations) => string;
  readonly value: string | null;
};

/**
 * The values go unchanged into the history query and are compared with `===` to mark the selected
 * chip. The null entry matches the store's initial state, so it is the one selected at first.
 */
export const TYPE_FILTERS: readonly FilterOption[] = [
  { label: (l) => l.historyAll, value: null },
  { label: (l) => l.historyBuy, value: 'payment' },
  { label: (l) => l.historySell, value: 'payout' },
  { label: (l) => l.historyDeposit, value: 'crypto_deposit' },
  { label: (l) => l.historyWithdraw, value: 'crypto_withdraw' },
];

export const STATUS_FILTERS: readonly FilterOption[] = [
  { label: (l) => l.historyAnyStatus, value: null },
  { label: (l) => l.statusOk, value: 'success' },
  { label: (l) => l.statusProcessing, value: 'pending' },
  { label: (l) => l.statusCancelled, value: 'cancelled' },
];

/**
 * The two filters are independent: each setter writes its own field and zustand merges it into the
 * state, so changing the type keeps the chosen status.
 */
type Filters = {
  type: string | null;
  status: string | null;
  setType: (type: string | null) => void;
  setStatus: (status: string | null) => void;
};

type FilterStore = UseBoundStore<StoreApi<Filters>>;

// The sheet is drawn by the kit's host, outside this screen's tree: both read one store.
function createFilterStore(entrance: Entrance): FilterStore {
  return create<Filters>((set) => ({
    type: null,
    status: null,
    // The flag is opened before the state is set because `set` notifies its subscribers
    // synchronously. Cards mounted for the new filter read the flag while mounting and must
    // already find it open.
    setType: (type) => {
      entrance.open();
      set({ type });
    },
    setStatus: (status) => {
      entrance.open();
      set({ status });
    },
  }));
}

/** Open while a new list appears; closed once the user scrolls. */
class Entrance {
  /**
   * A plain field and not React state: changing it renders nothing, so it can be closed on each
   * scroll event at almost no cost. It starts open so that the first list enters animated.
   */
  isOpen = true;
  open(): void {
    this.isOpen = true;
  }
  close(): void {
    this.isOpen = false;
  }
}

/** Pull-to-refresh: only the first page is fetched again, the rest load as the list scrolls. */
async function refreshHistory(client: QueryClient, queryKey: readonly unknown[]): Promise<void> {
  // Trims the cache before the refetch, because an infinite query fetches again every page it
  // holds: after scrolling through five pages a refresh would send five requests instead of one.
  // Pages and their params are paired by index, so both are cut to the same length. With nothing
  // cached the updater returns undefined, which leaves the cache as it was.
  client.setQueryData<InfiniteData<TransactionPage, unknown>>(queryKey, (data) =>
    data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
  );
  // Must follow the trim, so that the refetch finds a single page to load.
  await invalidateTransactions(client);
}

/**
 * The flag, the filter store and the set of entered uuids are created once per mount and keep
 * their identity until unmount. A newly mounted screen therefore starts without filters and with
 * its entrance animation open.
 */
export function TransactionsScreen() {
  const l10n = useL10n();
  const client = useQueryClient();
  // Cards enter animated when a list appears; cards scrolled into view later just show.
  const [entrance] = useState(() => new Entrance());
  // Built after the flag, since the setters must open the very object that the scroll handler
  // closes and the cards read.
  const [filters] = useState(() => createFilterStore(entrance));
  // Reading each field through its own selector renders the screen again only when that value
  // changes.
  const type = filters((s) => s.type);
  const status = filters((s) => s.status);
  const history = useInfiniteQuery(transactionHistoryProvider(status, type));
  // Kept in a ref because adding a uuid must not render anything; the cards share this one set and
  // update it in place.
  const animated = useRef(new Set<string>()).current;
  const onScroll = useCallback(() => entrance.close(), [entrance]);

  // Flattening walks all loaded pages, so it runs only when the data changes. The stable array
  // also keeps unrelated renders from looking like new data to the list.
  const rows = useMemo(() => historyRows(history.data), [history.data]);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = history;

  // The list can report its end several times while a page is on its way, hence the guard. With
  // `cancelRefetch: false` a fetch that is already running is left to finish instead of being
  // cancelled and started again.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // The key is built from the filters in force, so only the list on screen is cut to its first
  // page. The inner callback changes with the filters; otherwise a refresh would trim the list of
  // an earlier choice.
  const { isRefreshing, onRefresh } = useRefresh(
    useCallback(
      () => refreshHistory(client, transactionHistoryProvider(status, type).queryKey),
      [client, status, type],
    ),
  );

  // The sheet receives the store itself and not the current values, so its chips update on a tap
  // without this screen rendering it again.
  const openFilters = () => {
    void AppBottomSheet.show(() => <FilterSheet store={filters} />);
  };

  const exportGuard = useSubmitGuard();
  const canExport = history.status === 'success' && rows.length > 0;
  // The operations shown, under the filter in force: what the list holds so far.
  const exportShown = () =>
    void exportGuard.run(async () => {
      // Building the CSV also happens inside the try, so a failure there and a failed share end in
      // the same notice, and neither leaves the guarded action as an error.
      try {
        await shareTextFile({
          name: historyCsvName(new Date()),
          mimeType: 'text/csv;charset=utf-8',
          text: historyCsv(
            rows.map((row) => row.transaction),
            l10n,
          ),
        });
      } catch {
        showErrorNotice(l10n.historyExportFailed);
      }
    });

  // Depends only on two objects that last as long as the screen, so the function stays the same
  // between renders and the list has no cause to redraw its cards.
  const renderItem = useCallback(
    ({ item }: { item: HistoryRow }) => (
      <TransactionCard
        transaction={item.transaction}
        delay={item.delay}
        animated={animated}
        entrance={entrance}
      />
    ),
    [animated, entrance],
  );

  // A failed later page also turns the query's status to "error" although the earlier pages are
  // still there. Telling it apart keeps those rows on screen and sends the error to the list's
  // footer.
  const nextPageFailed = history.isFetchNextPageError;
  const body = (() => {
    // The order of these checks matters: rows are also empty while nothing has loaded, so testing
    // for an empty list first would show "no operations" during the first load or after it failed.
    if (history.status === 'pending') {
      return (
        <View style={styles.content} testID="history.loading">
          {Array.from({ length: 6 }, (_, index) => (
            <LoadingShimmer key={index} height={CARD_HEIGHT} borderRadius={12} />
          ))}
          <SlowAnswerLine waiting testID="history.loading.slow" />
        </View>
      );
    }
    if (history.status === 'error' && !nextPageFailed) {
      return (
        <ErrorView
          message={apiErrorMessage(history.error)}
          onRetry={() => void invalidateTransactions(client)}
          testID="history.error"
        />
      );
    }
    if (rows.length === 0) {
      return (
        <EmptyState message={l10n.dashboardNoOperations} icon="receipt" testID="history.empty" />
      );
    }
    // Keys by uuid rely on the rows holding each operation once. A threshold of 0.5 asks for the
    // next page when the end is within half a visible length. Scroll events may be as sparse as
    // one in 100 ms because the handler only closes a flag.
    return (
      <FlashList
        data={rows}
        keyExtractor={(row) => row.transaction.uuid}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        CellRendererComponent={listCell}
        contentContainerStyle={styles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        // Cards are drawn well ahead of the viewport, so a scroll rarely has to mount any.
        drawDistance={1200}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={
          <AppRefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            testID="history.refresh"
          />
        }
        testID="history.list"
        ListFooterComponent={
          <NextPageFooter
            isLoading={isFetchingNextPage}
            error={nextPageFailed ? history.error : null}
            onRetry={() => void fetchNextPage()}
            testIDPrefix="history"
          />
        }
      />
    );
  })();

  // Export is off when there is nothing to export and while an earlier export is still running;
  // the spoken hint explains only the first case.
  return (
    <AppPage
      title={l10n.historyTitle}
      testID="history"
      isTab
      actions={
        <>
          <Appbar.Action
            icon="share-variant"
            onPress={exportShown}
            disabled={!canExport || exportGuard.isBusy}
            accessibilityLabel={l10n.historyExportCsv}
            accessibilityHint={canExport ? undefined : l10n.historyExportNothing}
            testID="history.export"
          />
          <Appbar.Action
            icon="filter-variant"
            onPress={openFilters}
            accessibilityLabel={l10n.historyFilters}
            testID="history.filters"
          />
        </>
      }
    >
      {body}
    </AppPage>
  );
}

/**
 * Defined at module level to keep its identity: a component created inside the render would be a
 * new type each time, and its separators would be mounted again.
 */
function Separator() {
  return <View style={styles.separator} />;
}

type TransactionCardProps = {
  transaction: Transaction;
  delay: number;
  /** Uuids that have already entered; a recycled or re-shown card does not animate again. */
  animated: Set<string>;
  entrance: Entrance;
};

/**
 * A new page rebuilds the row objects, but the transactions and delays inside them stay the same.
 * The shallow comparison of `memo` therefore skips the cards already drawn.
 */
const TransactionCard = memo(function TransactionCard({
  transaction,
  delay,
  animated,
  entrance,
}: TransactionCardProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Decided once per card: only cards of a freshly shown list enter animated. The others
  // skip the animated wrapper entirely, which keeps mounting cheap while scrolling.
  const [entersAnimated] = useState(() => !animated.has(transaction.uuid) && entrance.isOpen);
  // Runs after the card is committed, so the check above sees the set before this card's own uuid
  // is in it. The uuid is a dependency because a recycled card can be handed another operation,
  // which must be recorded as well.
  useEffect(() => {
    animated.add(transaction.uuid);
  }, [transaction.uuid, animated]);

  const t = transaction;
  // Server texts, cut before layout.
  const title = clipText(operationTypeLabel(t, l10n) ?? t.type ?? '');
  const when = clipText(`${t.date ?? ''} ${t.time ?? ''}`);
  // Falls back from the display text to the source amount and then to an empty text; only null or
  // undefined moves on.
  const amount = clipText(serverAmountText(t.amountDisplay ?? t.amountFrom ?? ''));
  const status = clipOptionalText(operationStatusLabel(t, l10n));
  // The arrow's background appends `1A` to this colour as hex alpha, 26 of 255 or about 10
  // percent. Both colours must therefore be six-digit hex strings; a named or rgba colour would
  // break there.
  const arrowColor = t.isIncoming ? INCOMING_GREEN : OUTGOING_GREY;
  const testID = `history.card.${t.uuid}`;

  const card = (
    <AppCard
      onTap={() => pushNamed('transactionDetail', { uuid: t.uuid })}
      padding={12}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[styles.arrow, { backgroundColor: `${arrowColor}1A` }]}>
          <Icon source={t.isIncoming ? 'arrow-down' : 'arrow-up'} size={20} color={arrowColor} />
        </View>
        <View style={styles.middle}>
          <Text
            style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}
            numberOfLines={1}
          >
            {title}
          </Text>
          <Text
            style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}
            numberOfLines={1}
          >
            {when}
          </Text>
        </View>
        <View style={styles.right}>
          <Text
            style={[
              AppTextStyles.semiBold16,
              { color: t.isIncoming ? INCOMING_AMOUNT : theme.colors.onSurface },
            ]}
            numberOfLines={1}
            testID={`${testID}.amount`}
          >
            {amount}
          </Text>
          {status !== null ? (
            <Text
              style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}
              numberOfLines={1}
            >
              {status}
            </Text>
          ) : null}
        </View>
      </View>
    </AppCard>
  );
  // The animation choice was fixed at mount, so closing the flag during an entrance does not cut
  // it short. The delay depends on the card's position in its own page.
  return (
    <RowEntrance animates={entersAnimated} delay={delay} rise={ENTRANCE_RISE}>
      {card}
    </RowEntrance>
  );
});

/**
 * Reads the whole store without a selector, so any change of filter draws the chips again. A tap
 * on a chip takes effect immediately and the button at the bottom only closes the sheet; closing
 * it in another way keeps the choice too.
 */
function FilterSheet({ store }: { store: FilterStore }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { type, status, setType, setStatus } = store();
  const close = useBottomSheetClose();

  return (
    <View style={styles.sheet} testID="history.filter-sheet">
      <Text style={[AppTextStyles.semiBold18, { color: theme.colors.onSurface }]} role="heading">
        {l10n.historyFilters}
      </Text>
      <Text style={[AppTextStyles.medium14, { color: theme.colors.secondary }]}>
        {l10n.historyType}
      </Text>
      <View style={styles.chips}>
        {TYPE_FILTERS.map((option) => (
          <FilterChip
            key={option.value ?? 'all'}
            label={option.label(l10n)}
            isSelected={option.value === type}
            onPress={() => setType(option.value)}
            testID={`history.filter.type.${option.value ?? 'all'}`}
          />
        ))}
      </View>
      <Text style={[AppTextStyles.medium14, { color: theme.colors.secondary }]}>
        {l10n.historyStatus}
      </Text>
      <View style={styles.chips}>
        {STATUS_FILTERS.map((option) => (
          <FilterChip
            key={option.value ?? 'all'}
            label={option.label(l10n)}
            isSelected={option.value === status}
            onPress={() => setStatus(option.value)}
            testID={`history.filter.status.${option.value ?? 'any'}`}
          />
        ))}
      </View>
      <AppButton
        label={l10n.historyApply}
        onPressed={() => close()}
        testID="history.filter.apply"
      />
    </View>
  );
}

type FilterChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * Holds no state of its own: selection comes from comparing the option with the store, and as the
 * values within a group differ, one chip at a time is marked.
 */
function FilterChip({ label, isSelected, onPress, testID }: FilterChipProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      aria-pressed={isSelected}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        isSelected
          ? { backgroundColor: ACCENT, borderColor: ACCENT }
          : {
              backgroundColor: withOpacity(theme.colors.surface, 0.6),
              borderColor: withOpacity(theme.colors.outline, 0.7),
            },
      ]}
    >
      <Text
        style={[
          AppTextStyles.regular14,
          isSelected
            ? { color: OnFilledColor, fontFamily: JuraFamily.semiBold }
            : { color: theme.colors.onSurface },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The right column is capped at 45 percent so that a long amount cannot push out the title, which
 * takes the remaining width. Texts in both columns are held to one line.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 8 },
  list: { padding: 16 },
  separator: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  arrow: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 2, maxWidth: '45%' },
  sheet: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
