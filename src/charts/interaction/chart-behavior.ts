/** The common base of the tooltip, trackball and crosshair settings. */
export abstract class ChartBehavior {}
