/*
 * Pins how values become amount texts, with exact results for each form, a list of values to
 * accept or refuse, and a random search for output no amount could have. readAmount decides
 * whether a value counts and amountText turns a refusal into a dash, so the second table checks
 * that the two agree. Texts the server wrote itself are tested apart, because they are passed
 * through or replaced whole, not reformatted.
 */
import * as fc from 'fast-check';

import { hostileValue, UNTRUE_FIGURE } from '@/test-utils/hostile-json';

import { Money } from './decimal';
import { amountText, readAmount, serverAmountText, type AmountForm } from './money-text';

const NBSP = '\u00a0';
const FORMS: AmountForm[] = ['grouped', 'plain', 'rub', 'fraction', 'written'];

describe('amountText', () => {
  // Each row: the value, then what each form shows, in the order of FORMS.
  it.each<[unknown, string[]]>([
    [1234.5, ['1,234.50', '1234.50', `1${NBSP}234,50`, '1234.5', '1234.5']],
    [10, ['10.00', '10.00', '10,00', '10.0', '10']],
    ['10.50', ['10.50', '10.50', '10,50', '10.5', '10.50']],
    [-0, ['0.00', '0.00', '0,00', '0.0', '0']],
    [-0.001, ['0.00', '0.00', '0,00', '0.0', '0']],
    ['-0.00', ['0.00', '0.00', '0,00', '0.0', '0']],
    [-12.5, ['-12.50', '-12.50', '-12,50', '-12.5', '-12.5']],
    [1e15, ['—', '—', '—', '—', '—']],
    [
      Money.of('999999999999.99'),
      [
        '999,999,999,999.99',
        '999999999999.99',
        `999${NBSP}999${NBSP}999${NBSP}999,99`,
        '999999999999.99',
        '999999999999.99',
      ],
    ],
  ])('writes %p in each form', (value, texts) => {
    // The text '10.50' keeps its last zero only in the written form among the two short ones;
    // fraction cuts it to 10.5. -0.001 lies above -0.005, so it is read as zero and loses its sign
    // in each form.
    expect(FORMS.map((form) => amountText(value, { form }))).toEqual(texts);
  });

  it.each<[unknown, boolean]>([
    ['1e308', false],
    ['Infinity', false],
    ['NaN', false],
    [1e21, false],
    [-5, true],
    ['12.345', true],
    [1e308, false],
    [Infinity, false],
    [Number.NaN, false],
    [`1${'0'.repeat(308)}`, false],
    ['', false],
    [null, false],
    [{ amount: 5 }, false],
    [true, false],
  ])('%p can be a true amount: %p', (value, isTrue) => {
    expect(readAmount(value) !== null).toBe(isTrue);
    // The unit stays after the dash, so a refused value gives '— USDT'. -5 passes because unsigned
    // is false by default.
    expect(amountText(value, { unit: 'USDT' }) === '— USDT').toBe(!isTrue);
  });

  it('refuses a negative figure where none can be true, and writes units and prefixes', () => {
    expect(amountText(-5, { unsigned: true, unit: 'USDT' })).toBe('— USDT');
    expect(amountText(5, { unsigned: true, unit: 'USDT', form: 'written' })).toBe('5 USDT');
    expect(amountText(5, { prefix: '$', form: 'plain' })).toBe('$5.00');
    expect(amountText('NaN', { prefix: '$' })).toBe('—');
  });

  it('never shows an exponent, NaN, Infinity or a 16-digit run, whatever the server sends', () => {
    fc.assert(
      fc.property(hostileValue(['amount']), fc.constantFrom(...FORMS), (value, form) => {
        // The digit run is tested separately: the plain form has no separators, so an oversized
        // value could show there without any exponent.
        const text = amountText(value, { form });
        return !UNTRUE_FIGURE.test(text) && !/\d{16}/.test(text);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('serverAmountText', () => {
  it.each([
    ['+500.00 USDT', '+500.00 USDT'],
    ['-5 000 ₽', '-5 000 ₽'],
    ['1e308 USDT', '—'],
    ['NaN ₽', '—'],
    ['Infinity', '—'],
    [`${'9'.repeat(309)} USDT`, '—'],
  ])('shows %p as %p', (text, shown) => {
    // The 309 nines contain no exponent or word to catch; the sixteen-digit rule alone refuses
    // them, and the unit disappears with the figure.
    expect(serverAmountText(text)).toBe(shown);
  });
});
