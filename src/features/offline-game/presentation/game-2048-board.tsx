import { memo, useEffect, useMemo, useState } from 'react';
import { PanResponder, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { createStore, useStore, type StoreApi } from 'zustand';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { GameTileColors } from '@/core/theme/fixed-colors';
import { useL10n } from '@/l10n';

import {
  BOARD_SIZE,
  mergedCells,
  type Board,
  type Game2048,
  type MoveDirection,
} from '../logic/game-2048';
import { keyDirection, swipeDirection } from './swipe';
import { TileScaleIn } from './tile-scale-in';

export const BOARD_PADDING = 8;
export const TILE_GAP = 8;

// Fixed by the game's look, the same in both themes.
const TILE_COLORS = GameTileColors.tiles;
const HIGH_TILE_COLOR = GameTileColors.high;
const DARK_DIGITS = GameTileColors.darkDigits;
const LIGHT_DIGITS = GameTileColors.lightDigits;

export function tileColor(value: number): string {
  return TILE_COLORS[value] ?? HIGH_TILE_COLOR;
}

/** Text size of a tile's value, as a share of the tile's side. */
export function tileTextFactor(value: number): number {
  if (value < 128) return 0.4;
  if (value <= 512) return 0.34;
  return 0.28;
}

/** A tile's side on a board of the given side: 4 tiles and 3 gaps inside the inner margin. */
export function tileSide(boardSide: number): number {
  return (boardSide - 2 * BOARD_PADDING - 3 * TILE_GAP) / 4;
}

/** The styles of one board size, registered once: the web turns them into classes. */
function stylesForSide(size: number) {
  const text = (factor: number) => ({
    fontSize: size * factor,
    lineHeight: size * factor * 1.2,
  });
  return StyleSheet.create({
    cell: { width: size, height: size },
    text40: text(0.4),
    text34: text(0.34),
    text28: text(0.28),
  });
}

type SideStyles = ReturnType<typeof stylesForSide>;

const TILE_STYLES = StyleSheet.create(
  Object.fromEntries(
    [0, ...Object.keys(TILE_COLORS).map(Number), 4096].map((value) => [
      `v${value}`,
      { backgroundColor: value === 0 ? 'transparent' : tileColor(value) },
    ]),
  ),
);

const tileStyleOf = (value: number) => TILE_STYLES[`v${value}`] ?? TILE_STYLES.v4096;

function textStyleOf(value: number, side: SideStyles) {
  const factor = tileTextFactor(value);
  if (factor === 0.4) return side.text40;
  return factor === 0.34 ? side.text34 : side.text28;
}

/**
 * One cell as shown. `turn` counts the times a tile appeared here new or merged; `fresh` says
 * the last move did so (a tile that only slid here is neither). Unchanged cells keep their
 * object, so a move draws only the cells it changed.
 */
type CellView = { value: number; turn: number; fresh: boolean };

type BoardStore = StoreApi<{ board: Board; cells: CellView[][] }>;

const initialCells = (board: Board): CellView[][] =>
  board.map((row) =>
    row.map((value) => ({ value, turn: value === 0 ? 0 : 1, fresh: value !== 0 })),
  );

function nextCells(
  cells: CellView[][],
  board: Board,
  isFresh: (row: number, col: number) => boolean,
): CellView[][] {
  return cells.map((row, r) =>
    row.map((cell, c) => {
      const value = board[r][c];
      if (isFresh(r, c)) return { value, turn: cell.turn + 1, fresh: true };
      if (value === cell.value && !cell.fresh) return cell;
      return { value, turn: cell.turn, fresh: false };
    }),
  );
}

type CellProps = {
  store: BoardStore;
  row: number;
  col: number;
  side: SideStyles;
  emptyStyle: ViewStyle;
  isAnimated: boolean;
};

/**
 * One cell's tile, drawn again only when the cell's value changes. Empty or not it keeps the
 * same elements, so a move changes styles and text instead of building elements anew.
 */
function Tile({ store, row, col, side, emptyStyle, isAnimated }: CellProps) {
  const { value, turn, fresh } = useStore(store, (s) => s.cells[row][col]);
  return (
    <TileScaleIn
      turn={turn}
      isAnimated={isAnimated && fresh}
      style={[styles.tile, value === 0 ? emptyStyle : tileStyleOf(value)]}
    >
      <Text
        style={[
          styles.digits,
          textStyleOf(value, side),
          value <= 4 ? styles.darkDigits : styles.lightDigits,
        ]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value === 0 ? '' : value}
      </Text>
    </TileScaleIn>
  );
}

/** A cell of fixed size around its tile; on the web a change inside it is laid out inside it. */
const Cell = memo(function Cell(props: CellProps) {
  return (
    <View
      style={[props.side.cell, props.col > 0 ? styles.cellGap : null, webContained]}
      testID={`offline.tile.${props.row}.${props.col}`}
    >
      <Tile {...props} />
    </View>
  );
});

const POSITIONS = Array.from({ length: BOARD_SIZE }, (_, i) => i);

export type Game2048BoardProps = {
  game: Game2048;
  /** Called after every move that changed the board (after the new tile is placed). */
  onChanged: () => void;
  /** The board's side in logical pixels. */
  side: number;
  /** While false, swipes and keys are ignored (the game-over veil lies over the board). */
  isActive?: boolean;
};

/** Applies a move; a changed board gets its new tile, is shown and is reported. */
function apply(game: Game2048, store: BoardStore, direction: MoveDirection, onChanged: () => void) {
  const before = game.board;
  if (!game.move(direction)) return;
  const merged = mergedCells(before, direction);
  const slid = game.board;
  game.spawnRandomTile();
  const board = game.board;
  const isFresh = (r: number, c: number) =>
    merged[r][c] === 1 || (slid[r][c] === 0 && board[r][c] !== 0);
  store.setState((s) => ({ board, cells: nextCells(s.cells, board, isFresh) }));
  onChanged();
}

/**
 * The 4 × 4 board: swipes (and on the web the arrow keys and W A S D) move the tiles. It reads
 * the game's board when it is created and after each of its own moves: a game changed from
 * outside (a reset) needs a new board (a new key).
 */
export const Game2048Board = memo(function Game2048Board({
  game,
  onChanged,
  side,
  isActive = true,
}: Game2048BoardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const isReducedMotion = useReducedMotion();
  const [store] = useState<BoardStore>(() =>
    createStore(() => ({ board: game.board, cells: initialCells(game.board) })),
  );
  // The inputs change only with a new game or at game over, never in the middle of a drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The whole board, empty space included, takes the drag; the scrolling column may not.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_, drag) => {
          const direction = swipeDirection(drag);
          if (isActive && direction) apply(game, store, direction, onChanged);
        },
      }),
    [game, store, onChanged, isActive],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = keyDirection(event);
      if (!direction) return;
      // Nothing under the overlay may take the key (a focused field would type it).
      event.preventDefault();
      if (isActive) apply(game, store, direction, onChanged);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [game, store, onChanged, isActive]);

  const board = useStore(store, (s) => s.board);
  const sideStyles = useMemo(() => stylesForSide(tileSide(side)), [side]);
  const emptyStyle = useMemo(
    () => StyleSheet.create({ empty: { backgroundColor: `${theme.colors.surface}80` } }).empty,
    [theme.colors.surface],
  );
  const isAnimated = !isReducedMotion;
  // The same elements on every draw of the board, which then only updates its own label.
  const rows = useMemo(
    () =>
      POSITIONS.map((r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]}>
          {POSITIONS.map((c) => (
            <Cell
              key={c}
              store={store}
              row={r}
              col={c}
              side={sideStyles}
              emptyStyle={emptyStyle}
              isAnimated={isAnimated}
            />
          ))}
        </View>
      )),
    [store, sideStyles, emptyStyle, isAnimated],
  );
  const description = l10n.offlineGameBoardLabel(
    board
      .map((row, i) =>
        l10n.offlineGameBoardRow(
          i + 1,
          row.map((v) => (v === 0 ? l10n.offlineGameEmptyCell : String(v))).join(', '),
        ),
      )
      .join('. '),
  );

  return (
    <View
      {...responder.panHandlers}
      style={[
        styles.board,
        { width: side, height: side, backgroundColor: theme.colors.divider },
        Platform.OS === 'web' ? webNoPan : null,
      ]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      testID="offline.board"
    >
      {rows}
    </View>
  );
});

// A cell's size never depends on its content, so the browser may lay out, style and paint a
// changed cell on its own instead of the page around it.
const webContained = Platform.OS === 'web' ? ({ contain: 'strict' } as unknown as ViewStyle) : null;

// The browser must not scroll or zoom the page while a finger swipes the board.
const webNoPan = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  board: { borderRadius: 12, padding: BOARD_PADDING },
  row: { flexDirection: 'row' },
  rowGap: { marginTop: TILE_GAP },
  cellGap: { marginLeft: TILE_GAP },
  fill: { flex: 1 },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  digits: { fontFamily: JuraFamily.bold, textAlign: 'center' },
  darkDigits: { color: DARK_DIGITS },
  lightDigits: { color: LIGHT_DIGITS },
});
