/*
 * Drives the rendered subscription screen with plan answers written straight into the query cache,
 * and checks what it shows and when it lets a subscribe request out. Each case passes a raw body
 * through `readPlans`, so the parsing rules are exercised together with the screen. The cases that
 * pay replace the api's `subscribe` and `getPlans` with spies and press through the confirmation
 * dialog, one of them also answering a controlled step-up. The query client and the step-up
 * handler are shared between cases, so both are reset before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { registerMoneyStepUp } from '@/core/money/step-up';
import { queryClient } from '@/core/providers/query-client';
import { controlledStepUp } from '@/test-utils/money-step-up';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { subscriptionApi } from '../data/subscriptions-api';
import { readPlans } from '../domain/plans';
import { plansProvider } from '../providers/subscriptions-queries';
import { SubscriptionScreen } from './subscription-screen';

jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));
jest.mock('@/core/hooks/use-reduced-motion', () => ({ useReducedMotion: () => true }));

/**
 * The successful answer for the mocked calls; a mocked `getPlans` spreads it and puts its own
 * plans body in `data`.
 */
const ok = { data: { message: 'ok' }, status: 200 } as AxiosResponse<unknown>;

/**
 * Seeds the cache before rendering: the plans query has an infinite stale time, so the screen
 * reads this body on mount instead of requesting one.
 */
async function open(body: unknown) {
  queryClient.setQueryData(plansProvider.queryKey, readPlans(body));
  await renderWithProviders(<SubscriptionScreen />, { queryClient });
}

beforeEach(() => {
  // Undoes the api spies of the case before; clearing the client then drops the plans it seeded.
  jest.restoreAllMocks();
  queryClient.clear();
  registerMoneyStepUp(null);
});

describe('SubscriptionScreen', () => {
  it('shows no current plan and no plans for {"plans": []}', async () => {
    await open({ plans: [] });
    expect(screen.queryByTestId('subscriptions.current')).toBeNull();
    expect(screen.queryByTestId('subscriptions.plan.0')).toBeNull();
    expect(screen.getByTestId('subscriptions.empty')).toBeTruthy();
  });

  it.each([
    [{ id: 1, name: 'Pro' }, 'Pro'],
    ['Gold', 'Gold'],
  ])('shows the current plan %p as %p', async (current, text) => {
    await open({ current_plan: current, plans: [] });
    expect(screen.getByTestId('subscriptions.current.name')).toHaveTextContent(text);
  });

  // The second plan has neither price nor id: the missing price reads as "0", and the null id
  // leaves the button without a handler, so the press opens no dialog.
  it('shows prices with the unit, 0 without one, and a plan without an id cannot be chosen', async () => {
    const subscribe = jest.spyOn(subscriptionApi(), 'subscribe');
    await open({ plans: [{ id: 1, name: 'Pro', price: 9.99 }, { name: 'Free' }] });
    expect(screen.getByTestId('subscriptions.plan.0.price')).toHaveTextContent('9.99 USDT/мес');
    expect(screen.getByTestId('subscriptions.plan.1.price')).toHaveTextContent('0 USDT/мес');
    expect(screen.getByTestId('subscriptions.plan.1.choose')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('subscriptions.plan.1.choose'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(subscribe).not.toHaveBeenCalled();
  });

  // The button stays enabled here because the plan has an id; the screen's `subscribe` stops the
  // press when it finds no payable price, before any dialog opens.
  it.each([1e308, 'Infinity', 'NaN', -5])(
    'offers no subscription at the price %p and sends nothing',
    async (price) => {
      const subscribe = jest.spyOn(subscriptionApi(), 'subscribe');
      await open({ plans: [{ id: 1, name: 'Pro', price }] });
      expect(screen.getByTestId('subscriptions.plan.0.price')).toHaveTextContent('— USDT/мес');
      await fireEvent.press(screen.getByTestId('subscriptions.plan.0.choose'));
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(
        await screen.findByText(
          'Цена плана не читается, подписка не оформлена. Обновите страницу и попробуйте снова',
        ),
      ).toBeTruthy();
      expect(subscribe).not.toHaveBeenCalled();
    },
  );

  it('a cancelled confirmation sends nothing; a plan with a non-text name is "план"', async () => {
    const api = subscriptionApi();
    // The object `name` is not a text, so it is read as null and the title falls back to "план".
    // The absent price becomes "0", which still counts as payable.
    const body = { plans: [{ id: 7, name: { ru: 'Про' } }] };
    const subscribe = jest.spyOn(api, 'subscribe').mockResolvedValue(ok);
    // The plans reload after the payment.
    jest.spyOn(api, 'getPlans').mockResolvedValue({ ...ok, data: body });
    await open(body);
    await fireEvent.press(screen.getByTestId('subscriptions.plan.0.choose'));
    expect(screen.getByText('Вы действительно хотите оформить подписку "план"?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('confirm-dialog.cancel'));
    expect(subscribe).not.toHaveBeenCalled();

    // Cancelling released the screen's `busy` guard, so the same button opens the dialog again.
    await fireEvent.press(screen.getByTestId('subscriptions.plan.0.choose'));
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    // The dialog closes and the request settles over several turns: wait for the overlay.
    expect(await screen.findByText('Подписка "план" оформлена')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledWith(7, expect.any(String));
  });

  it('asks the step-up after "Подписаться", once for a double tap; a "no" sends nothing', async () => {
    const { stepUp, answer } = controlledStepUp();
    const api = subscriptionApi();
    const body = { plans: [{ id: 7, name: 'Pro', price: 5 }] };
    const subscribe = jest.spyOn(api, 'subscribe').mockResolvedValue(ok);
    jest.spyOn(api, 'getPlans').mockResolvedValue({ ...ok, data: body });
    await open(body);
    await fireEvent.press(screen.getByTestId('subscriptions.plan.0.choose'));
    expect(stepUp).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    await waitFor(() => expect(stepUp).toHaveBeenCalledTimes(1));
    // The step-up is still unanswered, so `busy` is set and this tap returns before a dialog can
    // open.
    await fireEvent.press(screen.getByTestId('subscriptions.plan.0.choose'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await answer(false);
    expect(stepUp).toHaveBeenCalledTimes(1);
    expect(subscribe).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('subscriptions.plan.0.choose'));
    await fireEvent.press(screen.getByTestId('confirm-dialog.confirm'));
    // The count is cumulative: one call from the refused attempt and one from this attempt.
    await waitFor(() => expect(stepUp).toHaveBeenCalledTimes(2));
    await answer(true);
    expect(await screen.findByText('Подписка "Pro" оформлена')).toBeTruthy();
    expect(subscribe).toHaveBeenCalledTimes(1);
  });
});
