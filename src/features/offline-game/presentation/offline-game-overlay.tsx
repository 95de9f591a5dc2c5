import { memo, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createStore, useStore, type StoreApi } from 'zustand';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor, OnPictureColors } from '@/core/theme/fixed-colors';
import { AppButton } from '@/core/ui/app-button';
import { AppCard } from '@/core/ui/app-card';
import { ConnectivityBanner } from '@/core/ui/connectivity-banner';
import { useL10n } from '@/l10n';
import { USE_NATIVE_DRIVER } from '@/core/ui/native-driver';

import { Game2048 } from '../logic/game-2048';
import { bestScoreProvider, useBestScore } from '../providers/best-score-provider';
import { Game2048Board } from './game-2048-board';

const BRAND = BrandColor;
const VEIL = OnPictureColors.overlay;
const FADE_IN_MS = 240;
const SIDE_MARGIN = 20;
const MAX_BOARD = 420;

/** The board's side: the width available, never more than 420. */
export function boardSideFor(availableWidth: number): number {
  // An available width of 350 stays 350, while 716 is cut to 420. The floor of 0 covers a window
  // narrower than its insets and margins, which would otherwise give a negative size.
  return Math.max(0, Math.min(availableWidth, MAX_BOARD));
}

/**
 * Handed to useState as an initialiser, so it runs when the overlay mounts rather than on every
 * render.
 */
const newGame = () => new Game2048();

/** What a move changes beside the board, copied out of the (mutable) game after each one. */
type Progress = StoreApi<{ score: number; isOver: boolean }>;

// The numbers subscribe on their own, so a move redraws a number and not its card or the panel.
function CurrentScore({ progress }: { progress: Progress }) {
  return useStore(progress, (s) => s.score);
}

function BestScore() {
  return useBestScore();
}

type ScoreCardProps = { label: string; value: ReactNode; highlight: boolean; testID: string };

/**
 * The props are plain strings, numbers and booleans, so memo can skip a card whose value stayed
 * the same, such as the best score after a move that does not beat it.
 */
const ScoreCard = memo(function ScoreCard({ label, value, highlight, testID }: ScoreCardProps) {
  const theme = useAppTheme();
  return (
    <AppCard style={styles.scoreCard} testID={testID}>
      <Text style={[AppTextStyles.regular12, { color: theme.colors.onSurface }]}>{label}</Text>
      <View style={styles.gap4} />
      <Text
        style={[styles.scoreValue, { color: highlight ? BRAND : theme.colors.onSurface }]}
        testID={`${testID}.value`}
      >
        {value}
      </Text>
    </AppCard>
  );
});

/**
 * Absolutely positioned inside the board's holder and rendered after the board, so it covers
 * exactly the board's square and leaves the scores and the new-game button uncovered.
 */
function GameOverVeil({ onRestart }: { onRestart: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.veil} testID="offline.veil">
      <Text style={styles.veilTitle} accessibilityRole="header">
        {l10n.offlineGameOver}
      </Text>
      <View style={styles.gap16} />
      <AppButton
        label={l10n.offlineGameStartOver}
        onPressed={onRestart}
        fullWidth={false}
        style={styles.centred}
        testID="offline.start-over"
      />
    </View>
  );
}

/** The parts that change with a move: the scores, the board and the new-game button. */
function GamePanel({ game, side }: { game: Game2048; side: number }) {
  const l10n = useL10n();
  const [progress] = useState<Progress>(() =>
    createStore(() => ({ score: game.score, isOver: game.isGameOver })),
  );
  const isOver = useStore(progress, (s) => s.isOver);
  // A new game is a new board: the board reads the game only when it starts and after its moves.
  const [round, setRound] = useState(0);

  const onBoardChanged = useCallback(() => {
    bestScoreProvider().getState().submit(game.score);
    progress.setState({ score: game.score, isOver: game.isGameOver });
    // The web reads the score card as a live region; native screen readers are told.
    if (Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(l10n.offlineGameScoreAnnouncement(game.score));
    }
  }, [game, progress, l10n]);

  const reset = useCallback(() => {
    game.reset();
    progress.setState({ score: game.score, isOver: game.isGameOver });
    setRound((r) => r + 1);
  }, [game, progress]);

  // The button never changes with a move; it is not drawn again for one.
  const newGameButton = useMemo(
    () => (
      <AppButton
        label={l10n.offlineGameNewGame}
        icon="refresh"
        onPressed={reset}
        fullWidth={false}
        style={styles.centred}
        testID="offline.new-game"
      />
    ),
    [l10n, reset],
  );

  return (
    <>
      <View style={styles.scores} accessibilityLiveRegion="polite">
        <ScoreCard
          label={l10n.offlineGameScore}
          value={<CurrentScore progress={progress} />}
          highlight={false}
          testID="offline.score"
        />
        <ScoreCard
          label={l10n.offlineGameBest}
          value={<BestScore />}
          highlight
          testID="offline.best"
        />
      </View>
      <View style={styles.gap20} />
      <View style={[styles.boardHolder, { width: side, height: side }]}>
        <Game2048Board
          key={round}
          game={game}
          onChanged={onBoardChanged}
          side={side}
          isActive={!isOver}
        />
        {isOver ? <GameOverVeil onRestart={reset} /> : null}
      </View>
      <View style={styles.gap20} />
      {newGameButton}
    </>
  );
}

/**
 * Covers the whole app, dialogs included, while the device is offline: a 2048 game that starts
 * afresh with each showing. The route underneath stays mounted.
 */
export type OfflineGameOverlayProps = {
  /** Where the game comes from; a test hands in one on a board of its choosing. */
  createGame?: () => Game2048;
};

export function OfflineGameOverlay({ createGame = newGame }: OfflineGameOverlayProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isReducedMotion = useReducedMotion();
  const [game] = useState(createGame);
  const [opacity] = useState(() => new Animated.Value(isReducedMotion ? 1 : 0));

  useEffect(() => {
    if (isReducedMotion) {
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, isReducedMotion]);

  useEffect(() => {
    // A field left focused under the overlay would take what is typed on it.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      (document.activeElement as HTMLElement | null)?.blur?.();
    }
  }, []);

  const side = boardSideFor(width - insets.left - insets.right - 2 * SIDE_MARGIN);

  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        {
          backgroundColor: theme.colors.surface,
          opacity,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
      ]}
      testID="offline.overlay"
      accessibilityViewIsModal
    >
      <ConnectivityBanner />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text
          style={[AppTextStyles.semiBold20, styles.title, { color: theme.colors.onSurface }]}
          accessibilityRole="header"
        >
          {l10n.offlineGameTitle}
        </Text>
        <View style={styles.gap16} />
        <GamePanel game={game} side={side} />
        <View style={styles.gap8} />
        <Text style={[AppTextStyles.regular12, styles.hint, { color: theme.colors.onSurface }]}>
          {l10n.offlineGameHint}
        </Text>
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000, elevation: 1000 },
  column: {
    flexGrow: 1,
    paddingHorizontal: SIDE_MARGIN,
    paddingVertical: 24,
    alignItems: 'stretch',
  },
  title: { fontFamily: JuraFamily.bold, textAlign: 'center' },
  scores: { flexDirection: 'row', gap: 12 },
  scoreCard: { flex: 1 },
  scoreValue: { fontFamily: JuraFamily.bold, fontSize: 28, lineHeight: 34 },
  boardHolder: { alignSelf: 'center' },
  centred: { alignSelf: 'center' },
  hint: { textAlign: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: VEIL,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilTitle: {
    fontFamily: JuraFamily.bold,
    fontSize: 28,
    lineHeight: 34,
    color: OnPictureColors.text,
  },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
