import { useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

/** Pull-to-refresh state: the spinner shows until the reload settles. */
export function useRefresh(reload: () => Promise<unknown>) {
  const [isRefreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  return { isRefreshing, onRefresh };
}

/**
 * The browser has no pull gesture: there the app bar offers the same reload as a button.
 * Native screens pull their list instead.
 */
export function WebRefreshAction({
  isRefreshing,
  onRefresh,
  testID,
}: {
  isRefreshing: boolean;
  onRefresh: () => void;
  testID: string;
}) {
  if (Platform.OS !== 'web') return null;
  if (isRefreshing) {
    return (
      <View style={styles.busy} testID={`${testID}.busy`}>
        <ActivityIndicator size={18} accessibilityLabel="Обновляем" />
      </View>
    );
  }
  return (
    <Appbar.Action
      icon="refresh"
      onPress={onRefresh}
      accessibilityLabel="Обновить"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  busy: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
