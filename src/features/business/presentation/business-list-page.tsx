/*
 * Draws a titled page around a load state, leaving the screens that use it to supply the texts,
 * the state and the look of a row. The state view stands between the two: its child function, and
 * so the list, gets the loaded array, while an empty array is turned into the caller's message and
 * icon. `testID` is the prefix of the ids of the list, the plus button and the state views.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';
import type { ReactElement } from 'react';

import type { LoadState } from '@/core/providers/load-state';
import { AppPage } from '@/core/ui/app-page';
import { LoadStateView, whenEmptyList, type EmptyContent } from '@/core/ui/load-state-view';
import { unavailableControlProps } from '@/core/ui/unavailable-control';
import { BrandColor, OnFilledColor } from '@/core/theme/fixed-colors';

const BRAND = BrandColor;
const ON_BRAND = OnFilledColor;

export type BusinessListPageProps<T> = {
  title: string;
  testID: string;
  state: LoadState<T[]>;
  onRetry: () => void;
  empty: EmptyContent;
  /** What the plus button would create; nothing can be created from the app yet. */
  addLabel: string;
  /**
   * `index` is the position in the received list, from which callers build their test ids.
   */
  renderItem: (item: T, index: number) => ReactElement;
};

/** A business list: cards in the order received, and the plus button shown as unavailable. */
export function BusinessListPage<T>({
  title,
  testID,
  state,
  onRetry,
  empty,
  addLabel,
  renderItem,
}: BusinessListPageProps<T>) {
  // Rows are keyed by position because `T` promises no id, so state held inside a row would stay
  // with the position, not the item, after a refetch. The button's `testID` follows the spread
  // props and therefore wins over one among them.
  return (
    <AppPage title={title} testID={testID}>
      <LoadStateView
        state={state}
        onRetry={onRetry}
        emptyOf={whenEmptyList(empty.message, empty.icon)}
        testIDPrefix={testID}
      >
        {(list) => (
          <FlatList
            data={list}
            keyExtractor={(_, index) => String(index)}
            contentContainerStyle={styles.list}
            ItemSeparatorComponent={Gap}
            renderItem={({ item, index }) => renderItem(item, index)}
            testID={`${testID}.list`}
          />
        )}
      </LoadStateView>
      <FAB
        icon="plus"
        color={ON_BRAND}
        style={styles.fab}
        {...unavailableControlProps(addLabel)}
        testID={`${testID}.add`}
      />
    </AppPage>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The button floats over the list, so the bottom padding of 96 lets the last card scroll clear of
 * it.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28, backgroundColor: BRAND },
});
