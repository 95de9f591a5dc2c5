/*
 * Checks the slow-answer clock through LoadingWait, on fake timers that also move Date.now, which
 * the hook uses to count time already spent. Each test renders a wait and advances the clock by
 * hand inside act, so the state change is applied before the next expectation.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '@/test-utils/render-with-providers';

import { LoadingWait, SLOW_ANSWER_MS } from './slow-wait';

const SLOW = 'Сервер отвечает медленно…';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoadingWait', () => {
  it('says the server is slow only after 10 s of waiting', async () => {
    await renderWithProviders(<LoadingWait testID="wait" />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    // Stops at 9,900 ms, just short of the limit; the next step of 200 ms reaches 10,100 and
    // crosses it.
    await act(async () => jest.advanceTimersByTime(SLOW_ANSWER_MS - 100));
    expect(screen.queryByText(SLOW)).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('wait.slow')).toHaveTextContent(SLOW);
  });

  it('clears its clock when the screen closes', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderWithProviders(<LoadingWait />);
    // Other components may set timers too, so the wait's own is found by its delay; its id sits at
    // the same index in the results.
    const index = setTimer.mock.calls.findIndex(([, ms]) => ms === SLOW_ANSWER_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const id = setTimer.mock.results[index].value as unknown;
    await act(async () => jest.advanceTimersByTime(3_000));
    await unmount();
    expect(clearTimer).toHaveBeenCalledWith(id);
  });

  it('stops its clock in the background and goes on from where it was', async () => {
    // Holds the listener passed to AppState, so the test can announce a change of state itself.
    let onChange: (state: AppStateStatus) => void = () => {};
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener;
      return { remove: () => {} };
    });
    await renderWithProviders(<LoadingWait testID="wait" />);
    await act(async () => jest.advanceTimersByTime(6_000));
    await act(async () => onChange('background'));
    // This minute must not count: 6,000 ms before it and 3,000 after give 9,000, still quiet, and
    // the last 1,500 bring 10,500.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(screen.queryByText(SLOW)).toBeNull();
    await act(async () => onChange('active'));
    await act(async () => jest.advanceTimersByTime(3_000));
    expect(screen.queryByText(SLOW)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1_500));
    expect(screen.getByText(SLOW)).toBeTruthy();
  });
});
