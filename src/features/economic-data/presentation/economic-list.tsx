import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';

export type EconomicListProps<T> = {
  entries: readonly T[];
  /** The card's second line and how many lines it may take (none: unlimited). */
  secondLine: (entry: T) => string;
  secondLineLimit?: number;
  title: (entry: T) => string;
  testIDPrefix: string;
};

/** Cards in the order received: a title and a grey line under it; they do not react to taps. */
export function EconomicList<T>({
  entries,
  title,
  secondLine,
  secondLineLimit,
  testIDPrefix,
}: EconomicListProps<T>): ReactElement {
  const theme = useAppTheme();
  return (
    <FlatList
      data={entries}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      // Keyboard users can scroll the list too.
      focusable
      testID={`${testIDPrefix}.list`}
      renderItem={({ item, index }) => (
        <AppCard testID={`${testIDPrefix}.card.${index}`}>
          <Text style={[AppTextStyles.medium14, { color: theme.colors.onSurface }]}>
            {title(item)}
          </Text>
          <Text
            style={[AppTextStyles.regular12, styles.second, { color: theme.colors.textMuted }]}
            numberOfLines={secondLineLimit}
            ellipsizeMode="tail"
            testID={`${testIDPrefix}.card.${index}.second`}
          >
            {secondLine(item)}
          </Text>
        </AppCard>
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  gap: { height: 8 },
  second: { marginTop: 4 },
});
