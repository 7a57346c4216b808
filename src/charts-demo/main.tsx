// Development page for the chart component: /chart-demo.html on the dev server. The app's build
// leaves it out.
import { StrictMode, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  CartesianChart,
  CategoryAxis,
  ChartNumber,
  ChartTheme,
  EmptyPointMode,
  EmptyPointSettings,
  Legend,
  LegendPosition,
  LineSeries,
  MarkerSettings,
  NumericAxis,
  ToolkitThemeContext,
  TooltipBehavior,
  darkToolkitTheme,
  lightToolkitTheme,
  type ChartThemeColors,
} from '../charts';
import type { CartesianChartSettings } from '../charts/testing';
import { loadPageFonts, pageBoldFontFamily, pageFont, pageLabelStyle } from './page-fonts';
import { RecordedChart } from './recorded-chart';

interface Month {
  readonly label: string;
  readonly expected: number;
  /**
   * Between 40% and 90% of `expected`, so the paid line stays below the expected one.
   */
  readonly paid: number;
}

/** Twelve months of figures, the same for the same round. */
function monthsOf(round: number): Month[] {
  // The whole sequence follows from this number, so a round gives the same months at each call.
  // Round 0 would stay at 0 and make twelve equal months; the page starts at round 1.
  let seed = round * 7919;
  const next = () => {
    // The product stays below about 3.7e13, well within the integers a double holds exactly, so
    // the remainder is exact. For round 1 the first step gives 7919 × 16807 = 133094633, which the
    // next line turns into about 0.062.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: 12 }, (_, i) => {
    // Lies between 500,000 and 2,500,000; the first month of round 1 gets 500,000 + 0.061977 ×
    // 2,000,000, or 623,954. Each month draws twice, first for `expected` and then for `paid`, so
    // changing the order of the draws changes all the figures.
    const expected = Math.round(500_000 + next() * 2_000_000);
    return { label: `T${i + 1}`, expected, paid: Math.round(expected * (0.4 + next() * 0.5)) };
  });
}

/**
 * Short axis labels: 1,500,000 becomes "1.5M".
 */
const compact = new Intl.NumberFormat('en-US', { notation: 'compact' });

/**
 * Full figures with grouping for the tooltip: 1500000 becomes "1,500,000".
 */
const whole = new Intl.NumberFormat('en-US');

/** The demo's tooltip content, made from the tapped month by the caller. */
function MonthTooltip(props: {
  readonly month: Month;
  readonly seriesName: string;
  readonly value: number;
  /**
   * When this or the series index is undefined, React leaves the matching data attribute off the
   * element.
   */
  readonly pointIndex: number | undefined;
  readonly seriesIndex: number | undefined;
}) {
  return (
    <div
      data-testid="month-tooltip"
      data-series-index={props.seriesIndex}
      data-point-index={props.pointIndex}
      style={{
        background: 'rgba(10, 31, 68, 0.9)',
        color: '#fff',
        padding: '4px 8px',
        borderRadius: 4,
        font: pageFont(12),
        whiteSpace: 'nowrap',
      }}
    >
      {props.seriesName} {props.month.label}: {whole.format(props.value)}
    </div>
  );
}

/**
 * Makes new axes, series and tooltip behaviour at each call, so the caller decides how long a
 * configuration lives by keeping the returned element.
 */
function demoChart(months: readonly Month[]): ReactNode {
  return (
    <CartesianChart
      primaryXAxis={new CategoryAxis({ labelStyle: pageLabelStyle })}
      primaryYAxis={new NumericAxis({ numberFormat: compact, labelStyle: pageLabelStyle })}
      series={[
        new LineSeries<Month, string>({
          dataSource: months,
          xValueMapper: (month) => month.label,
          yValueMapper: (month) => ChartNumber.double(month.expected),
          name: 'Expected',
          color: 0xff2196f3,
          markerSettings: new MarkerSettings({ isVisible: true }),
        }),
        new LineSeries<Month, string>({
          dataSource: months,
          xValueMapper: (month) => month.label,
          yValueMapper: (month) => ChartNumber.double(month.paid),
          name: 'Paid',
          color: 0xff3f51b5,
          markerSettings: new MarkerSettings({ isVisible: true }),
        }),
      ]}
      tooltipBehavior={
        new TooltipBehavior<ReactNode>({
          enable: true,
          // The value is chosen by the series' place in the list above: index 1 is "Paid", and
          // anything else shows the expected figure. Reordering or inserting series means changing
          // this test too.
          builder: (data, _point, series, pointIndex, seriesIndex) => (
            <MonthTooltip
              month={data as Month}
              seriesName={series?.name ?? ''}
              value={seriesIndex === 1 ? (data as Month).paid : (data as Month).expected}
              pointIndex={pointIndex}
              seriesIndex={seriesIndex}
            />
          ),
        })
      }
      borderColor={0xff8a94a6}
      borderWidth={1}
    />
  );
}

interface Figure {
  readonly label: string;
  readonly value: number;
}

/** One line series with markers over the figures, on a category x axis. */
function figureChart(
  figures: readonly Figure[],
  yAxis: NumericAxis,
  color = 0xff2196f3,
): CartesianChartSettings {
  // The y axis comes from the caller, who has to pass a new one for each chart; the x axis and the
  // series are made here.
  return {
    primaryXAxis: new CategoryAxis({ labelStyle: pageLabelStyle }),
    primaryYAxis: yAxis,
    series: [
      new LineSeries<Figure, string>({
        dataSource: figures,
        xValueMapper: (figure) => figure.label,
        yValueMapper: (figure) => ChartNumber.int(figure.value),
        color,
        markerSettings: new MarkerSettings({ isVisible: true }),
      }),
    ],
  };
}

/**
 * Pads days to two digits, so 1 becomes "01" and 31 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Two series of a year by month, for the charts that draw their own tooltip and legend. */
function twoSeries(): CartesianChartSettings['series'] {
  // The round is fixed, so each call gives the same figures but new series objects, which lets
  // several charts show the same data without sharing a series.
  const months = monthsOf(5);
  return [
    new LineSeries<Month, string>({
      dataSource: months,
      xValueMapper: (month) => month.label,
      // Plotted in thousands: 623,954 becomes 624.
      yValueMapper: (month) => ChartNumber.int(Math.round(month.expected / 1000)),
      color: 0xff2196f3,
      markerSettings: new MarkerSettings({ isVisible: true }),
    }),
    new LineSeries<Month, string>({
      dataSource: months,
      xValueMapper: (month) => month.label,
      yValueMapper: (month) => ChartNumber.int(Math.round(month.paid / 1000)),
      color: 0xff3f51b5,
      dashArray: [4, 2],
      markerSettings: new MarkerSettings({ isVisible: true }),
    }),
  ];
}

/** A chart whose tooltip has no builder: the chart draws it on its canvas. */
const canvasTooltipChart: CartesianChartSettings = {
  primaryXAxis: new CategoryAxis({ labelStyle: pageLabelStyle }),
  primaryYAxis: new NumericAxis({ labelStyle: pageLabelStyle }),
  series: twoSeries().slice(0, 1),
  tooltipBehavior: new TooltipBehavior({ enable: true, textStyle: pageLabelStyle }),
};

/**
 * Also the order in which the legend sections appear on the page.
 */
const legendPositions: readonly LegendPosition[] = [
  LegendPosition.bottom,
  LegendPosition.right,
  LegendPosition.top,
  LegendPosition.left,
];

/** A chart with a legend on the given side; a tap on an item hides or shows its series. */
function legendChart(position: LegendPosition): CartesianChartSettings {
  // Everything in the settings is new at each call, so two charts with the legend on the same side
  // still share no axis or series.
  return {
    primaryXAxis: new CategoryAxis({ labelStyle: pageLabelStyle }),
    primaryYAxis: new NumericAxis({ labelStyle: pageLabelStyle }),
    series: twoSeries(),
    legend: new Legend({
      isVisible: true,
      position,
      textStyle: { ...pageLabelStyle, fontSize: 13 },
    }),
  };
}

/**
 * Built once when the module loads, so a redraw of the page passes the same settings objects on
 * and "New data" does not touch these charts.
 */
const legendCharts = legendPositions.map((position) => ({
  position,
  settings: legendChart(position),
}));

/**
 * Separate from the bottom entry of `legendCharts`, since this one is shown with its second series
 * hidden.
 */
const toggledLegendChart = legendChart(LegendPosition.bottom);

/**
 * Six colours for thirty series: they repeat, so series 0, 6, 12 and so on look alike.
 */
const crowdedColors = [0xff2196f3, 0xff3f51b5, 0xffe91e63, 0xff4caf50, 0xffff9800, 0xff795548];

/** Thirty series, more legend items than the legend box holds: they scroll through it. */
function crowdedLegendChart(position: LegendPosition): CartesianChartSettings {
  const months = monthsOf(7);
  // The axes and the legend come from `legendChart`. The `series` key must follow the spread, or
  // the two series made there would replace the thirty.
  return {
    ...legendChart(position),
    series: Array.from(
      { length: 30 },
      (_, k) =>
        new LineSeries<Month, string>({
          dataSource: months,
          xValueMapper: (month) => month.label,
          // All thirty series have the same shape, each 10 above the one before. The paid figures
          // come to 20 to 225 in this unit, and the last series is lifted by 29 × 10 = 290.
          yValueMapper: (month) => ChartNumber.int(Math.round(month.paid / 10_000) + 10 * k),
          color: crowdedColors[k % crowdedColors.length],
        }),
    ),
  };
}

/**
 * One legend across the chart and one beside it, so both scroll directions can be tried.
 */
const crowdedLegendCharts = [LegendPosition.bottom, LegendPosition.right].map((position) => ({
  position,
  settings: crowdedLegendChart(position),
}));

/** The data sets whose axes the page shows, each drawn 360 × 300. */
const axisDataSets: {
  /**
   * Serves as the React key and as the recorded chart's name, so it has to be unique in this list.
   */
  readonly name: string;
  readonly title: string;
  readonly settings: CartesianChartSettings;
}[] = [
  {
    name: 'month-by-day',
    title: 'May by day',
    settings: figureChart(
      Array.from({ length: 31 }, (_, i) => ({
        label: `${pad(i + 1)}/05`,
        value: 200_000 + ((i * 7919) % 23) * 60_000,
      })),
      new NumericAxis({ numberFormat: compact, labelStyle: pageLabelStyle }),
    ),
  },
  {
    name: 'year-by-month',
    title: 'A year by month',
    settings: figureChart(
      monthsOf(3).map((month) => ({ label: month.label, value: month.expected })),
      new NumericAxis({ numberFormat: compact, labelStyle: pageLabelStyle }),
      0xff3f51b5,
    ),
  },
  {
    name: 'negative',
    title: 'Negative values',
    settings: figureChart(
      [-50, -32, -41, -10, -27, -18, -36].map((value, i) => ({ label: `W${i + 1}`, value })),
      new NumericAxis({ labelStyle: pageLabelStyle }),
      0xffe91e63,
    ),
  },
];

/**
 * The order matters twice: the place in this list sets how far a series is lifted, and the page's
 * text names the modes from bottom to top by joining the same list.
 */
const emptyPointModes: readonly EmptyPointMode[] = [
  EmptyPointMode.gap,
  EmptyPointMode.drop,
  EmptyPointMode.zero,
  EmptyPointMode.average,
];
/**
 * Matched to `emptyPointModes` by position, so a new mode needs a colour at the same place.
 */
const modeColors = [0xff2196f3, 0xffe91e63, 0xff4caf50, 0xffff9800];

/** One series per empty-point mode over the same figures, two of them missing, lifted apart. */
function emptyPointChart(months: readonly Month[]): ReactNode {
  // Takes the first eight months and empties indexes 2 and 5, the items 3 and 6 of the page's
  // text. The figures that remain lie between 2 and 23, as paid runs from 200,000 to 2,250,000.
  const figures = months
    .slice(0, 8)
    .map((month, index) => (index === 2 || index === 5 ? null : Math.round(month.paid / 100_000)));
  return (
    <CartesianChart
      primaryXAxis={new CategoryAxis({ labelStyle: pageLabelStyle })}
      primaryYAxis={new NumericAxis({ labelStyle: pageLabelStyle })}
      series={emptyPointModes.map(
        (mode, k) =>
          new LineSeries<number | null, string>({
            dataSource: figures,
            // A figure carries no label, and a missing one is just null, so the month is looked up
            // by index. This works because the slice starts at the first month and keeps the empty
            // places.
            xValueMapper: (_figure, index) => months[index]?.label ?? '',
            // Null has to go through as null to count as an empty point. The present figures span
            // at most 21, so a lift of 25 per mode keeps each series' own values above those of
            // the series below.
            yValueMapper: (figure) => (figure === null ? null : ChartNumber.int(figure + 25 * k)),
            color: modeColors[k],
            markerSettings: new MarkerSettings({ isVisible: true }),
            emptyPointSettings: new EmptyPointSettings({ mode }),
          }),
      )}
    />
  );
}

interface LayerReadout {
  readonly name: string;
  readonly css: string;
  readonly pixels: string;
}

/**
 * Measures the canvases of the first chart only; the other charts on the page lie outside the
 * element with this test id.
 */
function readLayers(): LayerReadout[] {
  const canvases = document.querySelectorAll<HTMLCanvasElement>(
    '[data-testid="demo-chart"] canvas',
  );
  return [...canvases].map((canvas) => {
    const rect = canvas.getBoundingClientRect();
    // The size on the page and the size of the pixel buffer are read separately, since they differ
    // on a screen with more than one device pixel per CSS pixel.
    return {
      name: canvas.dataset.paintLayers ?? '',
      css: `${Math.round(rect.width)} × ${Math.round(rect.height)}`,
      pixels: `${canvas.width} × ${canvas.height}`,
    };
  });
}

/**
 * Names of theme colours, used both to look up the colour and as the caption of its swatch.
 */
const swatches: (keyof ChartThemeColors)[] = [
  'axisLabelColor',
  'axisLineColor',
  'majorGridLineColor',
  'plotAreaBorderColor',
  'tooltipColor',
];

function css(argb: number): string {
  // The unsigned shift matters: with a signed one, a colour whose top bit is set, such as
  // 0xff2196f3, would give -1 here instead of 255. That colour comes out as rgba(33, 150, 243,
  // 1.000).
  const alpha = (argb >>> 24) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha.toFixed(3)})`;
}

function ChartDemo() {
  const [dark, setDark] = useState(false);
  // The size asked for, in CSS pixels. The box is also held to the page's width, so the measured
  // size in the table can be smaller.
  const [width, setWidth] = useState(340);
  const [height, setHeight] = useState(300);
  const [round, setRound] = useState(1);
  // Empty on the first draw; the table fills once the canvases have been measured.
  const [layers, setLayers] = useState<LayerReadout[]>([]);
  const toolkit = dark ? darkToolkitTheme : lightToolkitTheme;
  // The swatches read this theme, made from the same toolkit theme that the provider below hands
  // to the charts, so the two agree.
  const theme = ChartTheme.of(toolkit);
  // Keeping the element keeps the chart's configuration: only new data animates it again.
  const chart = useMemo(() => demoChart(monthsOf(round)), [round]);
  // Axes and series belong to one chart: the second chart gets its own.
  const openChart = useMemo(() => demoChart(monthsOf(round)), [round]);
  // Tied to the round alone, so a change of size or theme keeps this element and its figures.
  const emptyPoints = useMemo(() => emptyPointChart(monthsOf(round)), [round]);

  useEffect(() => {
    // The canvases are measured in the next animation frame, after React has put the new size into
    // the page.
    const frame = requestAnimationFrame(() => {
      setLayers(readLayers());
    });
    return () => {
      // A change that comes before the frame drops the old measurement, so only the latest one is
      // stored.
      cancelAnimationFrame(frame);
    };
  }, [width, height, round, dark]);

  const page = dark
    ? { background: '#121212', color: '#f2f2f2' }
    : { background: '#ffffff', color: '#0a1f44' };
  const button = { padding: '6px 10px', marginRight: 6, marginBottom: 6, font: 'inherit' };

  return (
    <ToolkitThemeContext value={toolkit}>
      <div style={{ ...page, minHeight: '100vh', padding: 10, font: pageFont(13) }}>
        <h1 style={{ margin: '0 0 8px', font: pageFont(17, pageBoldFontFamily) }}>
          Chart foundation
        </h1>
        <div>
          <button
            style={button}
            data-testid="theme"
            onClick={() => {
              setDark(!dark);
            }}
          >
            {dark ? 'Light' : 'Dark'}
          </button>
          <button
            style={button}
            data-testid="narrower"
            onClick={() => {
              // Steps of 40 stop at 160: from 340 it goes 300, 260, 220, 180 and then 160, not
              // 140. Going wider from there gives 200, so the steps no longer fall on the first
              // widths.
              setWidth(Math.max(160, width - 40));
            }}
          >
            Width −
          </button>
          <button
            style={button}
            data-testid="wider"
            onClick={() => {
              // There is no upper limit here; past the page's width only the number asked for goes
              // on growing.
              setWidth(width + 40);
            }}
          >
            Width +
          </button>
          <button
            style={button}
            data-testid="lower"
            onClick={() => {
              // The same stepping with a floor of 120: from 300 down to 140, and then 120.
              setHeight(Math.max(120, height - 40));
            }}
          >
            Height −
          </button>
          <button
            style={button}
            data-testid="higher"
            onClick={() => {
              setHeight(height + 40);
            }}
          >
            Height +
          </button>
          <button
            style={button}
            data-testid="new-data"
            onClick={() => {
              // A new round rebuilds the three elements memoised above. The charts configured
              // outside this component keep their fixed rounds.
              setRound(round + 1);
            }}
          >
            New data
          </button>
        </div>
        <div data-testid="demo-chart" style={{ width, height, maxWidth: '100%' }}>
          {chart}
        </div>
        <p data-testid="readout-title">
          Data round {round}, {dark ? 'dark' : 'light'}, box asked {width} × {height}:
        </p>
        <table data-testid="layer-readout" style={{ borderCollapse: 'collapse' }}>
          <tbody>
            {layers.map((layer) => (
              <tr key={layer.name}>
                <td style={{ paddingRight: 12 }}>{layer.name}</td>
                <td style={{ paddingRight: 12 }}>{layer.css}</td>
                <td>{layer.pixels} px</td>
              </tr>
            ))}
          </tbody>
        </table>
        <p>Chart colours of this theme:</p>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {swatches.map((name) => (
            <span key={name} style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <span
                style={{
                  width: 14,
                  height: 14,
                  background: css(theme[name]),
                  border: '1px solid #888',
                }}
              />
              {name}
            </span>
          ))}
        </div>
        <p>
          Empty points, bottom to top: {emptyPointModes.join(', ')} (items 3 and 6 have no value):
        </p>
        <div data-testid="empty-points" style={{ width: 340, height: 260, maxWidth: '100%' }}>
          {emptyPoints}
        </div>
        <p>In a parent that leaves the height open, the chart is 300 high:</p>
        <div data-testid="open-height" style={{ width: 200 }}>
          {openChart}
        </div>
        <section style={{ margin: '0 -10px' }}>
          <p style={{ margin: '12px 10px 4px' }}>
            The chart's own tooltip (no builder): tap a point, or beside the points to hide it:
          </p>
          <RecordedChart name="canvas-tooltip" settings={canvasTooltipChart} />
        </section>
        {legendCharts.map(({ position, settings }) => (
          <section key={position} style={{ margin: '0 -10px' }}>
            <p style={{ margin: '12px 10px 4px' }}>
              Legend at the {position}; tap an item to hide its series, again to show it:
            </p>
            <RecordedChart name={`legend-${position}`} settings={settings} />
          </section>
        ))}
        {crowdedLegendCharts.map(({ position, settings }) => (
          <section key={position} style={{ margin: '0 -10px' }}>
            <p style={{ margin: '12px 10px 4px' }}>
              Thirty series, legend at the {position}: drag or turn the wheel over it to reach the
              last items:
            </p>
            <RecordedChart name={`legend-scroll-${position}`} settings={settings} />
          </section>
        ))}
        <section style={{ margin: '0 -10px' }}>
          <p style={{ margin: '12px 10px 4px' }}>
            The second series hidden through its legend item:
          </p>
          <RecordedChart
            name="legend-toggled"
            settings={toggledLegendChart}
            toggledLegendItem={1}
          />
        </section>
        {axisDataSets.map((dataSet) => (
          <section key={dataSet.name} style={{ margin: '0 -10px' }}>
            <p style={{ margin: '12px 10px 4px' }}>{dataSet.title}:</p>
            <RecordedChart name={dataSet.name} settings={dataSet.settings} />
          </section>
        ))}
      </div>
    </ToolkitThemeContext>
  );
}

const container = document.getElementById('root');
// Stops the module before a root is made, and lets the compiler treat `container` as present in
// the callbacks below.
if (!container) throw new Error('The page has no #root element');
const root = createRoot(container);
// The charts measure their labels when they first lay out, so the font comes first.
loadPageFonts().then(
  () => {
    // Nothing is drawn before this point, so the page stays empty while the fonts load. In
    // development StrictMode runs effects twice on mount; the measuring effect copes because its
    // clean-up cancels the first frame.
    root.render(
      <StrictMode>
        <ChartDemo />
      </StrictMode>,
    );
  },
  (error: unknown) => {
    // Reached only when the fonts fail to load, not when rendering throws. The root has drawn
    // nothing by then, so the error text can be written straight into its element.
    container.textContent = String(error);
  },
);
