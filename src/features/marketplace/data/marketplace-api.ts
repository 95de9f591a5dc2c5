import type { AxiosResponse } from 'axios';
import { ApiEndpoints } from '@/core/constants/api-endpoints';
import { type HttpClient, apiClientProvider } from '@/core/network/api-client';
import { MarketplaceProduct } from '@/models/marketplace-product';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';
import { apiSingleton } from '@/core/network/api-singleton';

import { decodeKeepingNumberForms } from './json-number-forms';
import { readCart, readOrder, readOrders, type Cart, type Order } from '../domain/cart';

export type ProductsRequest = { readonly search?: string | null; readonly page?: number };

export type CartItemInput = {
  readonly productId: number;
  readonly variantId: number | null;
  readonly quantity: number;
};

/** Raw marketplace calls, on the web origin outside "/api"; the repository reads the answers. */
export class MarketplaceApi {
  constructor(private readonly client: HttpClient) {}

  /** "search" is sent only when given. */
  getProducts({ search, page = 1 }: ProductsRequest = {}): Promise<AxiosResponse<unknown>> {
    const params: Record<string, string | number> = { page };
    if (search) params.search = search;
    return this.client.get(ApiEndpoints.marketplaceProducts, { params });
  }

  getProduct(slug: string): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.marketplaceProductShow(slug));
  }

  /** Figures in the cart are shown as written, so its numbers keep their form. */
  getCart(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.marketplaceCart, {
      transformResponse: [decodeKeepingNumberForms],
    });
  }

  getOrders(): Promise<AxiosResponse<unknown>> {
    return this.client.get(ApiEndpoints.marketplaceOrders, {
      transformResponse: [decodeKeepingNumberForms],
    });
  }

  addCartItem(input: CartItemInput): Promise<AxiosResponse<unknown>> {
    return this.client.post(ApiEndpoints.marketplaceCartItems, {
      product_id: input.productId,
      variant_id: input.variantId,
      quantity: input.quantity,
    });
  }

  removeCartItem(id: number | string): Promise<AxiosResponse<unknown>> {
    return this.client.delete(ApiEndpoints.marketplaceCartItem(id));
  }

  /**
   * Places an order for the server's cart and pays it from the wallet. The total the user saw
   * goes along, so a cart changed meanwhile is refused rather than charged.
   */
  checkout(expectedTotal: unknown, idempotencyKey: string): Promise<AxiosResponse<unknown>> {
    const body = expectedTotal === null ? {} : { expected_total: expectedTotal };
    return this.client.post(ApiEndpoints.marketplaceOrders, body, {
      movesMoney: true,
      headers: { 'Idempotency-Key': idempotencyKey },
    });
  }
}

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

export const marketplaceApi = apiSingleton(() => new MarketplaceApi(apiClientProvider));

export const marketplaceRepository = apiSingleton(
  () => new MarketplaceRepository(marketplaceApi()),
);
