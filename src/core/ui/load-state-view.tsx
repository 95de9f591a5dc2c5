import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadState } from '@/core/providers/load-state';
import { apiErrorMessage } from '@/core/utils/api-error';

import { EmptyState } from './empty-state';
import { ErrorView } from './error-view';
import type { AppIconSource } from './icon-source';
import { LoadingWait } from './slow-wait';

export type EmptyContent = { readonly message: string; readonly icon: AppIconSource };

/** The empty state of a list page: shown when the list holds nothing. */
export function whenEmptyList(message: string, icon: AppIconSource) {
  return (list: readonly unknown[]): EmptyContent | null =>
    list.length === 0 ? { message, icon } : null;
}

export type LoadStateViewProps<T> = {
  state: LoadState<T>;
  /** The error view's retry; usually invalidates the provider. */
  onRetry?: () => void;
  /** What to show instead of the content when the data holds nothing to show. */
  emptyOf?: (data: T) => EmptyContent | null;
  /** Test ids `<prefix>.loading`, `<prefix>.error` and `<prefix>.empty`. */
  testIDPrefix: string;
  children: (data: T) => ReactNode;
};

/** A centred spinner while loading (saying so when the answer is late), the error view with its retry, the empty state, the data. */
export function LoadStateView<T>({
  state,
  onRetry,
  emptyOf,
  testIDPrefix,
  children,
}: LoadStateViewProps<T>) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingWait testID={`${testIDPrefix}.loading`} />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <ErrorView
        message={apiErrorMessage(state.error)}
        onRetry={onRetry}
        testID={`${testIDPrefix}.error`}
      />
    );
  }
  const empty = emptyOf?.(state.data) ?? null;
  if (empty !== null) {
    return (
      <EmptyState message={empty.message} icon={empty.icon} testID={`${testIDPrefix}.empty`} />
    );
  }
  return <>{children(state.data)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
