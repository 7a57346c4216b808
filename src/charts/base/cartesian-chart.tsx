import { useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { TooltipBehavior } from '../interaction/tooltip-behavior';
import { ToolkitThemeContext } from '../theme/toolkit-theme-context';
import type { CartesianChartSettings } from './cartesian-chart-widget';
import { ChartHost } from './chart-host';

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
 * The cartesian chart. React only provides its element and its theme: the chart lays itself out,
 * paints its layers on canvases and animates without React renders. New props are a new chart
 * configuration, which animates the series again; keep the element when nothing changed.
 */
export function CartesianChart(props: CartesianChartProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<ChartHost | null>(null);
  const theme = useContext(ToolkitThemeContext);

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    const host = new ChartHost(container);
    hostRef.current = host;
    return () => {
      host.dispose();
      hostRef.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    hostRef.current?.update(props, theme);
  }, [props, theme]);

  return (
    <div
      ref={containerRef}
      className={props.className}
      style={props.style === undefined ? hostStyle : { ...hostStyle, ...props.style }}
      data-chart=""
    />
  );
}
