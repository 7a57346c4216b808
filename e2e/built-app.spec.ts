import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';
import { DEMO_USER, fillSignIn } from './support';

// The app as `vite build` makes it, built by the test run itself and served by `vite preview`.
const BUILT_APP = `http://localhost:${TEST_PORTS.built}/`;

// A browser that prefers English: the page must still say it is Vietnamese.
test.use({ locale: 'en-US' });

/** The scripts fetched apart from the first screen's, after it is up. */
const DEFERRED_SCRIPT = /\/assets\/(sales-chart|date-range-picker)-[\w-]+\.js$/;
/** What the first screen's scripts may weigh, gzipped. */
const FIRST_SCREEN_GZIP_BYTES = 150_000;

/**
 * The scripts the page needs before its first screen can show, by path: index.html's module
 * script and module preloads, and whatever they import statically, with their bodies.
 */
async function firstScreenScripts(page: Page): Promise<Map<string, Buffer>> {
  const html = await (await page.request.get(BUILT_APP)).text();
  const tags = html.matchAll(
    /<script type="module"[^>]*\ssrc="([^"]+)"|<link rel="modulepreload"[^>]*\shref="([^"]+)"/g,
  );
  const queue = [...tags].map(([, script, preload]) => new URL(script ?? preload ?? '', BUILT_APP));
  const scripts = new Map<string, Buffer>();
  for (let url = queue.pop(); url !== undefined; url = queue.pop()) {
    if (scripts.has(url.pathname)) continue;
    const body = await (await page.request.get(url.href)).body();
    scripts.set(url.pathname, body);
    // `import … from "./x.js"` and `import "./x.js"`; an `import("./x.js")` is fetched later.
    for (const [, path = ''] of body
      .toString()
      .matchAll(/(?:\bfrom|\bimport)\s*"(\.\/[^"]+\.js)"/g)) {
      queue.push(new URL(path, url));
    }
  }
  return scripts;
}

/** Holds every request for `pattern` until the returned function is called. */
async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** What the page reports against its policy and the requests that went wrong, from the start. */
async function watch(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  const policyErrors: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) policyErrors.push(message.text());
  });
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  return {
    violations: () =>
      page.evaluate(() => (window as unknown as { violations: string[] }).violations),
    policyErrors,
    failed,
  };
}

test('the built app runs under its page policy without a violation or a failed request', async ({
  page,
}) => {
  const { violations, policyErrors, failed } = await watch(page);
  const worker = page.waitForEvent('worker');
  await page.goto(BUILT_APP);
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'; style-src 'self'");
  expect(policy).toContain(`connect-src 'self' http://localhost:${TEST_PORTS.agent}`);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(new URL(icon ?? '', BUILT_APP).href)).headers()).toMatchObject({
    'content-type': 'image/svg+xml',
  });

  await fillSignIn(page, DEMO_USER.user, DEMO_USER.pass);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByTestId('main-shell')).toBeVisible();

  // The customer list's first page comes through its worker, each row with the stand-in's picture.
  expect((await worker).url()).toMatch(/\/assets\/home-first-load\.worker-[\w-]+\.js$/);
  const picture = page.locator('img[src$="/images/contact.png"]').first();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(120);

  // The reports tab: its chart, the period sheet and the calendar with its own stylesheet.
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  const report = page.getByRole('region', { name: 'Báo cáo' });
  await expect(report.getByTestId('report-chart')).toBeVisible();
  await report.getByTestId('period-selector').click();
  const sheet = page.getByRole('dialog', { name: 'Kỳ báo cáo' });
  await sheet.getByRole('button', { name: 'Khác', exact: true }).click();
  await expect(page.getByRole('grid')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('grid')).toBeHidden();

  // A failed load is told in a toast.
  await page.route('**/api/reportCommission', (route) => route.fulfill({ status: 500 }));
  await report.getByTestId('period-selector').click();
  await sheet.getByRole('button', { name: 'Tháng trước', exact: true }).click();
  await expect(page.getByRole('status')).toBeVisible();
  await page.unroute('**/api/reportCommission');

  for (const tab of ['Thông báo', 'Thêm', 'Khách hàng']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }

  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => face.status);
  });
  expect(fonts).toContain('loaded');
  expect(fonts).not.toContain('error');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');

  expect(await violations()).toEqual([]);
  expect(policyErrors).toEqual([]);
  expect(failed.filter((entry) => !entry.includes('/api/reportCommission 500'))).toEqual([]);

  // The policy is in force: an inline style is refused, and reported as the checks above expect.
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { color: red; }';
    document.head.append(style);
  });
  await expect.poll(violations).toEqual(['style-src-elem inline']);
});

test('the first screen loads at most 150 kB of gzipped script; the chart and the range picker come after it', async ({
  page,
}) => {
  const scripts = await firstScreenScripts(page);
  const gzipped = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body).length, 0);
  expect(gzipped).toBeLessThanOrEqual(FIRST_SCREEN_GZIP_BYTES);
  const firstScreen = [...scripts.keys()];
  expect(firstScreen.filter((path) => DEFERRED_SCRIPT.test(path))).toEqual([]);

  const requested = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) requested.add(path);
  });
  await page.goto(BUILT_APP);
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  // The deferred parts are fetched without anything asking for them.
  await expect
    .poll(() => [...requested].filter((path) => DEFERRED_SCRIPT.test(path)))
    .toHaveLength(2);

  // The shell, before the reports tab is opened, needs no other script but the customer
  // list's worker.
  await fillSignIn(page, DEMO_USER.user, DEMO_USER.pass);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page.getByTestId('customer-list')).toBeVisible();
  const others = [...requested].filter(
    (path) => !firstScreen.includes(path) && !DEFERRED_SCRIPT.test(path),
  );
  expect(others.map((path) => path.replace(/-[\w-]+\.js$/, ''))).toEqual([
    '/assets/home-first-load.worker',
  ]);
  expect([...requested]).toEqual(expect.arrayContaining(firstScreen));
});

test('the chart and a tap on "Khác" that come before their code wait for it', async ({ page }) => {
  const { violations, failed } = await watch(page);
  const releaseChart = await holdRequests(page, /\/assets\/sales-chart-[\w-]+\.js$/);
  const releasePicker = await holdRequests(page, /\/assets\/date-range-picker-[\w-]+\.js$/);
  await page.goto(BUILT_APP);
  await fillSignIn(page, DEMO_USER.user, DEMO_USER.pass);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  const report = page.getByRole('region', { name: 'Báo cáo' });

  // The figures are in; the chart's place shows the ring it shows while its figures load.
  await expect(report.getByTestId('report-paid-total')).toBeVisible();
  await expect(report.getByRole('progressbar', { name: 'Đang tải' })).toBeVisible();
  await expect(report.getByTestId('report-chart')).toHaveCount(0);
  releaseChart();
  await expect(report.getByTestId('report-chart')).toBeVisible();
  await expect(report.getByRole('progressbar')).toHaveCount(0);

  await report.getByTestId('period-selector').click();
  const sheet = page.getByRole('dialog', { name: 'Kỳ báo cáo' });
  await sheet.getByRole('button', { name: 'Khác', exact: true }).click();
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('grid')).toHaveCount(0);
  releasePicker();
  await expect(page.getByRole('grid')).toBeVisible();
  // The picker takes Escape once it is the top route, which can be a moment after it shows.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByRole('grid')).toHaveCount(0, { timeout: 500 });
  }).toPass();

  expect(await violations()).toEqual([]);
  expect(failed).toEqual([]);
});
