/*
 * Tests the product card and the product, cart and orders screens against the app's shared query
 * client. Most screen tests put data in the cache under the key the screen reads, then render,
 * press by testID and check the text, the router calls or the repository calls. Requests are
 * replaced by spies on the object that marketplaceRepository() returns. As the client, the spies
 * and the step-up handler are shared between tests, they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import { router } from 'expo-router';

import { registerMoneyStepUp } from '@/core/money/step-up';
import { queryClient } from '@/core/providers/query-client';
import { MarketplaceProduct } from '@/models/marketplace-product';
import { controlledStepUp } from '@/test-utils/money-step-up';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { parseJsonKeepingNumberForms } from '../data/json-number-forms';
import { readCart, readOrders, type Order } from '../domain/cart';
import {
  cartProvider,
  ordersProvider,
  productDetailProvider,
} from '../providers/marketplace-queries';
import { marketplaceRepository } from '../data/marketplace-api';
import { CartScreen } from './cart/cart-screen';
import { ProductDetailScreen } from './catalog/product-detail-screen';
import { OrdersScreen } from './orders/orders-screen';
import { ProductCard } from './ui/product-card';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

/**
 * The smallest product the tests need, built through fromJson so that parsing is covered as well.
 * Fields in extra replace the defaults, as in compare_price: 12.5.
 */
const product = (extra: Record<string, unknown> = {}) =>
  MarketplaceProduct.fromJson({
    id: 1,
    slug: 'case-1',
    title: 'Чехол',
    price: 10,
    compare_price: null,
    category_id: 1,
    seller_id: 1,
    ...extra,
  });

/**
 * Takes JSON text, not an object: a JavaScript literal 25.0 is just 25, while the screens must
 * show the number as it was written.
 */
const cartOf = (json: string) => readCart(parseJsonKeepingNumberForms(json));
const ordersOf = (json: string) => readOrders(parseJsonKeepingNumberForms(json));

// Clearing drops recorded calls, such as those of router.push; restoring puts the spied repository
// methods back. Without the cache reset one test's cart or orders would show up in the next, and
// null removes a step-up handler left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  queryClient.clear();
  registerMoneyStepUp(null);
});

describe('ProductCard', () => {
  it('writes the price with a fraction, no former price when absent and a 0.0 rating', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<ProductCard product={product()} onTap={onTap} testID="card" />);
    // The price was the number 10, so the fraction is added by the formatting, unlike in the cart,
    // where a plain 10 stays 10.
    expect(screen.getByText('10.0 USDT')).toBeTruthy();
    expect(screen.getByText(' 0.0')).toBeTruthy();
    expect(screen.getByTestId('card.picture.none')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalled();
  });

  // No onTap is passed, and that alone must disable the card.
  it('is disabled when it cannot be opened', async () => {
    await renderWithProviders(<ProductCard product={product()} testID="card" />);
    expect(screen.getByTestId('card')).toBeDisabled();
  });

  it('strikes the former price through', async () => {
    await renderWithProviders(
      <ProductCard product={product({ compare_price: 12.5 })} onTap={() => undefined} />,
    );
    expect(screen.getByText('12.5 USDT')).toHaveStyle({ textDecorationLine: 'line-through' });
  });
});

describe('ProductDetailScreen', () => {
  // The cache must be filled before the render, and under the slug that the screen gets, so that
  // the content is there at once without a request.
  async function renderProduct(extra: Record<string, unknown>) {
    queryClient.setQueryData(productDetailProvider('case-1').queryKey, product(extra));
    await renderWithProviders(<ProductDetailScreen slug="case-1" />, { queryClient });
  }

  it('shows no pager without pictures, and the reviews count as "(0 отзывов)"', async () => {
    await renderProduct({});
    expect(screen.queryByTestId('product.pager')).toBeNull();
    expect(screen.getByText(' (0 отзывов)')).toBeTruthy();
  });

  // No chip is pressed here, so variantId 12 can only come from the starting choice: 11 has stock
  // 0 and is passed over, 12 has stock 3.
  it('starts on the first variant in stock and refuses a sold-out one', async () => {
    const add = jest.spyOn(marketplaceRepository(), 'addCartItem').mockResolvedValue();
    await renderProduct({
      variants: [
        { id: 11, name: 'S', price: 10, stock: 0 },
        { id: 12, name: 'M', price: 10, stock: 3 },
      ],
    });
    expect(screen.getByTestId('product.variant.11')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('product.add'));
    expect(add).toHaveBeenCalledWith({ productId: 1, variantId: 12, quantity: 1 });
  });

  // The product does have a variant, but none in stock, so the button changes both its label and
  // its state.
  it('cannot add a product whose variants are all sold out', async () => {
    await renderProduct({ variants: [{ id: 11, name: 'S', price: 10, stock: 0 }] });
    expect(screen.getByText('Нет в наличии')).toBeTruthy();
    expect(screen.getByTestId('product.add')).toBeDisabled();
  });
});

describe('CartScreen', () => {
  async function renderCart(json: string) {
    queryClient.setQueryData(cartProvider.queryKey, cartOf(json));
    await renderWithProviders(<CartScreen />, { queryClient });
  }

  // The second case has no items field at all. It counts as an empty cart even though its total is
  // 5.
  it.each(['{"items": [], "total": 0}', '{"total": 5}'])(
    'shows %s as "Корзина пуста"',
    async (json) => {
      await renderCart(json);
      expect(screen.getByText('Корзина пуста')).toBeTruthy();
    },
  );

  // The second row has only a name, so its price falls back to 0 and its quantity to 1. Without an
  // id it is named by its position, #1, and its delete button is disabled because there is nothing
  // to send.
  it('shows rows as written, 0 USDT without a total, and no removal for a row without id', async () => {
    await renderCart(
      '{"items": [{"id": 4, "name": "Чехол", "price": 12.5, "quantity": 2}, {"name": "Кабель"}]}',
    );
    expect(screen.getByText('12.5 USDT x 2')).toBeTruthy();
    expect(screen.getByText('0 USDT x 1')).toBeTruthy();
    expect(screen.getByText('Итого')).toBeTruthy();
    expect(screen.getByTestId('cart.total')).toHaveTextContent('0 USDT');
    expect(screen.getByTestId('cart.item.4.delete')).not.toBeDisabled();
    expect(screen.getByTestId('cart.item.#1.delete')).toBeDisabled();
  });

  it('removes a row through its id', async () => {
    const remove = jest.spyOn(marketplaceRepository(), 'removeCartItem').mockResolvedValue();
    // The answer for the cart after the removal. The empty text below proves that the screen moved
    // on from the seeded row to this one.
    jest.spyOn(marketplaceRepository(), 'getCart').mockResolvedValue(cartOf('{"items": []}'));
    await renderCart('{"items": [{"id": 4, "name": "Чехол"}]}');
    await fireEvent.press(screen.getByTestId('cart.item.4.delete'));
    expect(remove).toHaveBeenCalledWith(4);
    expect(await screen.findByText('Корзина пуста')).toBeTruthy();
  });

  // A network error leaves it open whether the order was placed, so the screen must look in the
  // orders before it reports anything.
  it('shows a lost checkout answer as being checked, then opens the order it finds', async () => {
    const repo = marketplaceRepository();
    const placed = ordersOf('{"data": [{"uuid": "new-order", "created_at": "2025-01-02"}]}');
    // Set inside the promise callback below, which the compiler cannot follow, hence the "!". It
    // has a value only once getOrders is called for the second time.
    let finishCheck!: (orders: Order[]) => void;
    // The order of the answers is the scenario: the first list is empty, the second hangs until
    // the test releases it, and later ones hold the new order. The hanging call keeps the checking
    // state on screen long enough to be seen.
    jest
      .spyOn(repo, 'getOrders')
      .mockResolvedValueOnce([])
      .mockImplementationOnce(() => new Promise((resolve) => (finishCheck = resolve)))
      .mockResolvedValue(placed);
    jest.spyOn(repo, 'getCart').mockResolvedValue(cartOf('{"items": []}'));
    jest
      .spyOn(repo, 'checkout')
      .mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    await renderCart('{"items": [{"id": 4, "name": "Чехол", "price": 10}], "total": 10}');

    await fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(screen.getByText('С баланса кошелька будет списано 10 USDT.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    // Waiting for this also makes sure the check has started before finishCheck is called.
    expect(await screen.findByTestId('cart.checking')).toBeTruthy();
    expect(screen.queryByText(/Network Error|Ошибка/)).toBeNull();

    // Releases the second list inside act, so the state updates it causes are applied before the
    // expectations run.
    await act(async () => finishCheck(placed));
    expect(router.push).toHaveBeenCalledWith('/marketplace/orders/new-order');
    expect(screen.getByText('Заказ оформлен')).toBeTruthy();
  });

  // 1e308 still fits in a double and is refused all the same; 309 nines are above the largest
  // double, about 1.8e308. "Infinity" arrives as a string and -5 is negative.
  it.each(['1e308', '"Infinity"', '-5', '9'.repeat(309)])(
    'offers no checkout of the total %s and sends nothing',
    async (total) => {
      const checkout = jest.spyOn(marketplaceRepository(), 'checkout');
      await renderCart(`{"items": [{"id": 4, "name": "Чехол", "price": 10}], "total": ${total}}`);
      // An unreadable total shows a dash, not 0, so it can't be taken for a free order. The button
      // still reacts, but with an explanation in place of the confirm dialog.
      expect(screen.getByTestId('cart.total')).toHaveTextContent('— USDT');
      await fireEvent.press(screen.getByTestId('cart.checkout'));
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(
        await screen.findByText(
          'Сумма заказа не читается, заказ не оформлен. Обновите корзину и попробуйте снова',
        ),
      ).toBeTruthy();
      expect(checkout).not.toHaveBeenCalled();
    },
  );

  // Two rounds in one test: the first is answered "no" and the second "yes". The second shows that
  // a refusal does not leave the checkout locked.
  it('asks the step-up after "Оформить", once for a double tap; a "no" sends nothing', async () => {
    const { stepUp, answer } = controlledStepUp();
    const repo = marketplaceRepository();
    const checkout = jest.spyOn(repo, 'checkout').mockResolvedValue(null);
    jest.spyOn(repo, 'getOrders').mockResolvedValue([]);
    jest.spyOn(repo, 'getCart').mockResolvedValue(cartOf('{"items": []}'));
    await renderCart('{"items": [{"id": 4, "name": "Чехол", "price": 10}], "total": 10}');
    await fireEvent.press(screen.getByTestId('cart.checkout'));
    // Opening the dialog must not ask yet; the step-up belongs to the confirmation.
    expect(stepUp).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    await waitFor(() => expect(stepUp).toHaveBeenCalledTimes(1));
    // The second tap comes while the step-up is still waiting for its answer, and it must not open
    // another dialog.
    await fireEvent.press(screen.getByTestId('cart.checkout'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await answer(false);
    expect(stepUp).toHaveBeenCalledTimes(1);
    expect(checkout).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart.item.4')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('cart.checkout'));
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    await waitFor(() => expect(stepUp).toHaveBeenCalledTimes(2));
    await answer(true);
    await waitFor(() => expect(checkout).toHaveBeenCalledTimes(1));
  });

  it('says "Функция пока недоступна" when the back end has no checkout', async () => {
    const repo = marketplaceRepository();
    jest.spyOn(repo, 'getOrders').mockResolvedValue([]);
    // The status sits in the response, the fifth argument; the message text is 'Not Found'
    // although the status is 405. The cast lets a response with just two fields pass the type
    // check.
    const missing = new AxiosError('Not Found', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
      status: 405,
      data: {},
    } as never);
    jest.spyOn(repo, 'checkout').mockRejectedValue(missing);
    await renderCart('{"items": [{"id": 4, "name": "Чехол"}], "total": 10}');
    await fireEvent.press(screen.getByTestId('cart.checkout'));
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    expect(await screen.findByText('Функция пока недоступна')).toBeTruthy();
    // Nothing was bought, so the cached cart must not be marked stale.
    expect(queryClient.getQueryState(cartProvider.queryKey)?.isInvalidated).toBe(false);
  });
});

describe('OrdersScreen', () => {
  // The heading shows just the first eight characters of the uuid, while the card's testID and the
  // route use it whole. The total keeps its ".0" because the orders are read from text.
  it('shows the number, the date, the total and a pending badge when the status is absent', async () => {
    queryClient.setQueryData(
      ordersProvider.queryKey,
      ordersOf(
        '{"data": [{"uuid": "3f2a9c7e-1111-4222-8333-444455556666", "created_at": "2025-03-05T14:07:00", "total": 25.0}]}',
      ),
    );
    await renderWithProviders(<OrdersScreen />, { queryClient });
    expect(screen.getByText('Заказ #3f2a9c7e')).toBeTruthy();
    expect(screen.getByText('05.03.2025 14:07')).toBeTruthy();
    expect(screen.getByText('25.0 USDT')).toBeTruthy();
    expect(screen.getByText('Ожидание')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('orders.card.3f2a9c7e-1111-4222-8333-444455556666'));
    expect(router.push).toHaveBeenCalledWith(
      '/marketplace/orders/3f2a9c7e-1111-4222-8333-444455556666',
    );
  });

  it('shows "Нет заказов" for an empty list', async () => {
    queryClient.setQueryData(ordersProvider.queryKey, []);
    await renderWithProviders(<OrdersScreen />, { queryClient });
    expect(screen.getByText('Нет заказов')).toBeTruthy();
  });
});
