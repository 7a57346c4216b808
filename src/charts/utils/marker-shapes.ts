import type { DataMarkerType } from '../series/series-settings';
import type { XyDataSeriesRenderer } from '../series/series-renderer';
import { ChartPath, type _PathBuilder } from './chart-path';
import { Rect, type Offset, type Size } from './geometry';

const degreesToRadians = 0.017453292519943295;

/** The marker outlines, each centred on (x, y) with the given width and height. */
export const _ChartShapeUtils = {
  /** The inscribed ellipse, as a contour of its own starting at angle 0. */
  _drawCircle(path: _PathBuilder, x: number, y: number, width: number, height: number): void {
    path.addOval(Rect.fromLTRB(x - width / 2, y - height / 2, x + width / 2, y + height / 2));
  },

  _drawRectangle(path: _PathBuilder, x: number, y: number, width: number, height: number): void {
    path.addRect(Rect.fromLTRB(x - width / 2, y - height / 2, x + width / 2, y + height / 2));
  },

  /** Five corners from the right end, every 72 degrees; the sixth point closes on the first. */
  _drawPentagon(path: _PathBuilder, x: number, y: number, width: number, height: number): void {
    for (let k = 0; k <= 5; k++) {
      const angle = 72 * k * degreesToRadians;
      const px = x + (width / 2) * Math.cos(angle);
      const py = y + (height / 2) * Math.sin(angle);
      if (k === 0) path.moveTo(px, py);
      else path.lineTo(px, py);
    }
    path.close();
  },

  _drawVerticalLine(
    path: _PathBuilder,
    x: number,
    y: number,
    _width: number,
    height: number,
  ): void {
    path.moveTo(x, y + height / 2);
    path.lineTo(x, y - height / 2);
  },

  /** The apex points down on screen. */
  _drawInvertedTriangle(
    path: _PathBuilder,
    x: number,
    y: number,
    width: number,
    height: number,
  ): void {
    path.moveTo(x + width / 2, y - height / 2);
    path.lineTo(x, y + height / 2);
    path.lineTo(x - width / 2, y - height / 2);
    path.lineTo(x + width / 2, y - height / 2);
    path.close();
  },

  _drawHorizontalLine(
    path: _PathBuilder,
    x: number,
    y: number,
    width: number,
    _height: number,
  ): void {
    path.moveTo(x - width / 2, y);
    path.lineTo(x + width / 2, y);
  },

  _drawDiamond(path: _PathBuilder, x: number, y: number, width: number, height: number): void {
    path.moveTo(x - width / 2, y);
    path.lineTo(x, y + height / 2);
    path.lineTo(x + width / 2, y);
    path.lineTo(x, y - height / 2);
    path.lineTo(x - width / 2, y);
    path.close();
  },

  /** The apex points up on screen. */
  _drawTriangle(path: _PathBuilder, x: number, y: number, width: number, height: number): void {
    path.moveTo(x - width / 2, y + height / 2);
    path.lineTo(x + width / 2, y + height / 2);
    path.lineTo(x, y - height / 2);
    path.lineTo(x - width / 2, y + height / 2);
    path.close();
  },
};

/** Marker images are not loaded; the image shape stays empty. */
export function _loadMarkerImage(_renderer: XyDataSeriesRenderer): Promise<void> {
  return Promise.resolve();
}

/** Adds the outline of `shape` centred on (x, y) to `path`; the image shape adds nothing. */
export function _addMarkerShape(
  path: _PathBuilder,
  shape: DataMarkerType,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const shapes = _ChartShapeUtils;
  switch (shape) {
    case 'circle':
      shapes._drawCircle(path, x, y, width, height);
      break;
    case 'rectangle':
      shapes._drawRectangle(path, x, y, width, height);
      break;
    case 'pentagon':
      shapes._drawPentagon(path, x, y, width, height);
      break;
    case 'verticalLine':
      shapes._drawVerticalLine(path, x, y, width, height);
      break;
    case 'invertedTriangle':
      shapes._drawInvertedTriangle(path, x, y, width, height);
      break;
    case 'horizontalLine':
      shapes._drawHorizontalLine(path, x, y, width, height);
      break;
    case 'diamond':
      shapes._drawDiamond(path, x, y, width, height);
      break;
    case 'triangle':
      shapes._drawTriangle(path, x, y, width, height);
      break;
    case 'image':
      break;
  }
}

/** A new path with the outline of `shape` centred on `position`; the image shape adds nothing. */
export function _getMarkerShapes(
  shape: DataMarkerType,
  position: Offset,
  size: Size,
  renderer?: XyDataSeriesRenderer,
  _index?: number,
): ChartPath {
  const path = new ChartPath();
  _addMarkerShape(path, shape, position.dx, position.dy, size.width, size.height);
  if (shape === 'image' && renderer !== undefined) void _loadMarkerImage(renderer);
  return path;
}
