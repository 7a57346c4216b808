export type PaintingStyle = 'fill' | 'stroke';
export type StrokeCap = 'butt' | 'round' | 'square';

/** How a shape is drawn. Painters may change a paint between two draws. */
export class Paint {
  /** 0xAARRGGBB. */
  color = 0xff000000;
  style: PaintingStyle = 'fill';
  /** 0 draws a hairline: one device pixel wide. */
  strokeWidth = 0;
  strokeCap: StrokeCap = 'butt';
  isAntiAlias = true;

  constructor(
    init: {
      color?: number;
      style?: PaintingStyle;
      strokeWidth?: number;
      strokeCap?: StrokeCap;
      isAntiAlias?: boolean;
    } = {},
  ) {
    if (init.color !== undefined) this.color = init.color;
    if (init.style !== undefined) this.style = init.style;
    if (init.strokeWidth !== undefined) this.strokeWidth = init.strokeWidth;
    if (init.strokeCap !== undefined) this.strokeCap = init.strokeCap;
    if (init.isAntiAlias !== undefined) this.isAntiAlias = init.isAntiAlias;
  }
}
