import { MarketplaceProduct } from '@/models/marketplace-product';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';

import { readCart, readOrder, readOrders, type Cart, type Order } from '../domain/cart';
import type { CartItemInput, MarketplaceApi, ProductsRequest } from './marketplace-api';

export type ProductPage = {
  readonly items: readonly MarketplaceProduct[];
  readonly lastPage: number;
};

function fail(what: string): never {
  throw new RecordFormatError(`Некорректный ответ сервера (${what})`);
}

export class MarketplaceRepository {
  constructor(private readonly api: MarketplaceApi) {}

  /** "data" an array of products (null: none); "last_page" an integer (absent: 1). */
  async getProducts(request: ProductsRequest = {}): Promise<ProductPage> {
    const body: unknown = (await this.api.getProducts(request)).data;
    if (!isJsonObject(body)) fail('каталог: ожидается объект');
    const data = valueOf(body, 'data');
    if (data !== null && !Array.isArray(data)) fail('каталог: "data" не список');
    const lastPage = valueOf(body, 'last_page');
    if (lastPage !== null && (typeof lastPage !== 'number' || !Number.isSafeInteger(lastPage))) {
      fail('каталог: "last_page" не целое число');
    }
    return {
      items: (data ?? []).map((entry) => MarketplaceProduct.fromJson(entry)),
      lastPage: lastPage ?? 1,
    };
  }

  /** The product under "data", or the whole body when "data" is absent. */
  async getProduct(slug: string): Promise<MarketplaceProduct> {
    const body: unknown = (await this.api.getProduct(slug)).data;
    const data = isJsonObject(body) ? valueOf(body, 'data') : null;
    return MarketplaceProduct.fromJson(data ?? body);
  }

  async getCart(): Promise<Cart> {
    return readCart((await this.api.getCart()).data);
  }

  async getOrders(): Promise<Order[]> {
    return readOrders((await this.api.getOrders()).data);
  }

  async addCartItem(input: CartItemInput): Promise<void> {
    await this.api.addCartItem(input);
  }

  async removeCartItem(id: number | string): Promise<void> {
    await this.api.removeCartItem(id);
  }

  /** The order placed, when the answer describes it; null when it is paid but unreadable. */
  async checkout(expectedTotal: unknown, idempotencyKey: string): Promise<Order | null> {
    const body: unknown = (await this.api.checkout(expectedTotal, idempotencyKey)).data;
    try {
      return readOrder(isJsonObject(body) ? (valueOf(body, 'data') ?? body) : body);
    } catch {
      // The order is placed whatever its answer looks like: never report it as failed.
      return null;
    }
  }
}
