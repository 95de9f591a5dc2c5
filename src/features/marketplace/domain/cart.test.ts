/*
 * Feeds JSON text to readCart and readOrders through the parser that keeps number forms, and
 * checks the display texts, defaults and errors that come out. The two readers treat a broken
 * entry differently: one bad row fails the whole cart, while a bad order is dropped as long as
 * another can be read. The last test runs both readers over random JSON to show that
 * RecordFormatError is the one error they raise.
 */
import * as fc from 'fast-check';

import { RecordFormatError } from '@/models/record-format-error';

import { parseJsonKeepingNumberForms } from '../data/json-number-forms';
import { readCart, readOrders } from './cart';

/**
 * JSON.parse would turn 10.0 into 10 before the readers saw it, so expectations such as '10.0' and
 * '25.0' need this parser.
 */
const parse = (json: string) => parseJsonKeepingNumberForms(json);

describe('readCart', () => {
  it.each([['{"items": [], "total": 0}'], ['{"total": 5}'], ['{"items": null}']])(
    'reads %s as an empty cart',
    (json) => {
      expect(readCart(parse(json)).items).toEqual([]);
    },
  );

  it('shows prices and quantities as written, with defaults for absent ones', () => {
    const cart = readCart(
      parse(
        '{"items": [{"id": 3, "name": "Чехол", "price": 12.5, "quantity": 2},' +
          '{"name": "Кабель"}, {"id": "a-1", "price": 10.0, "quantity": "3"}]}',
      ),
    );
    // A number keeps its written form (10.0 stays "10.0") and a quantity sent as the text "3" is
    // accepted as well. The second row has only a name, so it takes the fallbacks: null id, price
    // "0", quantity "1".
    expect(cart.items).toEqual([
      { id: 3, name: 'Чехол', priceText: '12.5', quantityText: '2' },
      { id: null, name: 'Кабель', priceText: '0', quantityText: '1' },
      { id: 'a-1', name: '', priceText: '10.0', quantityText: '3' },
    ]);
    expect(cart.totalText).toBe('0');
  });

  // The row itself is kept and only its id becomes null: "../x" is refused as a text id, 1.5
  // because it is not a safe integer.
  it.each([
    ['an id that is not one segment', '{"items": [{"id": "../x"}]}'],
    ['a fractional id', '{"items": [{"id": 1.5}]}'],
  ])('offers no removal for %s', (_, json) => {
    expect(readCart(parse(json)).items[0].id).toBeNull();
  });

  it.each([
    ['a list body', '[]'],
    ['a text body', '"cart"'],
    ['"items" as an object', '{"items": {}}'],
    ['a numeric name', '{"items": [{"name": 5}]}'],
    ['an item that is not an object', '{"items": [1]}'],
  ])('fails on %s', (_, json) => {
    expect(() => readCart(parse(json))).toThrow(RecordFormatError);
  });
});

describe('readOrders', () => {
  it('reads the number, date, total and status of each order', () => {
    const [first, second] = readOrders(
      parse(
        '{"data": [{"uuid": "3f2a9c7e-1111-4222", "created_at": "2025-03-05T14:07:00", "total": 25.0, "status": "paid"},' +
          '{"uuid": "abc", "created_at": "2025-03-05T14:07:00Z"}]}',
      ),
    );
    expect(first).toMatchObject({ number: '3f2a9c7e', totalText: '25.0', status: 'paid' });
    expect(first.createdAt.getHours()).toBe(14);
    expect(second).toMatchObject({ number: 'abc', totalText: '0', status: 'pending', items: null });
  });

  // A missing "data" and a null one both come back as null from valueOf, so neither is an error.
  it.each([
    ['{"data": null}', 0],
    ['{}', 0],
  ])('reads %s as no orders', (json, count) => {
    expect(readOrders(parse(json))).toHaveLength(count);
  });

  const good = '{"uuid": "ok", "created_at": "2025-03-05T14:07:00Z"}';
  it.each([
    ['an order without a date', '{"uuid": "a"}'],
    ['an unreadable date', '{"uuid": "a", "created_at": "вчера"}'],
    ['a numeric uuid', '{"uuid": 5, "created_at": "2025-03-05"}'],
    ['a numeric status', '{"created_at": "2025-03-05", "status": 1}'],
    ['an order that is not an object', '7'],
  ])('leaves out %s and keeps the others, but fails when it is the only one', (_, bad) => {
    // The bad order sits between two good ones, so the test also proves that reading goes on after
    // a failure and keeps the order of the rest.
    const kept = readOrders(parse(`{"data": [${good}, ${bad}, ${good.replace('"ok"', '"ok2"')}]}`));
    expect(kept.map((order) => order.uuid)).toEqual(['ok', 'ok2']);
    expect(() => readOrders(parse(`{"data": [${bad}]}`))).toThrow(RecordFormatError);
  });

  it('fails the list on "data" as an object', () => {
    expect(() => readOrders(parse('{"data": {}}'))).toThrow(RecordFormatError);
  });

  it('never fails on random JSON except with its own error', () => {
    const item = fc.record(
      { id: fc.jsonValue(), name: fc.oneof(fc.string(), fc.jsonValue()), price: fc.jsonValue() },
      { requiredKeys: [] },
    );
    // Plain random JSON seldom passes the first shape check, so cart-like and orders-like bodies
    // are mixed in, with a fixed valid date to let some orders through to the later fields.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ items: fc.oneof(fc.array(item), fc.jsonValue()), total: fc.jsonValue() }),
      fc.record({
        data: fc.array(
          fc.record(
            {
              uuid: fc.jsonValue(),
              created_at: fc.oneof(fc.constant('2025-01-02'), fc.jsonValue()),
            },
            { requiredKeys: [] },
          ),
        ),
      }),
    );
    fc.assert(
      fc.property(body, (value) => {
        const parsed = parse(JSON.stringify(value) ?? 'null');
        for (const read of [readCart, readOrders]) {
          try {
            read(parsed);
          } catch (error) {
            // Returning false makes fast-check report the value as a counterexample and shrink it
            // to a smaller one.
            if (!(error instanceof RecordFormatError)) return false;
          }
        }
        return true;
      }),
    );
  });
});
