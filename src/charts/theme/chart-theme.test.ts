/*
 * Checks how a toolkit theme's brightness turns into chart colours, and when two theme records
 * count as equal. Some cases go through the theme lookups, others build records directly to vary
 * one part at a time. Equality and hash are tested together where records should match, because
 * equal records must share a hash.
 */
import { describe, expect, it } from 'vitest';
import { ChartTheme, SuiteTheme, darkToolkitTheme, lightToolkitTheme } from './chart-theme';
import { ChartThemeData, type ChartThemeColors } from './chart-theme-data';
import { SuiteThemeData, WidgetFamilyThemeData } from './suite-theme-data';

describe('chart theme', () => {
  it.each([
    [
      'light',
      lightToolkitTheme,
      { axisLabelColor: 0xff686868, axisLineColor: 0xffb5b5b5, plotAreaBorderColor: 0xffdbdbdb },
    ],
    [
      'dark',
      darkToolkitTheme,
      { axisLabelColor: 0xfff2f2f2, axisLineColor: 0xff656565, plotAreaBorderColor: 0xff656565 },
    ],
  ])('follows a %s toolkit theme', (brightness, toolkit, colors) => {
    const theme = ChartTheme.of(toolkit);
    expect(theme.brightness).toBe(brightness);
    // Matches only the listed colours, three that differ between the two palettes.
    expect(theme).toMatchObject(colors);
    expect(theme.colors).toHaveLength(24);
    // The title colours agree, and so do the crosshair line and background.
    expect(new Set([theme.axisTitleColor, theme.titleTextColor, theme.legendTitleColor]).size).toBe(
      1,
    );
    expect(theme.crosshairLineColor).toBe(theme.crosshairBackgroundColor);
  });

  it('builds new, equal records on every call', () => {
    const first = SuiteTheme.of(lightToolkitTheme);
    const second = SuiteTheme.of(lightToolkitTheme);
    // Distinct objects, so the equality below has to come from comparing contents.
    expect(first).not.toBe(second);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode).toBe(second.hashCode);
    expect(first.chartThemeData.equals(second.chartThemeData)).toBe(true);
    expect(first.chartThemeData.hashCode).toBe(second.chartThemeData.hashCode);
  });

  it('tells a light record from a dark one', () => {
    expect(SuiteThemeData.light().equals(SuiteThemeData.dark())).toBe(false);
    expect(SuiteThemeData.light().hashCode).not.toBe(SuiteThemeData.dark().hashCode);
    const light = new ChartThemeData({ brightness: 'light' });
    expect(light.equals(new ChartThemeData({ brightness: 'dark' }))).toBe(false);
  });

  it('compares chart colours by value, not brightness, and only within the same record class', () => {
    const light = new ChartThemeData({ brightness: 'light' });
    // Every dark default is overridden by a light colour, so the two records differ in brightness
    // alone.
    const darkWithLightColors = new ChartThemeData({ ...colorsOf(light), brightness: 'dark' });
    expect(light.equals(darkWithLightColors)).toBe(true);
    expect(
      light.equals(new ChartThemeData({ brightness: 'light', axisLineColor: 0xff000000 })),
    ).toBe(false);
    // Adds nothing to its parent, so class identity is the only difference left to make the
    // comparison fail.
    class OtherThemeData extends ChartThemeData {}
    expect(light.equals(new OtherThemeData({ brightness: 'light' }))).toBe(false);
  });

  it('compares the suite record by brightness and all ten components', () => {
    const families = Array.from({ length: 9 }, () => new WidgetFamilyThemeData('light'));
    // Only the last of the nine families differs, so brightness, chart colours, length and the
    // first eight families match before the comparison fails.
    families[8] = new WidgetFamilyThemeData('dark');
    const mixed = new SuiteThemeData({ brightness: 'light', familyThemes: families });
    expect(SuiteThemeData.light().equals(mixed)).toBe(false);
    expect(SuiteThemeData.light().equals(null)).toBe(false);
  });
});

/**
 * Copies the colours out of a record without its brightness, ready to be passed as overrides.
 */
function colorsOf(theme: ChartThemeData): ChartThemeColors {
  // Object.keys sees the instance's own fields. The colour list and the hash are getters on the
  // prototype, so brightness is the only name to remove.
  const names = Object.keys(new ChartThemeData({ brightness: 'light' })).filter(
    (name): name is keyof ChartThemeColors => name !== 'brightness',
  );
  return Object.fromEntries(
    names.map((name) => [name, theme[name]]),
  ) as unknown as ChartThemeColors;
}
