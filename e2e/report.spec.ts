import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { DEMO_USER, seriesMarkers, signIn, watchCircles } from './support';

test.use({ hasTouch: true });

// The browser's clock starts on Wednesday 10 June 2026 at 10:00, so every period has known
// dates; it keeps running, so the chart's animations and the toasts play as usual.
const CLOCK = new Date(2026, 5, 10, 10, 0);

/** One report request as the stand-in received it. */
interface Sent {
  /** "customer", or "<group_by>/<paid_flg>" of a commission request. */
  what: string;
  from: string;
  to: string;
  /** The reply's "data", once it has arrived. */
  reply?: unknown;
}

/** The fields of a multipart form body. */
function formFields(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    fields[match[1] ?? ''] = match[2] ?? '';
  }
  return fields;
}

function readSent(request: Request): Sent | undefined {
  const url = request.url();
  if (url.endsWith('/api/agent/getReportCustomer')) {
    const fields = formFields(request.postData() ?? '');
    return { what: 'customer', from: fields.date_from ?? '', to: fields.date_to ?? '' };
  }
  if (url.endsWith('/api/reportCommission')) {
    const fields = formFields(request.postData() ?? '');
    return {
      what: `${fields.group_by ?? ''}/${fields.paid_flg ?? ''}`,
      from: fields.date_start ?? '',
      to: fields.date_end ?? '',
    };
  }
  return undefined;
}

/** Every report request of the page, in the order sent, with its reply when it came. */
function watchReports(page: Page): Sent[] {
  const sent: Sent[] = [];
  const byRequest = new Map<Request, Sent>();
  page.on('request', (request) => {
    const entry = readSent(request);
    if (entry === undefined) return;
    sent.push(entry);
    byRequest.set(request, entry);
  });
  page.on('response', (response) => {
    const entry = byRequest.get(response.request());
    if (entry === undefined) return;
    void response
      .json()
      .then((json: { data?: unknown }) => {
        entry.reply = json.data;
      })
      .catch(() => undefined);
  });
  return sent;
}

const brief = (sent: Sent[]) => sent.map(({ what, from, to }) => `${what} ${from} ${to}`);

/** The five requests of a load, for the period `from`–`to`. */
const fiveFor = (from: string, to: string) =>
  ['customer', 'date/0', 'date/1', 'date/0', 'date/1'].map((what) => `${what} ${from} ${to}`);

const money = (amount: number) => `${new Intl.NumberFormat('en-US').format(amount)} đ`;

async function openReports(
  page: Page,
  { user = DEMO_USER, clock = CLOCK }: { user?: { user: string; pass: string }; clock?: Date } = {},
) {
  await page.addInitScript(watchCircles);
  await page.clock.install({ time: clock });
  const sent = watchReports(page);
  await signIn(page, user);
  await expect(page.getByTestId('customer-list')).toBeVisible();
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  const report = page.getByRole('region', { name: 'Báo cáo' });
  await expect(report.getByText('KỲ BÁO CÁO')).toBeVisible();
  return { sent, report };
}

/** The chart as it is now; `redrawn` is a chart drawn after this call. */
async function markChart(report: Locator) {
  const chart = report.getByTestId('report-chart');
  await expect(chart).toBeVisible();
  await chart.evaluate((element) => {
    element.setAttribute('data-seen', '');
  });
  return { redrawn: report.locator('[data-testid="report-chart"]:not([data-seen])') };
}

/** Markers of a series once its reveal has drawn all `count` of them. */
async function markersOf(report: Locator, series: number, count: number) {
  const chart = report.getByTestId('report-chart');
  await expect.poll(async () => (await seriesMarkers(chart, series)).length).toBe(count);
  return seriesMarkers(chart, series);
}

const selector = (report: Locator) => report.getByTestId('period-selector');

async function choosePeriod(page: Page, report: Locator, name: string) {
  await selector(report).click();
  const sheet = page.getByRole('dialog', { name: 'Kỳ báo cáo' });
  await sheet.getByRole('button', { name, exact: true }).click();
}

test('the reports tab shows this month, its totals, its customer counts and two lines', async ({
  page,
}) => {
  const { sent, report } = await openReports(page);
  await expect(selector(report)).toHaveText('Trong tháng');
  await expect.poll(() => brief(sent)).toEqual(fiveFor('2026-06-01', '2026-06-10'));
  await expect.poll(() => sent.every((entry) => entry.reply !== undefined)).toBe(true);

  const [counts, expected, paid] = sent.map((entry) => entry.reply);
  const amount = (figures: unknown) =>
    money((figures as { commission_amount: number }).commission_amount);
  await expect(report.getByTestId('report-expected-total')).toHaveText(
    `TỔNG TIỀN CK DỰ KHIẾN${amount(expected)}`,
  );
  await expect(report.getByTestId('report-paid-total')).toHaveText(
    `TỔNG TIỀN ĐÃ CK${amount(paid)}`,
  );
  const contact = (counts as { Contact: Record<string, string | undefined> }[])[0]?.Contact ?? {};
  await expect(report.getByTestId('report-counts')).toHaveText(
    `TỔNG GIỚI THIỆU${contact.total ?? ''}ĐÃ MUA${contact.bought ?? ''}KHÔNG MUA${contact.no_bought ?? ''}`,
  );
  // One point a day from the 1st to the 10th on both lines.
  expect(await markersOf(report, 0, 10)).toHaveLength(10);
  expect(await markersOf(report, 1, 10)).toHaveLength(10);
  await expect(report.getByText('CK dự kiến', { exact: true })).toBeVisible();
  await expect(report.getByText('Đã CK', { exact: true })).toBeVisible();
});

test('tapping a point shows its amount; the tab at 390 × 844 with the tooltip', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { sent, report } = await openReports(page);
  await expect.poll(() => sent[4]?.reply).toBeDefined();
  const paidSeries = (sent[4]?.reply as { details: { total: { chart: { data: string[] } } } })
    .details.total.chart.data;

  const paid = await markersOf(report, 1, paidSeries.length);
  // The day with the most paid, so the picture shows a real amount. A day paid nothing lies on
  // the plot's bottom edge, where a tap is ignored.
  const amounts = paidSeries.map(Number);
  expect(Math.max(...amounts), 'some day of the period was paid').toBeGreaterThan(0);
  const index = amounts.indexOf(Math.max(...amounts));
  const point = paid[index];
  if (point === undefined) throw new Error('no marker to tap');
  await page.touchscreen.tap(point.x, point.y);
  const tooltip = report.getByTestId('report-tooltip');
  await expect(tooltip).toHaveText(`Tiền chi trả : ${money(Number(paidSeries[index]))}`);
  // Pictured once it has faded in.
  await expect
    .poll(() =>
      tooltip.evaluate((element) => {
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
  await page.screenshot({ path: testInfo.outputPath('reports-tooltip.png') });
});

test('each period asks for its dates and draws its chart again', async ({ page }) => {
  const { sent, report } = await openReports(page);
  await expect.poll(() => sent.length).toBe(5);
  const periods: [name: string, from: string, to: string][] = [
    ['Hôm nay', '2026-06-10', '2026-06-10'],
    ['Hôm qua', '2026-06-09', '2026-06-09'],
    ['Trong tuần', '2026-06-08', '2026-06-10'],
    ['Tuần trước', '2026-06-01', '2026-06-07'],
    ['Tháng trước', '2026-05-01', '2026-05-31'],
    ['Trong quý', '2026-04-01', '2026-06-10'],
    ['Quý trước', '2026-01-01', '2026-03-31'],
    ['Trong năm', '2026-01-01', '2026-06-10'],
    ['Năm trước', '2025-01-01', '2025-12-31'],
    ['Trong tháng', '2026-06-01', '2026-06-10'],
  ];
  for (const [name, from, to] of periods) {
    const { redrawn } = await markChart(report);
    const before = sent.length;
    await choosePeriod(page, report, name);
    await expect(page.getByRole('dialog', { name: 'Kỳ báo cáo' })).toBeHidden();
    await expect(selector(report)).toHaveText(name);
    await expect.poll(() => brief(sent.slice(before))).toEqual(fiveFor(from, to));
    await expect(redrawn).toBeVisible();
  }
  // A period change never brings the page's loading overlay back.
  await expect(report.getByText('KỲ BÁO CÁO')).toBeVisible();
});

test('each unit regroups the two lines and moves the border', async ({ page }) => {
  const { sent, report } = await openReports(page);
  await expect.poll(() => sent.length).toBe(5);
  const units = report.getByRole('group', { name: 'Đơn vị' });
  for (const [name, unit] of [
    ['Tháng', 'month'],
    ['Năm', 'year'],
    ['Ngày', 'date'],
  ] as const) {
    const { redrawn } = await markChart(report);
    const before = sent.length;
    await units.getByRole('button', { name }).click();
    await expect
      .poll(() => brief(sent.slice(before)))
      .toEqual([`${unit}/0 2026-06-01 2026-06-10`, `${unit}/1 2026-06-01 2026-06-10`]);
    await expect(units.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'true');
    await expect(units.getByRole('button', { pressed: true })).toHaveCount(1);
    await expect(redrawn).toBeVisible();
  }
  // This month falls in one month and one year: one point each, back to ten by day.
  await expect.poll(() => sent.length).toBe(11);
  expect(await markersOf(report, 0, 10)).toHaveLength(10);
});

test('a picked range reports its days; a dismissed picker changes nothing', async ({ page }) => {
  const { sent, report } = await openReports(page);
  await expect.poll(() => sent.length).toBe(5);

  await choosePeriod(page, report, 'Khác');
  const picker = page.getByRole('dialog', { name: 'Chọn khoảng thời gian' });
  await expect(picker).toBeVisible();
  // Days after today cannot be picked, nor months after this one.
  await expect(picker.getByRole('button', { name: /ngày 11 tháng 06 năm 2026/ })).toBeDisabled();
  await expect(picker.getByRole('button', { name: 'Đến tháng tiếp theo' })).toBeDisabled();
  await picker.getByRole('button', { name: 'Đến tháng trước' }).click();
  await picker.getByRole('button', { name: /ngày 3 tháng 05 năm 2026/ }).click();
  await picker.getByRole('button', { name: /ngày 17 tháng 05 năm 2026/ }).click();
  await picker.getByRole('button', { name: 'Lưu' }).click();
  await expect(picker).toBeHidden();
  await expect(selector(report)).toHaveText('03/05 - 17/05');
  await expect.poll(() => brief(sent.slice(5))).toEqual(fiveFor('2026-05-03', '2026-05-17'));

  // Chosen again, it asks again; dismissing leaves the period and its figures as they were.
  await choosePeriod(page, report, '03/05 - 17/05');
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Hủy' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByRole('dialog', { name: 'Kỳ báo cáo' })).toBeHidden();
  await expect(selector(report)).toHaveText('03/05 - 17/05');
  await report
    .getByRole('group', { name: 'Đơn vị' })
    .getByRole('button', { name: 'Tháng' })
    .click();
  await expect
    .poll(() => brief(sent.slice(10)))
    .toEqual(['month/0 2026-05-03 2026-05-17', 'month/1 2026-05-03 2026-05-17']);
});

test('a new customer introduced on the customers tab reloads the reports tab', async ({ page }) => {
  // This journey adds a customer, so it uses the collaborator whose list no test counts.
  const { sent } = await openReports(page, { user: { user: 'ctv03', pass: '123456' } });
  await expect.poll(() => sent.length).toBe(5);
  await page.getByRole('tab', { name: 'Khách hàng' }).click();
  await page.getByRole('button', { name: 'Thêm khách hàng' }).click();
  const form = page.getByRole('region', { name: 'Giới thiệu khách hàng' });
  await form.getByPlaceholder('Nhập họ tên').fill(`Tiệm bánh Mùa Thu ${String(Date.now())}`);
  await form
    .getByPlaceholder('Nhập số điện thoại')
    .fill(`09${String(Date.now() % 1e8).padStart(8, '0')}`);
  await form.getByRole('button', { name: 'LƯU' }).click();
  await expect(form).toBeHidden();
  await expect.poll(() => brief(sent.slice(5))).toEqual(fiveFor('2026-06-01', '2026-06-10'));
  await page.getByRole('tab', { name: 'Báo cáo' }).click();
  await expect(page.getByRole('region', { name: 'Báo cáo' }).getByText('KỲ BÁO CÁO')).toBeVisible();
});

test('a server failure is told, the figures stay and the page keeps working', async ({ page }) => {
  const { sent, report } = await openReports(page);
  await expect.poll(() => sent.length).toBe(5);
  const total = await report.getByTestId('report-expected-total').textContent();
  const counts = await report.getByTestId('report-counts').textContent();

  await page.route('**/api/reportCommission', (route) =>
    route.fulfill({ status: 500, body: 'Internal Server Error' }),
  );
  await choosePeriod(page, report, 'Tháng trước');
  await expect(page.getByRole('status')).toHaveText('Received invalid status code: 500');
  // The period did not change: the first failure stops it and the whole page stays at this month.
  expect(brief(sent.slice(5))).toEqual(fiveFor('2026-05-01', '2026-05-31').slice(0, 2));
  await expect(selector(report)).toHaveText('Trong tháng');
  await expect(report.getByTestId('report-counts')).toHaveText(counts ?? '');
  await expect(report.getByTestId('report-expected-total')).toHaveText(total ?? '');
  await expect(report.getByTestId('report-chart')).toBeVisible();

  await page.unroute('**/api/reportCommission');
  const before = sent.length;
  await choosePeriod(page, report, 'Trong tháng');
  await expect.poll(() => brief(sent.slice(before))).toEqual(fiveFor('2026-06-01', '2026-06-10'));
  await expect
    .poll(() => sent.slice(before).every((entry) => entry.reply !== undefined))
    .toBe(true);
  await expect(selector(report)).toHaveText('Trong tháng');
  expect(await markersOf(report, 0, 10)).toHaveLength(10);
});

test('tapping each marker of a 26-day month shows that day’s own amount', async ({ page }) => {
  // 26 points a line on a 358 px chart: neighbouring markers' tap areas overlap.
  await page.setViewportSize({ width: 390, height: 844 });
  const { sent, report } = await openReports(page, { clock: new Date(2026, 5, 26, 10, 0) });
  await expect.poll(() => sent[4]?.reply).toBeDefined();
  await expect(report.getByTestId('report-chart')).toHaveJSProperty('offsetWidth', 358);
  const amountsOf = (reply: unknown) =>
    (reply as { details: { total: { chart: { data: string[] } } } }).details.total.chart.data.map(
      Number,
    );
  const lines = [amountsOf(sent[3]?.reply), amountsOf(sent[4]?.reply)];
  const markers = [await markersOf(report, 0, 26), await markersOf(report, 1, 26)];
  const tooltip = report.getByTestId('report-tooltip');
  // The plot area reaches half a category beyond the first and the last point.
  const [first, last] = [markers[0]?.[0]?.x ?? 0, markers[0]?.[25]?.x ?? 0];
  const half = (last - first) / 25 / 2;
  /** Where the box's centre goes for a point at `x`: above it, kept inside the plot area. */
  const centred = (x: number, width: number) =>
    Math.min(Math.max(x, first - half + width / 2), last + half - width / 2);
  for (const [series, amounts] of lines.entries()) {
    for (const [index, amount] of amounts.entries()) {
      const marker = markers[series]?.[index];
      if (marker === undefined) throw new Error(`no marker ${String(index)}`);
      const which = `series ${String(series)}, day ${String(index + 1)}`;
      await page.touchscreen.tap(marker.x, marker.y);
      // Where both lines pass through one spot, the later line's point is shown: the same amount.
      await expect(tooltip, which).toHaveText(`Tiền chi trả : ${money(amount)}`);
      // Neighbours may have the same amount; the box's place tells them apart.
      await expect
        .poll(async () => {
          const box = await tooltip.boundingBox();
          return box && Math.abs(box.x + box.width / 2 - centred(marker.x, box.width)) < 1.5;
        }, which)
        .toBe(true);
    }
  }
});
