import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { LoadState } from '@/core/providers/load-state';
import { goBack } from '@/core/router/routes';
import { useAppTheme } from '@/core/theme/app-theme';
import { EmptyState } from '@/core/ui/empty-state';
import { ErrorView } from '@/core/ui/error-view';
import type { AppIconSource } from '@/core/ui/icon-source';
import { PageAppBar } from '@/core/ui/page-app-bar';
import { apiErrorMessage } from '@/core/utils/api-error';

export type ShopEmpty = { readonly message: string; readonly icon: AppIconSource };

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
  const body = (() => {
    if (state.status === 'loading') {
      return (
        <View style={styles.centre} testID={`${testID}.loading`}>
          <ActivityIndicator accessibilityLabel="Загрузка" />
        </View>
      );
    }
    if (state.status === 'error') {
      return (
        <ErrorView
          message={apiErrorMessage(state.error)}
          onRetry={onRetry}
          testID={`${testID}.error`}
        />
      );
    }
    const empty = emptyOf?.(state.data) ?? null;
    if (empty !== null) return <EmptyState {...empty} testID={`${testID}.empty`} />;
    return children(state.data);
  })();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]} testID={testID}>
      <PageAppBar title={title} testIDPrefix={testID} onBack={goBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
