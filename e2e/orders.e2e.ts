import assert from 'node:assert/strict';
import { test } from 'node:test';

import ExcelJS from 'exceljs';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import { signedOutAppForFile, signIn, waitUntil } from './support';

// A shop in Mexico: the browser keeps Mexico City's calendar, as the stand-in's days do.
const app = signedOutAppForFile({ timezoneId: 'America/Mexico_City' });

const SEARCH = 'Buscar pedido por número de folio...';
const DAY_HEADING =
  /^(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo) \d{1,2} de (enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre) de \d{4}\.$/;
const SUCCESS =
  'El archivo de pedidos ha sido descargado y guardado correctamente en el directorio de descargas.';

const settledScreenshot = async (name: string) => {
  await app.page.waitForTimeout(700);
  await app.screenshot(name);
};

// The cards of one list: the tab's stays mounted under the date list.
type ListId = 'orders-list' | 'filtered-orders-list';
const cards = (list: ListId = 'orders-list') =>
  app.page.getByTestId(list).locator('[data-testid^="order-item-"]');

// The folios of the cards on screen, top to bottom ("#" dropped).
const shownFolios = async (list: ListId = 'orders-list') =>
  (
    await cards(list).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))
  ).map((label) => (label ?? '').replace('Pedido #', ''));

const listRequests = async () =>
  (await app.requests()).filter(({ method, path }) => method === 'GET' && path === '/api/canasta');

const signInToOrders = async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await cards().first().waitFor();
};

// The stand-in's own answer for a day, through its API with a token of the demo owner.
const foliosOfDay = async (day: string) => {
  const login = await fetch(`${app.baseUrl}/api/autenticacion/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_OWNER.email, contrasena: DEMO_OWNER.password }),
  });
  const { datos } = (await login.json()) as { datos: { token: string } };
  const list = await fetch(
    `${app.baseUrl}/api/canasta?pagina=1&filas=100&fechaDesde=${day}&fechaHasta=${day}`,
    { headers: { authorization: `Bearer ${datos.token}`, negocio: String(DEMO_BUSINESS_ID) } },
  );
  const { data } = (await list.json()) as { data: { items: { folio: string }[] } };
  return data.items.map(({ folio }) => folio);
};

// Today in the browser's calendar, as the list's dates are written.
const browserToday = () => app.page.evaluate(() => new Date().toLocaleDateString('en-CA'));

// A customer's order through the marketplace, dated now.
const placeOrder = async () => {
  const placed = await fetch(`${app.baseUrl}/__dev/marketplaceOrder`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ negocio_id: DEMO_BUSINESS_ID }),
  });
  assert.equal(placed.status, 201);
  return ((await placed.json()) as { data: { folio: string } }).data;
};

// "Filtrar por fecha", today alone, "Aceptar": the date list of today.
const openTodaysList = async () => {
  const { page } = app;
  const today = await browserToday();
  await page.getByRole('button', { name: 'Filtrar por fecha' }).click();
  await page.getByText('Selecciona una o dos fechas para filtrar tus pedidos.').waitFor();
  await page.getByTestId(`calendar.day_${today}`).click();
  await settledScreenshot('orders-04-calendar');
  await page.getByText('Aceptar', { exact: true }).last().click();
  const [year, month, day] = today.split('-');
  const shownDay = `${day}/${month}/${year}`;
  await page.getByText(`Pedidos del día ${shownDay}.`, { exact: true }).waitFor();
  await cards('filtered-orders-list').first().waitFor();
  return { today, shownDay };
};

const noProblems = () => {
  assert.deepEqual(app.pageErrors, []);
  assert.deepEqual(app.failedRequests, []);
};

test('the demo owner lands on "Pedidos": day headings, cards, the next page on scrolling', async () => {
  const { page } = app;
  await signInToOrders();
  await page.getByText('Pedidos.', { exact: true }).waitFor();
  await page.getByPlaceholder(SEARCH).waitFor();
  // The first page may fall within one day, depending on the hour the run starts.
  assert.ok((await page.getByText(DAY_HEADING).count()) >= 1, 'a day heading');
  const first = cards().first();
  assert.match((await first.textContent()) ?? '', /#\d{12}/);
  assert.match((await first.textContent()) ?? '', /\$[\d,]+\.\d{2}/);
  assert.equal(await first.getByTestId('order-status-chip').count(), 1);
  await settledScreenshot('orders-01-tab');

  assert.deepEqual(
    (await listRequests()).map(({ query }) => query.pagina),
    ['1'],
  );
  // Scrolled as a person does, with the wheel over the list, until its end.
  const box = (await page.getByTestId('orders-list').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await waitUntil(async () => {
    await page.mouse.wheel(0, 800);
    return (await listRequests()).some(({ query }) => query.pagina === '2');
  }, 'the second page is asked');
  await waitUntil(async () => (await cards().count()) > 10, 'the second page shows');
  // Twenty orders reach back more than a day.
  const headings = await page.getByText(DAY_HEADING).allTextContents();
  assert.ok(headings.length >= 2, `day headings: ${headings.join(' | ')}`);
  noProblems();
});

test('the folio search narrows after the pause, says when nothing matches, and clears from the cache', async () => {
  const { page } = app;
  await signInToOrders();
  const all = await shownFolios();
  const part = all[0]!.slice(-5);
  const search = page.getByPlaceholder(SEARCH);

  await search.pressSequentially(part);
  await waitUntil(
    async () => (await listRequests()).some(({ query }) => query.folio === part),
    'the part of the folio is asked',
  );
  await waitUntil(async () => {
    const shown = await shownFolios();
    return shown.length > 0 && shown.length < all.length;
  }, 'the list narrows');
  for (const folio of await shownFolios()) assert.ok(folio.includes(part), folio);
  await settledScreenshot('orders-02-search');

  await search.fill('');
  await search.pressSequentially('xyz');
  await page.getByText('No se encontraron resultados', { exact: true }).waitFor();
  await page
    .getByText('Revisa la ortografía de tu número de folio o intenta con otro.', { exact: true })
    .waitFor();
  await settledScreenshot('orders-03-no-results');

  const asked = (await listRequests()).length;
  await page.getByLabel('Borrar búsqueda').click();
  await waitUntil(async () => (await cards().count()) === all.length, 'the whole list is back');
  await page.waitForTimeout(700);
  assert.equal((await listRequests()).length, asked, 'the cleared list came from the cache');
  noProblems();
});

test("today's orders by date, exported into a workbook that holds exactly them", async () => {
  const { page } = app;
  await signInToOrders();
  // A marketplace order of today makes sure the day has one.
  await placeOrder();
  const { today, shownDay } = await openTodaysList();
  const expected = (await foliosOfDay(today)).sort();
  assert.ok(expected.length > 0);
  const shown = await shownFolios('filtered-orders-list');
  for (const folio of shown) assert.ok(expected.includes(folio), folio);
  assert.equal(shown.length, Math.min(expected.length, 10));
  await settledScreenshot('orders-05-date-list');

  await page.getByLabel('Descargar Excel').click();
  await page
    .getByText(`Vas a descargar tus pedidos del día ${shownDay}. ¿Deseas continuar?`, {
      exact: true,
    })
    .waitFor();
  await settledScreenshot('orders-06-question');
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `Pedidos_${today}_al_${today}.xlsx`);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile((await file.path())!);
  const sheet = workbook.worksheets[0]!;
  const folios = (sheet.getColumn(1).values.slice(2) as string[]).sort();
  assert.deepEqual(folios, expected);

  await page.getByText(SUCCESS, { exact: true }).waitFor();
  await settledScreenshot('orders-07-exported');
  await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
  await page.getByText(SUCCESS, { exact: true }).waitFor({ state: 'hidden' });

  // The export's link no request of ours carried the token to.
  const fileRequests = (await app.requests()).filter(({ path }) =>
    path.startsWith('/api/archivos/'),
  );
  assert.equal(fileRequests.length, 1);
  assert.equal(fileRequests[0]!.hasBearer, false);
  assert.equal(fileRequests[0]!.business, null);
  noProblems();
});

test('a refused export shows the lines of its errores and saves nothing', async () => {
  const { page } = app;
  await signInToOrders();
  await fetch(`${app.baseUrl}/__dev/respond`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/api/canasta/excel',
      status: 400,
      body: {
        mensaje: 'Solicitud inválida',
        errores: ['El periodo no es válido.', 'Intenta con otro rango de fechas.'],
      },
    }),
  });
  await placeOrder();
  await openTodaysList();
  await page.getByLabel('Descargar Excel').click();
  let downloads = 0;
  page.on('download', () => {
    downloads += 1;
  });
  await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
  await page.getByText('El periodo no es válido.\nIntenta con otro rango de fechas.').waitFor();
  await settledScreenshot('orders-08-refused');
  assert.equal(downloads, 0);
  assert.equal(await page.getByText(SUCCESS).count(), 0);
  assert.equal(
    (await app.requests()).filter(({ path }) => path.startsWith('/api/archivos/')).length,
    0,
  );
  noProblems();
});

test('an order placed through the marketplace lists first after a reload', async () => {
  const { page } = app;
  await signInToOrders();
  const data = await placeOrder();
  assert.notEqual((await shownFolios())[0], data.folio);
  await page.reload();
  await cards().first().waitFor();
  await waitUntil(async () => (await shownFolios())[0] === data.folio, 'the new order is first');
  const card = cards().first();
  assert.match((await card.textContent()) ?? '', /María González Pérez/);
  await settledScreenshot('orders-09-new-first');

  // The card opens the order's details with its id.
  const id = (await card.getAttribute('data-testid'))!.replace('order-item-', '');
  await card.click();
  await page.getByTestId(`order-details-${id}`).waitFor();
  noProblems();
});
