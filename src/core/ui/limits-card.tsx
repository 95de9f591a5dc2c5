/*
 * Draws a card of ruble limits: one plain line for a single transaction and two rings for the day
 * and the month. The card turns each pair of use and limit into a percentage and hands it to the
 * ring along with the raw amounts, so the ring does no division. From the percentage come the
 * arc's length, its colour, the figure in the middle and the value told to assistive technology;
 * the amounts serve only the caption. Odd figures are settled in the small functions before
 * drawing, which therefore needs no checks of its own.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { Formatters } from '@/core/utils/formatters';
import { clampPercent, percentText } from '@/core/utils/number-text';
import { useL10n } from '@/l10n/use-l10n';

import { AppCard } from './app-card';
import { FitText } from './fit-text';

// The ring's own colours, the same in both themes.
export const LIMIT_COLORS = {
  high: '#F04438',
  medium: '#F79009',
  low: '#98A2B3',
  track: '#E4E7EC',
} as const;

const RING_SIZE = 80;
/**
 * The stroke is centred on the circle's path, so half of it, 3, lies outside the radius.
 */
const RING_STROKE = 6;

/**
 * Share of the limit used, in percent from 0 to 100; a limit of 0 or less counts as unused, and
 * so does a share that cannot be computed (figures too large to divide).
 */
export function limitShare(used: number, limit: number): number {
  // Written as a negated comparison so that a NaN limit returns 0 as well; `limit <= 0` would let
  // it through to the division.
  if (!(limit > 0)) return 0;
  // 25 of 200 gives 12.5 and 150 of 100 gives 150, cut to 100. A quotient that overflows to
  // Infinity also ends at 100, and Infinity / Infinity is NaN, which becomes 0.
  return clampPercentExact((used / limit) * 100);
}

/**
 * Clamps without rounding, so the arc can show a fraction of a percent. NaN has to be caught
 * first, because Math.min and Math.max would pass it on.
 */
function clampPercentExact(value: number): number {
  return Number.isNaN(value) ? 0 : Math.min(100, Math.max(0, value));
}

/** A limit or its use in rubles; a negative one cannot be true and shows "— ₽". */
export function limitAmount(amount: number): string {
  // NaN fails the comparison too, so it takes the same path as a negative amount. Zero is a valid
  // amount and is formatted as usual.
  return Formatters.rub(amount >= 0 ? amount : Number.NaN);
}

/** Red above 90 %, orange above 60 %, grey otherwise. */
export function limitColor(percent: number): string {
  // The higher bound must be tested first, or 95 would stop at medium. NaN fails both comparisons
  // and ends up low.
  if (percent > 90) return LIMIT_COLORS.high;
  if (percent > 60) return LIMIT_COLORS.medium;
  return LIMIT_COLORS.low;
}

/**
 * The percentage is passed in beside the amounts rather than derived from them, so the caller must
 * keep the three in step.
 */
export type LimitCircleProps = {
  label: string;
  used: number;
  limit: number;
  /** 0 to 100. */
  percent: number;
  /**
   * Prefix for the ids of the arc, the percentage and the amounts; without it those parts get no
   * id.
   */
  testID?: string;
};

/**
 * Lays the track, the arc and the percentage over one another in a fixed square, with the label
 * and the amounts beneath. The square is announced as a single progress bar named by the label and
 * the percentage.
 */
export function LimitCircle({ label, used, limit, percent, testID }: LimitCircleProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const color = limitColor(percent);
  // (80 - 6) / 2 = 37, so the outer edge of the stroke reaches 37 + 3 = 40 and just touches the
  // box without being cut off.
  const radius = (RING_SIZE - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Length of the coloured dash along the path: the whole circle is about 232.5, so 12.5 % gives
  // about 29.1. The gap after the dash is a full circumference, which keeps a second dash from
  // appearing. At 0 the arc isn't rendered.
  const filled = (clampPercentExact(percent) / 100) * circumference;
  const shown = percentText(percent);

  return (
    <View style={styles.circle} testID={testID}>
      <View
        style={styles.ring}
        accessibilityRole="progressbar"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityValue={{ min: 0, max: 100, now: clampPercent(percent) }}
      >
        <Svg width={RING_SIZE} height={RING_SIZE}>
          <Circle
            cx={RING_SIZE / 2}
            cy={RING_SIZE / 2}
            r={radius}
            stroke={LIMIT_COLORS.track}
            strokeWidth={RING_STROKE}
            fill="none"
          />
          {filled > 0 ? (
            <Circle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              stroke={color}
              strokeWidth={RING_STROKE}
              fill="none"
              strokeDasharray={`${filled} ${circumference}`}
              // Start at twelve o'clock and run clockwise.
              transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
              testID={testID ? `${testID}.arc` : undefined}
            />
          ) : null}
        </Svg>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.centre}>
            <Text
              style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}
              testID={testID ? `${testID}.percent` : undefined}
            >
              {shown}
            </Text>
          </View>
        </View>
      </View>
      <Text style={[AppTextStyles.medium14, styles.label, { color: theme.colors.primary }]}>
        {label}
      </Text>
      <View style={styles.amounts}>
        {/* One line, as the ring's caption; a long figure shrinks rather than wraps. */}
        <FitText
          style={[AppTextStyles.regular12, styles.amountsText, { color: theme.colors.onSurface }]}
          testID={testID ? `${testID}.amounts` : undefined}
        >
          {l10n.kitLimitUsage(limitAmount(used), limitAmount(limit))}
        </FitText>
      </View>
    </View>
  );
}

/**
 * Amounts are in rubles, and each use is paired with the limit of the same period.
 */
export type LimitsCardProps = {
  perTransaction: number;
  perDay: number;
  usedToday: number;
  perMonth: number;
  usedThisMonth: number;
  testID?: string;
};

/** Ruble limits with their use today and this month. */
export function LimitsCard({
  perTransaction,
  perDay,
  usedToday,
  perMonth,
  usedThisMonth,
  testID = 'limits-card',
}: LimitsCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const secondary = { color: theme.colors.secondary };

  return (
    <AppCard testID={testID}>
      <Text
        style={[AppTextStyles.semiBold16, { color: theme.colors.onSurface }]}
        role="heading"
        aria-level={2}
      >
        {l10n.limitsTitle}
      </Text>
      <Text style={[AppTextStyles.regular12, styles.subtitle, secondary]}>
        {l10n.limitsSubtitle}
      </Text>
      <View style={styles.row}>
        <Text style={[AppTextStyles.regular14, styles.rowLabel, { color: theme.colors.onSurface }]}>
          {l10n.limitsPerTransaction}
        </Text>
        <Text
          style={[AppTextStyles.semiBold16, { color: theme.colors.primary }]}
          testID={`${testID}.per-transaction`}
        >
          {limitAmount(perTransaction)}
        </Text>
      </View>
      <View style={styles.circles}>
        <LimitCircle
          label={l10n.limitsDaily}
          used={usedToday}
          limit={perDay}
          percent={limitShare(usedToday, perDay)}
          testID={`${testID}.daily`}
        />
        <LimitCircle
          label={l10n.limitsMonthly}
          used={usedThisMonth}
          limit={perMonth}
          percent={limitShare(usedThisMonth, perMonth)}
          testID={`${testID}.monthly`}
        />
      </View>
      <Text style={[AppTextStyles.regular12, styles.footnote, secondary]}>
        {l10n.limitsFootnote}
      </Text>
    </AppCard>
  );
}

/**
 * The rings share the row equally through `flex: 1`. A ring's column centres its children, so
 * `amounts` stretches itself to give the caption the full column width to fit into.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    gap: 8,
  },
  rowLabel: { flexShrink: 1 },
  circles: { flexDirection: 'row', marginTop: 16, gap: 12 },
  circle: { flex: 1, alignItems: 'center' },
  ring: { width: RING_SIZE, height: RING_SIZE },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontFamily: JuraFamily.semiBold },
  amounts: { marginTop: 2, alignSelf: 'stretch' },
  amountsText: { textAlign: 'center' },
  footnote: { marginTop: 16, textAlign: 'center' },
});
