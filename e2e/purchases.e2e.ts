/*
 * Drives the purchases screens in a real browser page and checks them from two sides: the texts
 * and fields the page shows, and the log of requests it sent. The tests share one app and one
 * clock, and each of them signs in through openPurchases and ends with noProblems. The small
 * locator and log helpers at the top are read afresh on every call, so they follow the page as it
 * changes. Exact counts of posts in two tests rely on the log holding no purchase from an earlier
 * test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import ExcelJS from 'exceljs';
import type { Page } from 'playwright-core';

import { DEMO_BUSINESS_ID, DEMO_OWNER } from '../server/domains/account/seed';
import {
  accept,
  cannedAnswer,
  getAsDemoOwner,
  scrollListUntil,
  signedOutAppForFile,
  signIn,
  waitUntil,
  journeyChecks,
} from './support';

// Noon of Wednesday 20 January 2027 in Mexico City: the seeded purchases of the last weeks are
// all of this month's calendar page, and the 9th has none.
const NOW = Date.parse('2027-01-20T18:00:00Z');
/**
 * The same day as NOW, written as the calendar's test ids and the file name need it; the heading
 * below spells it out in Spanish. All three have to move together, or the cards of "today" are
 * looked for under the wrong day.
 */
const TODAY = '2027-01-20';
const TODAY_HEADING = 'Miércoles 20 de enero de 2027';

// A row of the product or supplier picker, by the name it shows (it reads as it shows).
const pickerRow = (page: Page, name: string) =>
  page
    .locator('[data-testid^="supplier-row-"], [data-testid^="product-row-"]')
    .filter({ has: page.getByText(name, { exact: true }) });

const app = signedOutAppForFile({ clockAt: NOW });

/**
 * Compared for equality with the logged path, so the /api prefix belongs here and no query string
 * does; getAsDemoOwner takes its path without the prefix.
 */
const PATH = '/api/store/compras';
const SUPPLIERS_PATH = '/api/store/proveedores';
const OTHER_OWNER = 'otro@nelvo.mx';

const { settledScreenshot, noProblems } = journeyChecks(app);

/**
 * Playwright counts an element that is not in the document as hidden, so this also returns at once
 * when the loader never appeared.
 */
const loaderGone = () => app.page.getByTestId('main-loader').waitFor({ state: 'hidden' });
/**
 * Screens left beneath the current one can hold the same test id, so the match is narrowed to what
 * is shown.
 */
const visible = (testId: string) => app.page.getByTestId(testId).locator('visible=true');
const cards = (list = 'purchases-list') =>
  app.page.getByTestId(list).locator('[data-testid^="purchase-item-"]');

/**
 * Clears the field, then types key by key so that the input's own handlers run for each character.
 * The last wait needs the field to hold exactly the typed text: a field that reformats its value,
 * say "12.50" into "12.5", would never satisfy it.
 */
const typeInto = async (testId: string, text: string) => {
  const field = app.page.getByTestId(testId);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
  await waitUntil(async () => (await field.inputValue()) === text, `${testId} holds "${text}"`);
};

/**
 * Reads the whole log again and keeps its order, so the last entry is the newest post to that
 * path.
 */
const posts = async (path: string) =>
  (await app.requests()).filter((entry) => entry.method === 'POST' && entry.path === path);

/**
 * Counts every GET of the list, whatever its query: further pages and searches by name are told
 * apart by entry.query.
 */
const listRequests = async () =>
  (await app.requests()).filter((entry) => entry.method === 'GET' && entry.path === PATH);

// Signed in past the slides, then the "Compras" tab with its first cards.
const openPurchases = async (email = DEMO_OWNER.email) => {
  const { page } = app;
  // Both owners sign in with the same password, so a caller passes just the email.
  await signIn(page, email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-PurchasesScreen').click();
  await page.getByText('Compras.', { exact: true }).first().waitFor();
  await loaderGone();
};

// The purchases of the days from the stand-in itself, as the workbook should hold them.
const purchasesOfDays = async (from: string, to: string) => {
  // Asks for a single page of 100 rows, so the days compared must hold no more purchases than
  // that. Both ends of the range are given as YYYY-MM-DD.
  const { data } = (await getAsDemoOwner(
    app,
    `/store/compras?pagina=1&filas=100&fechaDesde=${from}&fechaHasta=${to}`,
  )) as {
    data: { items: { fechaCreacion: string; nombreProveedor: string }[] };
  };
  return data.items;
};

// The new-purchase form from the tab's "+".
const openForm = async () => {
  await app.page.getByRole('button', { name: 'Agregar compra', exact: true }).first().click();
  await visible('purchase-supplier').waitFor();
};

// The form's own "Agregar compra" (the tab's "+" beneath it is named alike).
const pressSave = () =>
  app.page.getByText('Agregar compra', { exact: true }).locator('visible=true').last().click();

test('record: a supplier by three letters, a product created on the way, the checked numbers, then the tab', async () => {
  const { page } = app;
  await openPurchases();
  await openForm();
  // Saving the untouched form has to bring up all four messages at once, not just the first
  // missing field.
  await pressSave();
  for (const message of [
    'Debes seleccionar un proveedor*',
    'Debes seleccionar un producto*',
    'Precio de compra es requerido*',
    'Cantidad es requerida*',
  ]) {
    await page.getByText(message, { exact: true }).waitFor();
  }
  await settledScreenshot('purchases-01-empty-form');

  await visible('purchase-supplier').click();
  await page.getByPlaceholder('Buscar proveedor...').pressSequentially('coy');
  // Waits for the count to fall to exactly one, since the unfiltered rows may still be there right
  // after typing.
  await waitUntil(
    async () => (await page.locator('[data-testid^="supplier-row-"]').count()) === 1,
    'one supplier holds "coy"',
  );
  await settledScreenshot('purchases-02-supplier-picker');
  await pickerRow(page, 'Cervecería Artesanal Coyoacán').click();
  // Choosing the supplier alone takes its message away, with no second press on save.
  await page.getByText('Debes seleccionar un proveedor*', { exact: true }).waitFor({
    state: 'hidden',
  });

  await visible('purchase-product').click();
  await page.getByPlaceholder('Buscar producto...').pressSequentially('Tamarindo enchilado');
  await page
    .getByText(
      'No se encontraron productos con ese nombre. Revisa la ortografía o intenta con otro.',
      { exact: true },
    )
    .waitFor();
  await settledScreenshot('purchases-03-product-not-found');
  await page.getByRole('button', { name: 'Agregar producto', exact: true }).click();
  await typeInto('quick-product-name', 'Tamarindo enchilado');
  await typeInto('quick-product-sale-price', '20');
  await typeInto('quick-product-stock', '10');
  await typeInto('quick-product-quantity', '0');
  await page.getByTestId('quick-product-unit').click();
  await page.getByTestId('quick-product-unit-sheet').getByRole('radio', { name: 'Pieza' }).click();
  await page.getByText('Crear producto', { exact: true }).click();
  await accept(page, 'Producto creado exitosamente');
  // Back in the picker, the list refetched under the same search; the product is not chosen.
  const created = pickerRow(page, 'Tamarindo enchilado');
  // The search text is not typed again here: the row can only appear if the picker kept it and
  // asked for the list once more.
  await created.waitFor();
  await settledScreenshot('purchases-04-product-created');
  await created.click();
  await page.getByText('Tamarindo enchilado (1)', { exact: true }).waitFor();

  // A comma is no decimal sign for this form: "12,50" stays in the field as typed but does not
  // count as a number, so no profit is worked out and saving is refused.
  await typeInto('purchase-price', '12,50');
  await typeInto('purchase-quantity', '4');
  assert.equal(await page.getByTestId('purchase-profit').count(), 0);
  await pressSave();
  await page.getByText('Ingresa un número válido', { exact: true }).waitFor();
  await settledScreenshot('purchases-05-comma-refused');
  // Covers both refused saves so far, the empty form and the comma: neither may have reached the
  // API.
  assert.deepEqual(await posts(PATH), []);

  // The profit is the gain per piece times the quantity: (20 - 12.50) x 4 = 30.00. The two other
  // amounts are the sale price given to the new product and the purchase price typed here.
  await typeInto('purchase-price', '12.50');
  const profit = page.getByTestId('purchase-profit');
  await profit.getByText('$30.00', { exact: true }).waitFor();
  await profit.getByText('$20.00', { exact: true }).waitFor();
  await profit.getByText('$12.50', { exact: true }).waitFor();
  await settledScreenshot('purchases-06-profit');
  await pressSave();
  await page.getByText('Compra registrada correctamente.', { exact: true }).waitFor();
  await settledScreenshot('purchases-07-saved');
  await accept(page, 'Compra registrada correctamente.');

  // The tab, refetched: the new purchase first under today's heading.
  const first = cards().first();
  await first.getByText('x4 Tamarindo enchilado', { exact: true }).waitFor();
  await page.getByText(`${TODAY_HEADING}.`, { exact: true }).first().waitFor();
  await settledScreenshot('purchases-08-tab-with-new');
  const sent = await posts(PATH);
  assert.equal(sent.length, 1);
  const body = sent[0]!.body as Record<string, unknown>;
  // The ids are strings whose values the test does not fix, so the comparison below swaps them for
  // their types. The numbers are compared as sent: 12.5 and 4 must go as numbers, not as the typed
  // text.
  assert.match(String(body.idProveedor), /^[0-9]+$/);
  assert.deepEqual(
    { ...body, idProveedor: typeof body.idProveedor, idProducto: typeof body.idProducto },
    { idProveedor: 'string', idProducto: 'string', cantidad: 4, precio: 12.5, utilidad: 30 },
  );

  // The form is no longer beneath the tab.
  await page.goBack();
  // count() answers at once without waiting, so the pause gives going back the time to bring up
  // whatever lies beneath.
  await page.waitForTimeout(500);
  assert.equal(await visible('purchase-supplier').count(), 0);
  noProblems();
});

test('a missing supplier: a refusal shows its two errores, then it is created, listed and picked', async () => {
  const { page } = app;
  await openPurchases();
  await openForm();
  await visible('purchase-supplier').click();
  await page.locator('[data-testid^="supplier-row-"]').first().waitFor();
  await page.getByRole('button', { name: 'Agregar proveedor', exact: true }).click();
  await typeInto('quick-supplier-name', 'Chiles Secos Oaxaca');
  await typeInto('quick-supplier-email', 'ventas@chilesoaxaca.mx');
  await settledScreenshot('purchases-09-quick-supplier');
  // Set before the press that it answers. The second press sends the same form and has to succeed,
  // so this refusal must serve one request and no more.
  await cannedAnswer(app, {
    method: 'POST',
    path: SUPPLIERS_PATH,
    status: 400,
    body: {
      mensaje: 'Los datos del proveedor no son válidos.',
      errores: ['El correo ya está registrado', 'El nombre ya existe'],
    },
  });
  app.expectConsole(/Error al crear el proveedor/);
  await page.getByText('Crear proveedor', { exact: true }).click();
  // What the owner reads is the entries of errores in their order, joined by a comma and a space,
  // rather than mensaje.
  const joined = 'El correo ya está registrado, El nombre ya existe';
  await page.getByText(joined, { exact: true }).waitFor();
  await settledScreenshot('purchases-10-quick-supplier-refused');
  await accept(page, joined);

  // Reopened, the card shows what was typed.
  await page.getByRole('button', { name: 'Agregar proveedor', exact: true }).click();
  assert.equal(await page.getByTestId('quick-supplier-name').inputValue(), 'Chiles Secos Oaxaca');
  await page.getByText('Crear proveedor', { exact: true }).click();
  await accept(page, 'Proveedor registrado correctamente.');
  // The refused attempt went to the same path, so the newest post is the one to look at.
  const created = (await posts(SUPPLIERS_PATH)).at(-1)!;
  // The phone was left blank and is still sent, as an empty string; the comparison is strict, so a
  // field added or dropped fails it.
  assert.deepEqual(created.body, {
    negocio_id: DEMO_BUSINESS_ID,
    nombre: 'Chiles Secos Oaxaca',
    email: 'ventas@chilesoaxaca.mx',
    telefono: '',
    esKavari: false,
  });
  // Lower case on purpose: "oaxaca" must find "Chiles Secos Oaxaca", so the search may not depend
  // on case.
  await page.getByPlaceholder('Buscar proveedor...').pressSequentially('oaxaca');
  const row = pickerRow(page, 'Chiles Secos Oaxaca');
  await row.waitFor();
  await settledScreenshot('purchases-11-new-supplier-listed');
  await row.click();
  await visible('purchase-supplier').getByText('Chiles Secos Oaxaca', { exact: true }).waitFor();
  noProblems();
});

test('buy again: the details, the counter, and the form seeded with the price, the quantity and both searches', async () => {
  const { page } = app;
  await openPurchases();
  // The seeded 12.5 x 4 of today.
  const card = cards().filter({ hasText: 'x4 Refresco de cola 600 ml' }).first();
  await card.getByText('$50.00', { exact: true }).waitFor();
  await card.click();
  await page.getByText('Detalles de la compra.', { exact: true }).locator('visible=true').waitFor();
  await page.getByText('Cantidad: 4 pzas.', { exact: true }).waitFor();
  await settledScreenshot('purchases-12-details');
  await page.getByText('Volver a comprar', { exact: true }).click();
  await page.getByTestId('repurchase-question').waitFor();
  await settledScreenshot('purchases-13-question');
  await page.getByTestId('repurchase-question').getByText('Aceptar', { exact: true }).click();
  await page.getByText('Actualizar compra.', { exact: true }).locator('visible=true').waitFor();
  // The counter starts at the old quantity: 4 + 1 + 1 - 1 = 5 pieces, and 5 x 12.50 = 62.50.
  await page.getByRole('button', { name: 'Agregar uno' }).click();
  await page.getByRole('button', { name: 'Agregar uno' }).click();
  await page.getByRole('button', { name: 'Quitar uno' }).click();
  await page.getByText('Cantidad: 5 pzas.', { exact: true }).waitFor();
  await page.getByText('$62.50', { exact: true }).waitFor();
  await settledScreenshot('purchases-14-counter');
  // Here the button leads on to the form and saves nothing; the single post counted after
  // pressSave depends on that.
  await page.getByText('Agregar compra', { exact: true }).click();

  await visible('purchase-supplier').waitFor();
  // The seeded price is the number turned into text, hence "12.5" and not "12.50".
  assert.equal(await page.getByTestId('purchase-price').inputValue(), '12.5');
  assert.equal(await page.getByTestId('purchase-quantity').inputValue(), '5');
  // The second match has to exist, so the text must stand on the page at least twice. The supplier
  // is not chosen yet: its name is merely waiting in the picker's search, as the next steps show.
  await page.getByText('Selecciona tu proveedor*', { exact: true }).nth(1).waitFor();

  await visible('purchase-supplier').click();
  assert.equal(
    await page.getByPlaceholder('Buscar proveedor...').inputValue(),
    'Refrescos y Aguas del Bajío',
  );
  await settledScreenshot('purchases-15-supplier-searched');
  await pickerRow(page, 'Refrescos y Aguas del Bajío').click();
  await visible('purchase-product').click();
  assert.equal(
    await page.getByPlaceholder('Buscar producto...').inputValue(),
    'Refresco de cola 600 ml',
  );
  const product = pickerRow(page, 'Refresco de cola 600 ml');
  await product.waitFor();
  await settledScreenshot('purchases-16-product-searched');
  await product.click();
  await page.getByTestId('purchase-profit').waitFor();
  await pressSave();
  await accept(page, 'Compra registrada correctamente.');
  const sent = await posts(PATH);
  assert.equal(sent.length, 1);
  // utilidad is copied from the sent body, so the key must be there while its amount is left open;
  // the other four values are fixed.
  assert.deepEqual(sent[0]!.body, {
    idProveedor: '3',
    idProducto: 'a1f3c9e0',
    cantidad: 5,
    precio: 12.5,
    utilidad: (sent[0]!.body as { utilidad: number }).utilidad,
  });
  await cards().first().getByText('x5 Refresco de cola 600 ml', { exact: true }).waitFor();

  // Reloaded on buying again, the purchase is not in the address: the tab shows instead.
  await cards().first().click();
  await page.getByText('Volver a comprar', { exact: true }).click();
  await page.getByTestId('repurchase-question').getByText('Aceptar', { exact: true }).click();
  await page.getByText('Actualizar compra.', { exact: true }).locator('visible=true').waitFor();
  assert.match(page.url(), /\/compras\/26\/comprar-de-nuevo$/);
  await page.reload();
  await visible('purchases-list').waitFor();
  // The list can show before the address has settled, so the address is polled rather than read
  // once.
  await waitUntil(async () => page.url().endsWith('/compras'), "the address is the tab's");
  assert.equal(await page.getByText('Actualizar compra.', { exact: true }).count(), 0);
  noProblems();
});

test('list, search, filter and export; an empty day; the owner without purchases', async () => {
  const { page } = app;
  await openPurchases();
  await page.getByText(`${TODAY_HEADING}.`, { exact: true }).first().waitFor();
  await cards().first().waitFor();
  await settledScreenshot('purchases-17-tab');
  // A narrower phone for one picture; the width goes back to 390 before the steps that follow.
  await page.setViewportSize({ width: 360, height: 844 });
  await settledScreenshot('purchases-18-tab-360');
  await page.setViewportSize({ width: 390, height: 844 });

  await scrollListUntil(
    app,
    'purchases-list',
    async () => (await listRequests()).some((entry) => String(entry.query.pagina) === '2'),
    'the end of the list asks for page 2',
  );

  const search = page.getByPlaceholder('Buscar compra por proveedor...');
  // Two letters are too few to search. The pause outlasts the delay before a search is sent, so an
  // unchanged count means that none was made for "la".
  const before = (await listRequests()).length;
  await search.pressSequentially('la');
  await page.waitForTimeout(900);
  assert.equal((await listRequests()).length, before);
  // The field now holds "lacteos " with a space at its end, and the request must carry it without.
  await search.pressSequentially('cteos ');
  await waitUntil(
    async () => (await listRequests()).some((entry) => entry.query.nombreProveedor === 'lacteos'),
    'the trimmed name is asked',
  );
  assert.ok((await listRequests()).every((entry) => entry.query.nombreProveedor !== 'la'));
  await cards().first().waitFor();
  await settledScreenshot('purchases-19-search');
  // Counted before clearing: the full list has to come back without a new request, and the pause
  // leaves time for a late one to show up in the count.
  const asked = (await listRequests()).length;
  await search.fill('');
  await page.getByText(`${TODAY_HEADING}.`, { exact: true }).first().waitFor();
  await page.waitForTimeout(700);
  assert.equal((await listRequests()).length, asked);

  // Two days picked in reverse.
  const from = '2027-01-15';
  await page.getByRole('button', { name: 'Filtrar por fecha' }).click();
  await page.getByText('Selecciona una o dos fechas para filtrar tus compras.').waitFor();
  // The later day is pressed first, yet the title, the file name and the rows all run from the
  // earlier day to the later.
  await page.getByTestId(`calendar.day_${TODAY}`).click();
  await page.getByTestId(`calendar.day_${from}`).click();
  await settledScreenshot('purchases-20-calendar');
  await page.getByText('Aceptar', { exact: true }).last().click();
  const title = 'Compras entre 15/01/2027 y 20/01/2027';
  await page.getByText(`${title}.`, { exact: true }).waitFor();
  await cards('filtered-purchases-list').first().waitFor();
  await loaderGone();
  await settledScreenshot('purchases-21-date-list');

  const expected = await purchasesOfDays(from, TODAY);
  // Keeps the comparison with the workbook from passing on an empty or nearly empty range.
  assert.ok(expected.length > 5);
  await page.getByLabel('Descargar Excel').click();
  await page
    .getByText(`Vas a descargar tus ${title.toLowerCase()}. ¿Deseas continuar?`, { exact: true })
    .waitFor();
  // The wait starts before the press and is awaited after it; begun later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `Compras_${from}_al_${TODAY}.xlsx`);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile((await file.path())!);
  const sheet = workbook.worksheets[0]!;
  const rows: string[] = [];
  // Row 1 is the header. Date and supplier are joined into one text per row and both sides are
  // sorted, so the order in the sheet does not matter, while a missing or doubled row still fails.
  sheet.eachRow((row, number) => {
    if (number > 1) rows.push(`${String(row.getCell(1).value)} ${String(row.getCell(2).value)}`);
  });
  assert.deepEqual(
    rows.sort(),
    expected.map((row) => `${row.fechaCreacion} ${row.nombreProveedor}`).sort(),
  );
  const success =
    'El archivo de compras ha sido descargado y guardado correctamente en el directorio de descargas.';
  await page.getByText(success, { exact: true }).waitFor();
  await settledScreenshot('purchases-22-exported');
  await accept(page, success);

  // A day without purchases: the hint and no download.
  await visible('header-back-button').click();
  await page.getByRole('button', { name: 'Filtrar por fecha' }).click();
  await page.getByTestId('calendar.day_2027-01-09').click();
  await page.getByText('Aceptar', { exact: true }).last().click();
  await page.getByText('Compras del día 09/01/2027.', { exact: true }).waitFor();
  await page.getByText('Revisa la fecha o fechas seleccionadas.', { exact: true }).waitFor();
  // Read once the hint is on screen, because a count of zero would also hold while the list is
  // still loading.
  assert.equal(await page.getByLabel('Descargar Excel').count(), 0);
  await settledScreenshot('purchases-23-empty-day');
  noProblems();
});

test('the owner whose business was never set up sees the empty state', async () => {
  const { page } = app;
  await openPurchases(OTHER_OWNER);
  await page
    .getByText('No has hecho ninguna compra aún. Empieza ahora.', { exact: true })
    .waitFor();
  // The empty text was awaited first, so the search and the filter are known to be left out rather
  // than not drawn yet.
  assert.equal(await page.getByPlaceholder('Buscar compra por proveedor...').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Filtrar por fecha' }).count(), 0);
  await settledScreenshot('purchases-24-empty');
  noProblems();
});
