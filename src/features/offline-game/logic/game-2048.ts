/** The side of the board: rows, columns and lines are always this long. */
export const BOARD_SIZE = 4;

export type Board = number[][];

/** Where random draws come from; a test hands the game its own. */
export type RandomSource = {
  /** An integer drawn uniformly from 0 to `bound` − 1. */
  nextInt(bound: number): number;
  /** A real number in [0, 1). */
  nextDouble(): number;
};

/** The platform's generator, read at each draw. */
export const platformRandom: RandomSource = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
  nextDouble: () => Math.random(),
};

/** The four moves, in the order the rotation steps select by. */
export const MOVE_DIRECTIONS = ['left', 'right', 'up', 'down'] as const;
export type MoveDirection = (typeof MOVE_DIRECTIONS)[number];

export type LineResult = {
  line: number[];
  changed: boolean;
  points: number;
  /** 1 where the slid line holds a tile made by a merge, else 0. */
  merged: number[];
};

export function emptyBoard(): Board {
  return Array.from({ length: BOARD_SIZE }, () => new Array<number>(BOARD_SIZE).fill(0));
}

/**
 * Slides one line towards its element 0. Pairs form from that edge, and a tile made by a merge
 * does not merge again in the same move.
 */
export function slideLeft(line: readonly number[]): LineResult {
  const tiles = line.filter((value) => value !== 0);
  const result: number[] = [];
  const merged: number[] = [];
  let points = 0;
  for (let i = 0; i < tiles.length; i += 1) {
    if (i + 1 < tiles.length && tiles[i] === tiles[i + 1]) {
      const sum = tiles[i] * 2;
      result.push(sum);
      merged.push(1);
      points += sum;
      i += 1;
    } else {
      result.push(tiles[i]);
      merged.push(0);
    }
  }
  while (result.length < BOARD_SIZE) {
    result.push(0);
    merged.push(0);
  }
  const changed = result.some((value, i) => value !== line[i]);
  return { line: result, changed, points, merged };
}

/** Lines read in the direction of the move: element 0 is the edge the tiles slide to. */
function rotateFor(direction: MoveDirection, board: Board): number[][] {
  const last = BOARD_SIZE - 1;
  return Array.from({ length: BOARD_SIZE }, (_, i) =>
    Array.from({ length: BOARD_SIZE }, (__, j) => {
      switch (direction) {
        case 'left':
          return board[i][j];
        case 'right':
          return board[i][last - j];
        case 'up':
          return board[j][i];
        case 'down':
          return board[last - j][i];
      }
    }),
  );
}

/** The exact inverse of `rotateFor`. */
function rotateBack(direction: MoveDirection, lines: number[][]): Board {
  const last = BOARD_SIZE - 1;
  return Array.from({ length: BOARD_SIZE }, (_, i) =>
    Array.from({ length: BOARD_SIZE }, (__, j) => {
      switch (direction) {
        case 'left':
          return lines[i][j];
        case 'right':
          return lines[i][last - j];
        case 'up':
          return lines[j][i];
        case 'down':
          return lines[j][last - i];
      }
    }),
  );
}

export type MoveResult = { board: Board; moved: boolean; points: number };

/** One move on a board, without spawning: the new board, whether it changed, points gained. */
export function applyMove(board: Board, direction: MoveDirection): MoveResult {
  const lines = rotateFor(direction, board);
  let moved = false;
  let points = 0;
  for (let i = 0; i < BOARD_SIZE; i += 1) {
    const slid = slideLeft(lines[i]);
    lines[i] = slid.line;
    if (slid.changed) moved = true;
    points += slid.points;
  }
  return { board: rotateBack(direction, lines), moved, points };
}

/** Where a move on `board` leaves merged tiles: 1 on each such cell, else 0. */
export function mergedCells(board: Board, direction: MoveDirection): Board {
  const lines = rotateFor(direction, board).map((line) => slideLeft(line).merged);
  return rotateBack(direction, lines);
}

/** No empty cell and no two equal neighbours in any row or column. */
export function isBoardOver(board: Board): boolean {
  for (let row = 0; row < BOARD_SIZE; row += 1) {
    for (let col = 0; col < BOARD_SIZE; col += 1) {
      const value = board[row][col];
      if (value === 0) return false;
      if (col < BOARD_SIZE - 1 && board[row][col + 1] === value) return false;
      if (row < BOARD_SIZE - 1 && board[row + 1][col] === value) return false;
    }
  }
  return true;
}

const copyOf = (board: Board): Board => board.map((row) => [...row]);

/** One game of 2048: a 4 × 4 board, the running score and its own generator. No winning state. */
export class Game2048 {
  private cells: Board = emptyBoard();
  private points = 0;

  /** A new game with two tiles; `start` (for tests) puts a given board instead, spawning nothing. */
  constructor(
    private readonly random: RandomSource = platformRandom,
    start?: { board: Board; score?: number },
  ) {
    if (start) {
      this.cells = copyOf(start.board);
      this.points = start.score ?? 0;
      return;
    }
    this.spawnRandomTile();
    this.spawnRandomTile();
  }

  /** A copy: a reader cannot change the game. */
  get board(): Board {
    return copyOf(this.cells);
  }

  get score(): number {
    return this.points;
  }

  /** Computed on each read. */
  get isGameOver(): boolean {
    return isBoardOver(this.cells);
  }

  reset(): void {
    this.cells = emptyBoard();
    this.points = 0;
    this.spawnRandomTile();
    this.spawnRandomTile();
  }

  /** A 2 (nine in ten) or a 4 on a random empty cell; the cell is drawn first, then the value. */
  spawnRandomTile(): void {
    const empty: [number, number][] = [];
    for (let row = 0; row < BOARD_SIZE; row += 1) {
      for (let col = 0; col < BOARD_SIZE; col += 1) {
        if (this.cells[row][col] === 0) empty.push([row, col]);
      }
    }
    if (empty.length === 0) return;
    const [row, col] = empty[this.random.nextInt(empty.length)];
    this.cells[row][col] = this.random.nextDouble() < 0.1 ? 4 : 2;
  }

  moveLeft(): boolean {
    return this.applyMove('left');
  }

  moveRight(): boolean {
    return this.applyMove('right');
  }

  moveUp(): boolean {
    return this.applyMove('up');
  }

  moveDown(): boolean {
    return this.applyMove('down');
  }

  /** Never adds a tile: spawning after a changed move is the caller's step. */
  move(direction: MoveDirection): boolean {
    return this.applyMove(direction);
  }

  private applyMove(direction: MoveDirection): boolean {
    const result = applyMove(this.cells, direction);
    this.cells = result.board;
    this.points += result.points;
    return result.moved;
  }
}
