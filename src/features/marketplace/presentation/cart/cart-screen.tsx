/*
 * Shows the cart's rows with their total and lets the user remove a row or place the order.
 * CartScreen loads the cart and hands it to CartContent, which keeps one guard for removals, keyed
 * by row, and one for the checkout button. Placing an order goes through a fixed sequence: no
 * checkout in flight, a payable total, the user's confirmation, the money-out confirmation, then
 * the checkout flow. The running checkout is tracked outside the component, so reopening the cart
 * finds it again, and announce turns its outcome into a notice or a move to the order.
 */
import { useQueryClient } from '@tanstack/react-query';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';

import { useIsStillShown } from '@/core/hooks/use-is-still-shown';
import { useKeyedSubmitGuard, useSubmitGuard } from '@/core/hooks/use-submit-guard';
import {
  checkoutFlow,
  checkoutOrderUuid,
  type CheckoutOutcome,
} from '@/features/marketplace/providers/checkout-flow';
import {
  MoneyInFlightNote,
  startMoneyAction,
  useMoneyOperation,
  type SettledOutcome,
} from '@/core/money/money-action-ui';
import { MoneyOperations } from '@/core/money/money-operations';
import { confirmMoneyOut } from '@/core/money/step-up';
import { pushNamed } from '@/core/router/routes';
import { AppTextStyles, useAppTheme } from '@/core/theme/app-theme';
import { ErrorRed } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { showConfirmDialog } from '@/core/ui/confirm-dialog';
import { showErrorNotice, showNotice } from '@/core/ui/notice';
import { SuccessOverlay } from '@/core/ui/success-overlay';
import { apiErrorMessage } from '@/core/utils/api-error';
import { moneyL10n } from '@/core/money/money-outcome';
import { isTextId } from '@/core/utils/path-segment';
import { useL10n } from '@/l10n/use-l10n';

import { payableTotal, type Cart, type CartLine } from '../../domain/cart';
import {
  invalidateCart,
  isFeatureUnavailable,
  removeCartItem,
} from '../../providers/marketplace-actions';
import { useCart } from '../../providers/marketplace-queries';
import { CartLineRow } from '../ui/cart-line-row';
import { AppPage } from '@/core/ui/app-page';
import { LoadStateView } from '@/core/ui/load-state-view';

function failureText(error: unknown): string {
  return isFeatureUnavailable(error) ? moneyL10n().featureUnavailable : apiErrorMessage(error);
}

/** What the user is told of a checkout; `isShown`: the cart is on screen and may move on. */
function announce(outcome: SettledOutcome<CheckoutOutcome>, isShown: boolean): void {
  // Both kinds mean the order exists, so the success overlay appears even when the cart has been
  // left; only the navigation below depends on isShown.
  if (outcome.kind === 'done' || outcome.kind === 'found') {
    void SuccessOverlay.show(moneyL10n().shopOrderPlaced);
    if (!isShown) return;
    const uuid = checkoutOrderUuid(outcome);
    if (uuid !== null && isTextId(uuid)) {
      pushNamed('orderDetail', { uuid });
    } else {
      // Without a uuid that can stand in a route there is no single order to open, so the list of
      // orders is opened instead.
      pushNamed('orders');
    }
  } else if (outcome.kind === 'failed') {
    showErrorNotice(failureText(outcome.error));
  } else if (outcome.kind === 'notFound') {
    showErrorNotice(moneyL10n().shopOrderNotPlaced);
  } else {
    // The remaining outcomes leave it unknown whether the order was placed, so this is a neutral
    // notice and not an error that would invite a second payment.
    showNotice(moneyL10n().shopOrderUnchecked);
  }
}

/**
 * Rows without an id fall back to their position, such as "#0" for the first. For the others the
 * key must stay String(id), because the removal guard stores its pending rows under the same text.
 */
function lineKey(line: CartLine, index: number): string {
  return line.id === null ? `#${index}` : String(line.id);
}

export function CartScreen() {
  const client = useQueryClient();
  const l10n = useL10n();
  // emptyOf returns null for a cart that has rows, which lets the content render; a cart without
  // rows shows the empty message and so offers no checkout button.
  return (
    <AppPage title={l10n.shopCart} testID="cart">
      <LoadStateView
        state={useCart()}
        onRetry={() => void invalidateCart(client)}
        emptyOf={(cart) =>
          cart.items.length === 0 ? { message: l10n.shopCartEmpty, icon: 'cart-outline' } : null
        }
        testIDPrefix="cart"
      >
        {(cart) => <CartContent cart={cart} />}
      </LoadStateView>
    </AppPage>
  );
}

function CartContent({ cart }: { cart: Cart }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const isShown = useIsStillShown();
  const removing = useKeyedSubmitGuard();
  // One confirmation at a time: a double tap opens one dialog.
  const ordering = useSubmitGuard();
  // A checkout started by an earlier opening of the cart is shown here until it settles.
  const operation = useMoneyOperation<CheckoutOutcome>('checkout', (outcome) =>
    announce(outcome, true),
  );

  // The guard is keyed by id, so different rows can be removed at the same time. A failure is
  // caught here and reported only while the cart is still on screen.
  const remove = (id: number | string) =>
    removing.run(String(id), async () => {
      try {
        await removeCartItem(id);
      } catch (error) {
        if (isShown()) showErrorNotice(failureText(error));
      }
    });

  const placeOrder = async () => {
    // Reads the shared state directly and not the value from the last render, so a checkout begun
    // elsewhere is noticed before any dialog opens.
    if (MoneyOperations.current('checkout') !== null) return;
    // A total that cannot be true is never offered for payment.
    if (payableTotal(cart) === null) {
      // payableTotal parses the same totalText the footer shows: "25.0" can go on, while "—" gives
      // null and stops here.
      showErrorNotice(l10n.moneyUntrueOrderTotal);
      return;
    }
    const isConfirmed = await showConfirmDialog({
      title: l10n.shopCheckoutTitle,
      message: l10n.shopCheckoutMessage(cart.totalText),
      confirmLabel: l10n.shopCheckoutConfirm,
    });
    // The user may leave the cart while a dialog waits, so isShown is asked again after each wait;
    // otherwise a payment could start from a screen that is gone.
    if (!isConfirmed || !isShown()) return;
    if (!(await confirmMoneyOut()) || !isShown()) return;
    // The whole cart is passed on, including the total as received, which the server compares at
    // checkout. This callback announces with false and so never navigates; the one given to
    // useMoneyOperation passes true and does.
    await startMoneyAction(checkoutFlow, { cart }, (outcome) => announce(outcome, false));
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
          // While this row is being removed a spinner takes the place of its delete button. A
          // checkout in flight disables the delete buttons of all rows, so the cart is not changed
          // from here while it is being paid for.
          return (
            <CartLineRow
              line={item}
              testID={testID}
              trailing={
                item.id !== null && removing.pending.has(key) ? (
                  <ActivityIndicator
                    size={20}
                    style={styles.spinner}
                    accessibilityLabel={l10n.shopRemoving}
                    testID={`${testID}.removing`}
                  />
                ) : (
                  <IconButton
                    icon="delete-outline"
                    iconColor={ErrorRed}
                    disabled={item.id === null || operation !== null}
                    onPress={() => {
                      // The button is already disabled for a null id, but the type checker cannot
                      // infer that from a prop, so the check is repeated to narrow the type.
                      if (item.id !== null) void remove(item.id);
                    }}
                    accessibilityLabel={l10n.shopRemoveItem(item.name)}
                    accessibilityHint={item.id === null ? l10n.shopRemoveUnavailable : undefined}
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
          <Text style={[AppTextStyles.semiBold16, { color: colors.onSurface }]}>
            {l10n.shopCartTotal}
          </Text>
          <Text
            style={[AppTextStyles.semiBold20, styles.total, { color: colors.accent }]}
            numberOfLines={1}
            testID="cart.total"
          >
            {`${cart.totalText} USDT`}
          </Text>
        </View>
        <AppButton
          label={l10n.shopCheckout}
          isLoading={operation !== null}
          onPressed={() => void ordering.run(placeOrder)}
          testID="cart.checkout"
        />
        <MoneyInFlightNote operation={operation} testID="cart" />
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The spinner is 20 wide with 14 on each side, 48 in all, to hold the place of the button it
 * replaces. A long total shrinks and is cut to one line so that its label stays visible.
 */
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
});
