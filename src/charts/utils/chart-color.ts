/**
 * Colours inside the chart are 32-bit 0xAARRGGBB numbers (alpha in the top byte), as in the rest of
 * the code base; they become CSS only where the chart hands them to the DOM.
 */
export const transparent = 0x00000000;

export function chartColorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(4))})`;
}

/**
 * The colour with its alpha replaced by `opacity` (0 to 1). Transparent stays transparent: a
 * colour left unset must not turn black.
 */
export function colorWithOpacity(argb: number, opacity: number): number {
  if (argb >>> 0 === transparent) return transparent;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
