import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { fillSignIn, openSignedOut, startApp, waitUntil, type AppUnderTest } from './support';

let app: AppUnderTest;
const DEMO_OWNER_ID = 1;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

beforeEach(() => openSignedOut(app));

test('a fresh start shows the sign-in screen', async () => {
  await app.page.getByText('Inicia sesión').waitFor();
  await app.page.getByText('¿Olvidaste tu contraseña?').waitFor();
  await app.screenshot('sign-in');
  assert.deepEqual(app.pageErrors, []);
});

test("a wrong password shows the server's text in the error dialog", async () => {
  await fillSignIn(app.page, DEMO_OWNER.email, 'no-es-la-clave');
  await app.page.getByText('Correo o contraseña incorrectos.').waitFor();
  await app.screenshot('sign-in-wrong-password');
  await app.page.getByText('Aceptar', { exact: true }).click();
  await app.page.getByText('Correo o contraseña incorrectos.').waitFor({ state: 'hidden' });
  await app.page.getByText('Inicia sesión').waitFor();
});

test('the demo owner signs in, registers the push token, and a reload keeps the sign-in', async () => {
  const { page } = app;
  await fillSignIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Inicia sesión').waitFor({ state: 'hidden' });
  await app.screenshot('signed-in');

  const registration = async () =>
    (await app.requests()).find((entry) => entry.path === '/api/usuarios/tokenNotificacionesPush');
  await waitUntil(async () => (await registration()) !== undefined, 'the push token is registered');
  const entry = await registration();
  assert.ok(entry, 'the push token was registered');
  assert.equal(entry.status, 200);
  assert.equal(entry.hasBearer, true);
  assert.equal(entry.userId, DEMO_OWNER_ID);
  assert.equal((entry.body as { usuario_id: unknown }).usuario_id, DEMO_OWNER_ID);
  assert.match(String((entry.body as { token: unknown }).token), /^web-/);

  const before = (await app.requests()).length;
  await page.reload();
  // The signed-in tree is back (the slides: the first sign-in on this browser). The push stream
  // stays open, so the network never goes idle: let the start-up requests go out instead.
  await page.getByText('Saltar', { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Inicia sesión').count(), 0);
  const afterReload = (await app.requests()).slice(before);
  assert.deepEqual(
    afterReload
      .filter((r) => /^\/api\/(autenticacion|usuarios\/tokenNotificacionesPush)/.test(r.path))
      .map((r) => r.path),
    [],
    'a reload sends no request that checks the sign-in',
  );
  await app.screenshot('signed-in-after-reload');
  assert.deepEqual(app.pageErrors, []);
});
