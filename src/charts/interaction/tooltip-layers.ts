import { LayerState, StatefulLayer, type LayerContent } from '../base/chart-layer';
import { AnimationController, type Animation } from '../utils/animation-controller';
import { Offset, Rect, Size } from '../utils/geometry';
import type { TooltipValue } from './tooltip-behavior';

/** Milliseconds of the template's fade-in. */
export const templateFadeDuration = 500;

/**
 * What the tooltip slot shows now: nothing, the content laid out invisibly so that it can be
 * measured, or the content at its place with an opacity that the fade drives.
 */
export class TooltipTemplateView {
  static readonly hidden = new TooltipTemplateView('hidden', undefined);

  constructor(
    readonly phase: 'hidden' | 'measuring' | 'shown',
    /** What the builder made. */
    readonly content: unknown,
    /** Top-left corner of the shown content in render-area coordinates. */
    readonly location: Offset = Offset.zero,
    readonly opacity?: Animation,
    /** The measuring phase reports the laid-out size here. */
    readonly onMeasured?: (size: Size) => void,
  ) {}
}

/** The box of the measured content, centred on the anchor's top-left corner. */
export function templateBox(anchor: Rect, size: Size): Rect {
  return Rect.fromLTWH(
    anchor.left - size.width / 2,
    anchor.top - size.height / 2,
    size.width,
    size.height,
  );
}

/**
 * The box's top-left corner moved inside the clip rectangle. The right and bottom edges win, so a
 * box larger than the clip rectangle lines up with its right or bottom edge.
 */
export function _getTooltipLocation(box: Rect, clip: Rect): Offset {
  let x = Math.max(box.left, clip.left);
  let y = Math.max(box.top, clip.top);
  if (box.left + box.width > clip.right) x = clip.right - box.width;
  if (box.top + box.height > clip.bottom) y = clip.bottom - box.height;
  return new Offset(x, y);
}

/** The tooltip that shows the builder's content over a point; a new one on every layout pass. */
export class _TooltipTemplate extends StatefulLayer {
  /** Anchor: the point's x, its y less half the hit tolerance, the size of its region. */
  rect = Rect.zero;
  /** What the builder made. */
  template: unknown;
  show = false;
  /** Hiding keeps the content while set; every show request clears it. */
  _alwaysShow = false;
  state: _TooltipTemplateState | undefined;

  constructor(
    /** The plot area when the layer was made. */
    readonly clipRect: Rect,
    /** Milliseconds before a shown template hides. */
    readonly duration: number,
  ) {
    super();
  }

  createState(): _TooltipTemplateState {
    return new _TooltipTemplateState();
  }
}

/** Kept across layout passes: the measurement, the fade and the pending hide. */
export class _TooltipTemplateState extends LayerState<_TooltipTemplate> {
  needMeasure = false;
  templateSize = Size.zero;
  /** Set only while a mouse hovers: they tell a newly hovered point from the shown one. */
  prevTooltipValue: TooltipValue | undefined;
  currentTooltipValue: TooltipValue | undefined;
  private fade: AnimationController | undefined;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  override initState(): void {
    this.widget.state = this;
    this.fade = new AnimationController(this, { duration: templateFadeDuration });
  }

  override didUpdateWidget(): void {
    this.widget.state = this;
  }

  override dispose(): void {
    this.fade?.dispose();
    this.cancelHide();
  }

  /** Shows the content the widget holds now, measuring it first. */
  _performTooltip(): void {
    if (!this.mounted || !this.widget.show) return;
    const previous = this.prevTooltipValue;
    const current = this.currentTooltipValue;
    // A hover that stays on the shown point neither measures nor fades again.
    if (
      previous !== undefined &&
      current !== undefined &&
      previous.seriesIndex === current.seriesIndex &&
      previous.pointIndex === current.pointIndex
    ) {
      return;
    }
    this.needMeasure = true;
    this.templateSize = Size.zero;
    this.setState();
  }

  override build(): LayerContent {
    const widget = this.widget;
    let view = TooltipTemplateView.hidden;
    if (widget.show && this.needMeasure) {
      view = new TooltipTemplateView(
        'measuring',
        widget.template,
        Offset.zero,
        undefined,
        (size) => {
          this._loaded(size);
        },
      );
    } else if (widget.show) {
      this.fade?.forward(0);
      const box = templateBox(widget.rect, this.templateSize);
      view = new TooltipTemplateView(
        'shown',
        widget.template,
        _getTooltipLocation(box, widget.clipRect),
        this.fade,
      );
    }
    this.cancelHide();
    // Taps record no tooltip value: their content hides a while after it was last built.
    if (
      widget.show &&
      this.prevTooltipValue === undefined &&
      this.currentTooltipValue === undefined
    ) {
      this.startHide(widget.duration);
    }
    return { kind: 'element', element: view };
  }

  /** The measuring phase laid the content out at `size`. */
  _loaded(size: Size): void {
    if (!this.mounted || !this.needMeasure) return;
    this.templateSize = size;
    this.needMeasure = false;
    this.setState();
  }

  /** A request hit no point: a tap hides at once, a hover that had hit one hides later. */
  hideOnTimer(): void {
    if (this.prevTooltipValue === undefined && this.currentTooltipValue === undefined) {
      this.hideTooltipTemplate();
    } else {
      this.cancelHide();
      this.startHide(this.mounted ? this.widget.duration : 0);
    }
  }

  hideTooltipTemplate(): void {
    if (!this.mounted || this.widget._alwaysShow) return;
    this.setState(() => {
      this.widget.show = false;
    });
    this.prevTooltipValue = undefined;
    this.currentTooltipValue = undefined;
  }

  private startHide(duration: number): void {
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hideTooltipTemplate();
    }, duration);
  }

  private cancelHide(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }
}
