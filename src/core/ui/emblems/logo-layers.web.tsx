import { BRAND, glowStops, ringArt, WHITE } from './logo-art';

// On the web each layer is one image: dozens of SVG elements in the page cost style, layout and
// paint at start-up, while an image is decoded once and only turned or scaled as a whole.
const uris = new Map<string, string>();

function svgImage(key: string, size: number, draw: () => string): string {
  let uri = uris.get(key);
  if (uri === undefined) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${draw()}</svg>`;
    uri = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    uris.set(key, uri);
  }
  return uri;
}

function Layer({ uri, size }: { uri: string; size: number }) {
  return (
    <img
      src={uri}
      width={size}
      height={size}
      alt=""
      draggable={false}
      style={{ display: 'block' }}
    />
  );
}

/** The logo's glow: a blurred brand-coloured disc, drawn at its largest radius. */
export function LogoGlow({ radius, extent }: { radius: number; extent: number }) {
  const size = extent * 2;
  const uri = svgImage(`glow:${radius}:${extent}`, size, () => {
    const stops = glowStops(radius, extent)
      .map((s) => `<stop offset="${s.offset}" stop-color="${BRAND}" stop-opacity="${s.opacity}"/>`)
      .join('');
    return `<defs><radialGradient id="g" cx="${extent}" cy="${extent}" r="${extent}" gradientUnits="userSpaceOnUse">${stops}</radialGradient></defs><circle cx="${extent}" cy="${extent}" r="${extent}" fill="url(#g)"/>`;
  });
  return <Layer uri={uri} size={size} />;
}

/** The logo's ring: a sweep gradient with three white dots, `w` wide. */
export function LogoRing({ w }: { w: number }) {
  const uri = svgImage(`ring:${w}`, w, () => {
    const { arcs, dots, strokeWidth } = ringArt(w);
    const paths = arcs
      .map(
        (a) => `<path d="${a.d}" stroke="${a.color}" stroke-width="${strokeWidth}" fill="none"/>`,
      )
      .join('');
    const circles = dots
      .map(
        (d) => `<circle cx="${d.cx}" cy="${d.cy}" r="${d.r}" fill="${WHITE}" fill-opacity="0.9"/>`,
      )
      .join('');
    return paths + circles;
  });
  return <Layer uri={uri} size={w} />;
}
