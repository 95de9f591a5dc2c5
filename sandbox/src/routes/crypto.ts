/*
 * Covers the two checks around moving crypto: handing a verified user the account's deposit
 * address, and judging an address before a withdrawal. The verdict does not depend on the address
 * beyond its format; it follows a flag in the account's money state, so a test chooses the
 * outcome.
 */
import type { FastifyInstance } from 'fastify';

import { accountOf, jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import { isKycVerified } from '../seed';
import { moneyStateOf } from '../seed-money';

// The pattern the AML service accepts: "T" and 33 Latin letters or digits.
const AML_ADDRESS = /^T[A-Za-z0-9]{33}$/;
const AML_CHECKS = ['Санкционные списки', 'Связь с миксерами', 'Даркнет-рынки', 'Мошенничество'];

export function registerCryptoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/api/mobile/deposit/address', async (request, reply) => {
    const account = accountOf(ctx, request);
    if (!isKycVerified(account.kyc)) {
      return sendMessage(reply, 403, 'Для пополнения необходимо пройти верификацию');
    }
    return { wallet_address: account.depositAddress };
  });

  app.post('/api/mobile/withdraw/aml-check', async (request, reply) => {
    const account = accountOf(ctx, request);
    const { address } = jsonBody(request);
    if (typeof address !== 'string' || !AML_ADDRESS.test(address)) {
      return sendValidation(reply, { address: ['Некорректный TRC20 адрес'] });
    }
    const unsafe = moneyStateOf(account).amlUnsafe;
    return {
      safe: !unsafe,
      source: 'Norvane AML',
      // An unsafe verdict fails every other check, so both icons appear.
      checks: AML_CHECKS.map((name, i) => ({ name, passed: !unsafe || i % 2 === 1 })),
    };
  });
}
