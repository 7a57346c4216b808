/** A drawable stretch of a series. */
export abstract class ChartSegment {
  /** The 0-based place of the segment among its renderer's segments of the latest paint. */
  currentSegmentIndex = 0;
  seriesIndex = 0;
  /** The series animation factor at the time of the paint. */
  animationFactor = 1;
}
