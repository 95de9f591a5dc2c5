import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { BRAND, glowStops, ringArt, useSvgId, WHITE } from './logo-art';

/** The logo's glow: a blurred brand-coloured disc, drawn at its largest radius. */
export function LogoGlow({ radius, extent }: { radius: number; extent: number }) {
  const id = useSvgId('logoGlow');
  return (
    <Svg width={extent * 2} height={extent * 2}>
      <Defs>
        <RadialGradient id={id} cx={extent} cy={extent} r={extent} gradientUnits="userSpaceOnUse">
          {glowStops(radius, extent).map((stop, k) => (
            <Stop key={k} offset={stop.offset} stopColor={BRAND} stopOpacity={stop.opacity} />
          ))}
        </RadialGradient>
      </Defs>
      <Circle cx={extent} cy={extent} r={extent} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The logo's ring: a sweep gradient with three white dots, `w` wide. */
export function LogoRing({ w }: { w: number }) {
  const { arcs, dots, strokeWidth } = ringArt(w);
  return (
    <Svg width={w} height={w}>
      {arcs.map((arc) => (
        <Path key={arc.d} d={arc.d} stroke={arc.color} strokeWidth={strokeWidth} fill="none" />
      ))}
      {dots.map((dot, k) => (
        <Circle key={k} {...dot} fill={WHITE} fillOpacity={0.9} />
      ))}
    </Svg>
  );
}
