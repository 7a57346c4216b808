import type { ToolkitTheme } from '../theme/chart-theme';
import type { FrameLoop } from '../utils/frame-loop';
import { BoxConstraints, EdgeInsets, Rect, Size } from '../utils/geometry';
import { clearTextLayouts } from '../utils/text-measurer';
import {
  _CartesianChartState,
  type _ChartBox,
  type ChartStateHost,
  type MediaInfo,
} from './cartesian-chart-state';
import { CartesianChartWidget, type CartesianChartSettings } from './cartesian-chart-widget';
import { _ChartContainerBox } from './chart-container-box';
import type { ChartSurface } from './chart-surface';
import { LayerTree } from './layer-tree';

export interface ChartPipelineOptions {
  readonly loop: FrameLoop;
  readonly surface: ChartSurface;
  /** The screen as a build sees it. */
  readonly media: () => MediaInfo;
}

/**
 * Runs one chart without React or the DOM: it owns the chart state, builds on a new
 * configuration, theme or screen, lays out on a new size, and repaints the layers that became
 * dirty, at once after a build or layout and otherwise in the frame loop. Animation ticks only
 * bump counters; the layers listening to them repaint in the same frame.
 */
export class ChartPipeline {
  private state: _CartesianChartState | undefined;
  private settings: CartesianChartSettings | undefined;
  private theme: ToolkitTheme | undefined;
  private box: _ChartBox | undefined;
  private offered: Size | undefined;
  private areaSize = Size.zero;
  private needsBuild = false;
  private disposed = false;
  private readonly tree: LayerTree;
  private readonly host: ChartStateHost;

  constructor(private readonly options: ChartPipelineOptions) {
    const loop = options.loop;
    this.tree = new LayerTree(loop, () => {
      loop.scheduleFrame();
    });
    this.host = {
      vsync: loop,
      markNeedsBuild: () => {
        this.needsBuild = true;
        loop.scheduleFrame();
      },
    };
    loop.addPersistentFrameCallback(this.onFrame);
  }

  /** The chart's state once the first configuration has arrived. */
  get chartState(): _CartesianChartState | undefined {
    return this.state;
  }

  /**
   * Takes a configuration and the toolkit theme. A settings object other than the last one is a
   * new configuration; either change builds the chart again at once.
   */
  update(settings: CartesianChartSettings, theme: ToolkitTheme): void {
    if (this.disposed) return;
    let state = this.state;
    if (state === undefined) {
      state = new _CartesianChartState(this.host, new CartesianChartWidget(settings));
      this.state = state;
      state.initState();
      state.didChangeDependencies(theme);
    } else {
      if (settings === this.settings && theme === this.theme) return;
      if (settings !== this.settings) {
        const oldWidget = state.widget;
        state.widget = new CartesianChartWidget(settings);
        state.didUpdateWidget(oldWidget);
      }
      if (theme !== this.theme) state.didChangeDependencies(theme);
    }
    this.settings = settings;
    this.theme = theme;
    this.rebuild();
  }

  /** The space the chart is given changed: a new layout pass without a build. */
  resize(size: Size): void {
    if (this.disposed || size.equals(this.offered)) return;
    this.offered = size;
    this.layout();
    this.paint();
  }

  /** The screen changed; the chart depends on it and is built again. */
  mediaChanged(): void {
    const state = this.state;
    if (this.disposed || state === undefined || this.theme === undefined) return;
    state.didChangeDependencies(this.theme);
    this.rebuild();
  }

  /** Text metrics changed, as when web fonts arrive: the texts are measured anew in a new layout pass. */
  relayout(): void {
    if (this.disposed) return;
    clearTextLayouts();
    this.layout();
    this.paint();
  }

  /**
   * The screen's pixel density changed: the surface sizes its canvases again, and every layer
   * paints again on them.
   */
  pixelRatioChanged(): void {
    if (this.disposed) return;
    this.layout();
    this.paint();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.options.loop.removePersistentFrameCallback(this.onFrame);
    this.state?.dispose();
    this.tree.dispose();
  }

  private rebuild(): void {
    const state = this.state;
    if (state === undefined) return;
    this.needsBuild = false;
    this.box = state.build(this.options.media());
    this.layout();
    this.paint();
  }

  /** The chart box, its border and margin, an empty title area, then the render area. */
  private layout(): void {
    const box = this.box;
    const offered = this.offered;
    if (box === undefined || offered === undefined) return;
    const container = new _ChartContainerBox().performLayout(BoxConstraints.loose(offered));
    const chartArea = container.childConstraints
      .deflate(EdgeInsets.all(box.borderWidth))
      .deflate(box.margin);
    const surface = this.options.surface;
    const body = box.chartArea(chartArea);
    const place = body.areaRect;
    const layers = body.area.build(new BoxConstraints(place.width, place.height), {
      renderBox: surface.renderBox,
    });
    this.tree.update([...layers, ...body.legendLayers]);
    const areaSize = new Size(place.width, place.height);
    if (!areaSize.equals(this.areaSize)) this.tree.markAllNeedPaint();
    this.areaSize = areaSize;
    const cleared = surface.mountLayers(
      {
        size: container.size,
        borderColor: box.borderColor,
        borderWidth: box.borderWidth,
        area: Rect.fromLTWH(
          box.borderWidth + box.margin.left + place.left,
          box.borderWidth + box.margin.top + place.top,
          areaSize.width,
          areaSize.height,
        ),
      },
      this.tree.layers,
    );
    if (cleared) this.tree.markAllNeedPaint();
  }

  private paint(): void {
    const surface = this.options.surface;
    const tree = this.tree;
    if (tree.hasDirtyPaints) {
      surface.paintLayers(tree.paintLayers, tree.takeDirtyPaints(), this.areaSize);
    }
    for (const slot of tree.takeDirtySlots()) surface.updateSlot?.(slot.name, slot.content);
  }

  private readonly onFrame = (): void => {
    if (this.disposed) return;
    if (this.needsBuild) this.rebuild();
    this.tree.rebuildDirty();
    this.paint();
  };
}
