// Colours are kept as 32-bit ARGB numbers (0xAARRGGBB) and turned into CSS only where drawn.

/** The alpha channel, 0 to 255. */
export function argbAlpha(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** CSS "rgba(r, g, b, a)", with a the alpha channel scaled to 0..1. */
export function argbToCss(argb: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = Number((argbAlpha(argb) / 255).toFixed(3));
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The same colour with its alpha replaced by `opacity` (0..1), rounded to the nearest step. */
export function argbWithOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
