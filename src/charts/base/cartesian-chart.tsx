import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { TooltipBehavior } from '../interaction/tooltip-behavior';
import { TooltipTemplateView } from '../interaction/tooltip-layers';
import { ToolkitThemeContext } from '../theme/toolkit-theme-context';
import { Size } from '../utils/geometry';
import type { CartesianChartSettings } from './cartesian-chart-widget';
import { ChartHost } from './chart-host';
import { ElementSlots } from './element-slots';

export interface CartesianChartProps extends Omit<CartesianChartSettings, 'tooltipBehavior'> {
  /** A tooltip whose builder makes React content. */
  readonly tooltipBehavior?: TooltipBehavior<ReactNode>;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const hostStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
};

/**
 * The cartesian chart. React only provides its element and its theme, and renders the tooltip
 * content into the tooltip layer: the chart lays itself out, paints its layers on canvases and
 * animates without React renders. New props are a new chart configuration, which animates the
 * series again; keep the element when nothing changed.
 */
export function CartesianChart(props: CartesianChartProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<ChartHost | null>(null);
  const theme = useContext(ToolkitThemeContext);
  const [slots] = useState(() => new ElementSlots());
  const shown = useSyncExternalStore(slots.subscribe, slots.getSnapshot);

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    const host = new ChartHost(container, undefined, slots);
    hostRef.current = host;
    return () => {
      host.dispose();
      hostRef.current = null;
    };
  }, [slots]);

  useLayoutEffect(() => {
    hostRef.current?.update(props, theme);
  }, [props, theme]);

  return (
    <>
      <div
        ref={containerRef}
        className={props.className}
        style={props.style === undefined ? hostStyle : { ...hostStyle, ...props.style }}
        data-chart=""
      />
      {shown.map((slot) =>
        slot.element instanceof TooltipTemplateView
          ? createPortal(<TemplateContent view={slot.element} />, slot.target, slot.name)
          : null,
      )}
    </>
  );
}

/**
 * The tooltip content: laid out invisibly once so that the chart can place it by its size, then
 * shown at its place with the opacity of the chart's fade, which is applied without renders.
 */
function TemplateContent({ view }: { readonly view: TooltipTemplateView }) {
  const ref = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    if (view.phase === 'measuring') {
      const box = element.getBoundingClientRect();
      view.onMeasured?.(new Size(box.width, box.height));
      return;
    }
    const opacity = view.opacity;
    // Content shown without a fade is seen at once.
    if (opacity === undefined) {
      element.style.opacity = '1';
      return;
    }
    const apply = (): void => {
      element.style.opacity = String(opacity.value);
    };
    apply();
    opacity.addListener(apply);
    return () => {
      opacity.removeListener(apply);
    };
  }, [view]);

  if (view.phase === 'hidden') return null;
  return (
    <div
      ref={ref}
      data-chart-tooltip={view.phase}
      style={{
        position: 'absolute',
        left: view.location.dx,
        top: view.location.dy,
        // Measured and shown at the same width, wherever the box ends up.
        width: 'max-content',
        opacity: 0,
        pointerEvents: 'none',
      }}
    >
      {view.content as ReactNode}
    </div>
  );
}
