/*
 * Pins down how a loosely typed plans answer is read: which odd values are tolerated, which are
 * refused with RecordFormatError, and when a price can be paid. Most cases pass a raw body through
 * readPlans and look at the result, so the helpers for the current plan, price and title are
 * tested on plans as they are really read. A last property test feeds in generated JSON to check
 * that no other kind of error escapes.
 */
import fc from 'fast-check';

import { lookupAppLocalizations } from '@/l10n/lookup-app-localizations';
import { RecordFormatError } from '@/models/record-format-error';

import { isCurrentPlan, payablePrice, planTitle, readPlans } from './plans';

describe('readPlans', () => {
  it('reads the plans in order, prices as written', () => {
    const plans = readPlans({
      current_plan: null,
      plans: [
        { id: 1, name: 'Pro', description: 'Лимиты', price: 9.99 },
        { id: 'b', name: 'Business', price: '29.99' },
        { name: 'Enterprise' },
      ],
    });
    // Missing fields become null, except the price: a plan without one reads as '0'. The number
    // 9.99 and the text '29.99' both end up as text.
    expect(plans).toEqual({
      currentPlan: null,
      currentPlanId: null,
      plans: [
        { id: 1, name: 'Pro', description: 'Лимиты', priceText: '9.99' },
        { id: 'b', name: 'Business', description: null, priceText: '29.99' },
        { id: null, name: 'Enterprise', description: null, priceText: '0' },
      ],
    });
  });

  it.each([
    ['no current plan and no plans', {}, null, 0],
    ['"plans": null', { plans: null }, null, 0],
    ['a text', { current_plan: 'Pro', plans: [] }, 'Pro', 0],
    ['an object with a name', { current_plan: { id: 1, name: 'Pro' } }, 'Pro', 0],
    ['an object without a text name', { current_plan: { id: 1, name: 5 } }, '{"id":1,"name":5}', 0],
    ['a number', { current_plan: 3 }, '3', 0],
    ['a boolean', { current_plan: false }, 'false', 0],
  ])('reads the current plan from %s', (_, body, current, count) => {
    const plans = readPlans(body);
    // A false current plan reads as 'false' and not as null, so absence must not be tested by
    // truthiness.
    expect(plans.currentPlan).toBe(current);
    expect(plans.plans).toHaveLength(count);
  });

  it.each([
    ['a name that is not text counts as absent', { id: 1, name: 7 }, { name: null }],
    [
      'a description that is a list counts as absent',
      { id: 1, description: ['x'] },
      { description: null },
    ],
    ['an id of any kind is kept as it came', { id: { code: 'x' } }, { id: { code: 'x' } }],
  ])('%s', (_, plan, expected) => {
    // toMatchObject compares just the listed fields, so each case states the one it is about.
    expect(readPlans({ plans: [plan] }).plans[0]).toMatchObject(expected);
  });

  it.each<[unknown, string, boolean]>([
    ['9.90', '9.90', true],
    [0, '0', true],
    [1e21, '—', false],
    [1e308, '—', false],
    ['1e308', '—', false],
    ['Infinity', '—', false],
    ['NaN', '—', false],
    [-5, '—', false],
    ['12.345', '12.345', true],
    [{ amount: 1 }, '—', false],
  ])('a price of %p shows %p; payable: %p', (price, text, payable) => {
    const [plan] = readPlans({ plans: [{ id: 1, price }] }).plans;
    // Text keeps its digits: '9.90' is not shortened to 9.9, and '12.345' is not rounded. What
    // cannot be shown as a price becomes a dash.
    expect(plan.priceText).toBe(text);
    // Compared with null because a price of 0 is payable, so a free plan must pass.
    expect(payablePrice(plan) !== null).toBe(payable);
  });

  it.each([
    ['a list body', []],
    ['plans as an object', { plans: { a: 1 } }],
    ['a plan that is text', { plans: ['Pro'] }],
  ])('refuses %s', (_, body) => {
    // One entry of the wrong shape refuses the whole body; it is not skipped.
    expect(() => readPlans(body)).toThrow(RecordFormatError);
  });

  // The plan the user already has is not offered again.
  it.each([
    ['the same id', { id: 1, name: 'Pro' }, { id: 1, name: 'Pro' }, true],
    ['the same id under another name', { id: 1, name: 'Pro 2025' }, { id: 1, name: 'Pro' }, true],
    ['another id under the same name', { id: 2, name: 'Pro' }, { id: 1, name: 'Pro' }, false],
    ['an id of another type', { id: '1', name: 'Pro' }, { id: 1, name: 'Pro' }, false],
    ['a current plan given as text, by name', 'Pro', { id: 1, name: 'Pro' }, true],
    ['a current plan given as text, another name', 'Pro', { id: 2, name: 'Business' }, false],
    ['no current plan', null, { id: 1, name: 'Pro' }, false],
  ])('isCurrentPlan with %s', (_, current, offered, expected) => {
    // Both sides go through the same reading. Ids decide when the current plan has one, and by
    // type too: '1' does not match 1. A current plan given as text has no id, so the name decides.
    const plans = readPlans({ current_plan: current, plans: [offered] });
    expect(isCurrentPlan(plans, plans.plans[0])).toBe(expected);
  });

  it('names a plan without a name "план" in the dialogs', () => {
    expect(
      planTitle(readPlans({ plans: [{ id: 1 }] }).plans[0], lookupAppLocalizations('ru')),
    ).toBe('план');
  });

  it('throws nothing but RecordFormatError for any JSON', () => {
    // No key is required, so plans with missing fields are generated as well as plans with odd
    // values.
    const planLike = fc.record(
      {
        id: fc.jsonValue(),
        name: fc.jsonValue(),
        description: fc.jsonValue(),
        price: fc.jsonValue(),
      },
      { requiredKeys: [] },
    );
    // Purely random JSON would seldom hold a list under "plans", so this shape steers part of the
    // runs into the reading of single plans.
    const body = fc.record(
      { current_plan: fc.jsonValue(), plans: fc.oneof(fc.jsonValue(), fc.array(planLike)) },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), body), (value) => {
        try {
          readPlans(value);
          return true;
        } catch (error) {
          // Any other error makes the property false, and fast-check then reports a shrunk example
          // of the body.
          return error instanceof RecordFormatError;
        }
      }),
    );
  });
});
