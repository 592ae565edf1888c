/*
 * Checks password recovery twice over: through the browser's screens, and through bare API calls
 * that try to get round the code step. One app is started for the file and openSignedOut is run
 * before the tests, so the helpers can read the shared app variable. In the API tests
 * startRecovery yields a user id, check tries a code for it and change sets a password, and the
 * order of these calls decides whether the server allows the change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER, UNCONFIRMED_EMAIL } from '../server/domains/account/seed';

import {
  accept,
  mailedCode,
  openSignedOut,
  signIn,
  startApp,
  typeCode,
  type AppUnderTest,
} from './support';

/**
 * Filled by the before hook. Read it inside hooks, tests and helpers, not while the file is
 * loading, when it is still undefined.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  // The optional call covers a start that failed: app is then still undefined, and a plain call
  // would add a second error to the first.
  await app?.close();
});

beforeEach(() => openSignedOut(app));

/**
 * Sends a request straight to the server. A token is optional because the recovery calls work
 * signed out; passing one lets a test act as a signed-in caller. The body is read as JSON for
 * refusals too.
 */
const api = async (method: string, path: string, body?: unknown, token?: string) => {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${app.baseUrl}/api${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/**
 * Gives a code sure to differ from the mailed one: '4821' gives '0000', and '0000' itself gives
 * '1111'.
 */
const otherCode = (code: string) => (code === '0000' ? '1111' : '0000');

/**
 * Tells through its status whether the server accepts a password, and its body carries the token
 * that a test below uses as the signed-in caller.
 */
const signInAnswer = (email: string, contrasena: string) =>
  api('POST', '/autenticacion/login', { email, contrasena, usa_store: true });

// From the sign-in screen to the new-password step, through the mailed code.
const reachNewPassword = async (page: Page, email: string) => {
  await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
  await page.getByTestId('forgot-email').pressSequentially(email);
  await page.getByText('Enviar código', { exact: true }).click();
  await accept(page, 'Te hemos enviado un código de verificación a tu correo.');

  await page.getByText('Recuperar contraseña.', { exact: true }).waitFor();
  // The mailed code is looked up once the notice of its sending has been accepted, so the mail is
  // there to be read.
  await typeCode(page, await mailedCode(app, email));
  await app.screenshot('recovery-code');
  await page.getByText('Verificar código', { exact: true }).click();
  await accept(page, 'El código de verificación ha sido validado exitosamente.');
  await page.getByText('Ingresa una nueva contraseña para tu cuenta.').waitFor();
};

/**
 * Fills both boxes with the same text, so the form's own comparison cannot be what refuses it. The
 * outcome is left for the caller to await.
 */
const typeNewPassword = async (page: Page, password: string) => {
  await page.getByTestId('change-password').pressSequentially(password);
  await page.getByTestId('change-repeat-password').pressSequentially(password);
  await page.getByText('Cambiar contraseña', { exact: true }).click();
};

test('a signed-out owner recovers the password and signs in with the new one', async () => {
  const { page } = app;
  const email = 'otro@nelvo.mx';
  await reachNewPassword(page, email);
  await typeNewPassword(page, 'Nueva2024');
  await accept(page, 'Has actualizado tu contraseña correctamente. Inicia sesión.');

  await signIn(page, email, 'Nueva2024');

  assert.equal((await signInAnswer(email, 'Nueva2024')).status, 200);
  // The demo owner's password is untouched by the other user's recovery.
  assert.equal((await signInAnswer(DEMO_OWNER.email, DEMO_OWNER.password)).status, 200);
  const change = (await app.requests()).find(
    (entry) => entry.path === '/api/autenticacion/cambiarcontrasena',
  );
  assert.deepEqual(change?.body, { usuario_id: 2, contrasena: '***' });
  // The change goes out without a bearer token: the passed code, not a sign-in, is what allows it.
  assert.equal(change?.hasBearer, false);
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});

test('a change the stand-in refuses shows the fixed text and keeps the old password', async () => {
  const { page } = app;
  await reachNewPassword(page, DEMO_OWNER.email);
  // A newer recovery request voids what the earlier code allowed.
  assert.equal(
    (await api('POST', '/autenticacion/recuperarcontrasena', { email: DEMO_OWNER.email })).status,
    200,
  );
  // The page still shows the form it reached with the first code, so this submission gets as far
  // as the server and is refused there.
  await typeNewPassword(page, 'NoDebe2024');
  await accept(page, 'Error inesperado. Por favor, intenta de nuevo.');
  await page.getByText('Ingresa una nueva contraseña para tu cuenta.').waitFor();

  assert.equal((await signInAnswer(DEMO_OWNER.email, DEMO_OWNER.password)).status, 200);
  // A status of 400 proves that the refused password was not stored despite the attempt.
  assert.equal((await signInAnswer(DEMO_OWNER.email, 'NoDebe2024')).status, 400);
});

test('an unknown e-mail shows only the fixed text', async () => {
  const { page } = app;
  await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
  await page.getByTestId('forgot-email').pressSequentially('nadie@nelvo.mx');
  await page.getByText('Enviar código', { exact: true }).click();
  await accept(page, 'Error inesperado. Por favor, intenta de nuevo.');
  assert.equal(await page.getByText('No existe una cuenta con ese correo.').count(), 0);
});

describe('the stand-in guards the password change', () => {
  const user3 = UNCONFIRMED_EMAIL;

  // Asks for a code to be mailed and returns the user's id, which the later calls need. The status
  // is asserted here, so a failed request stops the test before a misleading 403 could follow.
  const startRecovery = async (email: string) => {
    const answer = await api('POST', '/autenticacion/recuperarcontrasena', { email });
    assert.equal(answer.status, 200);
    return (answer.body.datos as { id: number }).id;
  };
  // Trying a code has an effect on the server: a right one opens the way for a change, and a wrong
  // one counts towards the lock.
  const check = (id: number, code: string) =>
    api('GET', `/autenticacion/recuperarcontrasena/${id}/${code}`);
  // Without a token the call relies on a passed code; with one it is judged as that signed-in
  // user.
  const change = (id: number, contrasena: string, token?: string) =>
    api('POST', '/autenticacion/cambiarcontrasena', { usuario_id: id, contrasena }, token);

  test('no change without a passed code, and a passed code allows one change', async () => {
    const id = await startRecovery(user3);
    // A recovery has been requested but no code checked yet, so knowing the id alone is not
    // enough.
    assert.equal((await change(id, 'Robada1')).status, 403);

    const code = await mailedCode(app, user3);
    assert.deepEqual((await check(id, code)).body.datos, { valido: true });
    assert.equal((await change(id, 'Propia1')).status, 200);
    // The same call with another password, right after the successful one: the permission was
    // spent by the first change.
    assert.equal((await change(id, 'Robada2')).status, 403);
    // The code is used up too.
    assert.equal((await check(id, code)).status, 400);
  });

  test('a passed code for one user never changes another user', async () => {
    const id = await startRecovery(user3);
    await check(id, await mailedCode(app, user3));
    // The code was passed for user3, yet the change names user 1. The permission is bound to the
    // id it was earned for.
    assert.equal((await change(1, 'Robada1')).status, 403);

    // A signed-in caller can change only its own password.
    const signedIn = await signInAnswer(DEMO_OWNER.email, DEMO_OWNER.password);
    const token = (signedIn.body.datos as { token: string }).token;
    // The owner's token is refused for user3's id although user3 has a passed code waiting at this
    // moment.
    assert.equal((await change(id, 'Robada2', token)).status, 403);
    // Without the token the same change goes through, so the two refusals before it did not use up
    // user3's permission.
    assert.equal((await change(id, 'Propia2')).status, 200);
  });

  test('five wrong codes lock the checks, also for a newly sent code', async () => {
    const id = await startRecovery(user3);
    const code = await mailedCode(app, user3);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Each of the five wrong tries, the fifth included, still gets an ordinary answer. The lock
      // shows from the sixth check on.
      assert.deepEqual((await check(id, otherCode(code))).body.datos, { valido: false });
    }
    // Even the right code is now answered with 429, so the lock is looked at before the code is.
    assert.equal((await check(id, code)).status, 429);
    await startRecovery(user3);
    // A new recovery request is accepted and mails a code, but the count of wrong tries carries
    // over. Otherwise asking again would give five fresh guesses each time.
    assert.equal((await check(id, await mailedCode(app, user3))).status, 429);
    // No check succeeded in this test, so there is no permission to change anything either.
    assert.equal((await change(id, 'Robada1')).status, 403);
  });
});
