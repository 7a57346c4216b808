/** Enumerations shared by several chart settings; only the values that occur exist. */

export const ChartAlignment = { center: 'center' } as const;
export type ChartAlignment = (typeof ChartAlignment)[keyof typeof ChartAlignment];

export const ActivationMode = { singleTap: 'singleTap', longPress: 'longPress' } as const;
export type ActivationMode = (typeof ActivationMode)[keyof typeof ActivationMode];

export const SelectionType = { point: 'point' } as const;
export type SelectionType = (typeof SelectionType)[keyof typeof SelectionType];
