/*
 * Lets a verified user buy and sell USDT for roubles, and lets a test decide how a purchase ends.
 * A purchase is kept twice under one uuid: as an order in the purchase map and as an operation in
 * the account's list. Settling moves both and credits the wallet once the order is paid. A sale
 * has no such order: it takes the balance at once and leaves a pending operation.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import { round2 } from '../format';
import {
  buildTransaction,
  BUY_PRICE_RUB,
  isKycVerified,
  type Account,
  type TransactionRecord,
} from '../seed';
import { moneyStateOf, purchasesOf, type Purchase } from '../seed-money';

const MIN_BUY_RUB = 100;
const MIN_SELL_USDT = 1;
const MAX_SELL_USDT = 1000;
/**
 * A plus sign and 10 to 15 digits, with no spaces or dashes: "+79001234567" passes, "89001234567"
 * does not.
 */
const PHONE = /^\+\d{10,15}$/;
const NOT_FOUND = 'Заказ не найден';

const STATUS_LABELS: Record<string, string> = {
  in_progress: 'Ожидает оплаты',
  ok: 'Оплачено',
  canceled: 'Отменён',
  cancelled: 'Отменён',
};

/**
 * Known statuses use the table, anything starting with "error" shares one label, and any other
 * status is shown as it is.
 */
function labelOf(status: string): string {
  return STATUS_LABELS[status] ?? (status.startsWith('error') ? 'Ошибка оплаты' : status);
}

function bankOf(account: Account, bankId: unknown): { name: string } | null {
  if (typeof bankId !== 'string' || bankId === '') return null;
  // Stored ids are compared as strings, so a stored 7 matches "7". A numeric 7 in the request body
  // was already refused above.
  const bank = moneyStateOf(account).banks.find((b) => String(b.bank_id) === bankId);
  return bank ? { name: String(bank.name ?? '') } : null;
}

/**
 * Refuses numeric strings as well as NaN and infinities, so the range checks that follow compare
 * real numbers.
 */
function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function purchaseOf(ctx: SandboxContext, request: FastifyRequest<{ Params: { uuid: string } }>) {
  const entry = purchasesOf(ctx.data).get(request.params.uuid);
  // Ownership is tested by object identity, so the entry must hold the very account object the
  // context returns. A foreign order and an unknown uuid both give null, and the routes answer
  // both with 404.
  return entry && entry.account === accountOf(ctx, request) ? entry.purchase : null;
}

/**
 * Reduces the open set of order statuses to the three an operation can have. "ok" gives success,
 * both spellings of canceled and any "error..." give cancelled, and everything else, including
 * unknown words, stays pending.
 */
function operationStatus(status: string): TransactionRecord['status'] {
  if (status === 'ok') return 'success';
  if (status === 'canceled' || status === 'cancelled' || status.startsWith('error')) {
    return 'cancelled';
  }
  return 'pending';
}

/** Moves a purchase to a new status; the order's operation (and, once paid, the balance) follows. */
export function settlePurchase(account: Account, purchase: Purchase, status: string): void {
  // Read before the status is overwritten; the credit below depends on comparing the old state
  // with the new one.
  const was = operationStatus(purchase.status);
  purchase.status = status;
  const now = operationStatus(status);
  const index = account.transactions.findIndex((t) => t.uuid === purchase.uuid);
  // When the operation is no longer in the list, the order keeps its new status but no operation
  // is rebuilt and no balance is credited.
  if (index < 0) return;
  const old = account.transactions[index] as TransactionRecord;
  // Replaced in the same position, so the list order and the creation time stay as they were. The
  // USDT amount comes from the old operation, not from a new conversion.
  account.transactions[index] = buildTransaction({
    uuid: purchase.uuid,
    type: 'payment',
    status: now,
    amountUsdt: old.amount_usdt,
    amountRub: purchase.amount,
    createdAt: purchase.createdAt,
    bankName: old.bank_name,
  });
  // Only the step into success credits the wallet. Sending "ok" twice in a row adds the amount
  // once, because the second call already finds success as the old state.
  if (was !== 'success' && now === 'success') {
    account.wallet.balance = round2(account.wallet.balance + old.amount_usdt);
  }
}

export function registerBuySellRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/api/mobile/wallet/modal-data', async (request) => ({
    banks: moneyStateOf(accountOf(ctx, request)).banks,
  }));

  app.post('/api/mobile/buy', async (request, reply) => {
    const account = accountOf(ctx, request);
    if (!isKycVerified(account.kyc)) {
      return sendMessage(reply, 403, 'Для покупки необходимо пройти верификацию');
    }
    const { amount, bank_id: bankId } = jsonBody(request);
    const errors: Record<string, string[]> = {};
    if (!isAmount(amount)) errors.amount = ['Введите сумму'];
    else if (amount < MIN_BUY_RUB) errors.amount = [`Минимальная сумма покупки ${MIN_BUY_RUB} ₽`];
    else if (amount > account.perTransactionLimitRub) {
      errors.amount = [`Максимальная сумма покупки ${account.perTransactionLimitRub} ₽`];
    }
    const bank = bankOf(account, bankId);
    if (bank === null) errors.bank_id = ['Выберите банк'];
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    const purchase: Purchase = {
      uuid: randomUUID(),
      amount: round2(amount as number),
      bankId: bankId as string,
      status: 'in_progress',
      createdAt: new Date(),
    };
    // The account object is stored beside the order, which is what lets the ownership check and
    // the test control find it again.
    purchasesOf(ctx.data).set(purchase.uuid, { account, purchase });
    // Newest first. The shared uuid is the link settlement uses to find this operation.
    account.transactions.unshift(
      buildTransaction({
        uuid: purchase.uuid,
        type: 'payment',
        status: 'pending',
        amountUsdt: purchase.amount / BUY_PRICE_RUB,
        amountRub: purchase.amount,
        createdAt: purchase.createdAt,
        bankName: bank?.name ?? null,
      }),
    );
    return reply.code(201).send({
      uuid: purchase.uuid,
      amount: purchase.amount,
      status: purchase.status,
      status_label: labelOf(purchase.status),
    });
  });

  app.get<{ Params: { uuid: string } }>('/api/mobile/buy/:uuid/qr', async (request, reply) => {
    const purchase = purchaseOf(ctx, request);
    if (purchase === null) return sendMessage(reply, 404, NOT_FOUND);
    return {
      qr_url: `https://sbp.norvane.test/pay/${purchase.uuid}?bank=${purchase.bankId}`,
      amount: purchase.amount,
      status: purchase.status,
      status_label: labelOf(purchase.status),
    };
  });

  app.get<{ Params: { uuid: string } }>('/api/mobile/buy/:uuid/status', async (request, reply) => {
    const purchase = purchaseOf(ctx, request);
    if (purchase === null) return sendMessage(reply, 404, NOT_FOUND);
    return { status: purchase.status };
  });

  app.post('/api/mobile/sell', async (request, reply) => {
    const account = accountOf(ctx, request);
    if (!isKycVerified(account.kyc)) {
      return sendMessage(reply, 403, 'Для продажи необходимо пройти верификацию');
    }
    const { amount, phone, bank_id: bankId } = jsonBody(request);
    const errors: Record<string, string[]> = {};
    if (!isAmount(amount)) errors.amount = ['Введите сумму'];
    else if (amount < MIN_SELL_USDT) {
      errors.amount = [`Минимальная сумма продажи ${MIN_SELL_USDT} USDT`];
    } else if (amount > MAX_SELL_USDT) {
      errors.amount = [`Максимальная сумма продажи ${MAX_SELL_USDT} USDT`];
    }
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      errors.phone = ['Некорректный номер телефона'];
    }
    const bank = bankOf(account, bankId);
    if (bank === null) errors.bank_id = ['Выберите банк'];
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);

    // The range was checked on the raw amount; the rounded value is what is compared with the
    // balance and deducted.
    const value = round2(amount as number);
    if (account.wallet.balance < value) return sendMessage(reply, 422, 'Недостаточно средств');
    // The money leaves the balance now, though the operation is still pending. With 50 USDT,
    // selling 20 leaves 30 and a second sale of 40 is refused.
    account.wallet.balance = round2(account.wallet.balance - value);
    const transaction = buildTransaction({
      uuid: randomUUID(),
      type: 'payout',
      status: 'pending',
      amountUsdt: value,
      createdAt: new Date(),
      bankName: bank?.name ?? null,
      phoneTail: (phone as string).slice(-4),
    });
    account.transactions.unshift(transaction);
    return reply.code(201).send({ message: 'Заявка на продажу создана', data: transaction });
  });
}

/** Test control: settles a purchase as the bank would. */
export function registerPurchaseControl(app: FastifyInstance, ctx: SandboxContext): void {
  app.post<{ Params: { uuid: string } }>('/__sandbox/purchases/:uuid', async (request, reply) => {
    // Looks the order up by uuid alone, so a test can settle any account's purchase without
    // signing in as its owner.
    const entry = purchasesOf(ctx.data).get(request.params.uuid);
    if (entry === undefined) return sendMessage(reply, 404, NOT_FOUND);
    // Any non-empty string is accepted, so a test can also try statuses the client does not know.
    const { status } = jsonBody(request);
    if (typeof status !== 'string' || status === '') {
      return sendValidation(reply, { status: ['Укажите статус'] });
    }
    settlePurchase(entry.account, entry.purchase, status);
    return { uuid: entry.purchase.uuid, status: entry.purchase.status };
  });
}
