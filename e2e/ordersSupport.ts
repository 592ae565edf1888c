import assert from 'node:assert/strict';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import { asOwner } from './ownerApi';
import { type AppUnderTest, journeyChecks, scrollListUntil, signIn } from './support';

export const SEARCH = 'Buscar pedido por número de folio...';
export const DAY_HEADING =
  /^(Lunes|Martes|Miércoles|Jueves|Viernes|Sábado|Domingo) \d{1,2} de (enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre) de \d{4}\.$/;

// The cards of one list: the tab's stays mounted under the date list.
export type ListId = 'orders-list' | 'filtered-orders-list';

// A read of the stand-in's API as the demo owner, with a token of its own: what the stand-in
// holds, not what the app shows.
export const readAsOwner = async <T>(app: AppUnderTest, path: string): Promise<T> =>
  (await asOwner(app, 'GET', path)).body as T;

// The orders tab of a test file's app, as its journeys drive and read it.
export const ordersTab = (app: AppUnderTest) => {
  const { settledScreenshot, noProblems } = journeyChecks(app);

  const cards = (list: ListId = 'orders-list') =>
    app.page.getByTestId(list).locator('[data-testid^="order-item-"]');

  // The folios of the cards on screen, top to bottom ("#" dropped).
  const shownFolios = async (list: ListId = 'orders-list') =>
    (await cards(list).getByTestId('order-folio').allTextContents()).map((text) =>
      text.replace('#', ''),
    );

  const listRequests = async () =>
    (await app.requests()).filter(
      ({ method, path }) => method === 'GET' && path === '/api/canasta',
    );

  const scrollUntil = (list: ListId, done: () => Promise<boolean>, what: string) =>
    scrollListUntil(app, list, done, what);

  const signInToOrders = async () => {
    const { page } = app;
    await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
    await page.getByText('Saltar', { exact: true }).click();
    await page.getByTestId('tab-OrdersScreen').waitFor();
    await cards().first().waitFor();
  };

  // The stand-in's own answer for a day, through its API with a token of the demo owner.
  const foliosOfDay = async (day: string) => {
    const { data } = await readAsOwner<{ data: { items: { folio: string }[] } }>(
      app,
      `/canasta?pagina=1&filas=100&fechaDesde=${day}&fechaHasta=${day}`,
    );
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
  const openTodaysList = async (screenshot: string) => {
    const { page } = app;
    const today = await browserToday();
    await page.getByRole('button', { name: 'Filtrar por fecha' }).click();
    await page.getByText('Selecciona una o dos fechas para filtrar tus pedidos.').waitFor();
    await page.getByTestId(`calendar.day_${today}`).click();
    await settledScreenshot(screenshot);
    await page.getByText('Aceptar', { exact: true }).last().click();
    const [year, month, day] = today.split('-');
    const shownDay = `${day}/${month}/${year}`;
    await page.getByText(`Pedidos del día ${shownDay}.`, { exact: true }).waitFor();
    await cards('filtered-orders-list').first().waitFor();
    return { today, shownDay };
  };

  return {
    settledScreenshot,
    cards,
    shownFolios,
    listRequests,
    scrollUntil,
    signInToOrders,
    foliosOfDay,
    browserToday,
    placeOrder,
    openTodaysList,
    noProblems,
  };
};
