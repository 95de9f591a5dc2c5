/*
 * Lists the signed-in user's transactions with filters and paging, and serves a single one by
 * uuid. Query values are checked first and their problems reported together; after that the
 * account's list is filtered, counted and cut to the page. Both routes read the account's own
 * transactions, and neither changes them.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, sendMessage, sendValidation, type SandboxContext } from '../context';
import { TRANSACTION_STATUSES, TRANSACTION_TYPES } from '../seed';

export const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 100;

type ListQuery = Record<string, string | string[] | undefined>;

/**
 * The fallback is for a missing value; null marks a bad one, for which the caller words the error.
 * "007" gives 7, while "0", "1e2", "-1" and a parameter given twice give null.
 */
function positiveInt(raw: string | string[] | undefined, fallback: number): number | null {
  if (raw === undefined) return fallback;
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return null;
  const value = Number(raw);
  return value >= 1 ? value : null;
}

export function registerTransactionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Querystring: ListQuery }>('/api/transactions', async (request, reply) => {
    const { type, status } = request.query;
    const errors: Record<string, string[]> = {};
    const page = positiveInt(request.query.page, 1);
    const perPage = positiveInt(request.query.per_page, DEFAULT_PER_PAGE);
    if (page === null) errors.page = ['Некорректный номер страницы'];
    if (perPage === null || perPage > MAX_PER_PAGE) {
      errors.per_page = [`Размер страницы от 1 до ${MAX_PER_PAGE}`];
    }
    // A parameter repeated in the query arrives as an array, which is not in the list and so is
    // refused like an unknown type.
    if (type !== undefined && !(TRANSACTION_TYPES as readonly unknown[]).includes(type)) {
      errors.type = ['Недопустимый тип операции'];
    }
    if (status !== undefined && !(TRANSACTION_STATUSES as readonly unknown[]).includes(status)) {
      errors.status = ['Недопустимый статус операции'];
    }
    // Past this point page and perPage cannot be null, which the casts below depend on.
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    const all = accountOf(ctx, request).transactions.filter(
      (t) =>
        (type === undefined || t.type === type) && (status === undefined || t.status === status),
    );
    const size = perPage as number;
    const current = page as number;
    // 45 matches at 20 per page give ceil(2.25) = 3 pages; with no matches the last page is still
    // 1.
    const lastPage = Math.max(1, Math.ceil(all.length / size));
    // Page 3 of those 45 takes slice(40, 60) and so holds 5 entries. A page past the end gives an
    // empty list, not an error, and total counts the filtered entries.
    return {
      transactions: all.slice((current - 1) * size, current * size),
      pagination: {
        current_page: current,
        last_page: lastPage,
        per_page: size,
        total: all.length,
      },
    };
  });

  app.get<{ Params: { uuid: string } }>(
    '/api/mobile/transactions/:uuid',
    async (request, reply) => {
      // Looks in the caller's own list, so another user's uuid gets the 404.
      const transaction = accountOf(ctx, request).transactions.find(
        (t) => t.uuid === request.params.uuid,
      );
      if (transaction === undefined) return sendMessage(reply, 404, 'Операция не найдена');
      return { data: transaction };
    },
  );
}
