import type { Decimal } from '@/core/money/decimal';
import { amountText, readAmount } from '@/core/money/money-text';
import { clipText } from '@/core/utils/clip-text';
import { isTextId } from '@/core/utils/path-segment';
import { isJsonObject as isPlainObject, type JsonObject, valueOf } from '@/models/json-reading';
import { RecordFormatError } from '@/models/record-format-error';
import { parseIsoDateTime } from '@/models/transaction';

import { JsonNumber } from './marketplace-format';

/** One row of the cart or of an order, in the texts it is shown with. */
export type CartLine = {
  /** What removes the row ("id", an integer or a text id); null when the row has none. */
  readonly id: number | string | null;
  readonly name: string;
  readonly priceText: string;
  readonly quantityText: string;
};

/** The server's cart: the client keeps none of its own. */
export type Cart = {
  readonly items: readonly CartLine[];
  /** As written ("25.0"), or "—" when it cannot be true. */
  readonly totalText: string;
  /** "total" as received, sent back on checkout so the server can refuse a changed cart. */
  readonly total: unknown;
};

/** An order of the list, as the orders screens show it. */
export type Order = {
  readonly uuid: string | null;
  /** The first 8 characters of the uuid ("" when there is none). */
  readonly number: string;
  readonly createdAt: Date;
  readonly totalText: string;
  readonly status: string;
  /** The order's rows when the server lists them. */
  readonly items: readonly CartLine[] | null;
};

// Numbers read with their form are objects too; they are never a record.
function isJsonObject(value: unknown): value is JsonObject {
  return isPlainObject(value) && !(value instanceof JsonNumber);
}

function fail(what: string): never {
  throw new RecordFormatError(`Некорректный ответ сервера (${what})`);
}

/**
 * A figure as the server wrote it (5 as "5", 10.0 as "10.0"); absent gives the fallback, and
 * one that cannot be true (beyond range, negative, not a number) shows "—".
 */
function figure(json: JsonObject, key: string, fallback: string): string {
  const value = valueOf(json, key);
  if (value === null) return fallback;
  if (value instanceof JsonNumber) {
    const form = value.isFractional ? 'fraction' : 'written';
    return amountText(value.value, { form, unsigned: true });
  }
  return amountText(value, { form: 'written', unsigned: true });
}

function lineId(value: unknown): number | string | null {
  if (value instanceof JsonNumber) value = value.value;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return isTextId(value) ? value : null;
}

function readLine(value: unknown, record: string): CartLine {
  if (!isJsonObject(value)) fail(`${record}: позиция не объект`);
  const name = valueOf(value, 'name');
  if (name !== null && typeof name !== 'string') fail(`${record}: "name" не текст`);
  return {
    id: lineId(valueOf(value, 'id')),
    name: clipText(name ?? ''),
    priceText: figure(value, 'price', '0'),
    quantityText: figure(value, 'quantity', '1'),
  };
}

function readLines(json: JsonObject, record: string): CartLine[] | null {
  const items = valueOf(json, 'items');
  if (items === null) return null;
  if (!Array.isArray(items)) fail(`${record}: "items" не список`);
  return items.map((item) => readLine(item, record));
}

/** The cart body: "items" an array or null, "total" any value (0 when absent). */
export function readCart(body: unknown): Cart {
  if (!isJsonObject(body)) fail('корзина: ожидается объект');
  return {
    items: readLines(body, 'корзина') ?? [],
    totalText: figure(body, 'total', '0'),
    total: valueOf(body, 'total'),
  };
}

/** The total a checkout would charge; null when it cannot be true, and nothing may be sent. */
export function payableTotal(cart: Cart): Decimal | null {
  return readAmount(cart.totalText, true);
}

export function readOrder(value: unknown): Order {
  if (!isJsonObject(value)) fail('заказ: ожидается объект');
  const uuid = valueOf(value, 'uuid');
  if (uuid !== null && typeof uuid !== 'string') fail('заказ: "uuid" не текст');
  const created = valueOf(value, 'created_at');
  const createdAt = typeof created === 'string' ? parseIsoDateTime(created) : null;
  if (createdAt === null) fail('заказ: нет даты "created_at"');
  const status = valueOf(value, 'status');
  if (status !== null && typeof status !== 'string') fail('заказ: "status" не текст');
  return {
    uuid,
    number: clipText(uuid ?? '').slice(0, 8),
    createdAt,
    totalText: figure(value, 'total', '0'),
    status: clipText(status ?? 'pending', 64),
    items: readLines(value, 'заказ'),
  };
}

/**
 * The orders body: "data" an array of orders, or null for none. An order that cannot be read is
 * left out so the others still show; when none can be read the list fails rather than reading
 * as empty.
 */
export function readOrders(body: unknown): Order[] {
  if (!isJsonObject(body)) fail('заказы: ожидается объект');
  const data = valueOf(body, 'data');
  if (data === null) return [];
  if (!Array.isArray(data)) fail('заказы: "data" не список');
  const orders: Order[] = [];
  let firstFailure: unknown = null;
  for (const entry of data) {
    try {
      orders.push(readOrder(entry));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      firstFailure ??= error;
    }
  }
  if (orders.length === 0 && firstFailure !== null) throw firstFailure;
  return orders;
}
