/*
 * Renders one screen per row over canned GET answers and reads back the texts it shows. A row's
 * bodies are JSON templates: `serve` writes the amount under test into them and registers the
 * parsed answers, `open` renders the screen and waits for its data, and `shownTexts` collects what
 * is there. Each screen is first opened with the ordinary amount 12.5, then once for every hostile
 * literal. The tests share the app's query client, so its cache has to be emptied before each of
 * them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { queryClient } from '@/core/providers/query-client';
import { InvoicesScreen } from '@/features/business/presentation/invoices-screen';
import { ExchangeDetailScreen } from '@/features/exchanges/presentation/exchange-detail-screen';
import { ExchangesScreen } from '@/features/exchanges/presentation/exchanges-screen';
import { PortfolioScreen } from '@/features/exchanges/presentation/portfolio-screen';
import { parseJsonKeepingNumberForms } from '@/features/marketplace/data/json-number-forms';
import { CartScreen } from '@/features/marketplace/presentation/cart/cart-screen';
import { ProductDetailScreen } from '@/features/marketplace/presentation/catalog/product-detail-screen';
import { OrderDetailScreen } from '@/features/marketplace/presentation/orders/order-detail-screen';
import { OrdersScreen } from '@/features/marketplace/presentation/orders/orders-screen';
import { SubscriptionScreen } from '@/features/subscriptions/presentation/subscription-screen';
import { WalletScreen } from '@/features/wallet/presentation/wallet-screen';
import { answerGets } from '@/test-utils/fake-answers';
import { UNTRUE_FIGURE } from '@/test-utils/hostile-json';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { sleep } from '@/core/utils/sleep';

// Every screen that shows an amount, fed amounts no server should send: nothing on screen may
// read as an exponent, NaN, Infinity or a run of digits no amount has.

jest.mock('expo-router', () => jest.requireActual('../../jest/expo-router-mock'));
// Tab pages follow the connection; NetInfo has no native side under Jest.
jest.mock('@/core/providers/connectivity-provider', () => ({ useIsOnline: () => true }));

/** JSON literals as a server would write them. */
const HOSTILE: [string, string][] = [
  ['"1e308"', '"1e308"'],
  ['"Infinity"', '"Infinity"'],
  ['"NaN"', '"NaN"'],
  ['1e21', '1e21'],
  ['-5', '-5'],
  ['"12.345"', '"12.345"'],
  ['1e308', '1e308'],
  ['a 309-digit number', '9'.repeat(309)],
];

/**
 * Sixteen digits with nothing between them. The 309 nines printed as they came match, and so would
 * 1e21 written out, which has 22 digits. A figure grouped by threes doesn't match, as the
 * separators break the run.
 */
const NO_AMOUNT_HAS = /\d{16}/;

/**
 * One screen under test. `name` goes into the suite's title, and the paths in `bodies` must be the
 * ones the screen asks for.
 */
type Row = {
  name: string;
  /**
   * A function, so that each test builds its own element.
   */
  screen: () => ReactElement;
  /** Bodies by path, `%A` standing for the hostile amount. */
  bodies: Record<string, string>;
  /** What shows while the screen waits for its data. */
  loading: string[];
  /** Read keeping each number's written form, as the cart and orders are. */
  keepsForms?: boolean;
  /** How long the screen's counters run to their figure. */
  countsMs?: number;
};

/**
 * JSON text for one order, used by both the list and the single order. Its uuid has to equal the
 * one given to OrderDetailScreen below.
 */
const ORDER = `{"uuid": "ab12cd34-1", "created_at": "2025-03-05T14:07:00Z", "status": "paid", "total": %A,
  "items": [{"name": "Чехол", "price": %A, "quantity": 1}]}`;

/**
 * `%A` stands unquoted in the templates because the literal brings its own type: `1e308` becomes a
 * JSON number, while `"1e308"` with its quotes becomes a string.
 */
const ROWS: Row[] = [
  {
    name: 'cart',
    screen: () => <CartScreen />,
    bodies: {
      [ApiEndpoints.marketplaceCart]:
        '{"items": [{"id": 1, "name": "Чехол", "price": %A, "quantity": %A}], "total": %A}',
    },
    loading: ['cart.loading'],
    keepsForms: true,
  },
  {
    name: 'orders',
    screen: () => <OrdersScreen />,
    bodies: { [ApiEndpoints.marketplaceOrders]: `{"data": [${ORDER}]}` },
    loading: ['orders.loading'],
    keepsForms: true,
  },
  {
    name: 'order',
    // Served from the orders path, so the screen finds its order in the list by this uuid.
    screen: () => <OrderDetailScreen uuid="ab12cd34-1" />,
    bodies: { [ApiEndpoints.marketplaceOrders]: `{"data": [${ORDER}]}` },
    loading: ['order.loading'],
    keepsForms: true,
  },
  {
    name: 'product',
    screen: () => <ProductDetailScreen slug="case-1" />,
    bodies: {
      [ApiEndpoints.marketplaceProductShow('case-1')]: `{"data": {"id": 1, "slug": "case-1",
        "title": "Чехол", "price": %A, "compare_price": %A, "category_id": 1, "seller_id": 1,
        "variants": [{"id": 1, "name": "S", "price": %A, "stock": 3}]}}`,
    },
    loading: ['product.loading'],
  },
  {
    name: 'subscriptions',
    screen: () => <SubscriptionScreen />,
    bodies: {
      [ApiEndpoints.subscriptions]: '{"current_plan": null, "plans": [{"id": 1, "price": %A}]}',
    },
    loading: ['subscriptions.loading'],
  },
  {
    name: 'exchanges',
    screen: () => <ExchangesScreen />,
    bodies: {
      [ApiEndpoints.exchanges]:
        '{"data": [{"id": 5, "provider": "okx", "label": "Main", "account_type": "spot", "total_usd": %A}]}',
    },
    loading: ['exchanges.loading'],
  },
  {
    name: 'exchange detail',
    // The id must be the one in the `exchangeShow(5)` path, or the request has no answer.
    screen: () => <ExchangeDetailScreen id={5} />,
    bodies: {
      [ApiEndpoints.exchangeShow(5)]:
        '{"label": "Main", "provider": "okx", "account_type": "spot", "total_usd": %A}',
    },
    loading: ['exchange-detail.loading'],
  },
  {
    name: 'portfolio',
    screen: () => <PortfolioScreen />,
    bodies: { [ApiEndpoints.exchangesPortfolioSummary]: '{"total_usd": %A}' },
    loading: ['portfolio.loading'],
  },
  {
    name: 'wallet',
    // Reads two endpoints, which is why two loading markers are awaited; its figures also count
    // up, hence `countsMs`.
    screen: () => <WalletScreen />,
    bodies: {
      [ApiEndpoints.wallet]: `{"data": {"balance": %A, "frozen_balance": %A, "daily_limit_rub": %A,
        "daily_used_rub": %A, "monthly_limit_rub": %A, "monthly_used_rub": %A}}`,
      [ApiEndpoints.dashboardStats]: `{"rates": {"sell": {"rate": %A}}, "limits":
        {"per_transaction": %A, "per_day": %A, "per_month": %A}, "usage": {"daily": %A, "monthly": %A}}`,
    },
    loading: ['wallet.loading', 'wallet.limits.loading'],
    countsMs: 1000,
  },
  {
    name: 'invoices',
    screen: () => <InvoicesScreen />,
    bodies: {
      [ApiEndpoints.businessInvoices]: '{"data": [{"number": "1", "total_amount": %A}]}',
    },
    loading: ['invoices.loading'],
  },
];

/** Every text the screen holds, hidden ones included. */
function shownTexts(): string[] {
  // Filled by `walk`, depth first, in the order of the rendered tree.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node !== null && typeof node === 'object') {
      const element = node as { children?: unknown; props?: Record<string, unknown> };
      // Labels count as shown text, since a screen reader speaks them. `accessibilityLabel` wins
      // when both are set.
      const label = element.props?.accessibilityLabel ?? element.props?.['aria-label'];
      if (typeof label === 'string') texts.push(label);
      // A node without children passes null, which none of the branches takes, so the walk ends
      // there.
      walk(element.children ?? null);
    }
  };
  walk(screen.toJSON());
  return texts;
}

// The client outlives a test. Without the clear, a screen could show the amount cached for the
// previous literal and never ask for the new one.
beforeEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

function serve(bodies: Record<string, string>, literal: string, keepsForms = false) {
  answerGets(
    Object.fromEntries(
      Object.entries(bodies).map(([path, body]) => {
        // Replaced in the text, before parsing, so every `%A` of a body gets the same literal.
        const text = body.replaceAll('%A', literal);
        // JSON.parse turns the 309 nines into Infinity, as they exceed the largest double. Rows
        // with `keepsForms` use the parser that keeps the written form.
        return [path, keepsForms ? parseJsonKeepingNumberForms(text) : JSON.parse(text)];
      }),
    ),
  );
}

describe.each(ROWS)('the $name screen', (row) => {
  async function open(literal: string) {
    serve(row.bodies, literal, row.keepsForms);
    await renderWithProviders(row.screen(), { queryClient });
    // Every marker must be gone. A testID the screen doesn't have is null at once, so the names
    // here must follow the screens.
    await waitFor(() => {
      for (const testID of row.loading) expect(screen.queryByTestId(testID)).toBeNull();
    });
    const { countsMs } = row;
    // The wait runs inside act so that state set by the counters is applied before the texts are
    // read.
    if (countsMs) await act(() => sleep(countsMs));
  }

  // Proves that the amount reaches the screen. Without it, a screen that shows no amount at all
  // would pass each hostile case below. Both "12.5" and "12,50" match.
  it('shows a true amount', async () => {
    await open('12.5');
    expect(shownTexts().some((text) => /12[.,]5/.test(text))).toBe(true);
  });

  it.each(HOSTILE)('shows no untrue figure for the amount %s', async (_, literal) => {
    await open(literal);
    // Collects the offending texts, so a failure prints them instead of a bare false.
    const untrue = shownTexts().filter(
      (text) => UNTRUE_FIGURE.test(text) || NO_AMOUNT_HAS.test(text),
    );
    expect(untrue).toEqual([]);
  });
});
