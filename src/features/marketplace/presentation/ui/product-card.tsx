import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { clipText } from '@/core/utils/clip-text';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AmberColor } from '@/core/theme/fixed-colors';
import type { MarketplaceProduct } from '@/models/marketplace-product';

import { productAmountText, ratingText } from '../../domain/marketplace-format';
import { ProductImage } from './product-image';
import { useL10n } from '@/l10n/use-l10n';

export type ProductCardProps = {
  product: MarketplaceProduct;
  /** None when the product cannot be opened: the tile is then shown disabled. */
  onTap?: () => void;
  /**
   * Also the stem of the picture's test id; when it is left out, the picture gets none either.
   */
  testID?: string;
};

/** A catalogue tile: the first picture, the title on two lines, the price and the rating. */
export const ProductCard = memo(function ProductCard({ product, onTap, testID }: ProductCardProps) {
  const { colors, dark } = useAppTheme();
  const l10n = useL10n();
  const title = clipText(product.title, 300);
  const price = productAmountText(product.price);
  const former = product.comparePrice === null ? null : productAmountText(product.comparePrice);
  const rating = ratingText(product.averageRating);
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      // Named by its texts, so what is read is what is shown.
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      accessibilityHint={onTap ? undefined : l10n.shopCannotOpen}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.cardBackground,
          // The dark tile has no edge of its own.
          borderColor: dark ? colors.cardBackground : colors.cardBorder,
        },
        pressed ? styles.pressed : null,
      ]}
    >
      <ProductImage
        uri={product.images[0] ?? null}
        style={styles.picture}
        testID={testID ? `${testID}.picture` : undefined}
      />
      <View style={styles.texts}>
        <Text
          style={[AppTextStyles.medium14, styles.title, { color: colors.onSurface }]}
          numberOfLines={2}
        >
          {title}
        </Text>
        <View style={styles.prices}>
          <Text style={[AppTextStyles.semiBold16, { color: colors.accent }]} numberOfLines={1}>
            {price}
          </Text>
          {former !== null ? (
            <Text
              style={[AppTextStyles.regular12, styles.struck, { color: colors.textMuted }]}
              numberOfLines={1}
            >
              {former}
            </Text>
          ) : null}
        </View>
        <View style={styles.rating}>
          <Icon source="star" size={12} color={AmberColor} />
          <Text style={[AppTextStyles.regular12, { color: colors.textMuted }]}> {rating}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow cuts the square picture to the card's rounded corners. The price row may
 * wrap, so a long former price moves below the current one instead of squeezing it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', aspectRatio: 1 },
  texts: { padding: 8, gap: 4 },
  // Two lines are always reserved, so tiles of one row line up.
  title: { minHeight: 40 },
  prices: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 6 },
  struck: { textDecorationLine: 'line-through' },
  rating: { flexDirection: 'row', alignItems: 'center' },
});
