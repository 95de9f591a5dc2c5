/*
 * Feeds random JSON to readers from several features and checks that each one either returns or
 * throws RecordFormatError. Any other exception, such as a TypeError from reaching into null,
 * fails the test. What a successful read returns is not checked.
 */
import * as fc from 'fast-check';

import { readAdminDashboard, readAdminUsers } from '@/features/admin/domain/admin-entries';
import { readMarketAnalysis } from '@/features/analytics/data/analytics-api';
import { readCompanies, readInvoices } from '@/features/business/domain/business-entries';
import { readCalendar, readNews } from '@/features/economic-data/domain/economic-entries';
import {
  readConnectionDetail,
  readConnections,
  readPortfolioSummary,
} from '@/features/exchanges/domain/exchange-readers';
import { LegalDocument } from '@/features/legal/domain/legal-document';

import { ExchangeConnection } from './exchange-connection';
import { RecordFormatError } from './record-format-error';

/**
 * Random key names would hardly ever match what a reader looks up, leaving mostly its missing-key
 * paths tested. A reader with new keys needs them added here to be exercised in depth.
 */
const KEYS = [
  'id',
  'provider',
  'label',
  'account_type',
  'total_usd',
  'last_sync_at',
  'data',
  'title',
  'subtitle',
  'blocks',
  'type',
  'text',
  'items',
  'name',
  'inn',
  'verification_status',
  'number',
  'total_amount',
  'status',
  'email',
  'role',
  'analysis',
  'users_count',
];

// Objects built from the keys the readers look for, nested, so that deep paths are reached.
const { shaped } = fc.letrec<{ shaped: unknown }>((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('shaped'), { maxKeys: 6 }),
    fc.array(tie('shaped'), { maxLength: 4 }),
  ),
}));

/**
 * The functions are stored detached from their objects, so a fromJson listed here must work
 * without this.
 */
const READERS: [string, (body: unknown) => unknown][] = [
  ['ExchangeConnection', ExchangeConnection.fromJson],
  ['readConnections', readConnections],
  ['readConnectionDetail', readConnectionDetail],
  ['readPortfolioSummary', readPortfolioSummary],
  ['LegalDocument', LegalDocument.fromJson],
  ['readCalendar', readCalendar],
  ['readNews', readNews],
  ['readCompanies', readCompanies],
  ['readInvoices', readInvoices],
  ['readAdminDashboard', readAdminDashboard],
  ['readAdminUsers', readAdminUsers],
  ['readMarketAnalysis', readMarketAnalysis],
];

describe('readers given random JSON', () => {
  it.each(READERS)('%s either reads it or fails with its own error', (_, read) => {
    fc.assert(
      fc.property(shaped, (body) => {
        // The property holds when this returns true, so a foreign error gives false and fast-check
        // then shrinks the body to a smaller failing one. With 500 runs for each of twelve
        // readers, that is 6000 bodies.
        try {
          read(body);
          return true;
        } catch (error) {
          return error instanceof RecordFormatError;
        }
      }),
      { numRuns: 500 },
    );
  });
});
