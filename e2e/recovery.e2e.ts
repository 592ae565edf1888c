/*
 * Walks the password recovery in the browser and confirms its effect by asking the server
 * directly. The tests share one app: reachNewPassword takes the page to the new-password form,
 * typeNewPassword submits it, and signInAnswer then tells which password the server accepts. The
 * recorded requests show what the page itself sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';

import { accept, mailedCode, signedOutAppForFile, signIn, typeCode } from './support';

const app = signedOutAppForFile();

/**
 * Calls the server without going through the page, so the page's state stays as it is. The path is
 * given without its /api prefix, and the answer has to be JSON even for a refusal, as the body is
 * parsed whatever the status.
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
 * Tests read the status: 200 when the password is accepted, 400 when it is not. This checks a
 * password without leaving the screen under test.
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
  // The code is fetched after the notice that it was sent has been accepted. Asking earlier could
  // come before the mail exists.
  await typeCode(page, await mailedCode(app, email));
  await app.screenshot('recovery-code');
  await page.getByText('Verificar código', { exact: true }).click();
  await accept(page, 'El código de verificación ha sido validado exitosamente.');
  // Waiting for the form here lets callers type a password straight away.
  await page.getByText('Ingresa una nueva contraseña para tu cuenta.').waitFor();
};

/**
 * Stops at the click on purpose: one caller expects the success notice and the other an error, so
 * each waits for its own text.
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
  // The other account's password must still work, which shows that the change reached one user
  // only.
  assert.equal((await signInAnswer(DEMO_OWNER.email, DEMO_OWNER.password)).status, 200);
  const change = (await app.requests()).find(
    (entry) => entry.path === '/api/autenticacion/cambiarcontrasena',
  );
  // The request log masks passwords, hence '***'. The strict comparison also fails if the page
  // sends a field beyond these two.
  assert.deepEqual(change?.body, { usuario_id: 2, contrasena: '***' });
  assert.equal(change?.hasBearer, false);
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});

// The page has already passed the code step when the server withdraws its permission, so the form
// is submitted as usual and the refusal comes from the server alone.
test('a change the stand-in refuses shows the fixed text and keeps the old password', async () => {
  const { page } = app;
  await reachNewPassword(page, DEMO_OWNER.email);
  // A newer recovery request voids what the earlier code allowed.
  assert.equal(
    (await api('POST', '/autenticacion/recuperarcontrasena', { email: DEMO_OWNER.email })).status,
    200,
  );
  await typeNewPassword(page, 'NoDebe2024');
  await accept(page, 'Error inesperado. Por favor, intenta de nuevo.');
  // The form is still open after the error, so the owner is not thrown out of the step.
  await page.getByText('Ingresa una nueva contraseña para tu cuenta.').waitFor();

  // Both passwords are tried: the old one has to work and the refused one has to fail.
  assert.equal((await signInAnswer(DEMO_OWNER.email, DEMO_OWNER.password)).status, 200);
  assert.equal((await signInAnswer(DEMO_OWNER.email, 'NoDebe2024')).status, 400);
});

test('an unknown e-mail shows only the fixed text', async () => {
  const { page } = app;
  await page.getByText('¿Olvidaste tu contraseña?', { exact: true }).click();
  await page.getByTestId('forgot-email').pressSequentially('nadie@nelvo.mx');
  await page.getByText('Enviar código', { exact: true }).click();
  await accept(page, 'Error inesperado. Por favor, intenta de nuevo.');
  // The more telling text must not appear beside the fixed one. count() does not wait, so this
  // check belongs after the dialog has been handled.
  assert.equal(await page.getByText('No existe una cuenta con ese correo.').count(), 0);
});
