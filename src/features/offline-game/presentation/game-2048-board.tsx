import { memo, useEffect, useMemo } from 'react';
import { PanResponder, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { GameTileColors } from '@/core/theme/fixed-colors';
import { useL10n } from '@/l10n';

import type { Game2048, MoveDirection } from '../logic/game-2048';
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

type CellProps = {
  row: number;
  col: number;
  value: number;
  side: SideStyles;
  emptyStyle: ViewStyle;
  isAnimated: boolean;
};

/** One cell with its tile; drawn again only when its own value changes. */
const Cell = memo(function Cell({ row, col, value, side, emptyStyle, isAnimated }: CellProps) {
  return (
    <View
      style={[side.cell, col > 0 ? styles.cellGap : null]}
      testID={`offline.tile.${row}.${col}`}
    >
      {value === 0 ? (
        <View style={[styles.tile, styles.fill, emptyStyle]} />
      ) : (
        <TileScaleIn
          value={value}
          isAnimated={isAnimated}
          style={[styles.tile, tileStyleOf(value)]}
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
            {value}
          </Text>
        </TileScaleIn>
      )}
    </View>
  );
});

export type Game2048BoardProps = {
  game: Game2048;
  /** Called after every move that changed the board (after the new tile is placed). */
  onChanged: () => void;
  /** The board's side in logical pixels. */
  side: number;
  /** While false, swipes and keys are ignored (the game-over veil lies over the board). */
  isActive?: boolean;
};

/** Applies a move; a changed board gets its new tile and is reported. */
function apply(game: Game2048, direction: MoveDirection, onChanged: () => void) {
  if (!game.move(direction)) return;
  game.spawnRandomTile();
  onChanged();
}

/** The 4 × 4 board: swipes (and on the web the arrow keys and W A S D) move the tiles. */
export function Game2048Board({ game, onChanged, side, isActive = true }: Game2048BoardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const isReducedMotion = useReducedMotion();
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
          if (isActive && direction) apply(game, direction, onChanged);
        },
      }),
    [game, onChanged, isActive],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = keyDirection(event);
      if (!direction) return;
      // Nothing under the overlay may take the key (a focused field would type it).
      event.preventDefault();
      if (isActive) apply(game, direction, onChanged);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [game, onChanged, isActive]);

  const board = game.board;
  const sideStyles = useMemo(() => stylesForSide(tileSide(side)), [side]);
  const emptyStyle = useMemo(
    () => StyleSheet.create({ empty: { backgroundColor: `${theme.colors.surface}80` } }).empty,
    [theme.colors.surface],
  );
  const isAnimated = !isReducedMotion;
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
      {board.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 ? styles.rowGap : null]}>
          {row.map((value, c) => (
            <Cell
              key={c}
              row={r}
              col={c}
              value={value}
              side={sideStyles}
              emptyStyle={emptyStyle}
              isAnimated={isAnimated}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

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
