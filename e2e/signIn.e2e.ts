/*
 * Signs in with accounts in different states and checks where each one lands: refused, signed in,
 * offered the marketplace linking or sent to the code screen. fillSignIn is used where something
 * other than a plain sign-in follows or is to be watched, and signIn where the account should
 * simply get in. The tests share one app and use its request log to confirm what the page sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_OWNER,
  MARKETPLACE_ONLY_EMAIL,
  UNCONFIRMED_EMAIL,
} from '../server/domains/account/seed';
import {
  accept,
  confirmMailedCode,
  fillSignIn,
  signedOutAppForFile,
  signIn,
  waitUntil,
} from './support';

const app = signedOutAppForFile();
/**
 * The demo owner's id as the server records it, compared with the id in the push token request.
 */
const DEMO_OWNER_ID = 1;

test('a fresh start shows the sign-in screen', async () => {
  await app.page.getByText('Inicia sesión').waitFor();
  await app.page.getByText('¿Olvidaste tu contraseña?').waitFor();
  await app.screenshot('sign-in');
  assert.deepEqual(app.pageErrors, []);
});

test("a wrong password shows the server's text in the error dialog", async () => {
  // The e-mail is a known one, so the password alone causes the refusal.
  await fillSignIn(app.page, DEMO_OWNER.email, 'no-es-la-clave');
  await app.page.getByText('Correo o contraseña incorrectos.').waitFor();
  await app.screenshot('sign-in-wrong-password');
  await app.page.getByText('Aceptar', { exact: true }).click();
  await app.page.getByText('Correo o contraseña incorrectos.').waitFor({ state: 'hidden' });
  // Closing the dialog must leave the form in place for another try.
  await app.page.getByText('Inicia sesión').waitFor();
});

test('the demo owner signs in, registers the push token, and a reload keeps the sign-in', async () => {
  const { page } = app;
  await fillSignIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Inicia sesión').waitFor({ state: 'hidden' });
  await app.screenshot('signed-in');

  // Reads the log afresh on each call, which is what lets waitUntil poll it.
  const registration = async () =>
    (await app.requests()).find((entry) => entry.path === '/api/usuarios/tokenNotificacionesPush');
  // The token is sent after the sign-in form has gone, not before, so a single look at the log
  // could come too early.
  await waitUntil(async () => (await registration()) !== undefined, 'the push token is registered');
  const entry = await registration();
  // Besides failing clearly, this narrows the type so that the lines below can use entry without
  // optional access.
  assert.ok(entry, 'the push token was registered');
  assert.equal(entry.status, 200);
  assert.equal(entry.hasBearer, true);
  assert.equal(entry.userId, DEMO_OWNER_ID);
  assert.equal((entry.body as { usuario_id: unknown }).usuario_id, DEMO_OWNER_ID);
  assert.match(String((entry.body as { token: unknown }).token), /^web-/);

  // Marks where the log stands, so the requests of the first sign-in are cut off by the slice
  // below and not blamed on the reload.
  const before = (await app.requests()).length;
  await page.reload();
  // The signed-in tree is back (the slides: the first sign-in on this browser). The push stream
  // stays open, so the network never goes idle: let the start-up requests go out instead.
  await page.getByText('Saltar', { exact: true }).waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Inicia sesión').count(), 0);
  const afterReload = (await app.requests()).slice(before);
  // Comparing paths with an empty list, and not a count with zero, makes a failure show which
  // request was sent. The pattern covers the sign-in calls as well as a second push token
  // registration; other requests are allowed.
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

test('a marketplace account is offered the linking, confirms the mailed code and signs in', async () => {
  const { page } = app;
  await fillSignIn(page, MARKETPLACE_ONLY_EMAIL, DEMO_OWNER.password);
  // The correct password does not sign this account in yet: the question about linking comes
  // first.
  await page.getByText('ya está registrado en Kavari shop', { exact: false }).waitFor();
  // A question: it can be declined.
  await page.getByRole('dialog').getByText('Cancelar', { exact: true }).waitFor();
  await app.page.waitForTimeout(600);
  await app.screenshot('sign-in-link-question');
  await accept(page, 'ya está registrado en Kavari shop');
  await accept(
    page,
    'Te hemos enviado un correo con un código de verificación. Si no lo encuentras, no olvides de revisar tu bandeja de spam.',
  );
  await page.getByText('Verificar Registro').waitFor();
  await confirmMailedCode(app, MARKETPLACE_ONLY_EMAIL);

  // Both boxes are emptied so that signIn types into blank ones, whatever the first attempt left
  // there. The same is done in the next test.
  await page.getByTestId('login-email').fill('');
  await page.getByTestId('login-password').fill('');
  await signIn(page, MARKETPLACE_ONLY_EMAIL, DEMO_OWNER.password);
  const link = (await app.requests()).find(
    (entry) => entry.path === '/api/autenticacion/registro/nelvo/usuario',
  );
  assert.deepEqual(link?.query, { email: MARKETPLACE_ONLY_EMAIL });
  // The query shows who was linked and the status shows that the server agreed.
  assert.equal(link?.status, 200);
  assert.deepEqual(app.pageErrors, []);
});

test('an unconfirmed account goes on to the code screen, asks for a code and then signs in', async () => {
  const { page } = app;
  await fillSignIn(page, UNCONFIRMED_EMAIL, DEMO_OWNER.password);
  // Kept in one constant because the text is used twice: to wait for the notice and to accept it.
  const unconfirmed =
    'Tu cuenta no está confirmada. Por favor, ingresa el código que se envió a tu correo para continuar.';
  await page.getByText(unconfirmed).waitFor();
  await accept(page, unconfirmed);
  await page.getByText('Verificar Registro').waitFor();
  // Nothing was mailed at the sign-in: the screen asks for a new code.
  await page.getByText('Obtener un nuevo código', { exact: false }).click();
  await accept(page, 'Se ha enviado un nuevo código de verificación a tu correo.');
  await app.screenshot('sign-in-unconfirmed-code');
  // Has to follow the request for a new code, as before it there is no mail to read the code from.
  await confirmMailedCode(app, UNCONFIRMED_EMAIL);

  await page.getByTestId('login-email').fill('');
  await page.getByTestId('login-password').fill('');
  // The same credentials that were turned away at the start now work, so the confirmation is what
  // made the difference.
  await signIn(page, UNCONFIRMED_EMAIL, DEMO_OWNER.password);
  assert.deepEqual(app.pageErrors, []);
});
