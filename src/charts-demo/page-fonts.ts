// The font of the development pages (the chart demo and the benchmark): the app's own Inter,
// under the app's family name, so text metrics and pictures are the same on every machine.
import '../app/presentation/base-widget/fonts.css';
import type { TextStyle } from '../charts';

export const pageFontFamily = 'Inter-Regular';
/** The family of the pages' headings. */
export const pageBoldFontFamily = 'Inter-Regular-Bold';

/** A CSS font in the page's family, or its bold one. */
export const pageFont = (size: number, family = pageFontFamily): string =>
  `${size}px '${family}', sans-serif`;

/** The chart's axis labels in the page's family, at the chart's own label size. */
export const pageLabelStyle: TextStyle = {
  fontFamily: pageFontFamily,
  fontSize: 12,
  fontStyle: 'normal',
  fontWeight: 400,
};

/**
 * Loads both families' files (their Latin, Latin Extended and Vietnamese parts) before anything
 * is measured: a chart laid out in a fallback font would keep the fallback's label sizes.
 */
export async function loadPageFonts(): Promise<void> {
  for (const family of [pageFontFamily, pageBoldFontFamily]) {
    const faces = await document.fonts.load(pageFont(16, family), 'Aa Ăă Ơơ ₫');
    if (faces.length === 0) throw new Error(`The font ${family} did not load`);
  }
}
