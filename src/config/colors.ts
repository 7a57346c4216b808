/** Colours are 0xAARRGGBB numbers; `colorToCss` turns one into a CSS colour. */
export const AppColors = {
  primary: 0xff0a1f44,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  const r = (rgb >>> 16) & 0xff;
  const g = (rgb >>> 8) & 0xff;
  const b = rgb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}
