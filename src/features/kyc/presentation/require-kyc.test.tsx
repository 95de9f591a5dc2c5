/*
 * Runs the gate with a spied status call and presses the buttons of the dialog it really shows.
 * `startGate` hands back the gate's promise still pending, so a test can answer the dialog first
 * and await the end afterwards. The query cache outlives a test and is emptied before the next
 * one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { router } from 'expo-router';

import { queryClient } from '@/core/providers/query-client';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { kycApi, type KycApi } from '../data/kyc-api';
import { requireKyc } from './require-kyc';

// Jest lifts this call above the imports, so the gate's navigation already gets the mocked router.
// The factory loads its module by `requireActual` because it may not use variables of the outer
// scope.
jest.mock('expo-router', () => jest.requireActual('../../../../jest/expo-router-mock'));

// Spied afresh for each test: the api instance is dropped after every test.
let status: jest.SpiedFunction<KycApi['status']>;
beforeEach(() => {
  // This hook runs before the one inside `describe`; `clearAllMocks` there wipes recorded calls
  // but leaves the spy in place.
  status = jest.spyOn(kycApi(), 'status');
});
const answer = (data: unknown) => ({ data, status: 200 }) as AxiosResponse<unknown>;

/** Starts the gate; resolves once the dialog is up (or the gate is already done). */
async function startGate(isStillShown: () => boolean = () => true) {
  const action = jest.fn();
  let done!: Promise<void>;
  // The callback returns nothing, so `act` does not wait for the gate itself. Waiting would hang:
  // a shown dialog needs a press that comes later.
  await act(async () => {
    done = requireKyc(action, { isStillShown });
  });
  // The promise is wrapped in an object because an async function that returned it bare would wait
  // for it to settle.
  return { action, done };
}

describe('requireKyc', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    queryClient.clear();
    await renderWithProviders(<></>);
  });

  // Level 1.9 passes and level 0 does not. The rows with text in place of a boolean or a number
  // check that values are not coerced.
  it.each([
    ['a client at level 1.9', answer({ has_client: true, level: 1.9 }), true],
    ['a client at level 0', answer({ has_client: true, level: 0 }), false],
    ['"has_client" as text', answer({ has_client: 'true', level: 2 }), false],
    ['a non-numeric level', answer({ has_client: true, level: '2' }), false],
    ['a body that is not an object', answer('<html>'), false],
  ])('%s passes: %s', async (_, response, passes) => {
    status.mockResolvedValue(response);
    const { action, done } = await startGate();
    expect(action).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(screen.queryByText('Требуется верификация') !== null).toBe(!passes);
    // A refused gate is still waiting for the dialog's answer, so without this press `done` would
    // not settle.
    if (!passes) await fireEvent.press(screen.getByTestId('confirm-dialog.cancel'));
    await expect(done).resolves.toBeUndefined();
  });

  it('keeps an answer for the run, but not a failure: the next gate asks again', async () => {
    // The first call fails, and later ones get the good answer. The second gate makes call two and
    // keeps its result; the third is served from it, hence two calls for three gates.
    status.mockRejectedValueOnce(new Error('offline'));
    status.mockResolvedValue(answer({ has_client: true, level: 2 }));
    const first = await startGate();
    expect(first.action).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('confirm-dialog.cancel'));
    await first.done;

    const second = await startGate();
    expect(second.action).toHaveBeenCalledTimes(1);
    const third = await startGate();
    expect(third.action).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(2);
    await second.done;
    await third.done;
  });

  it.each([
    ['the confirm button on a shown screen', 'confirm-dialog.confirm', true, ['/kyc']],
    ['the confirm button after the screen is gone', 'confirm-dialog.confirm', false, []],
    ['the later button', 'confirm-dialog.cancel', true, []],
    ['a tap outside', 'confirm-dialog-backdrop', true, []],
  ])('%s opens %j', async (_, button, stillShown, pushed) => {
    status.mockResolvedValue(answer({ has_client: false, level: 0 }));
    // The gate asks twice: before the dialog and after its answer. The flag stays true for the
    // first question and takes the row's value for the second.
    let isShown = true;
    const { done } = await startGate(() => isShown);
    expect(screen.getByText(/необходимо пройти верификацию личности \(KYC\)/)).toBeTruthy();
    isShown = stillShown;
    await fireEvent.press(screen.getByTestId(button));
    await done;
    expect(jest.mocked(router.push).mock.calls.map((c) => c[0])).toEqual(pushed);
  });

  it.each([
    ['an unverified user', { has_client: false, level: 0 }],
    ['a verified user', { has_client: true, level: 2 }],
  ])('opens nothing for %s when the screen is gone before the status arrives', async (_, body) => {
    // The gate returns before it looks at the level, so even the verified user's action is
    // skipped.
    status.mockResolvedValue(answer(body));
    const { action, done } = await startGate(() => false);
    await done;
    expect(screen.queryByText('Требуется верификация')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });
});
