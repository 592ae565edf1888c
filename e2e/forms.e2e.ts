/*
 * Fills in the app's forms by keyboard and pointer, then checks both sides of each send: the
 * message on the screen and the requests the app has logged. The tests share one page; each signs
 * in and then opens the form by its address, which waits until the form is ready for typing. For a
 * refused form the absence of a request is the proof, so those checks come after the error text
 * has appeared. Each test ends with no page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { accept, PHONE, signedOutAppForFile, signIn, waitUntil, journeyChecks } from './support';

// Every form is sent with Enter from its last field; number fields keep only digits; a refused
// long form shows its first field in error; photos and permissions say what went wrong.
const app = signedOutAppForFile();

const NARROW = { width: 360, height: 740 };
/**
 * Used for the configuration form, whose fields must start out empty for the first error to be the
 * name's.
 */
const OTHER_OWNER = 'otro@nelvo.mx';
/**
 * The content is handed over from memory, so no file has to exist on disk.
 */
const NOT_A_PICTURE = { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('hola') };
const PHOTO_ERROR = 'Error al subir la foto. Por favor, inténtalo de nuevo.';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const { settledScreenshot } = journeyChecks(app);

/**
 * The password is DEMO_OWNER's whatever the e-mail, so an owner passed in here has to share it.
 */
const signInPastSlides = async (email = DEMO_OWNER.email) => {
  await signIn(app.page, email, DEMO_OWNER.password);
  await app.page.getByText('Saltar', { exact: true }).click();
  await app.page.getByTestId('tab-OrdersScreen').waitFor();
};

// Opened by its address once the frame is there, with the veil of its first load gone.
const open = async (address: string, ready: string) => {
  // The order matters: a loader that has not been drawn yet also counts as hidden, so the form's
  // own element is awaited first and the loader's end after it.
  const { page, baseUrl } = app;
  await page.goto(`${baseUrl}${address}`);
  await page.getByTestId(ready).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await page.waitForTimeout(300);
};

// Enter in a field, as a person ends the form.
const enterIn = async (field: Locator) => {
  // The click gives this field the focus, so the form is sent from it and not from the field typed
  // in last.
  await field.click();
  await field.press('Enter');
};

/**
 * Empties the field first, then sends one key at a time, so that a filter acting on input meets
 * each character as it would with a person typing.
 */
const typed = async (field: Locator, text: string) => {
  await field.fill('');
  await field.pressSequentially(text);
};

// The text lies inside the screen, under the header.
const inView = async (page: Page, text: string) => {
  // An element that is not visible has no box and gives false, which lets waitUntil try again. The
  // top 60 px count as header. On a screen 740 high, a text 20 high at 700 is in view, at 730 it
  // is not.
  const box = await page.getByText(text, { exact: true }).boundingBox();
  const viewport = page.viewportSize()!;
  return box !== null && box.y >= 60 && box.y + box.height <= viewport.height;
};

const pickBank = async (bank: string) => {
  const { page } = app;
  await page.getByTestId('deposit-account-bank').click();
  await page.getByPlaceholder('Buscar banco...').pressSequentially(bank);
  // Another button may already carry the bank's name, so the last one in the document is taken as
  // the option in the list.
  await page.getByRole('button', { name: bank, exact: true }).last().click();
  // The picker has to be gone before the caller touches the form beneath it.
  await page.getByPlaceholder('Buscar banco...').waitFor({ state: 'hidden' });
};

test('Enter sends the account form and both deposit account forms; their numbers keep digits', async () => {
  const { page } = app;
  await signInPastSlides();

  await open('/cuenta/editar', 'edit-additional-email');
  // The fields are filled after the page loads; Enter before that would send them empty.
  await waitUntil(
    async () => (await page.getByTestId('edit-name').inputValue()) === 'Lucía',
    'the form is filled in',
  );
  await enterIn(page.getByTestId('edit-additional-email'));
  await accept(page, 'Tu cuenta se actualizó correctamente.');
  // Counting the entries, not just finding one, also catches an Enter that sends the form twice.
  const updates = (await app.requests()).filter(
    (entry) => entry.path === '/api/usuarios/actualizarCuenta',
  );
  assert.equal(updates.length, 1);

  await open('/cuentas-de-deposito/nueva', 'deposit-account-number');
  await page.getByTestId('deposit-account-holder').pressSequentially('Rosa Pérez');
  const number = page.getByTestId('deposit-account-number');
  // The letters are dropped and 41 stays. The next keys are added behind it: 12-3456 7890.1234
  // loses its dash, space and point, which makes 4112345678901234, sixteen digits.
  await number.pressSequentially('41abcd');
  assert.equal(await number.inputValue(), '41');
  await number.pressSequentially('12-3456 7890.1234');
  assert.equal(await number.inputValue(), '4112345678901234');
  await pickBank('Banorte');
  await settledScreenshot('forms-deposit-account-digits');
  await enterIn(number);
  await accept(page, 'Cuenta de depósito registrada.');
  await visible(page, 'deposit-accounts-list').waitFor();
  // The request is checked as well as the field, since the digits on the screen do not prove what
  // was sent.
  const created = (await app.requests()).find(
    (entry) => entry.method === 'POST' && entry.path === '/api/store/cuentasdedeposito',
  );
  assert.equal((created?.body as { cuenta?: string }).cuenta, '4112345678901234');

  // The new card is found by its holder's exact name, and its test id is kept. After the holder is
  // renamed below, a locator built on the old name would no longer match, while the id still does.
  const id = await page
    .locator('[data-testid^="deposit-account-"]')
    .filter({ has: page.getByText('Titular: Rosa Pérez', { exact: true }) })
    .getAttribute('data-testid');
  const card = page.getByTestId(id!);
  await card.getByRole('button', { name: 'Editar cuenta' }).click();
  await page.getByText('Edita tu cuenta de depósito.', { exact: true }).waitFor();
  await typed(page.getByTestId('deposit-account-holder'), 'Rosa Pérez Gómez');
  await enterIn(page.getByTestId('deposit-account-number'));
  await accept(page, 'Cuenta de depósito actualizada.');
  await card.getByText('Titular: Rosa Pérez Gómez').waitFor();
  assert.deepEqual(app.pageErrors, []);
});

for (const size of [PHONE, NARROW]) {
  test(`at ${size.width} wide the edit business form: Enter in the dialog and the form, and a refused save shows its first error`, async () => {
    const { page } = app;
    // Both runs use the shared page, so the finally block below puts the usual size back even
    // after a failure.
    await page.setViewportSize(size);
    try {
      await signInPastSlides();
      await open('/negocio/editar', 'business-name');

      // The transfer dialog, sent from its last field; its numbers keep only digits.
      await page.getByTestId('business-transfer-data').click();
      await page.getByText('Edita los datos de tu cuenta bancaria.', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      const account = page.getByTestId('transfer-account-number');
      // The letters in the middle vanish and the leading zero stays: 0123ab456 becomes 0123456.
      await typed(account, '0123ab456');
      assert.equal(await account.inputValue(), '0123456');
      await settledScreenshot(`forms-${size.width}-transfer-dialog`);
      await enterIn(page.getByTestId('transfer-clabe'));
      // Enter must close the dialog by itself; nothing else here does, and the form behind it is
      // used next.
      await page
        .getByText('Edita los datos de tu cuenta bancaria.', { exact: true })
        .waitFor({ state: 'hidden' });
      await page.getByText('Datos de transferencia configurados', { exact: true }).waitFor();

      // An amount is not filtered: what is typed stays for the checks to judge.
      if ((await page.getByTestId('business-shipping-amount').count()) === 0) {
        // The amount field exists only while the switch is on. Clicking without looking could turn
        // it off and leave nothing to type in.
        await page.getByRole('switch').click();
      }
      const amount = page.getByTestId('business-shipping-amount');
      await typed(amount, '35,5');
      assert.equal(await amount.inputValue(), '35,5');
      // Turned off again, so that the odd amount is no longer on the form when the later save has
      // to succeed.
      await page.getByRole('switch').click();
      await amount.waitFor({ state: 'hidden' });

      // Without a name, a save from the header far down the form shows the name's message.
      const name = page.getByTestId('business-name');
      await name.fill('');
      // Scrolls far down from the middle of the screen, which takes the name field out of sight.
      await page.mouse.move(size.width / 2, size.height / 2);
      await page.mouse.wheel(0, 3000);
      const message = 'El nombre del negocio es requerido*';
      await page.getByTestId('header-right-button').click();
      await page.getByText(message, { exact: true }).waitFor();
      // A text can count as visible while it is scrolled off the screen, so the wait above is not
      // enough: the position shows that the form moved back to the error.
      await waitUntil(() => inView(page, message), 'the first field in error is in view');
      await settledScreenshot(`forms-${size.width}-first-error`);

      await name.pressSequentially('Abarrotes Lucía');
      await enterIn(page.getByTestId('business-email'));
      await accept(page, 'Se ha actualizado el negocio correctamente.');
      // Exactly one PUT shows two things: the save without a name never went out, and Enter sent
      // the form once. It also needs a request log that starts afresh for each of the two sizes.
      const saved = (await app.requests()).filter(
        (entry) => entry.method === 'PUT' && entry.path === '/api/store/negocios',
      );
      assert.equal(saved.length, 1);
      // Reads the dialog's number from the form's own request, so the transfer data travelled with
      // the save.
      const body = saved[0]!.body as {
        nombre: string;
        datosParaTranferencia: { nroCuenta: string };
      };
      assert.equal(body.nombre, 'Abarrotes Lucía');
      assert.equal(body.datosParaTranferencia.nroCuenta, '0123456');
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await page.setViewportSize(PHONE);
    }
  });
}

test('the configuration form, sent untouched by Enter, shows its first field in error', async () => {
  const { page } = app;
  await signInPastSlides(OTHER_OWNER);
  await open('/negocio/configurar', 'business-name');
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  // Moves away from the top first, so that finding the message in view means the form scrolled to
  // it.
  await page.mouse.wheel(0, 3000);
  await page.getByText('Configurar', { exact: true }).click();
  const message = 'El nombre del negocio es requerido*';
  await page.getByText(message, { exact: true }).waitFor();
  await waitUntil(() => inView(page, message), 'the first field in error is in view');

  // Enter from the e-mail checks the form as the button does: nothing goes out.
  await page.getByTestId('business-name').pressSequentially('Papelería Jorge');
  // The name is now filled in, so the first error moves on to the phone; seeing that message shows
  // that Enter ran the checks again.
  await enterIn(page.getByTestId('business-email'));
  await page.getByText('El teléfono es requerido*', { exact: true }).waitFor();
  await waitUntil(
    () => inView(page, 'El teléfono es requerido*'),
    'the phone, now first in error, is in view',
  );
  await settledScreenshot('forms-config-first-error');
  // No method is named in the filter, so a request of any kind to this path would fail the test.
  const saves = (await app.requests()).filter((entry) => entry.path === '/api/store/negocios');
  assert.deepEqual(saves, []);
  assert.deepEqual(app.pageErrors, []);
});

test('a file that is no picture, picked for a photo, shows the photo error', async () => {
  const { page } = app;
  await signInPastSlides();

  await open('/cuenta', 'account-photo-edit');
  await page.getByTestId('account-photo-edit').click();
  // Waiting starts before the click, as an event fired earlier than the wait would be missed. The
  // promise is only awaited once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Cargar una imagen', { exact: true }).click();
  await (await chooser).setFiles(NOT_A_PICTURE);
  await page.getByText(PHOTO_ERROR, { exact: true }).waitFor();
  await settledScreenshot('forms-profile-photo-not-a-picture');
  await accept(page, PHOTO_ERROR);

  await open('/negocio/editar', 'business-name');
  const businessChooser = page.waitForEvent('filechooser');
  await page.getByText('Galería', { exact: true }).click();
  await (await businessChooser).setFiles(NOT_A_PICTURE);
  await page.getByText(PHOTO_ERROR, { exact: true }).waitFor();
  await accept(page, PHOTO_ERROR);
  // The prefix covers every path below it. An empty list shows that the file was refused in the
  // page, for the profile and the business photo alike.
  const uploads = (await app.requests()).filter((entry) => entry.path.startsWith('/api/archivos'));
  assert.deepEqual(uploads, []);
  assert.deepEqual(app.pageErrors, []);
});

test('a refused position in the browser: the dialog says where to allow it, and its button closes it', async () => {
  const { page } = app;
  // Takes back the permissions granted to the browser context, so the position cannot be read
  // without asking.
  await page.context().clearPermissions();
  await signInPastSlides();
  await open('/negocio/editar', 'business-name');
  await page.getByTestId('business-address').click();
  await page.getByText('Acceso a la ubicación', { exact: true }).waitFor();
  const hint = page.getByTestId('permission-browser-hint');
  assert.match((await hint.textContent()) ?? '', /configuración del sitio y permite la ubicación/);
  await settledScreenshot('forms-permission-in-browser');
  await page.getByText('Abrir configuración', { exact: true }).click();
  // The dialog has to disappear and the form beneath it must still be there, so the button neither
  // leaves the page nor loses the form.
  await page.getByText('Acceso a la ubicación', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('business-name').waitFor();
  assert.deepEqual(app.pageErrors, []);
});
