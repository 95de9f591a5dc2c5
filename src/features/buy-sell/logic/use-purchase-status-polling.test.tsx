/*
 * Drives the purchase status polling hook with fake time and hand-settled requests. The fake fetch
 * queues each request in a shared list; a test advances the clock until one appears, then answers
 * or fails it and watches the next wait. Spies on the timer functions show which waits were set
 * and cleared, and a captured listener plays the app going to the background and back. The shared
 * state is rebuilt before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { usePurchaseStatusPolling, type FetchStatus } from './use-purchase-status-polling';

type Pending = {
  resolve: (status: string) => void;
  reject: (e: Error) => void;
  signal: AbortSignal;
};

let pending: Pending[];
let appStateListener: ((state: AppStateStatus) => void) | null;

/**
 * Never settles by itself, so the length of the list is the number of requests still waiting for
 * the test to settle them.
 */
const fetchStatus: FetchStatus = (_uuid, signal) =>
  new Promise<string>((resolve, reject) => pending.push({ resolve, reject, signal }));

// The hook's own timers: every wait it sets is at least the 5 s interval.
let setTimeoutSpy: jest.SpyInstance;
let clearTimeoutSpy: jest.SpyInstance;
/**
 * Pairs each recorded delay with the id returned by the same call. Fired and cleared timers stay
 * in the result, so its length counts the waits ever set, not those running.
 */
function pollTimers(): unknown[] {
  return setTimeoutSpy.mock.calls
    .map((call, i) => [call[1], setTimeoutSpy.mock.results[i]?.value] as const)
    .filter(([delay]) => typeof delay === 'number' && delay >= 5000)
    .map(([, id]) => id);
}
function isCleared(id: unknown): boolean {
  return clearTimeoutSpy.mock.calls.some((call) => call[0] === id);
}

/**
 * The async act also lets promise callbacks and state updates run before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Takes the oldest request off the list, and throws if none is waiting.
 */
async function answer(status: string) {
  await act(async () => pending.shift()!.resolve(status));
}

async function fail() {
  await act(async () => pending.shift()!.reject(new Error('503')));
}

async function start(onStatus = jest.fn()) {
  const hook = await renderHook(() =>
    usePurchaseStatusPolling('order-1', { fetchStatus, onStatus }),
  );
  return { ...hook, onStatus };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spies go on after the fake timers are installed, so they wrap the fake functions;
  // installing the fakes later would replace them.
  setTimeoutSpy = jest.spyOn(global, 'setTimeout');
  clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
  pending = [];
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('usePurchaseStatusPolling', () => {
  it('asks first after 5 s, then 5 s after each answer, one request at a time', async () => {
    const { onStatus } = await start();
    await advance(4999);
    expect(pending).toHaveLength(0);
    await advance(1);
    expect(pending).toHaveLength(1);
    // A slow answer: nothing more is asked while it is out.
    await advance(20_000);
    expect(pending).toHaveLength(1);
    await answer('in_progress');
    expect(onStatus).toHaveBeenLastCalledWith('in_progress');
    await advance(4999);
    expect(pending).toHaveLength(0);
    await advance(1);
    expect(pending).toHaveLength(1);
  });

  it('doubles the wait after failures up to 60 s, and goes back to 5 s after an answer', async () => {
    await start();
    const gaps: number[] = [];
    let clock = 0;
    let last = 0;
    const outcomes = ['fail', 'fail', 'fail', 'fail', 'fail', 'ok', 'ok'] as const;
    for (const outcome of outcomes) {
      // Steps by a second until a request appears. The bound of 120 s ends the loop if polling has
      // stopped, and settling the missing request then fails the test.
      for (let waited = 0; pending.length === 0 && waited < 120_000; waited += 1000) {
        await advance(1000);
        clock += 1000;
      }
      gaps.push(clock - last);
      last = clock;
      if (outcome === 'fail') await fail();
      else await answer('in_progress');
    }
    // The first wait is the plain interval. Five failures then give 10, 20, 40, 60 and 60 s, as
    // doubling 40 to 80 meets the cap, and the answer after them brings back 5 s.
    expect(gaps).toEqual([5000, 10_000, 20_000, 40_000, 60_000, 60_000, 5000]);
  });

  it.each(['ok', 'canceled', 'cancelled', 'error_declined'])(
    'stops at %j and reports nothing after it',
    async (status) => {
      const { onStatus } = await start();
      await advance(5000);
      // Counted while the request is out, so an equal count at the end proves the final status set
      // no new wait.
      const scheduled = pollTimers().length;
      await answer(status);
      await advance(60_000);
      expect(pending).toHaveLength(0);
      expect(onStatus).toHaveBeenCalledTimes(1);
      expect(pollTimers()).toHaveLength(scheduled);
    },
  );

  it('leaves no timer and aborts the request under way when unmounted', async () => {
    const { unmount, onStatus } = await start();
    await advance(5000);
    // Held before the answer removes it from the list, so its signal can be checked after
    // unmounting.
    const [request] = pending;
    const scheduled = pollTimers().length;
    await unmount();
    expect(request.signal.aborted).toBe(true);
    // An answer arriving after the unmount must not reach onStatus, even though the promise still
    // resolves.
    await answer('ok');
    await advance(60_000);
    expect(onStatus).not.toHaveBeenCalled();
    expect(pollTimers()).toHaveLength(scheduled);
  });

  it('unmounted before the first tick asks nothing', async () => {
    const { unmount } = await start();
    await advance(3000);
    await unmount();
    await advance(60_000);
    expect(pending).toHaveLength(0);
    expect(pollTimers()).toHaveLength(1);
    expect(pollTimers().every(isCleared)).toBe(true);
  });

  it('pauses in the background and asks at once on return', async () => {
    await start();
    await advance(2000);
    await act(async () => appStateListener?.('background'));
    expect(pollTimers().every(isCleared)).toBe(true);
    await advance(60_000);
    expect(pending).toHaveLength(0);
    // The 3 s left of the interrupted wait are not served out: the request is there without
    // advancing the clock.
    await act(async () => appStateListener?.('active'));
    expect(pending).toHaveLength(1);
  });
});
