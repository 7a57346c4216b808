/** Axis enumerations; only the values that occur exist. */

export const AxisOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
/**
 * Shares its name with the constant, so one import gives both the values and the type, here
 * 'horizontal' | 'vertical'.
 */
export type AxisOrientation = (typeof AxisOrientation)[keyof typeof AxisOrientation];

/**
 * In axis-range.ts, additional is handled like round: both move the ends out to multiples of the
 * interval. The padding chosen there is none, round or normal, or undefined without a known
 * orientation.
 */
export const ChartRangePadding = {
  auto: 'auto',
  none: 'none',
  round: 'round',
  normal: 'normal',
  additional: 'additional',
} as const;
export type ChartRangePadding = (typeof ChartRangePadding)[keyof typeof ChartRangePadding];

/**
 * With as const, the type below accepts 'hide' alone; adding a value here widens it too.
 */
export const AxisLabelIntersectAction = { hide: 'hide' } as const;
export type AxisLabelIntersectAction =
  (typeof AxisLabelIntersectAction)[keyof typeof AxisLabelIntersectAction];

export const EdgeLabelPlacement = { none: 'none' } as const;
export type EdgeLabelPlacement = (typeof EdgeLabelPlacement)[keyof typeof EdgeLabelPlacement];

export const LabelPlacement = { betweenTicks: 'betweenTicks' } as const;
export type LabelPlacement = (typeof LabelPlacement)[keyof typeof LabelPlacement];

export const TickPosition = { outside: 'outside' } as const;
export type TickPosition = (typeof TickPosition)[keyof typeof TickPosition];

export const ChartDataLabelPosition = { outside: 'outside' } as const;
export type ChartDataLabelPosition =
  (typeof ChartDataLabelPosition)[keyof typeof ChartDataLabelPosition];

export const LabelAlignment = { center: 'center' } as const;
export type LabelAlignment = (typeof LabelAlignment)[keyof typeof LabelAlignment];
