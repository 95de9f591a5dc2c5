/*
 * Draws one cart line as a card with a fixed picture box, the name and a price line, and leaves
 * room at the end for a control the caller supplies. It holds no state and sends no requests, so
 * the cart and an order's details can share it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppTextStyles } from '@/core/theme/app-theme';
import { AppCard } from '@/core/ui/app-card';

import type { CartLine } from '../../domain/cart';
import { PICTURE_ICON, PICTURE_PLACEHOLDER, useShopColors } from './shop-colors';

/** "12.5 USDT x 2". */
export function lineText(line: CartLine): string {
  // Both figures are already texts on the line, so nothing is parsed or rounded here.
  return `${line.priceText} USDT x ${line.quantityText}`;
}

type CartLineRowProps = {
  line: CartLine;
  /** At the right end, such as the delete button. */
  trailing?: ReactNode;
  /**
   * Goes on the card itself; the name and the price line add .name and .price to it, so it must
   * differ between rows.
   */
  testID: string;
};

/** One row of the cart or of an order: a picture box, the name over price and quantity. */
export function CartLineRow({ line, trailing, testID }: CartLineRowProps) {
  const colors = useShopColors();
  return (
    <AppCard padding={12} testID={testID}>
      <View style={styles.row}>
        <View style={styles.picture}>
          <Icon source="image-outline" size={28} color={PICTURE_ICON} />
        </View>
        <View style={styles.texts}>
          <Text
            style={[AppTextStyles.medium14, { color: colors.text }]}
            numberOfLines={2}
            testID={`${testID}.name`}
          >
            {line.name}
          </Text>
          <Text
            style={[AppTextStyles.regular14, { color: colors.grey }]}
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

/**
 * The text column takes the width left between the picture and the trailing control, which keeps
 * that control at the right end however long the name is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 60,
    height: 60,
    borderRadius: 8,
    backgroundColor: PICTURE_PLACEHOLDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12, gap: 2 },
});
