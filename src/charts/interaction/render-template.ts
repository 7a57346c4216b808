import type { CartesianChartWidget } from '../base/cartesian-chart-widget';
import { LayerState, StatefulLayer, type LayerContent } from '../base/chart-layer';
import { AnimationController } from '../utils/animation-controller';
import { Offset, Rect, type Size } from '../utils/geometry';
import { TooltipTemplateView } from './tooltip-layers';

/** A template to place next to a point, such as a data label's; nothing makes one yet. */
export interface _ChartTemplateInfo {
  readonly templateWidget: unknown;
  /** Set once the template was measured. */
  templateSize: Size | undefined;
  /** The point the template belongs to. */
  readonly location: Offset;
  /** Milliseconds of the fade-in; below 1, no fade. */
  readonly fadeDuration: number;
  /** The area the template must lie within. */
  readonly clipRect: Rect;
  needMeasure: boolean;
}

/** Whether `rect` lies within `clip`; lying on its edge counts. */
export function _isTemplateWithinBounds(clip: Rect, rect: Rect): boolean {
  return (
    rect.left >= clip.left &&
    rect.right <= clip.right &&
    rect.top >= clip.top &&
    rect.bottom <= clip.bottom
  );
}

/** Whether `rect` overlaps any of `others`; touching edges do not overlap. */
export function _isCollide(rect: Rect, others: readonly Rect[]): boolean {
  return others.some(
    (other) =>
      rect.left < other.right &&
      other.left < rect.right &&
      rect.top < other.bottom &&
      other.top < rect.bottom,
  );
}

/** Shows one chart template in the template layer; a new one on every layout pass. */
export class _RenderTemplate extends StatefulLayer {
  /** Set by the state on every build. */
  state: _RenderTemplateState | undefined;

  constructor(
    readonly templateInfo: _ChartTemplateInfo,
    readonly _chart: CartesianChartWidget,
  ) {
    super();
  }

  createState(): _RenderTemplateState {
    return new _RenderTemplateState();
  }
}

/**
 * Measures the template once invisibly, then places it centred 5 px above its point, unless it
 * would overlap a template placed before it or leave its clip rectangle. The fade runs on one
 * controller for the template's whole life, restarted by every placing build.
 */
export class _RenderTemplateState extends LayerState<_RenderTemplate> {
  _controllers: AnimationController[] = [];
  _controller: AnimationController | undefined;

  override initState(): void {
    this._controllers = [];
  }

  override build(): LayerContent {
    this.widget.state = this;
    const info = this.widget.templateInfo;
    if (info.needMeasure) {
      const view = new TooltipTemplateView(
        'measuring',
        info.templateWidget,
        Offset.zero,
        undefined,
        (size) => {
          this._templatesMeasureCompleted(size);
        },
      );
      return { kind: 'element', element: view };
    }
    const size = info.templateSize;
    const state = this.widget._chart._chartState;
    if (size === undefined || state === undefined) return hidden;
    const rect = Rect.fromLTWH(
      info.location.dx - size.width / 2,
      info.location.dy - (size.height + 5),
      size.width,
      size.height,
    );
    if (
      _isCollide(rect, state.dataLabelTemplateRegions) ||
      !_isTemplateWithinBounds(info.clipRect, rect)
    ) {
      return hidden;
    }
    state.dataLabelTemplateRegions.push(rect);
    const location = new Offset(rect.left, rect.top);
    if (info.fadeDuration < 1) {
      return {
        kind: 'element',
        element: new TooltipTemplateView('shown', info.templateWidget, location),
      };
    }
    const controller = this.fadeController(info.fadeDuration);
    controller.forward(0);
    return {
      kind: 'element',
      element: new TooltipTemplateView('shown', info.templateWidget, location, controller),
    };
  }

  /** The measuring pass laid the template out at `size`: place it now. */
  _templatesMeasureCompleted(size: Size): void {
    if (!this.mounted) return;
    const info = this.widget.templateInfo;
    if (!info.needMeasure) return;
    info.templateSize = size;
    this.setState(() => {
      info.needMeasure = false;
    });
  }

  override dispose(): void {
    for (const controller of this._controllers) controller.dispose();
    this._controllers = [];
    this._controller = undefined;
  }

  /** The template's one fade controller, made at its first fade. */
  private fadeController(duration: number): AnimationController {
    let controller = this._controller;
    if (controller === undefined) {
      controller = new AnimationController(this, { duration });
      this._controllers.push(controller);
      this._controller = controller;
    }
    controller.duration = duration;
    return controller;
  }
}

const hidden: LayerContent = { kind: 'element', element: TooltipTemplateView.hidden };
