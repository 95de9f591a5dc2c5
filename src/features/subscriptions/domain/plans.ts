import type { Decimal } from '@/core/money/decimal';
import { amountText, readAmount } from '@/core/money/money-text';
import { clipText } from '@/core/utils/clip-text';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { RecordFormatError } from '@/models/record-format-error';
import { isJsonObject, valueOf } from '@/models/json-reading';
import { jsonTextOrNull } from '@/core/utils/json-text';

/** One plan on offer, as the screen shows it. */
export type Plan = {
  /** The "id" exactly as received (sent back as "plan_id"); null when there is none. */
  readonly id: unknown;
  /** The card title; null when absent or not a text. */
  readonly name: string | null;
  readonly description: string | null;
  /** The price as written, without the unit ("9.99", "29.99"); "0" when absent, "—" when it cannot be true. */
  readonly priceText: string;
};

export type Plans = {
  /** The current subscription as text; null when there is none. */
  readonly currentPlan: string | null;
  /** The current subscription's "id" as received; null when there is none or it has none. */
  readonly currentPlanId: unknown;
  readonly plans: readonly Plan[];
};

const MAX_NAME = 200;
const MAX_DESCRIPTION = 1000;

/** A present JSON value as text: texts as they are, numbers without exponent, the rest as JSON. */
function textForm(value: unknown): string {
  return jsonTextOrNull(value) ?? '';
}

function optionalText(json: Record<string, unknown>, key: string, max: number): string | null {
  const value = valueOf(json, key);
  return typeof value === 'string' ? clipText(value, max) : null;
}

/** An object names itself by a text "name"; any other value by its text form. */
function currentPlanText(value: unknown): string | null {
  if (value === null) return null;
  if (isJsonObject(value)) {
    const name = valueOf(value, 'name');
    if (typeof name === 'string') return clipText(name, MAX_NAME);
  }
  return clipText(textForm(value), MAX_NAME);
}

function currentPlanId(value: unknown): unknown {
  return isJsonObject(value) ? valueOf(value, 'id') : null;
}

function readPlan(value: unknown, index: number): Plan {
  if (!isJsonObject(value))
    throw new RecordFormatError(`Некорректный ответ сервера (план ${index + 1}: ожидается объект)`);
  const price = valueOf(value, 'price');
  return {
    id: valueOf(value, 'id'),
    name: optionalText(value, 'name', MAX_NAME),
    description: optionalText(value, 'description', MAX_DESCRIPTION),
    priceText: price === null ? '0' : amountText(price, { form: 'written', unsigned: true }),
  };
}

/** Reads the plans answer; a body that is not an object, or plans that are not a list, fail. */
export function readPlans(body: unknown): Plans {
  if (!isJsonObject(body)) {
    throw new RecordFormatError('Некорректный ответ сервера (планы: ожидается объект)');
  }
  const plans = valueOf(body, 'plans');
  if (plans !== null && !Array.isArray(plans)) {
    throw new RecordFormatError('Некорректный ответ сервера (планы: "plans" не список)');
  }
  return {
    currentPlan: currentPlanText(valueOf(body, 'current_plan')),
    currentPlanId: currentPlanId(valueOf(body, 'current_plan')),
    plans: (plans ?? []).map(readPlan),
  };
}

/** The price a subscription would charge; null when it cannot be true, and nothing may be sent. */
export function payablePrice(plan: Plan): Decimal | null {
  return readAmount(plan.priceText, true);
}

/**
 * Whether `plan` is the one the user already has, so it is not offered again: by id when both
 * carry one, else by name.
 */
export function isCurrentPlan(plans: Plans, plan: Plan): boolean {
  if (plans.currentPlan === null) return false;
  if (plans.currentPlanId !== null && plan.id !== null) {
    return JSON.stringify(plans.currentPlanId) === JSON.stringify(plan.id);
  }
  return plan.name !== null && plans.currentPlan === plan.name;
}

/** The plan's name in the dialogs and the success text. */
export function planTitle(plan: Plan, l10n: AppLocalizations): string {
  return plan.name ?? l10n.subscriptionUnnamedPlan;
}
