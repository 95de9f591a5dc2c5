/**
 * A colour at a share of opacity: "#RRGGBB" gains an alpha byte, "rgb(…)" and "rgba(…)" become
 * "rgba(…)" with that opacity; any other form is returned as it is.
 */
export function withOpacity(color: string, opacity: number): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) {
    const alpha = Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0');
    return `${color}${alpha}`;
  }
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})` : color;
}
