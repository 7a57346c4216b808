import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import type { CartesianSeriesRenderer } from '../series/series-renderer';
import { LegendIconType, type DataMarkerType } from '../series/series-settings';
import type { ChartCanvas } from '../utils/chart-canvas';
import { colorWithOpacity } from '../utils/chart-color';
import { _drawText, _getTextStyle, _measureText } from '../utils/chart-helpers';
import { ChartPath } from '../utils/chart-path';
import { _CircularIntervalList, _dashPath } from '../utils/dash-path';
import { Offset, Size } from '../utils/geometry';
import { _addMarkerShape } from '../utils/marker-shapes';
import { Paint, type PaintingStyle } from '../utils/paint';
import type { _LegendRenderContext } from './chart-legend';
import type { Legend } from './legend';

/** The colour of a hidden series' icon and text. */
export const toggledColor = 0xffd3d3d3;

/** Where an item's text starts, right of its icon. */
export const legendTextLeft = 37;

/** The x of an item's icon centre. */
export const legendIconCentreX = 21;

function isLineKind(type: string): boolean {
  return type === 'line' || type === 'fastline' || type.includes('stackedline');
}

/** Paints the legend items: each one's icon, chosen from its series, and its text. */
export class _LegendRenderer {
  drawLegendItem(
    index: number,
    item: _LegendRenderContext,
    legend: Legend,
    chart: CartesianChartWidget,
    canvas: ChartCanvas,
    size: Size,
  ): void {
    const centre = new Offset(legendIconCentreX, size.height / 2);
    item.isSelect = item.seriesRenderer._visible !== true;
    const theme = chart._chartState?._chartTheme;
    const ownColor = legend.textStyle.color;
    const textStyle = _getTextStyle({
      textStyle: legend.textStyle,
      fontColor: item.isSelect ? toggledColor : (ownColor ?? theme?.legendTextColor),
      takeFontColorValue: item.isSelect,
    });
    const iconSize = new Size(legend.iconWidth, legend.iconHeight);
    this._drawLegendShape(
      index,
      centre,
      canvas,
      iconSize,
      legend,
      item.seriesRenderer._series.legendIconType,
      item.iconColor,
      item,
      chart,
    );
    const textHeight = _measureText(item.text, textStyle).height;
    _drawText(
      canvas,
      item.text,
      new Offset(legendTextLeft, size.height / 2 - textHeight / 2),
      textStyle,
    );
  }

  _drawLegendShape(
    index: number,
    centre: Offset,
    canvas: ChartCanvas,
    iconSize: Size,
    legend: Legend,
    iconType: LegendIconType,
    iconColor: number | undefined,
    item: _LegendRenderContext,
    chart: CartesianChartWidget,
  ): void {
    const path = new ChartPath();
    const renderer = item.seriesRenderer;
    const seriesType = renderer._seriesType ?? '';
    const type = this._getLegendIconType(iconType, item);
    const scale = isLineKind(seriesType) ? 1.5 : 1;
    const width = iconSize.width / scale;
    const height = iconSize.height / scale;
    const pathStyle = this._getPathAndStyle(
      type,
      'fill',
      path,
      centre,
      width,
      height,
      renderer,
      chart,
    );
    if (iconColor === undefined) return;
    const paint = new Paint({
      color: item.isSelect ? toggledColor : colorWithOpacity(iconColor, 1),
      strokeWidth:
        seriesType.includes('hilo') || seriesType === 'candle' || renderer._isIndicator ? 2 : 1,
    });
    paint.style =
      type === LegendIconType.seriesType
        ? pathStyle
        : type === LegendIconType.horizontalLine || type === LegendIconType.verticalLine
          ? 'stroke'
          : 'fill';
    if (seriesType.includes('line')) {
      this._drawIcon(
        type,
        index,
        seriesType,
        item,
        chart,
        width,
        height,
        centre,
        iconSize,
        canvas,
        paint,
        path,
      );
    }
  }

  /**
   * The icon of an item: the series' own icon type when it names one; for a line kind left to
   * its series type, the shape of its markers when they are shown, else the series' icon.
   */
  _getLegendIconType(iconType: LegendIconType, item: _LegendRenderContext): LegendIconType {
    if (iconType !== LegendIconType.seriesType) return iconType;
    const seriesType = item.seriesRenderer._seriesType ?? '';
    if (seriesType !== 'scatter' && !isLineKind(seriesType)) return LegendIconType.seriesType;
    const markers = item.seriesRenderer._series.markerSettings;
    return markers.isVisible ? this._getIconType(markers.shape) : LegendIconType.seriesType;
  }

  /** The legend icon type named like the marker shape. */
  _getIconType(shape: DataMarkerType): LegendIconType {
    return shape;
  }

  /** Adds the icon's outline to `path`; the result is how to paint it. */
  _getPathAndStyle(
    iconType: LegendIconType,
    style: PaintingStyle,
    path: ChartPath,
    centre: Offset,
    width: number,
    height: number,
    renderer: CartesianSeriesRenderer,
    _chart: CartesianChartWidget,
  ): PaintingStyle {
    const { dx: x, dy: y } = centre;
    if (iconType === 'seriesType') {
      return _calculateLegendShapes(path, x, y, width, height, renderer._seriesType ?? '');
    }
    // Every other icon is the marker shape of that name.
    _addMarkerShape(path, iconType, x, y, width, height);
    return style === 'stroke' ? 'stroke' : 'fill';
  }

  /**
   * A line kind's icon: its marker shape when markers show, under a 3 px line twice the icon's
   * reach (16 px for a 12 px icon), dashed over 3 and 2 when the series is dashed.
   */
  _drawIcon(
    iconType: LegendIconType,
    _index: number,
    _seriesType: string,
    item: _LegendRenderContext,
    _chart: CartesianChartWidget,
    _width: number,
    _height: number,
    centre: Offset,
    iconSize: Size,
    canvas: ChartCanvas,
    paint: Paint,
    path: ChartPath,
  ): void {
    if (iconType !== LegendIconType.seriesType) canvas.drawPath(path, paint);
    let line = new ChartPath();
    const reach = iconSize.width / 1.5;
    line.moveTo(centre.dx - reach, centre.dy);
    line.lineTo(centre.dx + reach, centre.dy);
    const linePaint = new Paint({
      color: colorWithOpacity(paint.color, 1),
      style: 'stroke',
      strokeWidth: 3,
    });
    if ((item.seriesRenderer._series.dashArray[0] ?? 0) !== 0) {
      line = _dashPath(line, new _CircularIntervalList([3, 2])) ?? line;
    }
    canvas.drawPath(line, linePaint);
  }
}

/**
 * The outline of a series-type icon. Line kinds add none (their line is drawn by `_drawIcon`)
 * and paint with a stroke; no other kind is drawn.
 */
export function _calculateLegendShapes(
  _path: ChartPath,
  _x: number,
  _y: number,
  _width: number,
  _height: number,
  _seriesType: string,
): PaintingStyle {
  return 'stroke';
}
