/*
 * Signs in by direct request from the login page, hands the token to a module worker and checks
 * the first page of customers it sends back. The answer travels over a message channel, and
 * whichever comes first, a reply or a worker error, settles the promise; port and worker are then
 * closed.
 */
import { expect, test } from '@playwright/test';
import { TEST_PORTS } from '../scripts/ports.mjs';

type Reply = -1 | { currentPage: number; totalPage: number; listItem: { contact?: object }[] };

test('loads the first page of customers inside a module worker', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  const reply = await page.evaluate(async (managementOrigin): Promise<Reply> => {
    const form = new FormData();
    form.append('user', 'ctv01');
    form.append('pass', '123456');
    const signedIn = await fetch(`${managementOrigin}/api/login`, {
      method: 'POST',
      body: form,
      headers: { 'App-Build-Version': 'mobile' },
    });
    const { data } = (await signedIn.json()) as {
      data: { token_zentiq_crm: string; invite_code: string };
    };

    const worker = new Worker('/e2e/fixtures/customer-worker.ts', { type: 'module' });
    const channel = new MessageChannel();
    try {
      return await new Promise<Reply>((resolve, reject) => {
        channel.port1.onmessage = (event: MessageEvent<Reply>) => {
          resolve(event.data);
        };
        // A module that touched the DOM or the store while loading would fail here.
        worker.onerror = (event) => {
          reject(new Error(`worker failed: ${event.message}`));
        };
        // The port has to stand in the transfer list as well: it cannot be copied, and without the
        // transfer postMessage throws.
        worker.postMessage(
          { send_port: channel.port2, token: data.token_zentiq_crm, invite_code: data.invite_code },
          [channel.port2],
        );
      });
    } finally {
      channel.port1.close();
      worker.terminate();
    }
  }, `http://localhost:${TEST_PORTS.management}`);

  // This check has to come first: it narrows the type, so the fields of the reply can be read
  // below.
  if (reply === -1) throw new Error('the worker reported a failed load');
  expect(reply).toMatchObject({ currentPage: 1, totalPage: 14 });
  expect(reply.listItem).toHaveLength(20);
  expect(reply.listItem[0]?.contact).toHaveProperty('id', expect.stringMatching(/^\d+$/));
});
