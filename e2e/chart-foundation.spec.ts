import { expect, test, type Page } from '@playwright/test';

interface Probe {
  paints: Map<HTMLCanvasElement, number>;
  commits: number;
}

/** Counts how often each canvas was cleared for a paint, and counts React commits. */
function installProbe(): void {
  const probe: Probe = { paints: new Map(), commits: 0 };
  Object.assign(window, { __chartProbe: probe });
  const prototype = CanvasRenderingContext2D.prototype;
  const clearRect = Object.getOwnPropertyDescriptor(prototype, 'clearRect')?.value as (
    this: CanvasRenderingContext2D,
    ...args: [number, number, number, number]
  ) => void;
  prototype.clearRect = function (this: CanvasRenderingContext2D, ...args) {
    probe.paints.set(this.canvas, (probe.paints.get(this.canvas) ?? 0) + 1);
    clearRect.apply(this, args);
  };
  // React reports every commit to a developer-tools hook found on the page.
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: () => {
        probe.commits++;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    },
  });
}

/** How often the demo chart's canvas was cleared for a paint, and the React commits so far. */
function probe(page: Page): Promise<{ paints: number; commits: number }> {
  return page.evaluate(() => {
    const { paints, commits } = (window as unknown as { __chartProbe: Probe }).__chartProbe;
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="demo-chart"] canvas');
    return { paints: canvas === null ? 0 : (paints.get(canvas) ?? 0), commits };
  });
}

const paintLayers = [
  'axes outside',
  'plot bands behind',
  'series 0',
  'series 1',
  'zoom rectangle',
  'plot bands in front',
  'data labels',
  'trendline 0',
  'trendline 1',
  'axes inside',
];

test('the chart paints its layers on one canvas at the device pixel ratio and animates without React renders', async ({
  page,
}) => {
  await page.addInitScript(installProbe);
  await page.goto('/chart-demo.html');
  const chart = page.getByTestId('demo-chart');
  const canvases = chart.locator('canvas');
  // The tooltip's content lies above every paint layer, so one canvas holds them all.
  await expect(canvases).toHaveCount(1);
  expect(await canvases.getAttribute('data-paint-layers')).toBe(paintLayers.join(', '));

  const backing = () =>
    canvases.evaluateAll((all) =>
      all.map((element) => {
        const canvas = element as HTMLCanvasElement;
        const box = canvas.getBoundingClientRect();
        return {
          width: canvas.width,
          height: canvas.height,
          expected: [
            Math.round(box.width * devicePixelRatio),
            Math.round(box.height * devicePixelRatio),
          ],
          css: [box.width, box.height],
        };
      }),
    );
  const ratio = await page.evaluate(() => devicePixelRatio);
  expect(ratio).toBeGreaterThan(1);
  // The canvas spans the whole 340 × 300 chart box, so labels may reach into the margin.
  for (const canvas of await backing()) {
    expect(canvas.css).toEqual([340, 300]);
    expect([canvas.width, canvas.height]).toEqual(canvas.expected);
  }

  // A new configuration animates the series: the canvas is drawn again frame after frame while
  // React commits nothing.
  await page.getByTestId('new-data').click();
  await expect(page.getByTestId('readout-title')).toContainText('Data round 2');
  await expect(page.getByTestId('layer-readout')).toContainText('series 0');
  const before = await probe(page);
  expect(before.commits).toBeGreaterThan(0);
  await expect
    .poll(async () => (await probe(page)).paints, { timeout: 1000 })
    .toBeGreaterThan(before.paints + 5);
  expect((await probe(page)).commits).toBe(before.commits);

  // The canvases follow their container.
  await page.getByTestId('narrower').click();
  await expect.poll(async () => (await backing())[0]?.css).toEqual([300, 300]);
  for (const canvas of await backing())
    expect([canvas.width, canvas.height]).toEqual(canvas.expected);

  // In a parent that leaves the height open, the chart box is 300 high.
  const open = page.getByTestId('open-height').locator('[data-chart]');
  expect((await open.boundingBox())?.height).toBe(300);
});

test('the canvas is sized and painted again when the pixel ratio alone changes', async ({
  page,
}) => {
  await page.goto('/chart-demo.html');
  const canvas = page.getByTestId('demo-chart').locator('canvas');
  await expect(canvas).toHaveCount(1);
  /** The backing size and how many of its pixels are painted. */
  const backing = () =>
    canvas.evaluate((element: HTMLCanvasElement) => {
      const context = element.getContext('2d');
      const data = context?.getImageData(0, 0, element.width, element.height).data ?? [];
      let painted = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) painted++;
      return { size: [element.width, element.height], painted: painted > 0 };
    });
  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('no viewport');
  const session = await page.context().newCDPSession(page);
  // As on a window moved to screens of other densities: the same size in CSS pixels.
  for (const [index, ratio] of [3, 1.5].entries()) {
    await session.send('Emulation.setDeviceMetricsOverride', {
      ...viewport,
      deviceScaleFactor: ratio,
      mobile: true,
    });
    // The override alone does not have the page's media queries evaluated again, as a move to
    // another screen does; a change of a media feature that nothing here reads does.
    await session.send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-contrast', value: index % 2 === 0 ? 'more' : 'no-preference' }],
    });
    expect(await page.evaluate(() => [devicePixelRatio, innerWidth, innerHeight])).toEqual([
      ratio,
      viewport.width,
      viewport.height,
    ]);
    await expect.poll(backing).toEqual({ size: [340 * ratio, 300 * ratio], painted: true });
  }
});
