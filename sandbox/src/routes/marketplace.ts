/*
 * Runs the sandbox shop: a paged and searchable catalogue, a cart and an order list for each user,
 * checkout from the wallet, and product pictures. Handlers reach their data through marketplaceOf,
 * which seeds a marketplace at first use, and change its lists and records in place. Cart lines
 * store only ids and quantities; names and prices are worked out from the product on each read and
 * copied only when an order is made. The cart answer and the checkout go through the same line and
 * total functions, so a client can send the total it saw and learn whether it has changed.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import { round2 } from '../format';
import type { SandboxData } from '../seed';
import {
  lineName,
  linePrice,
  orderTotal,
  productPicture,
  PRODUCTS_PER_PAGE,
  seedMarketplace,
  type CartItemRecord,
  type MarketplaceData,
  type OrderRecord,
  type ProductRecord,
} from '../seed-marketplace';

/**
 * The limit holds for a whole cart line, including what earlier requests added to it.
 */
const MAX_QUANTITY = 99;
const MAX_PER_PAGE = 100;

// One marketplace per seeded data set: a reset builds new data, and with it a fresh marketplace.
const marketplaces = new WeakMap<SandboxData, MarketplaceData>();

/**
 * Seeding names users by email, while carts and orders are keyed by id, so the accounts are first
 * turned into an email-to-id map.
 */
function marketplaceOf(ctx: SandboxContext): MarketplaceData {
  let data = marketplaces.get(ctx.data);
  if (data === undefined) {
    const idByEmail = new Map(
      [...ctx.data.accounts.values()].map((a) => [a.user.email, a.user.id]),
    );
    data = seedMarketplace((email) => idByEmail.get(email));
    marketplaces.set(ctx.data, data);
  }
  return data;
}

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The seed stores image paths without a host. The copy gets full links and the shared record keeps
 * its paths.
 */
function productJson(product: ProductRecord, origin: string) {
  return { ...product, images: product.images.map((path) => `${origin}${path}`) };
}

/**
 * Numeric strings fail here, so query values are converted before the check. NaN, infinities,
 * fractions and zero fail as well.
 */
function isPositiveInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** The signed-in user's entry of a per-user table, created empty at first use. */
function ownList<T>(ctx: SandboxContext, request: FastifyRequest, table: Map<number, T[]>): T[] {
  const userId = accountOf(ctx, request).user.id;
  let list = table.get(userId);
  if (list === undefined) {
    list = [];
    table.set(userId, list);
  }
  // This is the stored list itself, so a push or splice by a handler is kept without writing it
  // back.
  return list;
}

function cartOf(ctx: SandboxContext, request: FastifyRequest): CartItemRecord[] {
  return ownList(ctx, request, marketplaceOf(ctx).carts);
}

function ordersOf(ctx: SandboxContext, request: FastifyRequest): OrderRecord[] {
  return ownList(ctx, request, marketplaceOf(ctx).orders);
}

function productById(ctx: SandboxContext, id: number): ProductRecord | undefined {
  // Looks at products of any status; adding to the cart checks for active separately.
  return marketplaceOf(ctx).products.find((p) => p.id === id);
}

/**
 * Prices each line at the moment of the call. A line whose product no longer exists is left out,
 * so it adds nothing to the total or the count.
 */
function cartLines(ctx: SandboxContext, cart: CartItemRecord[]) {
  return cart.flatMap((item) => {
    const product = productById(ctx, item.product_id);
    if (product === undefined) return [];
    return [{ item, product, price: linePrice(product, item.variant_id) }];
  });
}

/** A cart line as an order keeps it. */
function orderItem({ item, product, price }: ReturnType<typeof cartLines>[number]) {
  // The values are copied, so an order keeps the name and price it was made with even if the
  // product changes later.
  return {
    product_id: product.id,
    variant_id: item.variant_id,
    slug: product.slug,
    name: lineName(product, item.variant_id),
    price,
    quantity: item.quantity,
  };
}

/**
 * The total counts pieces times price over the lines, and count is the number of pieces: lines of
 * 2 and 3 give 5.
 */
function cartJson(ctx: SandboxContext, request: FastifyRequest) {
  const origin = originOf(request);
  const lines = cartLines(ctx, cartOf(ctx, request));
  return {
    items: lines.map((line) => ({
      id: line.item.id,
      ...orderItem(line),
      image: line.product.images[0] === undefined ? null : `${origin}${line.product.images[0]}`,
    })),
    total: orderTotal(lines.map(({ price, item }) => ({ price, quantity: item.quantity }))),
    count: lines.reduce((sum, { item }) => sum + item.quantity, 0),
  };
}

function searchMatches(product: ProductRecord, search: string): boolean {
  // Lowercasing comes first so that a capital "Ё" is folded too: "КОШЕЛЕК" and "Кошелёк" both
  // become "кошелек".
  const fold = (text: string) => text.toLowerCase().replaceAll('ё', 'е');
  return fold(product.title).includes(fold(search));
}

export function registerMarketplaceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: { page?: string; per_page?: string; search?: string } }>(
    '/marketplace/products',
    async (request, reply) => {
      // "2" becomes 2, "abc" becomes NaN and an empty value becomes 0; the last two are refused
      // below.
      const page = request.query.page === undefined ? 1 : Number(request.query.page);
      const perPage =
        request.query.per_page === undefined ? PRODUCTS_PER_PAGE : Number(request.query.per_page);
      if (!isPositiveInt(page)) return sendValidation(reply, { page: ['Некорректная страница'] });
      if (!isPositiveInt(perPage) || perPage > MAX_PER_PAGE) {
        return sendValidation(reply, { per_page: ['Некорректный размер страницы'] });
      }
      const search = (request.query.search ?? '').trim();
      // Filtering happens before paging, so total and last_page describe the matches and not the
      // whole catalogue.
      const found = marketplaceOf(ctx).products.filter(
        (p) => p.status === 'active' && (search === '' || searchMatches(p, search)),
      );
      // 45 matches at 20 per page give 3 pages, and no matches still give 1. A page past the end
      // is not an error; its data is empty.
      const lastPage = Math.max(1, Math.ceil(found.length / perPage));
      const origin = originOf(request);
      return {
        data: found.slice((page - 1) * perPage, page * perPage).map((p) => productJson(p, origin)),
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total: found.length,
      };
    },
  );

  app.get<{ Params: { slug: string } }>('/marketplace/products/:slug', async (request, reply) => {
    const product = marketplaceOf(ctx).products.find((p) => p.slug === request.params.slug);
    if (product === undefined) return sendMessage(reply, 404, 'Товар не найден');
    return { data: productJson(product, originOf(request)) };
  });

  app.get('/marketplace/cart', async (request) => cartJson(ctx, request));

  app.post('/marketplace/cart/items', async (request, reply) => {
    const body = jsonBody(request);
    const product = isPositiveInt(body.product_id) ? productById(ctx, body.product_id) : undefined;
    if (product === undefined || product.status !== 'active') {
      return sendValidation(reply, { product_id: ['Товар не найден'] });
    }
    const quantity = body.quantity;
    if (!isPositiveInt(quantity) || quantity > MAX_QUANTITY) {
      return sendValidation(reply, {
        quantity: [`Количество должно быть от 1 до ${MAX_QUANTITY}`],
      });
    }
    // A missing variant_id means the same as null. Products without variants have no stock figure,
    // so Infinity leaves the quantity limit as their only bound.
    const variantId = body.variant_id ?? null;
    let stock = Infinity;
    if (product.variants.length > 0) {
      const variant = product.variants.find((v) => v.id === variantId);
      if (variant === undefined) return sendValidation(reply, { variant_id: ['Выберите вариант'] });
      if (variant.stock <= 0) {
        return sendValidation(reply, { variant_id: ['Этого варианта нет в наличии'] });
      }
      stock = variant.stock;
    } else if (variantId !== null) {
      return sendValidation(reply, { variant_id: ['У товара нет вариантов'] });
    }

    const cart = cartOf(ctx, request);
    const line = cart.find((i) => i.product_id === product.id && i.variant_id === variantId);
    // Checks the line as it would become: 2 in the cart plus 3 more is tested as 5, so small
    // repeated requests cannot pass the stock.
    const wanted = (line?.quantity ?? 0) + quantity;
    if (wanted > stock || wanted > MAX_QUANTITY) {
      return sendValidation(reply, { quantity: ['Недостаточно товара на складе'] });
    }
    if (line) {
      line.quantity = wanted;
    } else {
      // The id comes from one counter for all users, so two carts never share a line id.
      cart.push({
        id: marketplaceOf(ctx).nextCartItemId++,
        product_id: product.id,
        variant_id: variantId as number | null,
        quantity,
      });
    }
    return reply.code(201).send(cartJson(ctx, request));
  });

  // Deleting is idempotent: a line that is already gone answers like a removed one.
  app.delete<{ Params: { id: string } }>('/marketplace/cart/items/:id', async (request) => {
    const cart = cartOf(ctx, request);
    // Compared as text, so an id that is not a number simply matches nothing. Only the user's own
    // cart is searched.
    const index = cart.findIndex((i) => String(i.id) === request.params.id);
    if (index >= 0) cart.splice(index, 1);
    return cartJson(ctx, request);
  });

  app.get('/marketplace/orders', async (request) => ({ data: ordersOf(ctx, request) }));

  // Every refusal comes before the first change, so a failed checkout leaves wallet, stock and
  // cart untouched. Nothing is awaited between the checks and the changes, so another request
  // cannot slip in between; an await added there would break that.
  app.post('/marketplace/orders', async (request, reply) => {
    const account = accountOf(ctx, request);
    const cart = cartOf(ctx, request);
    const lines = cartLines(ctx, cart);
    if (lines.length === 0) return sendMessage(reply, 422, 'Корзина пуста');
    const items = lines.map(orderItem);
    const total = orderTotal(items);
    const expected = jsonBody(request).expected_total;
    // The expected total is optional, and a numeric string is accepted. The check guards against
    // charging a sum the client has not seen.
    if (expected !== undefined && expected !== null && Number(expected) !== total) {
      return sendMessage(reply, 409, 'Сумма корзины изменилась. Проверьте корзину');
    }
    // A balance equal to the total is enough and leaves zero.
    if (account.wallet.balance < total) return sendMessage(reply, 422, 'Недостаточно средств');

    account.wallet.balance = round2(account.wallet.balance - total);
    for (const { item, product } of lines) {
      // Only variants carry stock, so a line without one reduces nothing.
      const variant = product.variants.find((v) => v.id === item.variant_id);
      if (variant) variant.stock = Math.max(0, variant.stock - item.quantity);
    }
    const order: OrderRecord = {
      uuid: randomUUID(),
      created_at: new Date().toISOString(),
      status: 'paid',
      total,
      items,
    };
    // New orders go to the front because the list route returns them in stored order, newest
    // first.
    ordersOf(ctx, request).unshift(order);
    // Emptied in place, because the table holds this same array and assigning a new one would
    // leave the stored cart full. The order has its own copied items.
    cart.splice(0, cart.length);
    return reply.code(201).send({ message: 'Заказ оформлен', data: order });
  });

  // Pictures are public, like a picture host's: no token is needed or expected.
  app.get<{ Params: { name: string } }>('/media/products/:name', async (request, reply) => {
    // "4-2.svg" is picture 2 of product 4. Pictures count from 1, so 0 and anything above the
    // product's number of images get the 404.
    const match = /^(\d+)-(\d+)\.svg$/.exec(request.params.name);
    const product = match ? productById(ctx, Number(match[1])) : undefined;
    const index = match ? Number(match[2]) : 0;
    if (!match || product === undefined || index < 1 || index > product.images.length) {
      return sendMessage(reply, 404, 'Не найдено');
    }
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(productPicture(product.id, index));
  });
}
