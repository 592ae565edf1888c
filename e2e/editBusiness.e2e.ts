/*
 * Follows the demo owner through editing the business: name, address, transfer data and delivery,
 * saved together from the header, then seen on the business tab, in the reopened form and in the
 * customer preview. The address and transfer steps change only the form, and a single update
 * request must carry them all. Each later screen is compared with what was saved, so the part
 * after the save depends on all the edits before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import { accept, signedOutAppForFile, signIn, waitUntil, journeyChecks } from './support';

const app = signedOutAppForFile();

const STORED_ADDRESS = 'Av. Álvaro Obregón 120, Roma Norte';
/**
 * The picked place shows up in three forms: the search box, the form and the request start with
 * this text, the tab and the preview show SAVED_ADDRESS, and the reopened form shows SAVED_STREET.
 * The pattern is tied only to the start because more text may follow.
 */
const NEW_ADDRESS = /^Av\. Juárez S\/N, Centro Histórico/;
// What the stand-in keeps of the picked place: its street and number, and the other parts apart.
const SAVED_STREET = 'Av. Juárez S/N';
const SAVED_ADDRESS = 'Av. Juárez S/N, Ciudad de México, CDMX, México, 06050';
const TEAL = 'rgb(11, 127, 124)';

const { settledScreenshot, noProblems } = journeyChecks(app);

const openBusinessTab = async () => {
  const { page } = app;
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await page.getByTestId('tab-BusinessScreen').click();
  await page.getByTestId('business-header').waitFor();
};

const openEditScreen = async () => {
  const { page } = app;
  await page.getByTestId('business-edit-button').click();
  await page.getByText(/^Editar negocio/).waitFor();
  // The name field is waited for after the loader has gone, so callers can read its stored value
  // straight away.
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await page.getByTestId('business-name').waitFor();
};

// Typed as a person does, once the field has settled in place.
const replaceText = async (testId: string, text: string) => {
  const field = app.page.getByTestId(testId);
  await field.waitFor();
  await app.page.waitForTimeout(300);
  await field.fill('');
  await field.pressSequentially(text);
  // Confirms that the field kept the whole text, since a redraw during typing could drop or
  // restore characters.
  await waitUntil(async () => (await field.inputValue()) === text, `${testId} holds "${text}"`);
};

test('the demo owner edits the business, saves by the header glyph, and sees the preview', async () => {
  const { page } = app;
  // Granted before signing in, and only for the app's own origin, so that no permission question
  // can interrupt the address map.
  await page.context().grantPermissions(['geolocation'], { origin: app.baseUrl });
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await openBusinessTab();
  await openEditScreen();

  // The stored address in teal, the transfer data already there.
  const address = page.getByTestId('business-address').getByText(STORED_ADDRESS, { exact: true });
  await address.waitFor();
  assert.equal(await address.evaluate((node) => getComputedStyle(node).color), TEAL);
  await page.getByText('Datos de transferencia configurados', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('business-name').inputValue(), 'Abarrotes Lucía');
  await settledScreenshot('edit-business-01-opened');

  await replaceText('business-name', 'Abarrotes Lucía Centro');

  // Another address by the search box; the map opens on the stored point.
  await page.getByTestId('business-address').click();
  await page.getByTestId('address-map').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  const search = page.getByTestId('address-search');
  // The stored address has to arrive before the box is cleared; otherwise it could land later,
  // over the search being typed.
  await waitUntil(
    async () => (await search.inputValue()) === STORED_ADDRESS,
    'the search box shows the stored address',
  );
  await search.fill('');
  await search.pressSequentially('Bellas');
  await page.getByTestId('address-search-suggestion').first().click();
  // The place's text fills in after the click, so it is polled. Accepting too early could hand the
  // old address back to the form.
  await waitUntil(async () => NEW_ADDRESS.test(await search.inputValue()), 'the place is picked');
  await page.getByText('Aceptar', { exact: true }).click();
  await page.getByTestId('business-address').getByText(NEW_ADDRESS).waitFor();

  // The transfer dialog opens prefilled; the bank changes.
  await page.getByTestId('business-transfer-data').click();
  await page.getByText('Edita los datos de tu cuenta bancaria.', { exact: true }).waitFor();
  await page.waitForTimeout(700);
  assert.equal(await page.getByTestId('transfer-card-name').inputValue(), 'Lucía Hernández Ruiz');
  await page.getByTestId('transfer-bank').getByText('BBVA México', { exact: true }).waitFor();
  await settledScreenshot('edit-business-02-transfer-dialog');
  await page.getByTestId('transfer-bank').click();
  await page.getByPlaceholder('Buscar banco...').pressSequentially('ban');
  // The letters "ban" can match several banks, so the exact name makes the choice.
  await page.getByRole('button', { name: 'Banorte', exact: true }).last().click();
  await page.getByPlaceholder('Buscar banco...').waitFor({ state: 'hidden' });
  await page.getByTestId('transfer-bank').getByText('Banorte', { exact: true }).waitFor();
  // The form underneath can have a save button with the same text, so the last one, the dialog's,
  // is taken.
  await page.getByText('Guardar', { exact: true }).last().click();
  await page
    .getByText('Edita los datos de tu cuenta bancaria.', { exact: true })
    .waitFor({ state: 'hidden' });

  // Delivery off hides its figures.
  await page.getByRole('switch').click();
  await page.getByTestId('business-shipping-amount').waitFor({ state: 'hidden' });
  await settledScreenshot('edit-business-03-changed');

  await page.getByTestId('header-right-button').click();
  await page.getByText('Se ha actualizado el negocio correctamente.').waitFor();
  await settledScreenshot('edit-business-04-saved');
  await accept(page, 'Se ha actualizado el negocio correctamente.');

  // The tab, loaded again, shows the new name and address.
  await page.getByText('Abarrotes Lucía Centro.', { exact: true }).waitFor();
  await page.getByTestId('business-header').getByText(SAVED_ADDRESS, { exact: true }).waitFor();
  await settledScreenshot('edit-business-05-tab');

  const puts = (await app.requests()).filter(
    (entry) => entry.method === 'PUT' && entry.path === '/api/store/negocios',
  );
  // Exactly one update also proves that accepting the address and saving the transfer dialog sent
  // none of their own.
  assert.equal(puts.length, 1, 'one update was sent');
  const [put] = puts;
  assert.equal(put?.status, 200);
  // The cast only names the fields read below and checks nothing at run time; the assertions do
  // that.
  const body = put?.body as {
    id: unknown;
    nombre: string;
    direccion: { calle: string; latitud: number; longitud: number };
    realizaEnvios: boolean;
    montoEnvio: number;
    kilometros_redonda: number;
    datosParaTranferencia: { nombreBanco: string; nombreCuenta: string };
  };
  assert.equal(body.id, DEMO_BUSINESS_ID);
  assert.equal(body.nombre, 'Abarrotes Lucía Centro');
  assert.match(body.direccion.calle, NEW_ADDRESS);
  // The coordinates come with the picked place and are compared exactly, which shows that the
  // point moved along with the text.
  assert.deepEqual([body.direccion.latitud, body.direccion.longitud], [19.4352, -99.1412]);
  assert.deepEqual([body.realizaEnvios, body.montoEnvio, body.kilometros_redonda], [false, 0, 0]);
  assert.equal(body.datosParaTranferencia.nombreBanco, 'Banorte');
  // Only the bank was changed in the dialog, so the prefilled account holder has to come through
  // untouched.
  assert.equal(body.datosParaTranferencia.nombreCuenta, 'Lucía Hernández Ruiz');

  // Opened again, the edit screen starts from what was saved.
  await openEditScreen();
  assert.equal(await page.getByTestId('business-name').inputValue(), 'Abarrotes Lucía Centro');
  await page.getByTestId('business-address').getByText(SAVED_STREET, { exact: true }).waitFor();
  assert.equal(await page.getByRole('switch').isChecked(), false);
  await page.getByText('Datos de transferencia configurados', { exact: true }).waitFor();
  await settledScreenshot('edit-business-06-reopened');
  // Leaves the reopened form without saving, so the preview shows the business as it was last
  // saved.
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('business-header').waitFor();

  // The preview lays the business over the marketplace's page; back returns to the tab.
  await page.getByTestId('business-preview-button').click();
  await page.getByText('Los clientes así verán tu negocio en Zendi', { exact: true }).waitFor();
  // Searching inside the cover ties the name and address to the preview, since the tab's header
  // shows the same two texts.
  const cover = page.getByTestId('business-preview-cover');
  await cover.getByText('Abarrotes Lucía Centro.', { exact: true }).waitFor();
  await cover.getByText(SAVED_ADDRESS, { exact: true }).waitFor();
  await settledScreenshot('edit-business-07-preview');
  await page.getByTestId('header-back-button').click();
  await page.getByTestId('business-header').waitFor();
  // The header alone may not prove the return, so the preview's own heading must be gone too.
  await page
    .getByText('Los clientes así verán tu negocio en Zendi', { exact: true })
    .waitFor({ state: 'hidden' });
  noProblems();
});
