import { hashValues } from '../utils/hash';
import { ChartThemeData, type Brightness } from './chart-theme-data';

/**
 * The theme data of one of the other widget families that share the suite theme. The chart never
 * reads them; each only knows the brightness it was built for.
 */
export class WidgetFamilyThemeData {
  constructor(readonly brightness: Brightness) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WidgetFamilyThemeData &&
      other.constructor === this.constructor &&
      other.brightness === this.brightness
    );
  }

  get hashCode(): number {
    return hashValues([this.brightness]);
  }
}

/** How many other widget families the suite theme carries. */
export const otherFamilyCount = 9;

/** The theme record of the chart code: the chart colours and the other families' data. */
export class SuiteThemeData {
  readonly brightness: Brightness;
  readonly chartThemeData: ChartThemeData;
  readonly familyThemes: readonly WidgetFamilyThemeData[];

  constructor(options: {
    brightness: Brightness;
    chartThemeData?: ChartThemeData;
    familyThemes?: readonly WidgetFamilyThemeData[];
  }) {
    this.brightness = options.brightness;
    this.chartThemeData =
      options.chartThemeData ?? new ChartThemeData({ brightness: options.brightness });
    this.familyThemes =
      options.familyThemes ??
      Array.from({ length: otherFamilyCount }, () => new WidgetFamilyThemeData(options.brightness));
  }

  static light(): SuiteThemeData {
    return new SuiteThemeData({ brightness: 'light' });
  }

  static dark(): SuiteThemeData {
    return new SuiteThemeData({ brightness: 'dark' });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SuiteThemeData) || other.constructor !== this.constructor) return false;
    return (
      other.brightness === this.brightness &&
      other.chartThemeData.equals(this.chartThemeData) &&
      other.familyThemes.length === this.familyThemes.length &&
      other.familyThemes.every((family, i) => family.equals(this.familyThemes[i]))
    );
  }

  get hashCode(): number {
    return hashValues([
      this.brightness,
      this.chartThemeData.hashCode,
      ...this.familyThemes.map((family) => family.hashCode),
    ]);
  }
}
