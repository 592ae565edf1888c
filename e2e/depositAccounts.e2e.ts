/*
 * Takes the demo owner through the deposit accounts screen in one long test: list, select, create,
 * edit twice, delete and a refused delete. The steps share one app and build on each other: the
 * account created midway is the one edited, and moving it to Banorte leaves two cards with that
 * bank, so Banorte is selected before that. Helpers find a card by the bank name it shows, and the
 * closing checks go over the requests logged during the whole run.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import {
  accept,
  cannedAnswer,
  openSignedOut,
  signIn,
  startApp,
  waitUntil,
  type AppUnderTest,
} from './support';

/**
 * Filled in by the before hook. The helpers below read it only when called, so they can be defined
 * while it is still unset.
 */
let app: AppUnderTest;

before(async () => {
  app = await startApp();
});

after(async () => {
  // If startApp fails, app is still undefined here, and the optional call keeps a second error
  // from covering the first.
  await app?.close();
});

/**
 * Browsers report computed colours in this rgb() form, so the comparison needs this exact spelling
 * rather than a hex value.
 */
const TEAL = 'rgb(11, 127, 124)';
const PATH = '/api/store/cuentasdedeposito';

// Dialogs and sheets slide in; the artefact should show them in place.
const settledScreenshot = async (name: string) => {
  await app.page.waitForTimeout(700);
  await app.screenshot(name);
};

/**
 * Matches by the exact bank name, so it can stand for several cards. Clicking or reading one of
 * them works only while a single card has that bank.
 */
const card = (bank: string) =>
  app.page.locator('[data-testid^="deposit-account-"]').filter({
    has: app.page.getByText(bank, { exact: true }),
  });

const cardSwitch = (bank: string) => card(bank).getByRole('switch');

const borderOf = (bank: string) =>
  card(bank).evaluate((node) => getComputedStyle(node).borderTopColor);

const openAccountsFromDrawer = async () => {
  const { page } = app;
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await page.getByTestId('custom-appbar').locator('visible=true').getByText('Menu').click();
  await page.getByText('Cuentas de depósito', { exact: true }).click();
  await page.getByText('Cuentas de depósito.', { exact: true }).waitFor();
  await card('BBVA MÉXICO').waitFor();
  // A card can be there while the loader still covers the screen, so both are waited for before
  // the test starts clicking.
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
};

/**
 * Typing adds to what the field already holds. Pass clear for a prefilled field: without it, the
 * edit below would join the new holder's name to the old one.
 */
const typeInto = async (testId: string, text: string, clear = false) => {
  const field = app.page.getByTestId(testId);
  if (clear) await field.fill('');
  await field.pressSequentially(text);
};

const pickBank = async (search: string, bank: string) => {
  const { page } = app;
  await page.getByTestId('deposit-account-bank').click();
  const searchBox = page.getByPlaceholder('Buscar banco...');
  await searchBox.fill('');
  await searchBox.pressSequentially(search);
  await page.getByRole('button', { name: bank, exact: true }).last().click();
  // Returning only once the picker has closed keeps the caller's next click from landing on it.
  await searchBox.waitFor({ state: 'hidden' });
};

// The bodies the app sent to PUT the account, oldest first.
const updatesOf = async (id: number) =>
  (await app.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === `${PATH}/${id}`)
    .map((entry) => entry.body as Record<string, unknown>);

test('the owner keeps deposit accounts: list, select, create, edit twice, delete, and a refusal', async () => {
  const { page } = app;
  await openSignedOut(app);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openAccountsFromDrawer();

  // The seeded cards, masked, in the server's order.
  await page.getByText('Cuenta: ************1234', { exact: true }).waitFor();
  // The mask's length follows the number: the 16 digits created further down show as twelve stars
  // and 2345, while this shorter number gets a single star before its last four.
  await page.getByText('Cuenta: *0125', { exact: true }).waitFor();
  // Reads the cards at once, in page order and without waiting, which is enough because the drawer
  // helper has already waited for the list.
  assert.deepEqual(
    await page
      .locator('[data-testid^="deposit-account-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
    ['deposit-account-1', 'deposit-account-2', 'deposit-account-3'],
  );
  await app.screenshot('deposit-accounts-list');

  // Selecting a card, then another.
  await cardSwitch('BANORTE').click();
  await waitUntil(async () => (await borderOf('BANORTE')) === TEAL, 'Banorte is selected');
  assert.equal(await cardSwitch('BANORTE').isChecked(), true);
  await cardSwitch('BBVA MÉXICO').click();
  await waitUntil(async () => (await borderOf('BBVA MÉXICO')) === TEAL, 'BBVA is selected');
  // Read without polling, since the wait above has already seen the selection move. Only one
  // account may be selected at a time.
  assert.equal(await cardSwitch('BANORTE').isChecked(), false);
  assert.notEqual(await borderOf('BANORTE'), TEAL);
  await app.screenshot('deposit-accounts-selected');

  // A new account with a bank found by search.
  await page.getByTestId('add-deposit-account').getByRole('button').click();
  await page.getByText('Agregar cuenta de depósito.', { exact: true }).waitFor();
  // Submitted while still empty, to raise the bank error; that same message must go away later, as
  // soon as a bank is picked.
  await page.getByText('Crear cuenta', { exact: true }).click();
  await page.getByText('Debes seleccionar un banco*', { exact: true }).waitFor();
  await settledScreenshot('deposit-accounts-create-refused');
  await typeInto('deposit-account-holder', 'Rosa Pérez');
  // Twenty digits are typed but the field keeps the first sixteen, so the last four, 6789, are
  // dropped and the card ends in 2345.
  await typeInto('deposit-account-number', '01234567890123456789');
  assert.equal(await page.getByTestId('deposit-account-number').inputValue(), '0123456789012345');
  await page.getByTestId('deposit-account-bank').click();
  // The spaces around the word and its capitals are deliberate: the search has to find "Banco del
  // Bajío" in spite of both.
  await page.getByPlaceholder('Buscar banco...').pressSequentially(' BAJÍO ');
  await page.getByText('Banco del Bajío', { exact: true }).waitFor();
  await settledScreenshot('deposit-accounts-bank-picker');
  await page.getByRole('button', { name: 'Banco del Bajío', exact: true }).last().click();
  await page.getByText('Debes seleccionar un banco*', { exact: true }).waitFor({ state: 'hidden' });
  await app.screenshot('deposit-accounts-create-filled');
  await page.getByText('Crear cuenta', { exact: true }).click();
  await page.getByText('Cuenta de depósito registrada.', { exact: true }).waitFor();
  await settledScreenshot('deposit-accounts-created');
  await accept(page, 'Cuenta de depósito registrada.');
  // Cards show the bank in capitals, while the request below carries the catalogue's own spelling.
  await card('BANCO DEL BAJÍO').waitFor();
  assert.equal(
    await card('BANCO DEL BAJÍO')
      .getByText(/^Cuenta: /)
      .textContent(),
    'Cuenta: ************2345',
  );
  // Takes the earliest create request, so the comparison below would also fail if the empty form
  // had been sent.
  const created = (await app.requests()).find(
    (entry) => entry.method === 'POST' && entry.path === PATH,
  );
  assert.deepEqual(created?.body, {
    cuenta: '0123456789012345',
    titular: 'Rosa Pérez',
    banco: 'Banco del Bajío',
  });
  assert.equal(created?.business, '10');
  // The new account's id is known only from its card, whose test id ends in it; the update
  // requests are looked up by it later.
  const newId = Number(
    (await card('BANCO DEL BAJÍO').getAttribute('data-testid'))?.replace('deposit-account-', ''),
  );

  // Edit once keeping the bank: banco_id carries its name.
  await card('BANCO DEL BAJÍO').getByRole('button', { name: 'Editar cuenta' }).click();
  await page.getByText('Edita tu cuenta de depósito.', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('deposit-account-holder').inputValue(), 'Rosa Pérez');
  await typeInto('deposit-account-holder', 'Rosa Pérez Gómez', true);
  await app.screenshot('deposit-accounts-edit');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Cuenta de depósito actualizada.', { exact: true }).waitFor();
  await accept(page, 'Cuenta de depósito actualizada.');
  await card('BANCO DEL BAJÍO').getByText('Titular: Rosa Pérez Gómez').waitFor();

  // Edit again with another bank: banco_id carries the catalogue id.
  await card('BANCO DEL BAJÍO').getByRole('button', { name: 'Editar cuenta' }).click();
  await page.getByText('Edita tu cuenta de depósito.', { exact: true }).waitFor();
  await pickBank('banorte', 'Banorte');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Cuenta de depósito actualizada.', { exact: true }).waitFor();
  await accept(page, 'Cuenta de depósito actualizada.');
  // Banorte already had a seeded card, so the move shows as a second one. From here on,
  // card('BANORTE') is ambiguous for single-card actions.
  await waitUntil(async () => (await card('BANORTE').count()) === 2, 'the account moved banks');
  // Comparing the full list also fixes the number and order of updates: one for each save, the
  // kept bank first.
  assert.deepEqual(
    (await updatesOf(newId)).map(({ banco, banco_id }) => ({ banco, banco_id })),
    [
      { banco: 'Banco del Bajío', banco_id: 'Banco del Bajío' },
      { banco: 'Banorte', banco_id: '072' },
    ],
  );

  // Delete one after the question.
  await card('BANCO AZTECA').getByRole('button', { name: 'Eliminar cuenta' }).click();
  await page
    .getByText('¿Estás seguro de que quieres eliminar esta cuenta de depósito?', { exact: true })
    .waitFor();
  await settledScreenshot('deposit-accounts-delete-question');
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText('Cuenta de depósito eliminada.', { exact: true }).waitFor();
  await accept(page, 'Cuenta de depósito eliminada.');
  await card('BANCO AZTECA').waitFor({ state: 'detached' });

  // A refusal shows the server's own words and keeps the card.
  const refusal = 'No se puede eliminar una cuenta con pagos pendientes.';
  // The path names account 1, which has to be the BBVA card's own id; otherwise the click below
  // would really delete that account.
  await cannedAnswer(app, {
    method: 'DELETE',
    path: `${PATH}/1`,
    status: 409,
    body: { mensaje: refusal, errores: ['pagos pendientes'] },
  });
  app.expectConsole(/^error: Error al eliminar la cuenta de depósito: .*\(HTTP 409\)$/);
  await card('BBVA MÉXICO').getByRole('button', { name: 'Eliminar cuenta' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText(refusal, { exact: true }).waitFor();
  // The refusal carries a second text in errores, and the dialog must show only mensaje.
  assert.equal(await page.getByText('pagos pendientes', { exact: true }).count(), 0);
  await settledScreenshot('deposit-accounts-delete-refused');
  await accept(page, refusal);
  await card('BBVA MÉXICO').waitFor();
  await app.screenshot('deposit-accounts-after');

  // Every request named the demo business; none was refused but the canned one.
  const log = (await app.requests()).filter((entry) => entry.path.startsWith(PATH));
  // A check with every() passes on an empty log, but the next one needs a logged DELETE, so the
  // pair can't pass with nothing recorded.
  assert.ok(log.every((entry) => entry.business === '10'));
  assert.deepEqual(
    log.filter((entry) => entry.status >= 400).map((entry) => `${entry.method} ${entry.status}`),
    ['DELETE 409'],
  );
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
});
