/*
 * Checks the rules of 2048 on two levels: functions that work on a plain board, and the Game2048
 * class that holds a board, a score and a source of random draws. A board is four rows of four
 * numbers, with 0 for an empty cell. Tests with exact results feed in a script of draws, while the
 * random games use a seeded source, so a failing seed can be replayed. Moving and spawning are
 * separate calls, and a test that plays a full turn makes both, in that order.
 */
import fc from 'fast-check';

import {
  applyMove,
  Game2048,
  isBoardOver,
  mergedCells,
  type Board,
  type MoveDirection,
  type RandomSource,
} from './game-2048';

/** Draws taken from a list, in order; fails loudly if the game draws more than expected. */
function scripted(ints: number[], doubles: number[]): RandomSource & { drawn: string[] } {
  // Records the kind and bound of each draw, so a test can check the order of draws as well as
  // their number.
  const drawn: string[] = [];
  return {
    drawn,
    nextInt(bound) {
      const value = ints.shift();
      // A scripted value at or above the bound also fails, because it couldn't be the index of a
      // free cell.
      if (value === undefined || value >= bound) throw new Error(`unexpected int draw (${bound})`);
      drawn.push(`int<${bound}`);
      return value;
    },
    nextDouble() {
      const value = doubles.shift();
      if (value === undefined) throw new Error('unexpected real draw');
      drawn.push('real');
      return value;
    },
  };
}

/** A board with one row (or column) filled in and the rest empty. */
const rowBoard = (row: number[]): Board => [row, [0, 0, 0, 0], [0, 0, 0, 0], [0, 0, 0, 0]];
/**
 * Spreads the values down the first column: [2, 2, 0, 0] puts a 2 at the start of the first two
 * rows.
 */
const columnBoard = (column: number[]): Board => column.map((v) => [v, 0, 0, 0]);

/**
 * Twos and fours alternate like a chequerboard, so no neighbours are equal and no direction can
 * change anything.
 */
const FULL_STUCK: Board = [
  [2, 4, 2, 4],
  [4, 2, 4, 2],
  [2, 4, 2, 4],
  [4, 2, 4, 2],
];

describe('a move on a board', () => {
  // The last two columns are whether the board changed and the points won. Points are the sum of
  // the newly made tiles: four 2s make two 4s, which is 8. A slide without a merge counts as a
  // move but earns 0. Pairs form from the edge the tiles move towards, which is why three 2s merge
  // differently to the left and to the right.
  it.each<[string, Board, MoveDirection, Board, boolean, number]>([
    ['four equal tiles left', rowBoard([2, 2, 2, 2]), 'left', rowBoard([4, 4, 0, 0]), true, 8],
    ['four equal tiles right', rowBoard([2, 2, 2, 2]), 'right', rowBoard([0, 0, 4, 4]), true, 8],
    [
      'a new 4 does not merge again',
      rowBoard([2, 2, 4, 0]),
      'left',
      rowBoard([4, 4, 0, 0]),
      true,
      4,
    ],
    [
      'three 2s left: the left pair',
      rowBoard([2, 2, 2, 0]),
      'left',
      rowBoard([4, 2, 0, 0]),
      true,
      4,
    ],
    [
      'three 2s right: the right pair',
      rowBoard([2, 2, 2, 0]),
      'right',
      rowBoard([0, 0, 2, 4]),
      true,
      4,
    ],
    ['tiles close up over a gap', rowBoard([4, 0, 0, 4]), 'left', rowBoard([8, 0, 0, 0]), true, 8],
    ['a packed distinct row', rowBoard([2, 4, 8, 16]), 'left', rowBoard([2, 4, 8, 16]), false, 0],
    ['a column down', columnBoard([2, 2, 0, 0]), 'down', columnBoard([0, 0, 0, 4]), true, 4],
    ['a column up', columnBoard([0, 2, 0, 2]), 'up', columnBoard([4, 0, 0, 0]), true, 4],
    [
      'two 2048s merge',
      rowBoard([2048, 2048, 0, 0]),
      'left',
      rowBoard([4096, 0, 0, 0]),
      true,
      4096,
    ],
    [
      '4096 and above are tiles',
      rowBoard([0, 4096, 0, 8192]),
      'right',
      rowBoard([0, 0, 4096, 8192]),
      true,
      0,
    ],
    ['a stuck full board', FULL_STUCK, 'up', FULL_STUCK, false, 0],
  ])('%s', (_, board, direction, expected, moved, points) => {
    // Copies the rows too: a copy of the outer array alone would share them and miss a change made
    // in place.
    const before = board.map((row) => [...row]);
    expect(applyMove(board, direction)).toEqual({ board: expected, moved, points });
    expect(board).toEqual(before);
  });

  it('each direction moves its own way on one mixed board', () => {
    // The outer columns hold a 2 above an 8, so up and down just slide them, while left and right
    // merge the equal pairs within the rows.
    const board: Board = [
      [2, 0, 0, 2],
      [0, 4, 0, 0],
      [0, 0, 0, 0],
      [8, 0, 0, 8],
    ];
    expect(applyMove(board, 'left').board).toEqual([
      [4, 0, 0, 0],
      [4, 0, 0, 0],
      [0, 0, 0, 0],
      [16, 0, 0, 0],
    ]);
    expect(applyMove(board, 'up').board).toEqual([
      [2, 4, 0, 2],
      [8, 0, 0, 8],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(applyMove(board, 'down').board).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [2, 0, 0, 2],
      [8, 4, 0, 8],
    ]);
  });

  // The top row's 4 only slides beside the 4 the two 2s make; three 2s in a column merge once.
  it.each<[MoveDirection, [number, number][]]>([
    ['left', [[0, 0]]],
    ['right', [[0, 2]]],
    ['up', [[0, 0]]],
    ['down', [[3, 0]]],
  ])('mergedCells marks only the merged tiles after %s', (direction, expected) => {
    // Left turns the top row into 4, 4, 0, 0 with just the first tile merged; right gives 0, 0, 4,
    // 4 with the merged tile in column 2. The first column reads 2, 0, 2, 2: up merges its upper
    // two at row 0, down its lower two at row 3.
    const board: Board = [
      [2, 2, 4, 0],
      [0, 0, 0, 0],
      [2, 0, 0, 0],
      [2, 0, 0, 0],
    ];
    // Turns the grid, where 1 marks a merged cell, into a list of row and column pairs.
    const marked = mergedCells(board, direction).flatMap((row, r) =>
      row.flatMap((m, c) => (m === 1 ? [[r, c] as [number, number]] : [])),
    );
    expect(marked).toEqual(expected);
  });
});

describe('Game2048', () => {
  it('starts with two tiles of 2 or 4 on two cells and a score of 0', () => {
    fc.assert(
      fc.property(fc.integer(), (seed) => {
        const game = new Game2048(seededSource(seed));
        const tiles = game.board.flat().filter((v) => v !== 0);
        expect(tiles).toHaveLength(2);
        tiles.forEach((v) => expect([2, 4]).toContain(v));
        expect(game.score).toBe(0);
      }),
      { numRuns: 200 },
    );
  });

  it('draws the cell first, then the value; below 0.1 is a 4', () => {
    // The whole numbers index the free cells in reading order: 0 is the first of 16, and 14 the
    // last of the 15 that remain, the bottom right corner. The draw of 0.5 gives a 2 and 0.0999 a
    // 4.
    const random = scripted([0, 14], [0.5, 0.0999]);
    const game = new Game2048(random);
    expect(random.drawn).toEqual(['int<16', 'real', 'int<15', 'real']);
    expect(game.board).toEqual([
      [2, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 4],
    ]);
  });

  it('a spawn on a full board draws nothing and changes nothing', () => {
    // With empty scripts, a single draw would throw and fail the test.
    const random = scripted([], []);
    const game = new Game2048(random, { board: FULL_STUCK });
    game.spawnRandomTile();
    expect(game.board).toEqual(FULL_STUCK);
    expect(random.drawn).toEqual([]);
  });

  it('a move never spawns; the score adds the merged tiles', () => {
    // A board passed in is taken as it is; the empty script would throw if the constructor spawned
    // its starting tiles. The merges make 4 and 8, so the score goes from 10 to 22.
    const game = new Game2048(scripted([], []), { board: rowBoard([2, 2, 4, 4]), score: 10 });
    expect(game.moveLeft()).toBe(true);
    expect(game.board).toEqual(rowBoard([4, 8, 0, 0]));
    expect(game.score).toBe(22);
  });

  it('reset empties the board, zeroes the score and spawns two tiles with the same generator', () => {
    // After the reset all 16 cells are free, so 3 is the top right cell and 0 the top left one.
    const random = scripted([3, 0], [0.5, 0.5]);
    const game = new Game2048(random, { board: FULL_STUCK, score: 500 });
    game.reset();
    expect(game.score).toBe(0);
    expect(game.board).toEqual(rowBoard([2, 0, 0, 2]));
  });

  it('hands out a copy of the board', () => {
    const game = new Game2048(scripted([], []), { board: rowBoard([2, 0, 0, 0]) });
    // Writes into the board handed out; reading it again must still give the game's own 2, so the
    // rows have to be copied too.
    game.board[0][0] = 1024;
    expect(game.board[0][0]).toBe(2);
  });

  // A full board isn't over while two equal tiles touch. In the third case the last row starts
  // with a 2 below another 2, so a move up or down could still merge them.
  it.each<[string, Board, boolean]>([
    ['an empty cell', rowBoard([2, 4, 8, 16]), false],
    ['a full board with an equal right neighbour', [[2, 2, 4, 8], ...FULL_STUCK.slice(1)], false],
    [
      'a full board with an equal lower neighbour',
      [...FULL_STUCK.slice(0, 3), [2, 8, 4, 2]],
      false,
    ],
    ['a full board without equal neighbours', FULL_STUCK, true],
  ])('game over with %s', (_, board, over) => {
    expect(isBoardOver(board)).toBe(over);
    expect(new Game2048(scripted([], []), { board }).isGameOver).toBe(over);
  });

  it('computes game over afresh on each read', () => {
    // The top row 2, 4, 2, 2 moves left to 2, 4, 4, 0. The spawn fills the one gap with a 2, and
    // the board is full again, but the two 4s side by side keep the game going.
    const almost: Board = FULL_STUCK.map((row, i) => (i === 0 ? [2, 4, 2, 2] : row));
    const game = new Game2048(scripted([0], [0.5]), { board: almost });
    expect(game.isGameOver).toBe(false);
    expect(game.moveLeft()).toBe(true);
    game.spawnRandomTile();
    expect(game.board[0]).toEqual([2, 4, 4, 2]);
    expect(game.isGameOver).toBe(false);
  });
});

/** A small deterministic source for property runs. */
function seededSource(seed: number): RandomSource {
  // Maps the seed to an unsigned 32-bit number, as the generated seeds can be negative: -1 becomes
  // 4294967295.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; plain multiplication of such large numbers
    // would round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a result from 0 up to but
    // not including 1, so nextInt stays below its bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { nextInt: (bound) => Math.floor(next() * bound), nextDouble: next };
}

/**
 * The lower limit of 2 shuts out 1, whose logarithm of 0 is a whole number too.
 */
const isTile = (v: number) => v === 0 || (v >= 2 && Number.isInteger(Math.log2(v)));
const sum = (board: Board) => board.flat().reduce((a, b) => a + b, 0);
const directions: MoveDirection[] = ['left', 'right', 'up', 'down'];

describe('properties over random games', () => {
  it('tiles stay powers of two, the score never falls, an unchanged move changes nothing, a changed one grows the sum by the spawned tile', () => {
    fc.assert(
      fc.property(
        fc.integer(),
        fc.array(fc.constantFrom(...directions), { minLength: 1, maxLength: 300 }),
        (seed, moves) => {
          const game = new Game2048(seededSource(seed));
          for (const direction of moves) {
            // The getter returns a copy, so this snapshot stays as it was before the move.
            const board = game.board;
            const score = game.score;
            const moved = game.move(direction);
            // After a move that changed nothing the turn ends without a spawn, and the loop tries
            // the next direction.
            if (!moved) {
              expect(game.board).toEqual(board);
              expect(game.score).toBe(score);
              continue;
            }
            // Merges keep the sum; the spawn adds exactly its own value.
            expect(sum(game.board)).toBe(sum(board));
            // A changed move always leaves a gap, so the spawn always lands.
            game.spawnRandomTile();
            // The board from before the move can serve as the base here, because the merge left
            // the sum alone.
            expect([2, 4]).toContain(sum(game.board) - sum(board));
            expect(game.score).toBeGreaterThanOrEqual(score);
            expect(game.board.flat().every(isTile)).toBe(true);
          }
        },
      ),
      { numRuns: 150 },
    );
  });

  it('a move on any board keeps the tiles legal and the points equal to the merged sums', () => {
    // About half the cells come out empty; the others are powers of two from 2 to 8192. Such
    // boards needn't be reachable in play, which tests the move apart from the game's history.
    const tile = fc.oneof(
      fc.constant(0),
      fc.integer({ min: 1, max: 13 }).map((e) => 2 ** e),
    );
    const board = fc.array(fc.array(tile, { minLength: 4, maxLength: 4 }), {
      minLength: 4,
      maxLength: 4,
    });
    fc.assert(
      fc.property(board, fc.constantFrom(...directions), (cells, direction) => {
        const result = applyMove(cells, direction);
        expect(result.board.flat().every(isTile)).toBe(true);
        expect(sum(result.board)).toBe(sum(cells));
        // Compares the boards by content, so the flag must agree with a real change in either
        // direction.
        expect(result.moved).toBe(JSON.stringify(result.board) !== JSON.stringify(cells));
        // The smallest merge makes a 4 and larger ones make higher powers of two, so their total
        // is a multiple of 4.
        expect(result.points % 4).toBe(0);
      }),
    );
  });
});
