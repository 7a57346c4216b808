/** A drawable stretch of a series; the line segments come with the line painting. */
export abstract class ChartSegment {}
