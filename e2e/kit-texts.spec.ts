import { expect, test, type Page } from '@playwright/test';
import { DEMO_USER, signIn } from './support';

// Tall enough to show the whole reports tab without scrolling.
test.use({ viewport: { width: 360, height: 1100 } });

// The reports tab's periods follow the browser's clock.
const CLOCK = new Date(2026, 5, 10, 10, 0);

/** More room than any stack of Vietnamese marks reaches beyond its line. */
const BAND = 8;

interface Band {
  readonly text: string;
  readonly side: 'above' | 'below';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The strips just outside every kit text in view: above each one, and below each one shown whole
 * (the lines past a clamped text's last would show there once unclipped).
 */
function bandsOfKitTexts(page: Page): Promise<Band[]> {
  return page.evaluate((band) => {
    const bands: Band[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('.kit-text')) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.top < band || rect.bottom + band > innerHeight) continue;
      const text = element.textContent;
      const strip = { text, x: rect.left, width: rect.width, height: band };
      bands.push({ ...strip, side: 'above', y: rect.top - band });
      if (element.scrollHeight <= element.clientHeight) {
        bands.push({ ...strip, side: 'below', y: rect.bottom });
      }
    }
    return bands;
  }, BAND);
}

/**
 * The kit texts whose ink their own box cuts: a strip next to the text looks different once the
 * texts are no longer clipped.
 */
async function cutTexts(page: Page): Promise<{ checked: string[]; cut: string[] }> {
  await page.evaluate(() => document.fonts.ready);
  const bands = await bandsOfKitTexts(page);
  const shoot = async () => {
    const shots: Buffer[] = [];
    for (const { x, y, width, height } of bands) {
      shots.push(await page.screenshot({ clip: { x, y, width, height }, animations: 'disabled' }));
    }
    return shots;
  };
  const clipped = await shoot();
  const style = await page.addStyleTag({ content: '.kit-text { overflow: visible !important; }' });
  const unclipped = await shoot();
  await style.evaluate((element) => element.parentNode?.removeChild(element));
  return {
    checked: bands.map((band) => band.text),
    cut: bands.flatMap((band, i) =>
      clipped[i]?.equals(unclipped[i] ?? Buffer.alloc(0)) ? [] : [`${band.text} (${band.side})`],
    ),
  };
}

test('no kit text cuts the marks of its letters, on the sign-in screen and the reports tab', async ({
  page,
}) => {
  await page.clock.install({ time: CLOCK });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  const signInScreen = await cutTexts(page);
  expect(signInScreen.checked.length).toBeGreaterThan(3);
  expect(signInScreen.cut).toEqual([]);

  await signIn(page, DEMO_USER);
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  const report = page.getByRole('region', { name: 'Báo cáo' });
  await expect(report.getByTestId('report-chart')).toBeVisible();
  // Nothing moves while the strips are taken: the chart's reveal is over and time stands still.
  await page.clock.pauseAt(CLOCK.getTime() + 60_000);
  await page.clock.runFor(3000);
  // Measured in the app's own font, not a fallback of the machine.
  expect(await page.evaluate(() => document.fonts.check('17px "Inter-Regular"', 'TỔNG QUAN'))).toBe(
    true,
  );
  const reportTab = await cutTexts(page);
  expect(reportTab.checked).toEqual(expect.arrayContaining(['TỔNG QUAN', 'TỔNG DOANH SỐ']));
  expect(reportTab.cut).toEqual([]);
});
