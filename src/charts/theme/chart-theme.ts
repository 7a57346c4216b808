import type { ChartThemeData, Brightness } from './chart-theme-data';
import { SuiteThemeData } from './suite-theme-data';

/** What the chart reads of the app's toolkit theme: the brightness of its colour scheme. */
export interface ToolkitTheme {
  readonly colorScheme: { readonly brightness: Brightness };
}

export const lightToolkitTheme: ToolkitTheme = { colorScheme: { brightness: 'light' } };
export const darkToolkitTheme: ToolkitTheme = { colorScheme: { brightness: 'dark' } };

export class SuiteTheme {
  /** A new suite record for the toolkit theme: light for a light colour scheme, else dark. */
  static of(theme: ToolkitTheme): SuiteThemeData {
    return theme.colorScheme.brightness === 'light'
      ? SuiteThemeData.light()
      : SuiteThemeData.dark();
  }
}

export class ChartTheme {
  /** The chart colours for the toolkit theme. */
  static of(theme: ToolkitTheme): ChartThemeData {
    return SuiteTheme.of(theme).chartThemeData;
  }
}
