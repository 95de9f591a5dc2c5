/*
 * Shows one marketplace product and lets the user put one piece of it in the cart. The product
 * comes from the query for the given slug; LoadStateView takes that state and renders the content
 * once there is a product. The content owns the chosen variant, which starts on one in stock and
 * changes through the radio chips. The add button reads that choice at the moment of the press,
 * sends it through a submit guard, and reports success or failure as a notice if the screen is
 * still shown.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { clipText } from '@/core/utils/clip-text';
import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useSubmitGuard } from '@/core/hooks/use-submit-guard';
import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AmberColor } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { apiErrorMessage } from '@/core/utils/api-error';
import type { MarketplaceProduct, ProductVariant } from '@/models/marketplace-product';

import { productAmountText, ratingText } from '../../domain/marketplace-format';
import { addToCart, isFeatureUnavailable } from '../../providers/marketplace-actions';
import { productDetailProvider, useProductDetail } from '../../providers/marketplace-queries';
import { ImagePager } from '../ui/image-pager';
import { useL10n } from '@/l10n/use-l10n';
import { AppPage } from '@/core/ui/app-page';
import { LoadStateView } from '@/core/ui/load-state-view';

/** The variant chosen at first: the first one in stock. */
export function firstInStock(variants: readonly ProductVariant[]): ProductVariant | null {
  // With stocks S = 0 and M = 3 this gives M. An empty list and a list with every variant sold out
  // both give null, so a caller that must tell them apart has to look at the list's length as
  // well.
  return variants.find((v) => v.stock > 0) ?? null;
}

/**
 * The hook's state goes straight into LoadStateView, and a retry refetches exactly the key that
 * productDetailProvider builds for this slug. The two must use the same slug, or the retry would
 * load data this screen does not read.
 */
export function ProductDetailScreen({ slug }: { slug: string }) {
  const client = useQueryClient();
  const l10n = useL10n();
  return (
    <AppPage title={l10n.shopProductTitle} testID="product">
      <LoadStateView
        state={useProductDetail(slug)}
        onRetry={() =>
          void client.refetchQueries({ queryKey: productDetailProvider(slug).queryKey })
        }
        testIDPrefix="product"
      >
        {(product) => <ProductContent product={product} />}
      </LoadStateView>
    </AppPage>
  );
}

/**
 * Split from the screen so that its state is created only when a product exists: the first variant
 * can then be picked from real data, with no effect to set it later.
 */
function ProductContent({ product }: { product: MarketplaceProduct }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const isShown = useIsStillShown();
  // The initializer runs on the first render only, so a refetch that passes in a new product
  // object does not throw away the user's choice.
  const [variant, setVariant] = useState(() => firstInStock(product.variants));
  // The guard wraps the whole of add, and its isBusy turns the button to its loading look while
  // the request runs.
  const adding = useSubmitGuard();
  // A null variant alone does not mean sold out: a product with no variants also has null and can
  // still be bought. One variant with stock 0 gives length 1 and null, so true; an empty list
  // gives false.
  const isSoldOut = product.variants.length > 0 && variant === null;

  // Catches the request's failure itself, because the button starts it with void and nobody waits
  // for the result.
  const add = async () => {
    try {
      // The id is null for a product without variants. The quantity is fixed at 1 here.
      await addToCart({ productId: product.id, variantId: variant?.id ?? null, quantity: 1 });
      if (isShown()) showNotice(l10n.shopAddedToCart);
    } catch (error) {
      // The user may have left while the request ran, so the error is shown only if the screen is
      // still there, the same as the success notice.
      if (isShown()) {
        showErrorNotice(
          isFeatureUnavailable(error) ? l10n.featureUnavailable : apiErrorMessage(error),
        );
      }
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="product.content">
      {product.images.length > 0 ? (
        <ImagePager images={product.images} testID="product.pager" />
      ) : null}
      <Text
        style={[AppTextStyles.semiBold20, styles.title, { color: colors.onSurface }]}
        role="heading"
        testID="product.title"
      >
        {clipText(product.title, 300)}
      </Text>
      <View style={styles.prices}>
        <Text style={[AppTextStyles.semiBold20, { color: colors.accent }]} testID="product.price">
          {productAmountText(product.price)}
        </Text>
        {product.comparePrice !== null ? (
          <Text
            style={[AppTextStyles.regular16, styles.struck, { color: colors.textMuted }]}
            accessibilityLabel={l10n.shopOldPrice(productAmountText(product.comparePrice))}
            testID="product.former-price"
          >
            {productAmountText(product.comparePrice)}
          </Text>
        ) : null}
      </View>
      <View style={styles.rating} testID="product.rating">
        <Icon source="star" size={16} color={AmberColor} />
        <Text style={[AppTextStyles.regular14, { color: colors.onSurface }]}>
          {` ${ratingText(product.averageRating)}`}
        </Text>
        <Text style={[AppTextStyles.regular14, { color: colors.textMuted }]}>
          {` ${l10n.shopReviewsCount(product.reviewsCount)}`}
        </Text>
      </View>
      {product.description !== null ? (
        <Text
          style={[AppTextStyles.regular14, styles.description, { color: colors.secondary }]}
          testID="product.description"
        >
          {clipText(product.description)}
        </Text>
      ) : null}
      {product.variants.length > 0 ? (
        <VariantChoice variants={product.variants} chosen={variant} onChoose={setVariant} />
      ) : null}
      <View style={styles.button}>
        <AppButton
          label={isSoldOut ? l10n.shopSoldOut : l10n.shopAddToCart}
          icon="cart-plus"
          isLoading={adding.isBusy}
          onPressed={isSoldOut ? undefined : () => void adding.run(add)}
          testID="product.add"
        />
      </View>
      <AppButton
        label={l10n.shopGoToCart}
        variant="text"
        onPressed={() => pushNamed('cart')}
        testID="product.open-cart"
      />
    </ScrollView>
  );
}

/**
 * The choice lives in the parent. It is null when no variant was in stock at the first render, and
 * then no chip is checked.
 */
type VariantChoiceProps = {
  variants: readonly ProductVariant[];
  chosen: ProductVariant | null;
  onChoose: (variant: ProductVariant) => void;
};

/**
 * Draws the variants as one radio group, named through aria-labelledby by the text above it; the
 * nativeID and that attribute must stay equal. A sold-out chip stays visible but faded and
 * disabled, with the sold-out text in place of its price.
 */
function VariantChoice({ variants, chosen, onChoose }: VariantChoiceProps) {
  const theme = useAppTheme();
  const { colors } = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.variants}>
      <Text
        style={[AppTextStyles.medium14, { color: colors.onSurface }]}
        nativeID="product.variants.label"
      >
        {l10n.shopVariant}
      </Text>
      <View style={styles.chips} role="radiogroup" aria-labelledby="product.variants.label">
        {variants.map((variant) => {
          // Compared by id, not by object: after a refetch the list holds new objects while the
          // parent may still hold the earlier one.
          const isChosen = chosen?.id === variant.id;
          // The opposite of the test in firstInStock, so a variant picked from a list is never one
          // that the same list shows as disabled.
          const isSoldOut = variant.stock <= 0;
          const name = clipText(variant.name, 60);
          const price = productAmountText(variant.price);
          return (
            <Pressable
              key={variant.id}
              onPress={() => onChoose(variant)}
              disabled={isSoldOut}
              role="radio"
              aria-checked={isChosen}
              accessibilityState={{ checked: isChosen, disabled: isSoldOut }}
              accessibilityLabel={
                isSoldOut
                  ? l10n.shopVariantSoldOutName(name, price)
                  : l10n.shopVariantName(name, price)
              }
              accessibilityHint={isSoldOut ? l10n.shopVariantSoldOutHint : undefined}
              testID={`product.variant.${variant.id}`}
              style={[
                styles.chip,
                {
                  borderColor: isChosen ? colors.accent : theme.colors.outline,
                  backgroundColor: isChosen ? theme.colors.primaryContainer : 'transparent',
                  opacity: isSoldOut ? 0.6 : 1,
                },
              ]}
            >
              <Text style={[AppTextStyles.medium14, { color: colors.onSurface }]}>{name}</Text>
              <Text style={[AppTextStyles.regular12, { color: colors.textMuted }]}>
                {isSoldOut ? l10n.shopVariantSoldOut : price}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { marginTop: 16 },
  prices: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    columnGap: 8,
    marginTop: 8,
  },
  struck: { textDecorationLine: 'line-through' },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  description: { marginTop: 16 },
  variants: { marginTop: 16, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  button: { marginTop: 24, marginBottom: 8 },
});
