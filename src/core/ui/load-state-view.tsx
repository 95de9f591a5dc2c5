import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { LoadState } from '@/core/providers/load-state';
import { apiErrorMessage } from '@/core/utils/api-error';

import { EmptyState } from './empty-state';
import { ErrorView } from './error-view';
import type { AppIconSource } from './icon-source';

export type LoadStateViewProps<T> = {
  state: LoadState<T>;
  /** The error view's retry; usually invalidates the provider. */
  onRetry?: () => void;
  /** Shown instead of the content when `isEmpty` says the data holds nothing. */
  empty?: { message: string; icon: AppIconSource; isEmpty: (data: T) => boolean };
  /** Test ids `<prefix>.loading`, `<prefix>.error` and `<prefix>.empty`. */
  testIDPrefix: string;
  children: (data: T) => ReactNode;
};

/** A centred spinner while loading, the error view with its retry, the empty state, the data. */
export function LoadStateView<T>({
  state,
  onRetry,
  empty,
  testIDPrefix,
  children,
}: LoadStateViewProps<T>) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centre} testID={`${testIDPrefix}.loading`}>
        <ActivityIndicator accessibilityLabel="Загрузка" />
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
  if (empty?.isEmpty(state.data)) {
    return (
      <EmptyState message={empty.message} icon={empty.icon} testID={`${testIDPrefix}.empty`} />
    );
  }
  return <>{children(state.data)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
