/*
 * Exercises the customer list of a signed-in collaborator: first load in a worker, search, filter,
 * paging, pull to refresh, opening rows and failed loads. Several tests compare the rows on screen
 * with the list requests and the search name and page these carried, so a doubled or wrongly named
 * request shows up even when the rows look right. Tests that add customers or switch a fault on in
 * the service register a collaborator for themselves; failures in the demo list are faked in the
 * browser instead.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { addCustomer, registerCollaborator, switchFault } from './stand-in';
import { DEMO_USER, signIn as signInAs } from './support';

// The demo collaborator has 280 customers, 20 a page.
const PER_PAGE = 20;
const PAGES = 14;
const SERVER_FAILURE = 'Received invalid status code: 500';

const list = (page: Page) => page.getByTestId('customer-list');
const rows = (page: Page) => list(page).getByRole('button');
const searchBox = (page: Page) => page.getByPlaceholder('Nhập tên khánh hàng');
const toast = (page: Page) => page.getByRole('status');
const loadingPage = (page: Page) => page.getByRole('progressbar');

async function signIn(page: Page, { remember = true } = {}) {
  await signInAs(page, { ...DEMO_USER, remember });
  await expect(page.getByTestId('main-shell')).toBeVisible();
}

async function signedInWithFirstPage(page: Page) {
  await signIn(page);
  await expect(rows(page)).toHaveCount(PER_PAGE);
}

interface ListFields {
  search: string;
  page: number;
}

/** The search name and page of a customer-list request, read from its form body. */
function fieldsOf(request: Request): ListFields {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // In a multipart body the value follows the part's name and a blank line and ends at the next
  // carriage return, so a part named page that holds 2 gives page 2. A missing field reads as an
  // empty string, and a missing page therefore as 0.
  const field = (name: string) =>
    new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1] ?? '';
  return { search: field('search_name'), page: Number(field('page')) };
}

const isListRequest = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/agent/getListCustomer');

/** Every customer-list request the page sends, in order. */
function watchListRequests(page: Page): ListFields[] {
  // The array goes on filling after it is returned. Call this before signing in when the first
  // page has to be counted.
  const seen: ListFields[] = [];
  page.on('request', (request) => {
    if (isListRequest(request)) seen.push(fieldsOf(request));
  });
  return seen;
}

/** Answers the next customer-list request that `match` picks with HTTP 500; the rest pass. */
async function failOnce(page: Page, match: (fields: ListFields) => boolean) {
  let armed = true;
  await page.route('**/api/agent/getListCustomer', async (route) => {
    if (armed && isListRequest(route.request()) && match(fieldsOf(route.request()))) {
      armed = false;
      // Without the cross-origin header the browser would hide the reply from the page, which
      // would then see a network error and no status 500 to tell.
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{}',
      });
    } else {
      await route.fallback();
    }
  });
}

/** Name, phone and status of every row shown. */
function rowTexts(page: Page): Promise<string[][]> {
  // Reads what is there at once, without waiting, so callers first have to await the rows they
  // expect.
  return rows(page).evaluateAll((buttons) =>
    buttons.map((button) =>
      [...button.querySelectorAll('.kit-text')].map((text) => text.textContent),
    ),
  );
}

/**
 * Drops case and Vietnamese marks: NFD splits letters from their marks, which the range then
 * removes, so Hương Quê becomes huong que. The đ has no such split and needs its own replacement.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();

/** Scrolls the list to its end, with a burst of scroll events as a fling would send. */
async function scrollToEnd(page: Page) {
  await list(page).evaluate((element) => {
    // The jump causes a scroll event of its own and five more are sent in the same turn, before a
    // next page can arrive, so a list that loaded on each event would ask for the same page
    // repeatedly.
    element.scrollTop = element.scrollHeight;
    for (let i = 0; i < 5; i += 1) element.dispatchEvent(new Event('scroll'));
  });
}

async function scrollToTop(page: Page) {
  await list(page).evaluate((element) => {
    element.scrollTop = 0;
  });
}

type Pointer = 'mouse' | 'touch';

/** Pulls the list down from near its top by `distance` pixels and lets go. */
async function pull(page: Page, pointer: Pointer, distance = 260) {
  const box = await list(page).boundingBox();
  if (!box) throw new Error('no list on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const steps = 12;
  if (pointer === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps });
    await page.mouse.up();
    return;
  }
  // The touch drag is sent as raw events through the DevTools protocol, which ties it to Chromium.
  // The end event carries an empty list, since no finger is left on the screen.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    const touchPoints = [{ x, y: y + (distance * step) / steps }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('customer list', () => {
  for (const remember of [true, false]) {
    test(`the first page arrives through a worker that then stops (remember: ${String(remember)})`, async ({
      page,
    }) => {
      // The page's own resource timeline lists what its thread fetched; a worker keeps its own.
      await page.addInitScript(() => {
        // Browsers keep 250 entries by default and drop the rest, which could hide a request from
        // the count. As an init script this runs before the page's own code fetches anything.
        performance.setResourceTimingBufferSize(100_000);
      });
      const fetchedByPage = () =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.name.endsWith('/getListCustomer')).length,
        );
      const requests = watchListRequests(page);
      // Set up before sign-in, because the worker may start and stop before the first rows are
      // seen.
      const closed = new Promise<string>((resolve) => {
        page.on('worker', (worker) => {
          worker.on('close', () => {
            resolve(worker.url());
          });
        });
      });

      await signIn(page, { remember });
      await expect(rows(page)).toHaveCount(PER_PAGE);
      expect(await closed).toContain('home-first-load');
      // Playwright reports requests of the page and its workers alike, the timeline those of the
      // page's thread: one request here and none there means that the worker made it.
      expect(requests).toEqual([{ search: '', page: 1 }]);
      expect(await fetchedByPage()).toBe(0);
      await expect(loadingPage(page)).toHaveCount(0);

      // Every later load runs on the page's thread.
      await searchBox(page).press('Enter');
      await expect.poll(fetchedByPage).toBe(1);
    });
  }

  test('searching a name shows only the customers whose name holds it', async ({ page }) => {
    await signedInWithFirstPage(page);
    await searchBox(page).fill('huong que');
    await searchBox(page).press('Enter');
    await expect(rows(page).first()).toContainText('Tiệm bánh Hương Quê');
    const names = (await rowTexts(page)).map(([name]) => name ?? '');
    expect(names.length).toBeLessThan(PER_PAGE);
    for (const name of names) expect(fold(name)).toContain('huong que');
  });

  test('each filter value shows the right customers of the loaded rows', async ({ page }) => {
    await signedInWithFirstPage(page);
    const all = await rowTexts(page);
    const bought = all.filter(([, , status]) => status === 'Đã mua');
    const notBought = all.filter(([, , status]) => status !== 'Đã mua');
    expect(bought.length).toBeGreaterThan(0);
    expect(notBought.length).toBeGreaterThan(0);

    for (const [value, expected] of [
      ['Đã mua', bought],
      ['Chưa mua', notBought],
    ] as const) {
      await page.getByRole('button', { name: 'Lọc khách hàng' }).click();
      await page.getByRole('menuitem', { name: value }).click();
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(rows(page)).toHaveCount(expected.length);
      // Equality covers the order as well. The second value is chosen with the first still set, so
      // it must replace the filter and not narrow it further.
      expect(await rowTexts(page)).toEqual(expected);
    }
  });

  test('scrolling to the end appends each next page once, in order, until the last', async ({
    page,
  }) => {
    const requests = watchListRequests(page);
    await signedInWithFirstPage(page);
    // Waiting for each count keeps the scrolls apart: 2 × 20 = 40 rows stand before the third page
    // is asked for, and so on up to 14 × 20 = 280.
    for (let shown = 2; shown <= PAGES; shown += 1) {
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(shown * PER_PAGE);
    }
    const names = (await rowTexts(page)).map(([name]) => name);
    expect(new Set(names).size).toBe(PAGES * PER_PAGE);

    await scrollToEnd(page);
    // A request that must not come gives nothing to wait for, so a fixed pause leaves it time to
    // appear before the page numbers are compared with 1 to 14.
    await page.waitForTimeout(300);
    await expect(rows(page)).toHaveCount(PAGES * PER_PAGE);
    expect(requests.map((request) => request.page)).toEqual(
      Array.from({ length: PAGES }, (_, index) => index + 1),
    );
    await expect(toast(page)).toHaveCount(0);
  });

  for (const pointer of ['mouse', 'touch'] as const) {
    test(`pulling the list down by ${pointer} reloads all customers and pages them, whatever stands in the box`, async ({
      page,
    }) => {
      const requests = watchListRequests(page);
      await signedInWithFirstPage(page);
      await scrollToEnd(page);
      await expect(rows(page)).toHaveCount(2 * PER_PAGE);
      await scrollToTop(page);
      // Typed without Enter, so the name is in the box but not in force.
      await searchBox(page).fill('huong');

      await pull(page, pointer);
      await expect(rows(page)).toHaveCount(PER_PAGE);
      expect(requests.at(-1)).toEqual({ search: '', page: 1 });
      // The pull opened no customer.
      await expect(page.getByRole('heading')).toHaveText(['Danh sánh khách hàng']);

      // The next page goes on with all customers: the name in the box was never submitted.
      await scrollToEnd(page);
      await expect.poll(() => requests.at(-1)).toEqual({ search: '', page: 2 });
      await expect(rows(page)).toHaveCount(2 * PER_PAGE);
    });
  }

  test('a tapped row opens that customer in the form, the add button an empty one', async ({
    page,
  }) => {
    await signedInWithFirstPage(page);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(2 * PER_PAGE);
    // Index 25 is the sixth row of the second page, so an appended row has to open its own
    // customer too.
    const [name] = (await rowTexts(page))[25] ?? [];
    await rows(page).nth(25).click();
    await expect(
      page.getByRole('heading', { name: 'Cập nhật thông tin khách hàng' }),
    ).toBeVisible();
    await expect(page.getByPlaceholder('Nhập họ tên')).toHaveValue(name ?? '');

    await page.goBack();
    await expect(page.getByRole('heading')).toHaveText(['Danh sánh khách hàng']);
    await expect(rows(page)).toHaveCount(2 * PER_PAGE);
    await page.getByRole('button', { name: 'Thêm khách hàng' }).click();
    await expect(page.getByRole('heading', { name: 'Giới thiệu khách hàng' })).toBeVisible();
  });

  test('a failed first load tells the status the service answered and leaves the search box, which loads again', async ({
    page,
    request,
  }) => {
    // A collaborator of this test alone, so that the fault breaks no other test's list.
    const collaborator = await registerCollaborator(request);
    await addCustomer(request, collaborator, { full_name: 'Tạp hoá Cô Ba' });
    await switchFault(request, collaborator, 'getListCustomer', 'http500');
    await signInAs(page, collaborator);
    await expect(page.getByTestId('main-shell')).toBeVisible();
    await expect(toast(page)).toHaveText(SERVER_FAILURE);
    await expect(loadingPage(page)).toHaveCount(0);
    // After a failed first load the list itself is absent, which differs from a list without rows.
    await expect(list(page)).toHaveCount(0);

    await switchFault(request, collaborator, 'getListCustomer', null);
    await searchBox(page).press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Tạp hoá Cô Ba');
  });

  test('a customer added while paging repeats a row on the next page, and a search then leaves no stale row', async ({
    page,
    request,
  }) => {
    const collaborator = await registerCollaborator(request);
    // Two digits keep the names from containing each other: unpadded, a search for number 2 would
    // also find 20, 21 and 22.
    const named = (n: number) => `Khách thử ${String(n).padStart(2, '0')}`;
    for (let n = 1; n <= PER_PAGE + 1; n += 1) {
      await addCustomer(request, collaborator, { full_name: named(n) });
    }
    await signInAs(page, collaborator);
    await expect(rows(page)).toHaveCount(PER_PAGE);
    // The newest first: the last row of page 1 becomes the first of page 2.
    await addCustomer(request, collaborator, { full_name: named(PER_PAGE + 2) });
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(PER_PAGE + 2);
    const names = (await rowTexts(page)).map(([name]) => name);
    // Page 1 held 21 down to 02. With 22 added in front, the service's second page starts at 02
    // and ends with 01, so 02 stands twice among the 22 rows.
    expect(names.slice(PER_PAGE - 1)).toEqual([named(2), named(2), named(1)]);

    await searchBox(page).fill(named(2));
    await searchBox(page).press('Enter');
    await expect(rows(page)).toHaveCount(1);
    expect((await rowTexts(page)).map(([name]) => name)).toEqual([named(2)]);
  });

  // Each entry's action runs twice: match picks the request to fail on the first go, and thenShows
  // checks the second.
  const FAILURES: {
    name: string;
    match: (fields: ListFields) => boolean;
    act: (page: Page) => Promise<void>;
    /** The same again, now answered: what it then shows. */
    thenShows: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'a search',
      match: ({ search }) => search === 'huong que',
      act: async (page) => {
        await searchBox(page).fill('huong que');
        await searchBox(page).press('Enter');
      },
      thenShows: (page) => expect(rows(page).first()).toContainText('Tiệm bánh Hương Quê'),
    },
    {
      name: 'the next page',
      match: ({ page: number }) => number === 2,
      act: scrollToEnd,
      thenShows: (page) => expect(rows(page)).toHaveCount(2 * PER_PAGE),
    },
    {
      name: 'a pull to refresh',
      // The first load asked for page 1 as well, but it is over before failOnce is armed.
      match: ({ page: number }) => number === 1,
      act: (page) => pull(page, 'mouse'),
      thenShows: async (page) => {
        // The count is 20 before and after the refresh, so the end of loading has to be awaited
        // first.
        await expect(loadingPage(page)).toHaveCount(0);
        await expect(rows(page)).toHaveCount(PER_PAGE);
      },
    },
  ];

  for (const { name, match, act, thenShows } of FAILURES) {
    test(`a server failure during ${name} tells why and keeps the rows shown`, async ({ page }) => {
      await signedInWithFirstPage(page);
      const before = await rowTexts(page);
      await failOnce(page, match);

      await act(page);
      await expect(toast(page)).toHaveText(SERVER_FAILURE);
      await expect(loadingPage(page)).toHaveCount(0);
      expect(await rowTexts(page)).toEqual(before);

      await act(page);
      await thenShows(page);
    });
  }

  test.describe('on a 390 × 844 phone', () => {
    test.use({ viewport: { width: 390, height: 844 } });

    test('the list as it first appears', async ({ page }, testInfo) => {
      await signedInWithFirstPage(page);
      // Every picture has settled, loaded or not.
      await expect(list(page).getByTestId('avatar-placeholder')).toHaveCount(0);
      // The picture is kept in this test's output folder and not compared with a stored one.
      await page.screenshot({ path: testInfo.outputPath('customers.png') });
    });
  });
});
