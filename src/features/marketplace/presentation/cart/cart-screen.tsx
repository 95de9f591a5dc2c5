import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useKeyedSubmitGuard } from '@/core/hooks/use-submit-guard';
import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { AppButton } from '@/core/ui/app-button';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { apiErrorMessage } from '@/core/utils/api-error';
import { isTextId } from '@/core/utils/path-segment';
import { useL10n } from '@/l10n/use-l10n';

import { payableTotal, type Cart, type CartLine } from '../../domain/cart';
import {
  checkout,
  FEATURE_UNAVAILABLE_MESSAGE,
  invalidateCart,
  isFeatureUnavailable,
  removeCartItem,
  useCart,
  type CheckoutOutcome,
} from '../../providers/cart-provider';
import { CartLineRow } from '../ui/cart-line-row';
import { DELETE_RED, useShopColors } from '../ui/shop-colors';
import { ShopPage } from '../ui/shop-page';

type Phase = 'idle' | 'sending' | 'checking';

function failureText(error: unknown): string {
  return isFeatureUnavailable(error) ? FEATURE_UNAVAILABLE_MESSAGE : apiErrorMessage(error);
}

function lineKey(line: CartLine, index: number): string {
  return line.id === null ? `#${index}` : String(line.id);
}

export function CartScreen() {
  const client = useQueryClient();
  return (
    <ShopPage
      title="Корзина"
      testID="cart"
      state={useCart()}
      onRetry={() => void invalidateCart(client)}
      emptyOf={(cart) =>
        cart.items.length === 0 ? { message: 'Корзина пуста', icon: 'cart-outline' } : null
      }
    >
      {(cart) => <CartContent cart={cart} />}
    </ShopPage>
  );
}

function CartContent({ cart }: { cart: Cart }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const colors = useShopColors();
  const isShown = useIsStillShown();
  const removing = useKeyedSubmitGuard();
  const [phase, setPhase] = useState<Phase>('idle');

  const remove = (id: number | string) =>
    removing.run(String(id), async () => {
      try {
        await removeCartItem(id);
      } catch (error) {
        if (isShown()) showErrorNotice(failureText(error));
      }
    });

  const announce = (outcome: CheckoutOutcome) => {
    if (outcome.kind === 'placed') {
      void SuccessOverlay.show('Заказ оформлен');
      if (outcome.uuid !== null && isTextId(outcome.uuid)) {
        pushNamed('orderDetail', { uuid: outcome.uuid });
      } else {
        pushNamed('orders');
      }
    } else if (outcome.kind === 'notPlaced') {
      showErrorNotice('Заказ не оформлен. Корзина сохранена, попробуйте ещё раз');
    } else {
      showNotice('Не удалось проверить заказ. Загляните в «Мои заказы» чуть позже');
    }
  };

  const placeOrder = async () => {
    // A total that cannot be true is never offered for payment.
    if (payableTotal(cart) === null) {
      showErrorNotice(l10n.moneyUntrueOrderTotal);
      return;
    }
    const isConfirmed = await showConfirmDialog({
      title: 'Оформить заказ?',
      message: `С баланса кошелька будет списано ${cart.totalText} USDT.`,
      confirmLabel: 'Оформить',
    });
    if (!isConfirmed || !isShown()) return;
    setPhase('sending');
    try {
      const outcome = await checkout(cart, {
        onChecking: () => {
          setPhase('checking');
        },
      });
      if (isShown()) announce(outcome);
    } catch (error) {
      if (isShown()) showErrorNotice(failureText(error));
    } finally {
      setPhase('idle');
    }
  };

  return (
    <View style={styles.page}>
      <FlatList
        data={cart.items}
        keyExtractor={lineKey}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        testID="cart.list"
        renderItem={({ item, index }) => {
          const key = lineKey(item, index);
          const testID = `cart.item.${key}`;
          return (
            <CartLineRow
              line={item}
              testID={testID}
              trailing={
                item.id !== null && removing.pending.has(key) ? (
                  <ActivityIndicator
                    size={20}
                    style={styles.spinner}
                    accessibilityLabel="Удаление"
                    testID={`${testID}.removing`}
                  />
                ) : (
                  <IconButton
                    icon="delete-outline"
                    iconColor={DELETE_RED}
                    disabled={item.id === null || phase !== 'idle'}
                    onPress={() => {
                      if (item.id !== null) void remove(item.id);
                    }}
                    accessibilityLabel={`Удалить ${item.name}`}
                    accessibilityHint={
                      item.id === null
                        ? 'Сервер не дал этой позиции номера для удаления'
                        : undefined
                    }
                    testID={`${testID}.delete`}
                  />
                )
              }
            />
          );
        }}
      />
      <View style={[styles.footer, { borderTopColor: theme.colors.divider }]} testID="cart.summary">
        <View style={styles.totalRow}>
          <Text style={[AppTextStyles.semiBold16, { color: colors.text }]}>Итого</Text>
          <Text
            style={[AppTextStyles.semiBold20, styles.total, { color: colors.accent }]}
            numberOfLines={1}
            testID="cart.total"
          >
            {`${cart.totalText} USDT`}
          </Text>
        </View>
        {phase === 'checking' ? (
          <View style={styles.checking} testID="cart.checking" role="status">
            <ActivityIndicator size={20} accessibilityLabel="Проверка" />
            <Text style={[AppTextStyles.medium14, { color: colors.text }]}>
              Проверяем заказ: ответ сервера не дошёл
            </Text>
          </View>
        ) : (
          <AppButton
            label="Оформить заказ"
            isLoading={phase === 'sending'}
            onPressed={() => void placeOrder()}
            testID="cart.checkout"
          />
        )}
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16 },
  separator: { height: 8 },
  spinner: { marginHorizontal: 14 },
  footer: { padding: 16, borderTopWidth: 1, gap: 12 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  total: { flexShrink: 1, textAlign: 'right' },
  checking: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
});
