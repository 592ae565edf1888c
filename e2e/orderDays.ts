import assert from 'node:assert/strict';
import { test } from 'node:test';

import ExcelJS from 'exceljs';

import { TIME_ZONE } from '../scripts/chromium';
import { DAY_HEADING, ordersTab } from './ordersSupport';
import { cannedAnswer, signedOutAppForFile, waitUntil } from './support';

export type DayClock = {
  // in screenshot names
  tag: string;
  // when the browser's and the stand-in's clocks start, in Mexico City time
  at: string;
  // the Mexico City day of that moment
  today: string;
  // the heading of the day of the newest seeded order (a few minutes before the clock)
  newestHeading: string;
};

// A few minutes after midnight, today holds no seeded order yet; a few minutes before, it holds
// more than a page. In UTC the second is already the next day.
export const AFTER_MIDNIGHT: DayClock = {
  tag: '0005',
  at: '2025-03-01T00:05:00-06:00',
  today: '2025-03-01',
  newestHeading: 'Viernes 28 de febrero de 2025.',
};
export const BEFORE_MIDNIGHT: DayClock = {
  tag: '2355',
  at: '2024-12-31T23:55:00-06:00',
  today: '2024-12-31',
  newestHeading: 'Martes 31 de diciembre de 2024.',
};

const SUCCESS =
  'El archivo de pedidos ha sido descargado y guardado correctamente en el directorio de descargas.';

// The journeys that read the day: the list by days, the list of one day and its export, with
// the browser and the stand-in both at the clock given.
export const orderDayJourneys = (clock: DayClock) => {
  const app = signedOutAppForFile({ clockAt: Date.parse(clock.at) });
  const tab = ordersTab(app);
  const shot = (name: string) => tab.settledScreenshot(`orders-${clock.tag}-${name}`);

  test(`at ${clock.at}: the demo owner lands on "Pedidos" under the day of the newest order, the next page on scrolling`, async () => {
    const { page } = app;
    assert.equal(
      await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
      TIME_ZONE,
    );
    await tab.signInToOrders();
    assert.equal(await tab.browserToday(), clock.today);
    await page.getByText('Pedidos.', { exact: true }).waitFor();
    const first = tab.cards().first();
    assert.match((await first.textContent()) ?? '', /#\d{12}/);
    assert.match((await first.textContent()) ?? '', /\$[\d,]+\.\d{2}/);
    assert.equal(await first.getByTestId('order-status-chip').count(), 1);
    assert.equal(await page.getByText(DAY_HEADING).first().textContent(), clock.newestHeading);
    await shot('01-tab');

    assert.deepEqual(
      (await tab.listRequests()).map(({ query }) => query.pagina),
      ['1'],
    );
    await tab.scrollUntil(
      'orders-list',
      async () => (await tab.listRequests()).some(({ query }) => query.pagina === '2'),
      'the second page is asked',
    );
    await waitUntil(async () => (await tab.cards().count()) > 10, 'the second page shows');
    // Twenty orders reach back more than a day.
    const headings = await page.getByText(DAY_HEADING).allTextContents();
    assert.ok(headings.length >= 2, `day headings: ${headings.join(' | ')}`);
    assert.equal(headings[0], clock.newestHeading);
    tab.noProblems();
  });

  test(`at ${clock.at}: today's orders by date, exported into a workbook that holds exactly them`, async () => {
    const { page } = app;
    await tab.signInToOrders();
    // A marketplace order of now makes sure the day has one.
    const placed = await tab.placeOrder();
    const { today, shownDay } = await tab.openTodaysList(`orders-${clock.tag}-04-calendar`);
    assert.equal(today, clock.today);
    const expected = (await tab.foliosOfDay(today)).sort();
    assert.ok(expected.includes(placed.folio), 'the new order is of today');
    // Every page of the day, as the owner scrolls through it.
    await tab.scrollUntil(
      'filtered-orders-list',
      async () => (await tab.cards('filtered-orders-list').count()) >= expected.length,
      `the ${expected.length} orders of the day show`,
    );
    assert.deepEqual((await tab.shownFolios('filtered-orders-list')).sort(), expected);
    await shot('05-date-list');

    await page.getByLabel('Descargar Excel').click();
    await page
      .getByText(`Vas a descargar tus pedidos del día ${shownDay}. ¿Deseas continuar?`, {
        exact: true,
      })
      .waitFor();
    await shot('06-question');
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
    await shot('07-exported');
    await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
    await page.getByText(SUCCESS, { exact: true }).waitFor({ state: 'hidden' });

    // The export's link no request of ours carried the token to.
    const fileRequests = (await app.requests()).filter(({ path }) =>
      path.startsWith('/api/archivos/'),
    );
    assert.equal(fileRequests.length, 1);
    assert.equal(fileRequests[0]!.hasBearer, false);
    assert.equal(fileRequests[0]!.business, null);
    tab.noProblems();
  });

  test(`at ${clock.at}: a refused export shows the lines of its errores and saves nothing`, async () => {
    const { page } = app;
    await tab.signInToOrders();
    await cannedAnswer(app, {
      method: 'GET',
      path: '/api/canasta/excel',
      status: 400,
      body: {
        mensaje: 'Solicitud inválida',
        errores: ['El periodo no es válido.', 'Intenta con otro rango de fechas.'],
      },
    });
    await tab.placeOrder();
    await tab.openTodaysList(`orders-${clock.tag}-04-calendar`);
    await page.getByLabel('Descargar Excel').click();
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
    await page.getByText('El periodo no es válido.\nIntenta con otro rango de fechas.').waitFor();
    await shot('08-refused');
    assert.equal(downloads, 0);
    assert.equal(await page.getByText(SUCCESS).count(), 0);
    assert.equal(
      (await app.requests()).filter(({ path }) => path.startsWith('/api/archivos/')).length,
      0,
    );
    tab.noProblems();
  });
};
