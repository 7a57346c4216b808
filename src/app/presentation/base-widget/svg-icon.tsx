import type { CSSProperties } from 'react';
import { colorToCss } from '../../../config/colors';

// Every drawing under src/assets/svg, by the asset name the screens use ("assets/svg/fail.svg").
const files = import.meta.glob<string>('../../../assets/svg/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const ASSETS = new Map(
  Object.entries(files).map(([path, url]) => [`assets/svg/${path.split('/').pop() ?? ''}`, url]),
);

export function svgAssetUrl(asset: string): string {
  const url = ASSETS.get(asset);
  if (url === undefined) throw new Error(`Unknown SVG asset ${asset}`);
  return url;
}

export type SvgFit = 'fill' | 'contain';

/**
 * A vector image from the app's assets. With a tint the drawing is used as a mask over the
 * colour, so every painted part takes the tint; without one it keeps its own colours.
 */
export function SvgIcon({
  asset,
  width,
  height,
  color,
  fit = 'contain',
  className,
  label,
}: {
  asset: string;
  width?: number;
  height?: number;
  /** 0xAARRGGBB */
  color?: number;
  fit?: SvgFit;
  className?: string;
  /** Accessible name; decorative images leave it out. */
  label?: string;
}) {
  const url = svgAssetUrl(asset);
  const size: CSSProperties = { width, height, display: 'inline-block', flex: 'none' };
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color === undefined) {
    return (
      <img
        src={url}
        alt={label ?? ''}
        className={className}
        style={{ ...size, objectFit: fit === 'fill' ? 'fill' : 'contain' }}
        draggable={false}
      />
    );
  }
  const maskSize = fit === 'fill' ? '100% 100%' : 'contain';
  return (
    <span
      {...a11y}
      className={className}
      style={{
        ...size,
        backgroundColor: colorToCss(color),
        mask: `url("${url}") center / ${maskSize} no-repeat`,
        WebkitMask: `url("${url}") center / ${maskSize} no-repeat`,
      }}
    />
  );
}
