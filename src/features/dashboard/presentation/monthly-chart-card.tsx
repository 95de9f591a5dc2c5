/*
 * Shows a month's daily counts as a line chart in a card, with a total for screen readers and day
 * labels below. The card trims the list, measures its own width through layout and passes both to
 * the painter, which draws an empty canvas, a dashed base line or a polyline with dots. Geometry
 * comes from the chart helpers, so the painter just maps their results to SVG shapes.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, G, Line, Polyline } from 'react-native-svg';

import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { BrandColor } from '@/core/theme/fixed-colors';
import { AppCard } from '@/core/ui/app-card';
import { wholeNumberText } from '@/core/utils/number-text';
import { useL10n } from '@/l10n/use-l10n';

import { axisLabels, baseLineY, chartPoints, dashSegments, isFlatChart } from './chart-geometry';

const BRAND = BrandColor;
/**
 * Shared by the canvas and the chart style, so the drawing fills its box exactly.
 */
const CHART_HEIGHT = 80;
/**
 * Half of this, 1.25, is what a round cap adds beyond the line's end, which fits inside the side
 * inset of 3.
 */
const STROKE = 2.5;
const DOT_RADIUS = 3;
// The drawing keeps this much room at both sides, so the dots at the first and the last day
// (and the round caps of the line) are drawn whole instead of cut by the canvas edge.
const SIDE_INSET = DOT_RADIUS;
/** A month has no more days than this; a longer list from the server is not a month. */
export const MAX_CHART_DAYS = 31;

type ChartPainterProps = { counts: readonly number[]; width: number; height: number };

/**
 * Compares counts by value, because the card's slice makes a new array on each render of an
 * overlong list and an identity check would redraw the same chart. A prop added to the painter
 * must be compared here too, or its changes will not show.
 */
function sameCounts(a: ChartPainterProps, b: ChartPainterProps): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.counts.length === b.counts.length &&
    a.counts.every((c, i) => c === b.counts[i])
  );
}

/** The chart itself; drawn again only when the counts or the size change. */
export const ChartPainter = memo(function ChartPainter({
  counts,
  width,
  height,
}: ChartPainterProps) {
  // The width is 0 until the first layout event, so the first render lands here. The canvas keeps
  // its test ID in this state as well.
  if (counts.length === 0 || width <= 0) {
    return <Svg width={width} height={height} testID="dashboard.chart.canvas" />;
  }
  // A width of 300 leaves 294 for the geometry, and the group's shift of 3 centres it. The clamp
  // keeps a canvas narrower than 6 from giving the helpers a negative width.
  const inner = Math.max(0, width - 2 * SIDE_INSET);
  const inset = `translate(${SIDE_INSET} 0)`;
  // A flat chart becomes dashes on the base line and returns early, so it has neither a polyline
  // nor dots.
  if (isFlatChart(counts)) {
    const y = baseLineY(height);
    return (
      <Svg width={width} height={height} testID="dashboard.chart.canvas">
        <G transform={inset}>
          {dashSegments(inner).map((d) => (
            <Line
              key={d.x1}
              x1={d.x1}
              y1={y}
              x2={d.x2}
              y2={y}
              stroke={BRAND}
              strokeWidth={STROKE}
              strokeLinecap="round"
              testID="dashboard.chart.dash"
            />
          ))}
        </G>
      </Svg>
    );
  }
  // The line runs through all the points, but dots are drawn just for days with a count above
  // zero. Counts of 0, 2 and 0 give a three-point line with one dot.
  const points = chartPoints(counts, inner, height);
  return (
    <Svg width={width} height={height} testID="dashboard.chart.canvas">
      <G transform={inset}>
        <Polyline
          points={points.map((p) => `${p.x},${p.y}`).join(' ')}
          fill="none"
          stroke={BRAND}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeLinejoin="round"
          testID="dashboard.chart.line"
        />
        {points
          .filter((p) => p.count > 0)
          .map((p, i) => (
            <Circle
              key={i}
              cx={p.x}
              cy={p.y}
              r={DOT_RADIUS}
              fill={BRAND}
              testID="dashboard.chart.dot"
            />
          ))}
      </G>
    </Svg>
  );
}, sameCounts);

export type MonthlyChartCardProps = {
  counts: readonly number[];
  onDetails: () => void;
};

export function MonthlyChartCard({ counts: allCounts, onDetails }: MonthlyChartCardProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Filled in by onLayout on the chart box. That box has a fixed height and full width, so it can
  // be measured before anything is drawn in it.
  const [width, setWidth] = useState(0);
  // Trimming comes before the total, the drawing and the axis, so all three describe the same
  // days. With 35 entries, the last 4 are left out of the spoken total too.
  const counts = allCounts.length > MAX_CHART_DAYS ? allCounts.slice(0, MAX_CHART_DAYS) : allCounts;
  const total = counts.reduce((sum, c) => sum + c, 0);

  return (
    <AppCard testID="dashboard.chart">
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: theme.colors.onSurface }]}>
          {l10n.dashboardMonthlyOperations}
        </Text>
        <Pressable
          onPress={onDetails}
          accessibilityRole="link"
          accessibilityLabel={l10n.dashboardDetails}
          hitSlop={8}
          testID="dashboard.chart.details"
        >
          <Text style={[AppTextStyles.regular14, { color: theme.colors.accent }]}>
            {l10n.dashboardDetails}
          </Text>
        </Pressable>
      </View>
      <View
        style={styles.chart}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        accessibilityRole="image"
        accessibilityLabel={l10n.dashboardMonthlyOperationsLabel(wholeNumberText(total))}
      >
        <ChartPainter counts={counts} width={width} height={CHART_HEIGHT} />
      </View>
      <View style={styles.axis} testID="dashboard.chart.axis">
        {axisLabels(counts.length).map((label, i) => (
          <Text key={i} style={[AppTextStyles.regular12, { color: theme.colors.secondary }]}>
            {label}
          </Text>
        ))}
      </View>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: JuraFamily.bold, fontSize: 16, lineHeight: 24 },
  chart: { marginTop: 16, height: CHART_HEIGHT, width: '100%' },
  axis: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between' },
});
