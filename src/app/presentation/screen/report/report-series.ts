/** The two commission lines: their names and colours, the same in the chart and its legend. */
export const EXPECTED_SERIES = { name: 'CK dự kiến', color: 0xff2196f3 } as const;
export const PAID_SERIES = { name: 'Đã CK', color: 0xff3f51b5 } as const;
