import type { ToolkitTheme } from '../theme/chart-theme';
import { browserFrameLoop, type FrameLoop } from '../utils/frame-loop';
import { Size } from '../utils/geometry';
import type { MediaInfo } from './cartesian-chart-state';
import type { CartesianChartSettings } from './cartesian-chart-widget';
import { ChartPipeline } from './chart-pipeline';
import { DomChartSurface } from './dom-chart-surface';
import type { ElementSlots } from './element-slots';

/**
 * Connects a chart pipeline to the page: the container's size through a ResizeObserver, the
 * window's size as the screen, the device pixel ratio through a resolution media query, and a
 * new layout when web fonts finish loading.
 */
export class ChartHost {
  private readonly surface: DomChartSurface;
  private readonly pipeline: ChartPipeline;
  private readonly observer: ResizeObserver | undefined;
  private readonly fonts: FontFaceSet | undefined;
  private readonly view: Window;
  private media: MediaInfo;
  /** Matches the device pixel ratio the canvases have now, until the ratio changes. */
  private ratioQuery: MediaQueryList | undefined;

  constructor(
    private readonly container: HTMLElement,
    loop: FrameLoop = browserFrameLoop(),
    /** Where the element layers' content is rendered from. */
    slots?: ElementSlots,
  ) {
    const view = container.ownerDocument.defaultView;
    if (view === null) throw new Error('The chart container is not in a window');
    this.view = view;
    this.media = this.readMedia();
    this.surface = new DomChartSurface(container, slots);
    this.pipeline = new ChartPipeline({ loop, surface: this.surface, media: () => this.media });
    // Pages without these (a test DOM) get a chart that lays out once.
    this.observer =
      'ResizeObserver' in view
        ? new ResizeObserver((entries) => {
            const box = entries[entries.length - 1]?.contentRect;
            if (box !== undefined) this.pipeline.resize(new Size(box.width, box.height));
          })
        : undefined;
    this.observer?.observe(container);
    this.fonts = (container.ownerDocument as Partial<Document>).fonts;
    this.fonts?.addEventListener('loadingdone', this.onFontsLoaded);
    view.addEventListener('resize', this.onWindowResize);
    this.followPixelRatio();
  }

  /** A configuration and theme; the first one lays out at once at the container's size. */
  update(settings: CartesianChartSettings, theme: ToolkitTheme): void {
    this.pipeline.update(settings, theme);
    const rect = this.container.getBoundingClientRect();
    this.pipeline.resize(new Size(rect.width, rect.height));
  }

  dispose(): void {
    this.observer?.disconnect();
    this.fonts?.removeEventListener('loadingdone', this.onFontsLoaded);
    this.view.removeEventListener('resize', this.onWindowResize);
    this.ratioQuery?.removeEventListener('change', this.onPixelRatioChange);
    this.ratioQuery = undefined;
    this.pipeline.dispose();
    this.surface.dispose();
  }

  private readMedia(): MediaInfo {
    return { size: new Size(this.view.innerWidth, this.view.innerHeight) };
  }

  private readonly onWindowResize = (): void => {
    const media = this.readMedia();
    if (media.size.equals(this.media.size)) return;
    this.media = media;
    this.pipeline.mediaChanged();
  };

  /**
   * A window moved to a screen of another density keeps its size, so neither the observer nor
   * the resize event tells: a query for the ratio now stops matching instead, and is made again
   * for the new one.
   */
  private followPixelRatio(): void {
    this.ratioQuery?.removeEventListener('change', this.onPixelRatioChange);
    // A test DOM may have no media queries.
    const matchMedia = (this.view as Partial<Window>).matchMedia;
    this.ratioQuery = matchMedia?.call(
      this.view,
      `(resolution: ${this.view.devicePixelRatio}dppx)`,
    );
    this.ratioQuery?.addEventListener('change', this.onPixelRatioChange);
  }

  private readonly onPixelRatioChange = (): void => {
    this.followPixelRatio();
    this.pipeline.pixelRatioChanged();
  };

  private readonly onFontsLoaded = (): void => {
    this.pipeline.relayout();
  };
}
