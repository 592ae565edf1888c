import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Request } from 'playwright-core';

import { startApp, waitUntil, type AppUnderTest } from './support';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

// The page never goes network-idle: the push channel's stream stays open for as long as it
// lives. What it fetches ahead while idle has settled once nothing else is in flight for a second.
const QUIET_MS = 1000;

test('the app loads and draws with no page error and no failed request', async () => {
  const { page } = app;
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/__dev/push/stream') return;
    inFlight.add(request);
    lastChange = Date.now();
  });
  const settle = (request: Request) => {
    if (inFlight.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);

  await page.goto(app.baseUrl);
  await page.getByText('Inicia sesión').waitFor();
  await waitUntil(
    async () => inFlight.size === 0 && Date.now() - lastChange >= QUIET_MS,
    'the fetches ahead have settled',
  );
  await app.screenshot('app-loads');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
