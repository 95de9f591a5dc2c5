/*
 * Works out where the scanner's square window sits and draws the dark layer around it. The
 * position comes from one function, and the veil path and the four corner marks are both built
 * from its numbers, so they stay aligned at any screen size.
 */
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { LightBrand, OnPictureColors } from '@/core/theme/fixed-colors';

const VEIL = OnPictureColors.veil;
const MARK = LightBrand;
const RADIUS = 16;
/**
 * Measured from the square's corner, so it includes the rounding: 28 - 16 leaves 12 of straight
 * line on either side of the arc.
 */
const ARM = 28;

/** The window of the scanner: its side, and its top-left corner, for a screen of that size. */
export function scanWindow(width: number, height: number) {
  // On a 400 by 800 screen the side is 260, left is 70 and top is 400 - 40 - 130 = 230, which
  // centres the window 40 above the middle.
  const side = width * 0.65;
  return { side, left: (width - side) / 2, top: height / 2 - 40 - side / 2 };
}

/** The darkened screen around a clear rounded square, with a mark at each of its corners. */
export function ScanVeil({ width, height }: { width: number; height: number }) {
  const { side, left, top } = scanWindow(width, height);
  const right = left + side;
  const bottom = top + side;
  const r = RADIUS;
  const windowPath =
    `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} ` +
    `V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} ` +
    `A${r} ${r} 0 0 1 ${left} ${bottom - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  // Screen rectangle and window share one path: under the even-odd rule the area inside both
  // outlines is left unfilled, which makes the hole.
  const veil = `M0 0 H${width} V${height} H0 Z ${windowPath}`;
  const marks = [
    `M${left} ${top + ARM} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} H${left + ARM}`,
    `M${right - ARM} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${top + ARM}`,
    `M${right} ${bottom - ARM} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${right - ARM}`,
    `M${left + ARM} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${bottom - ARM}`,
  ];
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={veil} fill={VEIL} fillRule="evenodd" />
      {marks.map((d) => (
        <Path key={d} d={d} stroke={MARK} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      ))}
    </Svg>
  );
}
