import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, type AppUnderTest } from './support';

let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

test('the app loads and draws with no page error and no failed request', async () => {
  await app.page.goto(app.baseUrl);
  await app.page.getByText('Inicia sesión').waitFor();
  await app.page.waitForLoadState('networkidle');
  await app.screenshot('app-loads');
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
