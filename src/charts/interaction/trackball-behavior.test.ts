/*
 * Pins the settings that freshly built trackball and crosshair behaviours, axis value tooltips and
 * a default chart start with. The tooltip defaults are held in one shared table, which is compared
 * with a trackball's own tooltip settings, a standalone tooltip and both primary axes of a chart.
 * A change to one of these defaults therefore shows up in several tests at once.
 */
import { describe, expect, it } from 'vitest';
import { InteractiveTooltip } from '../axis/interactive-tooltip';
import { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { reportChart } from '../base/test-support';
import { CrosshairBehavior, TrackballBehavior } from './trackball-behavior';

/** The thirteen settings of an axis value tooltip at construction, in their order. */
const axisValueTooltipDefaults = [
  ['enable', true],
  ['color', undefined],
  ['borderColor', undefined],
  ['borderWidth', 0],
  ['textStyle', { fontFamily: 'Roboto', fontSize: 12, fontWeight: 400, fontStyle: 'normal' }],
  ['arrowWidth', 5],
  ['arrowLength', 7],
  ['borderRadius', 5],
  ['connectorLineColor', undefined],
  ['connectorLineWidth', 1.5],
  ['connectorLineDashArray', undefined],
  ['format', undefined],
  ['decimalPlaces', 3],
];

describe('trackball and crosshair settings', () => {
  it('default to an inactive trackball and crosshair on a long press', () => {
    const trackball = new TrackballBehavior();
    expect(trackball).toMatchObject({
      enable: false,
      lineWidth: 1,
      lineColor: undefined,
      lineDashArray: undefined,
      activationMode: 'longPress',
      tooltipAlignment: 'center',
      lineType: 'vertical',
      tooltipDisplayMode: 'floatAllPoints',
      shouldAlwaysShow: false,
      hideDelay: 0,
      _isTrackballTemplate: false,
    });
    // Comparing entries as a list checks the order of the fields as well as their values, so
    // reordering the assignments in the tooltip's constructor fails here too.
    expect(Object.entries(trackball.tooltipSettings)).toEqual(axisValueTooltipDefaults);
    expect(new CrosshairBehavior()).toMatchObject({
      enable: false,
      lineWidth: 1,
      activationMode: 'longPress',
      lineType: 'both',
      shouldAlwaysShow: false,
      hideDelay: 0,
      _isLongPressActivated: false,
    });
  });

  // The zoom painter draws with its own constants (padding 5, nose 7, connector 1.5) and doesn't
  // read these sizes from the axis, so a size changed in one place must be changed in the other.
  it('give an axis value tooltip its text style and the fixed sizes of the zoom tooltips', () => {
    expect(Object.entries(new InteractiveTooltip())).toEqual(axisValueTooltipDefaults);
    const chart = new CartesianChartWidget(reportChart());
    for (const axis of [chart.primaryXAxis, chart.primaryYAxis]) {
      expect(Object.entries(axis.interactiveTooltip)).toEqual(axisValueTooltipDefaults);
    }
  });

  it('come with every chart, with an empty trackball point list', () => {
    const chart = new CartesianChartWidget(reportChart());
    expect(chart.trackballBehavior).toBeInstanceOf(TrackballBehavior);
    expect(chart.crosshairBehavior).toBeInstanceOf(CrosshairBehavior);
    expect(chart._chartPointInfo).toEqual([]);
  });
});
