import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadState } from '@/core/providers/load-state';
import { goBack } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/app-theme';
import { LoadStateView, type EmptyContent } from '@/core/ui/load-state-view';
import { PageAppBar } from '@/core/ui/page-app-bar';

export type ShopEmpty = EmptyContent;

type ShopPageProps<T> = {
  title: string;
  /** The page's root; its parts get `.loading`, `.error`, `.empty`, `.back`. */
  testID: string;
  state: LoadState<T>;
  onRetry: () => void;
  /** What to show instead of the content when the data holds nothing to show. */
  emptyOf?: (data: T) => ShopEmpty | null;
  children: (data: T) => ReactNode;
};

/** A marketplace page: its app bar, then loading, error with retry, empty or content. */
export function ShopPage<T>({
  title,
  testID,
  state,
  onRetry,
  emptyOf,
  children,
}: ShopPageProps<T>) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]} testID={testID}>
      <PageAppBar title={title} testIDPrefix={testID} onBack={goBack} />
      <LoadStateView state={state} onRetry={onRetry} emptyOf={emptyOf} testIDPrefix={testID}>
        {children}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
