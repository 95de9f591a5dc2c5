/*
 * Pins down how a loyalty body becomes tiers: wrong fields inside a tier fall back to defaults,
 * while a wrong shape around them is an error.
 */
import { RecordFormatError } from '@/models/record-format-error';

import { readLoyaltyTiers } from './loyalty';

describe('readLoyaltyTiers', () => {
  it('reads names and minimum points, and ignores the quests', () => {
    const body = {
      tiers: [
        { name: 'Бронза', min_points: 0 },
        { name: 'Серебро', min_points: 1000.5 },
        { min_points: null },
        { name: 7, min_points: '100' },
      ],
      quests: [{ title: 'x' }],
    };
    expect(readLoyaltyTiers(body)).toEqual([
      { name: 'Бронза', minPoints: '0' },
      { name: 'Серебро', minPoints: '1000.5' },
      { name: '', minPoints: '0' },
      { name: '', minPoints: '0' },
    ]);
  });

  it.each([[{}], [{ tiers: null }]])('reads %j as no tiers', (body) => {
    expect(readLoyaltyTiers(body)).toEqual([]);
  });

  // Each row is an argument list, so the first one passes an empty array as the body and the last
  // a bare string.
  it.each([[[]], [{ tiers: {} }], [{ tiers: [1] }], ['tiers']])('fails for %j', (body) => {
    expect(() => readLoyaltyTiers(body)).toThrow(RecordFormatError);
  });
});
