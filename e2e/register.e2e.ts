/*
 * Registers accounts through the sign-up form and follows them to a first sign-in.
 * openRegistration and fillRegistration lead up to the submit button, after which a new e-mail
 * gets a code at once and one known to the marketplace is first asked about linking.
 * confirmWithMailedCode finishes both paths, and the request log then shows what the page sent.
 * The last test opens the legal texts from a half-filled form.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_OWNER, MARKETPLACE_ONLY_EMAIL } from '../server/domains/account/seed';

import {
  accept,
  confirmMailedCode,
  mailedCode,
  signedOutAppForFile,
  signIn,
  typeCode,
} from './support';

const app = signedOutAppForFile();

/**
 * Starts from the sign-in screen and returns when the name box is there, so callers may type at
 * once.
 */
const openRegistration = async (page: Page) => {
  await page.getByText('Regístrate', { exact: true }).click();
  await page.getByTestId('register-name').waitFor();
};

/**
 * Expects an untouched form: typing adds to what a box holds, and the terms are toggled by a
 * click, so a second call would untick them.
 */
const fillRegistration = async (page: Page, email: string, password: string) => {
  await page.getByTestId('register-name').pressSequentially('Rosa');
  await page.getByTestId('register-email').pressSequentially(email);
  await page.getByTestId('register-password').pressSequentially(password);
  await page.getByTestId('register-repeat-password').pressSequentially(password);
  await page.getByTestId('register-terms').click();
};

/**
 * Waits for the code screen before the mail is read and typed, as the dialog accepted just before
 * may still be closing.
 */
const confirmWithMailedCode = async (page: Page, email: string) => {
  await page.getByText('Verificar Registro').waitFor();
  await confirmMailedCode(app, email);
};

test('a new owner registers, confirms the mailed code and signs in', async () => {
  const { page } = app;
  const email = 'rosa.nueva@nelvo.mx';
  await openRegistration(page);

  // Nothing is sent while the terms are not accepted.
  await page.getByText('Registrar', { exact: true }).click();
  // Seeing this text also marks the end of the first attempt, so the form is filled afterwards and
  // not during it.
  await page.getByText('Debes aceptar los términos y condiciones').waitFor();

  await fillRegistration(page, email, 'Rosa2024');
  await page.getByText('Registrar', { exact: true }).click();
  await accept(
    page,
    'Cuenta creada correctamente. Para iniciar sesión, por favor ingresa el código de verificación enviado por correo.',
  );

  // A wrong code is refused with the server's text and changes nothing.
  const code = await mailedCode(app, email);
  // The wrong code below is made from the mailed one by moving its last digit on by one, with 9
  // wrapping to 0: '4821' becomes '4822' and '4829' becomes '4820'. It can therefore never equal
  // the right code.
  await page.getByText('Verificar Registro').waitFor();
  // Only the last digit is wrong, so the right code then retypes three digits the boxes hold.
  await typeCode(page, `${code.slice(0, 3)}${(Number(code[3]) + 1) % 10}`);
  await page.getByText('Verificar', { exact: true }).click();
  await accept(page, 'El código de verificación es incorrecto.');

  // The mailed code still has to work after the wrong try, and typing it has to replace the digits
  // already in the boxes.
  await confirmWithMailedCode(page, email);
  await app.screenshot('register-confirmed');
  await signIn(page, email, 'Rosa2024');

  const requests = await app.requests();
  const registration = requests.find((entry) => entry.path === '/api/autenticacion/registro');
  // find takes the first registration in the log. Had the press before the terms were accepted
  // sent anything, that entry would be found here and would not match. The log masks both
  // passwords.
  assert.deepEqual(registration?.body, {
    nombre: 'Rosa',
    email,
    contrasena: '***',
    confirmar_contrasena: '***',
    usa_store: true,
  });
  assert.equal(registration?.hasBearer, false);
  // The last login entry is the one made by signIn after the confirmation.
  const login = requests.filter((entry) => entry.path === '/api/autenticacion/login').at(-1);
  assert.equal(login?.status, 200);
  assert.deepEqual(app.pageErrors, []);
});

test('an e-mail already registered in the marketplace is linked and confirmed', async () => {
  const { page } = app;
  await openRegistration(page);
  // The password typed here plays no part in the later sign-in, which uses the one the account
  // already had.
  await fillRegistration(page, MARKETPLACE_ONLY_EMAIL, 'Otra2024');
  await page.getByText('Registrar', { exact: true }).click();

  // Awaited apart from accept so that the question can be captured while it is still open.
  await page.getByText('ya está registrado en Kavari', { exact: false }).waitFor();
  await app.screenshot('register-link-question');
  await accept(page, 'ya está registrado en Kavari');
  await accept(
    page,
    'Te hemos enviado un correo con un código de verificación. Si no lo encuentras, no olvides de revisar tu bandeja de spam.',
  );

  await confirmWithMailedCode(page, MARKETPLACE_ONLY_EMAIL);
  // The linked account keeps its own password (the seed gives it the demo one).
  await signIn(page, MARKETPLACE_ONLY_EMAIL, DEMO_OWNER.password);

  const link = (await app.requests()).find(
    (entry) => entry.path === '/api/autenticacion/registro/nelvo/usuario',
  );
  // The linking request names the account by its e-mail alone: another query field would fail the
  // strict comparison.
  assert.deepEqual(link?.query, { email: MARKETPLACE_ONLY_EMAIL });
  assert.deepEqual(app.pageErrors, []);
});

test('the terms and the privacy notice open from the registration form', async () => {
  const { page } = app;
  await openRegistration(page);
  // A marker: if opening a legal text rebuilt the form, this name would be gone on the way back.
  await page.getByTestId('register-name').pressSequentially('Rosa');

  // A loose match ignores case and may find several elements, which a click would reject, so the
  // first one is taken.
  await page.getByText('términos y condiciones', { exact: false }).first().click();
  await page.getByText('Términos y Condiciones.', { exact: true }).waitFor();
  await page.getByText('Términos y condiciones de uso de nelvo').waitFor();
  await page.getByText('Actualizado el 10 de mayo 2024').waitFor();
  await app.screenshot('register-terms');
  await page.getByTestId('header-back-button').click();

  // The form is as it was left.
  assert.equal(await page.getByTestId('register-name').inputValue(), 'Rosa');

  await page.getByText('política de privacidad', { exact: false }).first().click();
  await page.getByText('Política de Privacidad.', { exact: true }).waitFor();
  await page.getByText('Aviso de privacidad de nelvo').waitFor();
  await page.getByText('Actualizado el 15 de marzo 2024').waitFor();
  await page.getByTestId('header-back-button').click();
  assert.equal(await page.getByTestId('register-name').inputValue(), 'Rosa');

  const legal = (await app.requests()).filter((entry) => entry.path.startsWith('/api/recursos/'));
  // Compares the whole list in order: one request for each text, the terms first. A repeated load,
  // for instance on going back, would add an entry and fail.
  assert.deepEqual(
    legal.map((entry) => [entry.path, entry.query.usa_store, entry.status]),
    [
      ['/api/recursos/terminos', 'true', 200],
      ['/api/recursos/aviso', 'true', 200],
    ],
  );
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
