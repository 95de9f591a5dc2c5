import type { JsonObject } from './seed';

/**
 * The plans on offer, the same for every account: a plain price, a price written as text, and
 * a plan without an id (it cannot be chosen).
 */
export function seedPlans(): JsonObject[] {
  return [
    {
      id: 1,
      name: 'Pro',
      description: 'Повышенные лимиты и приоритетная поддержка',
      price: 9.99,
    },
    {
      id: 2,
      name: 'Business',
      description: 'Для компаний: счета, несколько сотрудников и отчёты',
      price: '29.99',
    },
    {
      name: 'Enterprise',
      description: 'Индивидуальные условия — свяжитесь с поддержкой',
      price: 99,
    },
  ];
}

/** The subscriptions answer of an account that has not subscribed to anything. */
export function seedSubscriptions(): JsonObject {
  return { current_plan: null, plans: seedPlans() };
}
