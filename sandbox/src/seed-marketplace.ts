/*
 * Generates the shop catalogue and fills carts and orders for the seeded users. seedMarketplace
 * builds the products first, since cart lines and order items are resolved against them, then
 * handles each seeded email that has a user id. Products, orders and pictures each take a
 * generator labelled with their own id or email, so a changed draw in one does not shift the
 * others. Order dates are the exception to fixed data: they count back from the current hour
 * unless a time is passed in.
 */
import { round2 } from './format';
import { createRng, intBetween, pick, uuidFrom, type Rng } from './prng';
import { SEEDED_EMAILS } from './seed';

/** Catalogue, carts and orders of the marketplace; products are shared, carts and orders per user. */

export type VariantRecord = {
  id: number;
  name: string;
  price: number;
  stock: number;
  sku: string | null;
};

export type ProductRecord = {
  id: number;
  slug: string;
  title: string;
  description: string | null;
  price: number;
  /**
   * Null when there is no earlier price; seeded values lie above price, by 2 to 20.
   */
  compare_price: number | null;
  status: string;
  category_id: number;
  brand_id: number | null;
  seller_id: number;
  variants: VariantRecord[];
  /** Paths on the sandbox; answers turn them into absolute addresses. */
  images: string[];
  /**
   * Optional together: seedProduct sets both keys or neither.
   */
  average_rating?: number;
  reviews_count?: number;
};

export type CartItemRecord = {
  id: number;
  product_id: number;
  /**
   * Id of a variant of the same product, or null for the product itself.
   */
  variant_id: number | null;
  quantity: number;
};

/**
 * Copies slug, name and price out of the product, so a later change to the catalogue leaves a
 * placed order as it was.
 */
export type OrderItemRecord = {
  product_id: number;
  variant_id: number | null;
  slug: string;
  name: string;
  price: number;
  quantity: number;
};

export type OrderRecord = {
  uuid: string;
  created_at: string;
  status: string;
  total: number;
  items: OrderItemRecord[];
};

export type MarketplaceData = {
  products: ProductRecord[];
  /** By user id. */
  carts: Map<number, CartItemRecord[]>;
  orders: Map<number, OrderRecord[]>;
  nextCartItemId: number;
};

/**
 * Ten kinds give 13 series of each; at 20 per page that is six full pages and a seventh with 10
 * products.
 */
export const PRODUCT_COUNT = 130;
export const PRODUCTS_PER_PAGE = 20;

const KINDS = [
  { slug: 'case', title: 'Чехол для телефона', category: 1, price: [5, 25] },
  { slug: 'wallet', title: 'Аппаратный кошелёк', category: 2, price: [60, 180] },
  { slug: 'headphones', title: 'Наушники', category: 3, price: [20, 150] },
  { slug: 'tshirt', title: 'Футболка Norvane', category: 4, price: [15, 35] },
  { slug: 'cable', title: 'Кабель USB-C', category: 3, price: [3, 12] },
  { slug: 'backpack', title: 'Рюкзак городской', category: 4, price: [40, 90] },
  { slug: 'book', title: 'Книга «Основы криптовалют»', category: 5, price: [8, 20] },
  { slug: 'mug', title: 'Кружка с логотипом', category: 6, price: [6, 14] },
  { slug: 'powerbank', title: 'Внешний аккумулятор', category: 3, price: [18, 55] },
  { slug: 'stickers', title: 'Набор наклеек', category: 6, price: [2, 6] },
] as const;

const COLOURS = ['чёрный', 'белый', 'синий', 'красный', 'зелёный', 'серый'];
const SIZES = ['S', 'M', 'L', 'XL'];

// A title long enough to show that tiles cut it to two lines.
const LONG_TITLE =
  'Подарочный набор Norvane: аппаратный кошелёк, чехол, кабель, наклейки и инструкция на русском языке';

function variantsFor(
  rng: Rng,
  productId: number,
  kind: (typeof KINDS)[number],
  price: number,
): VariantRecord[] {
  // Kinds outside these three get an empty list, so their cart lines must use a null variant.
  const names =
    kind.slug === 'tshirt'
      ? SIZES
      : kind.slug === 'case' || kind.slug === 'mug'
        ? COLOURS.slice(0, 3)
        : [];
  // Ids are the product id times ten plus a position from 1: product 4 owns 41 to 44, product 5
  // starts at 51. More than nine names per kind would run towards the next product's range and
  // collide with it.
  return names.map((name, index) => ({
    id: productId * 10 + index + 1,
    name,
    // The largest size costs a little more.
    price: name === 'XL' ? round2(price + 2) : price,
    // Every product with variants has one sold out, so the choice has a disabled entry.
    stock: index === 1 ? 0 : intBetween(rng, 1, 25),
    sku: index === 0 ? null : `${kind.slug.toUpperCase()}-${productId}-${index + 1}`,
  }));
}

function seedProduct(id: number): ProductRecord {
  const rng = createRng(`product:${id}`);
  // Kinds repeat in a cycle of ten while series counts the cycles: id 11 gives index 0 and series
  // 2, a second phone case. CARTS relies on this order when it picks variants by position.
  const kind = KINDS[(id - 1) % KINDS.length];
  const series = Math.floor((id - 1) / KINDS.length) + 1;
  // Halves keep the prices exact in binary, so totals never show float noise.
  const price = intBetween(rng, kind.price[0] * 2, kind.price[1] * 2) / 2;
  // Gives none to three pictures: id 10 has none, id 7 has 1 + 1 = 2, id 14 has 1 + 2 = 3. A
  // missing picture needs a second slot, so id 21, with a single picture, and id 35, with none, do
  // not get one.
  const imageCount = id % 5 === 0 ? 0 : 1 + (id % 3);
  const images = Array.from({ length: imageCount }, (_, i) =>
    // Every 7th product's second picture is missing on the server: the failure picture shows.
    id % 7 === 0 && i === 1
      ? `/media/products/missing-${id}.svg`
      : `/media/products/${id}-${i + 1}.svg`,
  );
  const product: ProductRecord = {
    id,
    slug: `${kind.slug}-${id}`,
    title: id === 3 ? LONG_TITLE : `${kind.title} №${series}`,
    description:
      id % 4 === 0
        ? null
        : 'Проверенный товар из каталога Norvane. Доставка по России за 3–7 дней, оплата в USDT с баланса кошелька.',
    price,
    compare_price: id % 3 === 0 ? round2(price + intBetween(rng, 2, 20)) : null,
    status: 'active',
    category_id: kind.category,
    brand_id: id % 6 === 0 ? null : 1 + (id % 4),
    seller_id: 1 + (id % 3),
    variants: [],
    images,
  };
  // Stock is drawn here, after the prices and before the ratings; moving this call would change
  // the seeded stock, ratings and review counts.
  product.variants = variantsFor(rng, id, kind, price);
  // Some products have no ratings yet: the keys are left out, as a new product's are.
  if (id % 8 !== 0) {
    product.average_rating = round2(3 + rng() * 2);
    product.reviews_count = intBetween(rng, 0, 240);
  }
  return product;
}

/**
 * Product id n sits at index n - 1, which seedMarketplace depends on for its cart lookups.
 */
export function seedProducts(): ProductRecord[] {
  return Array.from({ length: PRODUCT_COUNT }, (_, i) => seedProduct(i + 1));
}

/** The price a cart line is charged at: the variant's when one is chosen. */
export function linePrice(product: ProductRecord, variantId: number | null): number {
  // A null or unknown variant id matches nothing, and the product's own price is used without an
  // error. lineName falls back to the plain title in the same way.
  const variant = product.variants.find((v) => v.id === variantId);
  return variant?.price ?? product.price;
}

export function lineName(product: ProductRecord, variantId: number | null): string {
  const variant = product.variants.find((v) => v.id === variantId);
  return variant ? `${product.title} (${variant.name})` : product.title;
}

/**
 * The middle value is a position in the product's variants, not a variant id; seedMarketplace
 * translates it.
 */
type CartSpec = readonly (readonly [productId: number, variantIndex: number | null, qty: number])[];

const CARTS: Record<string, CartSpec> = {
  [SEEDED_EMAILS.verified]: [
    [1, 0, 2],
    [7, null, 1],
  ],
  [SEEDED_EMAILS.twoFactor]: [[2, null, 1]],
  [SEEDED_EMAILS.many]: [
    [4, 2, 1],
    [9, null, 3],
    [13, null, 1],
  ],
};

const ORDER_STATUSES = ['pending', 'paid', 'processing', 'shipped', 'delivered', 'cancelled'];

const ORDER_COUNTS: Record<string, number> = {
  [SEEDED_EMAILS.verified]: 6,
  [SEEDED_EMAILS.twoFactor]: 1,
  [SEEDED_EMAILS.many]: 40,
};

function orderItem(product: ProductRecord, variantId: number | null, quantity: number) {
  return {
    product_id: product.id,
    variant_id: variantId,
    slug: product.slug,
    name: lineName(product, variantId),
    price: linePrice(product, variantId),
    quantity,
  };
}

/**
 * Rounds once, after adding up the lines, so rounding differences do not build up per line. An
 * empty list starts and ends at 0.
 */
export function orderTotal(items: readonly { price: number; quantity: number }[]): number {
  return round2(items.reduce((sum, item) => sum + item.price * item.quantity, 0));
}

function seedOrders(email: string, products: ProductRecord[], anchor: Date): OrderRecord[] {
  const rng = createRng(`orders:${email}`);
  // Emails without an entry get no orders, but their user still receives an empty list.
  const count = ORDER_COUNTS[email] ?? 0;
  return Array.from({ length: count }, (_, i) => {
    // Orders cycle through one, two and three lines. Products are picked independently, so the
    // same one can occur on two lines.
    const items = Array.from({ length: 1 + (i % 3) }, () => {
      const product = pick(rng, products);
      // Takes the first variant in stock, skipping the sold-out one; a product without variants
      // yields null and is charged at its own price.
      const variant = product.variants.find((v) => v.stock > 0)?.id ?? null;
      return orderItem(product, variant, intBetween(rng, 1, 3));
    });
    return {
      uuid: uuidFrom(rng),
      // Newest first, one every 30 hours back from the last full hour.
      created_at: new Date(anchor.getTime() - (i + 1) * 30 * 3_600_000).toISOString(),
      status: ORDER_STATUSES[i % ORDER_STATUSES.length],
      total: orderTotal(items),
      items,
    };
  });
}

export function seedMarketplace(
  userIdOf: (email: string) => number | undefined,
  now: Date = new Date(),
): MarketplaceData {
  // Cuts the time down to the full hour, so seeds made within the same hour carry the same order
  // dates.
  const anchor = new Date(Math.floor(now.getTime() / 3_600_000) * 3_600_000);
  const products = seedProducts();
  const data: MarketplaceData = {
    products,
    carts: new Map(),
    orders: new Map(),
    nextCartItemId: 1,
  };
  for (const email of Object.values(SEEDED_EMAILS)) {
    const userId = userIdOf(email);
    // A seeded email without a user is skipped, leaving no cart or order entry for it.
    if (userId === undefined) continue;
    // Cart item ids run on across users, so nextCartItemId ends as the next free id. The line [4,
    // 2, 1] finds product 4, a T-shirt, takes position 2 (size L) and stores variant id 43. A
    // position on a product without variants would throw here.
    const cart = (CARTS[email] ?? []).map(([productId, variantIndex, quantity]) => {
      const product = products[productId - 1];
      return {
        id: data.nextCartItemId++,
        product_id: productId,
        variant_id: variantIndex === null ? null : product.variants[variantIndex].id,
        quantity,
      };
    });
    data.carts.set(userId, cart);
    data.orders.set(userId, seedOrders(email, products, anchor));
  }
  return data;
}

/** A square picture for a product, drawn as SVG so the sandbox needs no image files. */
export function productPicture(productId: number, index: number): string {
  // The label holds both numbers, so a given picture keeps its colour between requests. The
  // circle's hue is 40 degrees further and wraps: 350 becomes 30.
  const rng = createRng(`picture:${productId}:${index}`);
  const hue = intBetween(rng, 0, 359);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">` +
    `<rect width="480" height="480" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="240" cy="210" r="110" fill="hsl(${(hue + 40) % 360},60%,78%)"/>` +
    `<text x="240" y="420" font-family="sans-serif" font-size="48" text-anchor="middle" ` +
    `fill="#101828">${productId}·${index}</text></svg>`
  );
}
