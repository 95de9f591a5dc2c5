/*
 * Serves the wallet, its favorite addresses and withdrawals for the signed-in account. A
 * withdrawal passes verification, input checks and a balance check before anything is written;
 * then it moves money from balance to frozen_balance and records a pending transaction. The
 * favorites routes edit an array on the account and leave the money alone.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import {
  accountOf,
  jsonBody,
  sendMessage,
  sendValidation,
  TRC20_PATTERN,
  type SandboxContext,
} from '../context';
import { round2 } from '../format';
import { hasValidTrc20Checksum } from '../prng';
import { buildTransaction, isKycVerified, WITHDRAW_FEE_USDT } from '../seed';

const MIN_WITHDRAW_USDT = 10;
const MAX_WITHDRAW_USDT = 10000;
const ADDRESS_MESSAGE = 'Некорректный TRC20 адрес';

export function registerWalletRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/wallet', async (request) => ({ data: accountOf(ctx, request).wallet }));

  app.get('/api/mobile/wallet/favorite-addresses', async (request) => ({
    data: accountOf(ctx, request).favorites,
  }));

  app.post('/api/mobile/wallet/favorite-addresses', async (request, reply) => {
    const { label, address } = jsonBody(request);
    // Label and address are checked separately so that both problems can be reported in one
    // answer. Both are trimmed before the test and before storing, so pasted blanks do no harm
    // here.
    const errors: Record<string, string[]> = {};
    if (typeof label !== 'string' || label.trim() === '') errors.label = ['Введите название'];
    if (typeof address !== 'string' || !TRC20_PATTERN.test(address.trim())) {
      errors.address = [ADDRESS_MESSAGE];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    // The id is drawn after validation, so a refused favorite does not use up a number.
    const favorite = {
      id: ctx.data.nextFavoriteId++,
      label: (label as string).trim(),
      address: (address as string).trim(),
      created_at: new Date().toISOString(),
    };
    accountOf(ctx, request).favorites.push(favorite);
    return reply.code(201).send({ data: favorite });
  });

  app.delete<{ Params: { id: string } }>(
    '/api/mobile/wallet/favorite-addresses/:id',
    async (request, reply) => {
      const account = accountOf(ctx, request);
      // Stored ids are turned into text to match the route parameter, and only this account's
      // favorites are searched.
      const index = account.favorites.findIndex((f) => String(f.id) === request.params.id);
      if (index < 0) return sendMessage(reply, 404, 'Адрес не найден');
      account.favorites.splice(index, 1);
      return { message: 'Адрес удалён' };
    },
  );

  app.post('/api/mobile/withdraw', async (request, reply) => {
    const account = accountOf(ctx, request);
    // Comes before the body is read, so an unverified user gets the 403 whatever was sent.
    if (!isKycVerified(account.kyc)) {
      return sendMessage(reply, 403, 'Для вывода необходимо пройти верификацию');
    }
    const { address, amount } = jsonBody(request);
    const errors: Record<string, string[]> = {};
    // The address is taken exactly as typed: surrounding blanks make it invalid.
    if (
      typeof address !== 'string' ||
      !TRC20_PATTERN.test(address) ||
      !hasValidTrc20Checksum(address)
    ) {
      errors.address = [ADDRESS_MESSAGE];
    }
    // The amount must be a JSON number: the text "50" is refused, not converted.
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      errors.amount = ['Введите сумму'];
    } else if (amount < MIN_WITHDRAW_USDT) {
      errors.amount = [`Минимальная сумма вывода ${MIN_WITHDRAW_USDT} USDT`];
    } else if (amount > MAX_WITHDRAW_USDT) {
      errors.amount = [`Максимальная сумма вывода ${MAX_WITHDRAW_USDT} USDT`];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    // The amount is rounded before the fee is added and the sum is rounded again, so the check,
    // the debit and the transaction below share one figure. The balance has to cover the fee too,
    // and a balance equal to the total is enough.
    const value = round2(amount as number);
    const total = round2(value + WITHDRAW_FEE_USDT);
    if (account.wallet.balance < total) {
      return sendMessage(reply, 422, 'Недостаточно средств');
    }
    // The debit is held as frozen until the network confirms the transfer.
    account.wallet.balance = round2(account.wallet.balance - total);
    account.wallet.frozen_balance = round2(account.wallet.frozen_balance + total);
    // The recorded amount is the total with the fee, matching what was frozen, and the entry goes
    // to the front of the list.
    const transaction = buildTransaction({
      uuid: randomUUID(),
      type: 'crypto_withdraw',
      status: 'pending',
      amountUsdt: total,
      createdAt: new Date(),
      walletAddress: address as string,
    });
    account.transactions.unshift(transaction);
    return reply.code(201).send({ message: 'Заявка на вывод создана', data: transaction });
  });
}
