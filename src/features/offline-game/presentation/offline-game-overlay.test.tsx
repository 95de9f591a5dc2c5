/*
 * Drives the offline 2048 overlay from touch to stored record, then checks the best-score notifier
 * and the swipe rule on their own. Overlay cases render a new or given board, send hand-built
 * touch events to it, and read tiles, scores and the veil back from the screen. Tile draws are
 * fixed, so the board after a move is known exactly. The record sits both in the provider's memory
 * and in the settings box, which outlive a single test, so both are cleared before each one and a
 * case sets its own record before rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LocalStorage, SettingsKeys } from '@/core/storage/local-storage';
import { renderWithProviders } from '@/test-utils/render-with-providers';

import { Game2048, type Board, type RandomSource } from '../logic/game-2048';
import { bestScoreProvider, createBestScoreNotifier } from '../providers/best-score-provider';
import { OfflineGameOverlay } from './offline-game-overlay';
import { swipeDirection } from './swipe';
import { TILE_SCALE_IN_MS } from './tile-scale-in';

/**
 * Read at each call of the mocked hook, so a test can change it before rendering. The `mock`
 * prefix is required: Jest hoists the `jest.mock` call below and rejects other outside variables
 * in its factory.
 */
let mockReducedMotion = false;
jest.mock('@/core/hooks/use-reduced-motion', () => ({
  useReducedMotion: () => mockReducedMotion,
}));

// New tiles: always a 2 on the first empty cell.
const firstCellTwo: RandomSource = { nextInt: () => 0, nextDouble: () => 0.5 };

const settings = () => LocalStorage.box('settings');

/**
 * With a board, the game starts exactly as given and spawns nothing. Without one, `score` is
 * ignored and two 2s land on (0, 0) and (0, 1).
 */
function renderOverlay(board?: Board, score = 0) {
  const createGame = () =>
    board ? new Game2048(firstCellTwo, { board, score }) : new Game2048(firstCellTwo);
  return renderWithProviders(<OfflineGameOverlay createGame={createGame} />);
}

/**
 * Page coordinates in pixels and a time in milliseconds, so velocities come out in px/ms.
 */
type Touch = { x: number; y: number; t: number };

/** One touch as React Native's responder system reports it, for the pan responder to read. */
function touchEvent(now: Touch, previous: Touch, start: Touch) {
  // The pan responder adds current minus previous position to its running distance and divides
  // that step by the time since the last move it handled. Both positions and the timestamps must
  // therefore agree from one event to the next.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], timestamp: now.t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now.t,
      touchBank: [
        {
          touchActive: true,
          startPageX: start.x,
          startPageY: start.y,
          startTimeStamp: start.t,
          currentPageX: now.x,
          currentPageY: now.y,
          currentTimeStamp: now.t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: previous.t,
        },
      ],
    },
  };
}

/** A drag over the board whose last step covers (dx, dy) in `ms` milliseconds. */
async function drag(dx: number, dy: number, ms = 100) {
  const board = screen.getByTestId('offline.board');
  const start = { x: 150, y: 150, t: 1000 };
  // This small first move gives the responder a timestamp to measure from. Without it the elapsed
  // time would not be `ms`, and the velocity would be wrong. With it, dx = −25 and ms = 100 give
  // −0.25 px/ms, while the total distance is −24 because this pixel counts too.
  const warm = { x: 151, y: 151, t: 1010 };
  const end = { x: warm.x + dx, y: warm.y + dy, t: warm.t + ms };
  await fireEvent(board, 'responderGrant', touchEvent(start, start, start));
  await fireEvent(board, 'responderMove', touchEvent(warm, start, start));
  await fireEvent(board, 'responderMove', touchEvent(end, warm, start));
  // The release adds no movement: the direction is decided from the distance and velocity left by
  // the last move.
  await fireEvent(board, 'responderRelease', touchEvent(end, end, start));
}

/**
 * An empty cell still renders a text element, but with an empty string. The digit pattern does not
 * match it, so the result is undefined, which `rowOf` turns into 0.
 */
const tileText = (row: number, col: number) =>
  within(screen.getByTestId(`offline.tile.${row}.${col}`)).queryByText(/^\d+$/)?.props.children;

const rowOf = (row: number) => [0, 1, 2, 3].map((c) => Number(tileText(row, c) ?? 0));

/**
 * Three rows, to be placed under a test's own top row to make the full four.
 */
const EMPTY_ROWS: Board = [
  [0, 0, 0, 0],
  [0, 0, 0, 0],
  [0, 0, 0, 0],
];

// Animation clocks stand still: what matters here is the game, not the banner's pulse.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

beforeEach(() => {
  settings().remove(SettingsKeys.bestScore);
  // Removing the stored value does not reset a record already held in memory, so the provider is
  // set back to 0 as well.
  bestScoreProvider().setState({ best: 0 });
});

describe('OfflineGameOverlay', () => {
  it('opens on a new game: the title, two tiles, score 0 and the stored record', async () => {
    bestScoreProvider().setState({ best: 730 });
    await renderOverlay();
    expect(screen.getByText('Сыграй в 2048, пока ждём сеть')).toBeTruthy();
    expect(screen.getByText('Нет подключения к интернету')).toBeTruthy();
    expect(screen.getByTestId('offline.score.value')).toHaveTextContent('0');
    expect(screen.getByTestId('offline.best.value')).toHaveTextContent('730');
    expect(screen.getByText('Свайпайте ← → ↑ ↓')).toBeTruthy();
    const tiles = [0, 1, 2, 3].flatMap(rowOf).filter((v) => v !== 0);
    expect(tiles).toEqual([2, 2]);
  });

  // The pan responder reports px/ms: 25 px in 100 ms is 250 px/s.
  it.each([
    ['a slow drag (150 px/s) does nothing', -15, 100, [2, 0, 0, 2]],
    ['exactly 200 px/s counts', -20, 100, [4, 2, 0, 0]],
    ['a fast drag (−250 px/s) moves left', -25, 100, [4, 2, 0, 0]],
    ['a fast drag right', 25, 100, [2, 0, 0, 4]],
    ['a long but slow drag does nothing', -120, 1000, [2, 0, 0, 2]],
  ])('%s', async (_, dx, ms, expected) => {
    await renderOverlay([[2, 0, 0, 2], ...EMPTY_ROWS]);
    await drag(dx, 0, ms);
    // Left turns [2, 0, 0, 2] into [4, 0, 0, 0] and the new 2 takes (0, 1). Right gives [0, 0, 0,
    // 4] and the new 2 takes (0, 0). An ignored drag also adds no tile, so the row stays as it
    // was.
    expect(rowOf(0)).toEqual(expected);
  });

  it('a vertical swipe moves down; the new tile lands on the first empty cell', async () => {
    await renderOverlay([[2, 0, 0, 2], ...EMPTY_ROWS]);
    await drag(0, 40);
    expect(rowOf(0)).toEqual([2, 0, 0, 0]);
    expect(rowOf(3)).toEqual([2, 0, 0, 2]);
  });

  it('a swipe that changes nothing adds no tile and leaves the scores', async () => {
    bestScoreProvider().setState({ best: 40 });
    await renderOverlay([[2, 4, 8, 16], ...EMPTY_ROWS], 12);
    // Fast enough at 0.4 px/ms to count as a swipe, but the row is already packed with no equal
    // neighbours. The move reports no change, so neither the spawn nor the score update runs.
    await drag(-40, 0);
    expect([0, 1, 2, 3].flatMap(rowOf).filter((v) => v !== 0)).toHaveLength(4);
    expect(screen.getByTestId('offline.score.value')).toHaveTextContent('12');
    expect(screen.getByTestId('offline.best.value')).toHaveTextContent('40');
  });

  it('a new record shows at once and is stored; "Новая игра" zeroes the score and keeps it', async () => {
    bestScoreProvider().setState({ best: 500 });
    await renderOverlay([[8, 8, 0, 0], ...EMPTY_ROWS], 504);
    await drag(-40, 0);
    // The merged 16 is added to 504, giving 520, which passes the record of 500.
    expect(screen.getByTestId('offline.score.value')).toHaveTextContent('520');
    expect(screen.getByTestId('offline.best.value')).toHaveTextContent('520');
    expect(settings().getNumber(SettingsKeys.bestScore)).toBe(520);

    await fireEvent.press(screen.getByTestId('offline.new-game'));
    expect(screen.getByTestId('offline.score.value')).toHaveTextContent('0');
    expect(screen.getByTestId('offline.best.value')).toHaveTextContent('520');
    // A lower score submitted after the reset must leave the stored 520 in place.
    bestScoreProvider().getState().submit(300);
    expect(settings().getNumber(SettingsKeys.bestScore)).toBe(520);
  });

  it('a lost board shows the veil; "Начать заново" clears it', async () => {
    const lost: Board = [
      [2, 4, 2, 4],
      [4, 2, 4, 2],
      [2, 4, 2, 4],
      [4, 2, 4, 2],
    ];
    // The board is already lost when rendered, so the veil has to come from the initial state,
    // without any move.
    await renderOverlay(lost, 96);
    expect(screen.getByText('Конец игры')).toBeTruthy();
    await fireEvent.press(screen.getByText('Начать заново'));
    expect(screen.queryByTestId('offline.veil')).toBeNull();
    expect(screen.getByTestId('offline.score.value')).toHaveTextContent('0');
    expect([0, 1, 2, 3].flatMap(rowOf).filter((v) => v !== 0)).toEqual([2, 2]);
  });

  it('reaching a lost board by a move brings up the veil', async () => {
    const almost: Board = [
      [4, 2, 4, 0],
      [4, 2, 4, 2],
      [2, 4, 2, 4],
      [4, 2, 4, 2],
    ];
    // Right slides the top row; the new 2 on (0, 0) leaves no move at all.
    await renderOverlay(almost);
    await drag(40, 0);
    expect(rowOf(0)).toEqual([2, 4, 2, 4]);
    // Game over is evaluated after the new tile is placed. Checked before the spawn, the empty (0,
    // 0) would still count as a possible move.
    expect(screen.getByTestId('offline.veil')).toBeTruthy();
  });

  // Left: the two 2s merge on (0, 0) and the new 2 lands on (0, 1); the 4 and 8 below only slide.
  it.each([
    ['the merged and the new tile scale in, the others stay as they are', false, 2],
    ['with reduced motion no tile scales in', true, 0],
  ])('after a move %s', async (_, isReduced, expected) => {
    mockReducedMotion = isReduced;
    const timing = jest.spyOn(Animated, 'timing');
    try {
      await renderOverlay([[2, 0, 0, 2], [0, 4, 8, 0], ...EMPTY_ROWS.slice(1)]);
      // Drops the animations started while mounting, such as the overlay's fade, so that only
      // those caused by the move are counted.
      timing.mockClear();
      await drag(-40, 0);
      expect(rowOf(0)).toEqual([4, 2, 0, 0]);
      expect(rowOf(1)).toEqual([4, 8, 0, 0]);
      // Other animations may use the same function, so the tile ones are picked out by their
      // duration.
      const scaleIns = timing.mock.calls.filter(([, c]) => c.duration === TILE_SCALE_IN_MS);
      expect(scaleIns).toHaveLength(expected);
    } finally {
      // Runs even when an expectation fails, so neither the spy nor the reduced-motion flag leaks
      // into later tests.
      timing.mockRestore();
      mockReducedMotion = false;
    }
  });

  it('describes the board to screen readers', async () => {
    await renderOverlay([[2, 0, 0, 2048], ...EMPTY_ROWS]);
    expect(screen.getByTestId('offline.board').props.accessibilityLabel).toContain(
      'Ряд 1: 2, пусто, пусто, 2048',
    );
  });
});

describe('BestScoreNotifier', () => {
  it.each<[string, (() => void) | null, number]>([
    ['absent', null, 0],
    ['stored', () => settings().set(SettingsKeys.bestScore, 1280), 1280],
    ['not a whole number', () => settings().set(SettingsKeys.bestScore, 12.5), 0],
    ['negative', () => settings().set(SettingsKeys.bestScore, -4), 0],
    ['text', () => settings().set(SettingsKeys.bestScore, 'много'), 0],
  ])('reads the record when %s', (_, store, expected) => {
    // The value is stored before the notifier is created, because the record is expected in its
    // initial state. A null entry leaves the key absent, as `beforeEach` made it.
    store?.();
    expect(createBestScoreNotifier().getState().best).toBe(expected);
  });

  it('never lowers the record; an equal score writes nothing', () => {
    const notifier = createBestScoreNotifier();
    notifier.getState().submit(64);
    // With the key gone, any write by the next two submits would bring it back, so its absence at
    // the end proves that neither wrote.
    settings().remove(SettingsKeys.bestScore);
    notifier.getState().submit(64);
    notifier.getState().submit(32);
    expect(notifier.getState().best).toBe(64);
    expect(settings().contains(SettingsKeys.bestScore)).toBe(false);
  });

  it('keeps the new record for the run when the write fails', () => {
    const notifier = createBestScoreNotifier();
    const box = settings();
    const spy = jest.spyOn(box, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    // An error escaping from here would fail the test, so the submit must absorb the failed write
    // and still keep 128 in memory.
    notifier.getState().submit(128);
    spy.mockRestore();
    expect(notifier.getState().best).toBe(128);
  });
});

describe('swipeDirection', () => {
  // The axis with the longer distance decides, and only its velocity is tested: −30 against 5
  // gives left although `vy` is ten times faster. The limit of 0.2 px/ms is inclusive, so 0.1999
  // gives nothing, and neither does NaN.
  it.each([
    [{ dx: 0, dy: 0, vx: 0, vy: 0 }, null],
    [{ dx: -30, dy: 5, vx: -0.2, vy: 2 }, 'left'],
    [{ dx: 5, dy: -30, vx: 2, vy: -0.3 }, 'up'],
    [{ dx: 30, dy: 0, vx: 0.1999, vy: 0 }, null],
    [{ dx: 30, dy: 0, vx: Number.NaN, vy: 0 }, null],
  ])('%j gives %s', (drag, expected) => {
    expect(swipeDirection(drag)).toBe(expected);
  });
});
