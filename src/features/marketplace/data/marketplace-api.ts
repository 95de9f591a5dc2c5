import type { AxiosResponse } from 'axios';

import { ApiEndpoints } from '@/core/constants/api-endpoints';
import type { HttpClient } from '@/core/network/api-client';

import { decodeKeepingNumberForms } from './json-number-forms';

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
