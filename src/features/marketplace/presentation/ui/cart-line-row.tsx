/*
 * Draws a line of goods for both the cart and the order details. The caller passes the line, an
 * optional element for the right end and a testID; the row keeps no state and handles no presses
 * itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { PlaceholderGrey, PictureFill } from '@/core/theme/fixed-colors';
import { AppCard } from '@/core/ui/app-card';

import type { CartLine } from '../../domain/cart';

/** "12.5 USDT x 2". */
export function lineText(line: CartLine): string {
  // Uses the line's ready-made texts, not numbers, so a price written as 12.5 or 10.0 keeps its
  // form.
  return `${line.priceText} USDT x ${line.quantityText}`;
}

type CartLineRowProps = {
  line: CartLine;
  /** At the right end, such as the delete button. */
  trailing?: ReactNode;
  /**
   * Also the prefix for the inner ids: "order.item.0" gives "order.item.0.name" and
   * "order.item.0.price".
   */
  testID: string;
};

/** One row of the cart or of an order: a picture box, the name over price and quantity. */
export function CartLineRow({ line, trailing, testID }: CartLineRowProps) {
  // The name may wrap to two lines while price and quantity are cut to one, which keeps long texts
  // from stretching the row.
  const { colors } = useAppTheme();
  return (
    <AppCard padding={12} testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Icon source="image-outline" size={28} color={PlaceholderGrey} />
        </View>
        <View style={styles.texts}>
          <Text
            style={[AppTextStyles.medium14, { color: colors.onSurface }]}
            numberOfLines={2}
            testID={`${testID}.name`}
          >
            {line.name}
          </Text>
          <Text
            style={[AppTextStyles.regular14, { color: colors.textMuted }]}
            numberOfLines={1}
            testID={`${testID}.price`}
          >
            {lineText(line)}
          </Text>
        </View>
        {trailing}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: PictureFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
});
