import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ordersTab, readAsOwner } from './ordersSupport';
import { cannedAnswer, PHONE, signedOutAppForFile, waitUntil } from './support';

// A counter sale from the orders tab to the payment, and the best-seller grid.
const app = signedOutAppForFile();
const tab = ordersTab(app);

/**
 * Both names hold "fri" (Frijol, fritas), which is why one search finds the two of them. They also
 * build the accessible labels of the buttons and fields, so they must match the catalogue to the
 * letter.
 */
const BEANS = 'Frijol negro 1 kg';
const CHIPS = 'Papas fritas con sal 45 g';

type StandInOrder = { partidas: { producto: { id: string }; cantidad: number }[] };

// The basket as the stand-in holds it.
const standInOrder = async (id: string): Promise<StandInOrder> =>
  (await readAsOwner<{ data: StandInOrder }>(app, `/canasta/${id}`)).data;

/**
 * Returns the whole log so far, not just the posts since the last call, so each later check has to
 * count the earlier ones as well.
 */
const basketPosts = async () =>
  (await app.requests()).filter(({ method, path }) => method === 'POST' && path === '/api/canasta');

/**
 * A product can have two cards at once, one among the best sellers and one in the search results,
 * so this settles for the first.
 */
const card = (page: Page, name: string) =>
  page.locator('[data-testid^="product-card-"]').filter({ hasText: name }).first();
/**
 * A lookup by role skips elements hidden from the accessibility tree. The check for zero bean
 * fields further down relies on that while an older screen still lies underneath.
 */
const quantityField = (page: Page, name: string) =>
  page.getByRole('textbox', { name: `Cantidad de ${name}` });
// The screen on top draws last.
const badge = (page: Page) => page.getByTestId('floating-order-badge').last();

// Two taps that land before the screen draws again: both clicks are dispatched in one task.
const doubleTap = (page: Page, label: string) =>
  page.evaluate((name) => {
    // Unlike a locator's click, this neither waits nor retries: the button must already be drawn,
    // or the null lookup throws. The label goes into a quoted selector, so it must not hold a
    // double quote.
    const button = document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
    button.click();
    button.click();
  }, label);

test('the owner builds a counter-sale basket and goes on to the payment', async () => {
  const { page } = app;
  await tab.signInToOrders();
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await page.getByText('Nuevo pedido.', { exact: true }).waitFor();
  await page.getByText('Generar pedido.', { exact: true }).waitFor();
  await page.getByText('Productos más vendidos.', { exact: true }).waitFor();
  const bestSellers = page.getByTestId('best-sellers').locator('[data-testid^="product-card-"]');
  // A locator's count answers at once with whatever is drawn, so counts of things still loading
  // are polled through waitUntil.
  await waitUntil(async () => (await bestSellers.count()) === 4, 'four best sellers show');
  await page.getByText('Ver todos los más vendidos', { exact: true }).waitFor();
  await tab.settledScreenshot('counter-sale-01-new-order');

  // A search of three letters, then the first product: it opens the basket.
  const search = page.getByPlaceholder('Buscar por nombre o categoría...');
  await search.pressSequentially('fri');
  await page.getByText('Todos los productos.', { exact: true }).waitFor();
  // Under the four best sellers, what the search found: the beans and the fried potatoes.
  const allCards = page.getByTestId('new-order-list').locator('[data-testid^="product-card-"]');
  // Six cards but five products, since the potatoes appear in both groups.
  await waitUntil(async () => (await allCards.count()) === 4 + 2, 'the search narrows the list');
  const beans = card(page, BEANS);
  await beans.getByText('$38.90', { exact: true }).waitFor();
  await tab.settledScreenshot('counter-sale-02-search');
  await page.getByRole('button', { name: `Agregar ${BEANS}` }).click();
  // The badge counts pieces, not lines: later, three of beans and one of potatoes read 4.
  await waitUntil(async () => (await badge(page).textContent()) === '1', 'the badge reads 1');
  assert.equal(await quantityField(page, BEANS).first().inputValue(), '1');

  // The fried potatoes show twice (a best seller too): both cards count the same pieces.
  await page
    .getByRole('button', { name: `Agregar ${CHIPS}` })
    .last()
    .click();
  await waitUntil(async () => (await badge(page).textContent()) === '2', 'the badge reads 2');
  const [opening, second] = await basketPosts();
  const basketId = String((opening!.body as { canasta_id: string }).canasta_id);
  assert.equal(basketId, '');
  const openedId = String((second!.body as { canasta_id: string | number }).canasta_id);
  assert.match(openedId, /^[0-9]+$/);

  // Two quick taps on "+" while each answer takes its time: both pieces go in.
  await cannedAnswer(app, { method: 'POST', path: '/api/canasta', delayMs: 600, times: 2 });
  // The second tap lands while the first answer is still held back for 600 ms, so the app can't
  // wait for the server's figure to work out the next one. The badge goes from 2 to 4 only if both
  // taps count.
  await doubleTap(page, `Agregar una pieza de ${BEANS}`);
  await waitUntil(async () => (await badge(page).textContent()) === '4', 'the badge reads 4');
  const beansLine = async () =>
    (await standInOrder(openedId)).partidas.find(({ producto }) => producto.id === '7b2d8e8b');
  assert.equal((await beansLine())?.cantidad, 3);
  assert.equal(await quantityField(page, BEANS).first().inputValue(), '3');
  // Each post carries the new total for its product, not a step: 1 for the beans, 1 for the
  // potatoes, then 2 and 3 for the beans. Had both quick taps started from the same drawn
  // quantity, the list would end in 2, 2.
  assert.deepEqual(
    (await basketPosts()).map(({ body }) => (body as { cantidad: number }).cantidad),
    [1, 1, 2, 3],
  );
  await tab.settledScreenshot('counter-sale-03-counters');

  // A refusal: its text in a toast, the quantity as it was.
  const refusal = 'No hay existencias suficientes de este producto.';
  await cannedAnswer(app, {
    method: 'POST',
    path: '/api/canasta',
    status: 409,
    body: { mensaje: refusal },
  });
  await page.getByRole('button', { name: `Agregar una pieza de ${BEANS}` }).click();
  await page.getByText(refusal, { exact: true }).waitFor();
  assert.equal(await quantityField(page, BEANS).first().inputValue(), '3');
  assert.equal(await badge(page).textContent(), '4');
  await tab.settledScreenshot('counter-sale-04-refused');
  // It slides away after a while.
  await waitUntil(async () => {
    // The pause spaces out the polls. The toast may stay in the page after sliding below the
    // bottom edge, so a top at or past the viewport's height counts as gone, just like having no
    // box at all.
    await page.waitForTimeout(100);
    const box = await page.getByText(refusal, { exact: true }).boundingBox();
    return box === null || box.y >= page.viewportSize()!.height;
  }, 'the toast has gone');

  // The basket screen: the server's lines and subtotal.
  await page.getByTestId('floating-order-button').click();
  await page.getByText('Canasta.', { exact: true }).waitFor();
  const basket = page.getByTestId('basket-lines');
  const lines = page.locator('[data-testid^="basket-line-"]');
  await waitUntil(async () => (await lines.count()) === 2, 'two lines show');
  await basket.getByText('3 pzas.', { exact: true }).waitFor();
  await basket.getByText('1 pza.', { exact: true }).waitFor();
  await basket.getByText('Subtotal.', { exact: true }).waitFor();
  // 3 x 38.90 + 17.00
  await basket.getByText('$133.70', { exact: true }).waitFor();
  await tab.settledScreenshot('counter-sale-05-basket');

  // This button drops a whole line, while the "Quitar una pieza" one used next lowers a line by a
  // single piece.
  await page.getByRole('button', { name: `Quitar ${CHIPS} de la canasta` }).click();
  await waitUntil(async () => (await lines.count()) === 1, 'the potatoes line is gone');
  const lower = page.getByRole('button', { name: `Quitar una pieza de ${BEANS}` });
  await lower.click();
  // Waiting for each new count before the next tap keeps the two reductions apart: 3 to 2, then 2
  // to 1.
  await basket.getByText('2 pzas.', { exact: true }).waitFor();
  await lower.click();
  await basket.getByText('1 pza.', { exact: true }).waitFor();
  await waitUntil(async () => (await lower.getAttribute('aria-disabled')) === 'true', 'minus off');
  // With a single line of one piece left, neither the minus nor a remove button can empty the
  // basket from here.
  assert.equal(await page.getByRole('button', { name: /de la canasta$/ }).count(), 0);
  // One piece makes the line's amount and the subtotal equal, so the text can match twice, and
  // waiting on a locator with two matches would throw.
  await basket.getByText('$38.90', { exact: true }).first().waitFor();
  await tab.settledScreenshot('counter-sale-06-last-piece');
  assert.deepEqual(
    (await standInOrder(openedId)).partidas.map(({ cantidad }) => cantidad),
    [1],
  );

  // More products for the same basket: the same quantities.
  await page.getByText('Añadir más productos', { exact: true }).click();
  await page.getByText('Agregar más productos.', { exact: true }).waitFor();
  await waitUntil(async () => (await badge(page).textContent()) === '1', 'the badge reads 1');
  await page
    .getByRole('button', { name: `Agregar ${CHIPS}` })
    .last()
    .waitFor();
  // The first new-order screen, under this one, is hidden from the roles.
  assert.equal(await quantityField(page, BEANS).count(), 0);
  // A placeholder lookup doesn't skip hidden screens as the role lookups do, so the last match is
  // taken to type in the screen on top.
  await page.getByPlaceholder('Buscar por nombre o categoría...').last().pressSequentially('fri');
  await waitUntil(
    async () => (await quantityField(page, BEANS).count()) === 1,
    'the beans show in the search',
  );
  assert.equal(await quantityField(page, BEANS).last().inputValue(), '1');
  await tab.settledScreenshot('counter-sale-07-adding-more');
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await page.getByText('Canasta.', { exact: true }).waitFor();

  await page.getByText('Continuar', { exact: true }).click();
  await page.getByTestId(`payment-${openedId}`).waitFor();
  assert.equal(new URL(page.url()).pathname, `/pedidos/${openedId}/pago`);
  tab.noProblems();
});

test('the drawer opens the best-seller grid, which pages as it scrolls (360 wide)', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 360, height: 800 });
  // The viewport belongs to the page the whole file shares, so the phone size is put back in the
  // finally block even when a step fails.
  try {
    await tab.signInToOrders();
    await page
      .getByTestId('custom-appbar')
      .locator('visible=true')
      .getByRole('button', { name: 'Menu', exact: true })
      .click();
    await page.getByText('Productos más vendidos', { exact: true }).click();
    const grid = page.getByTestId('top-selling-list');
    const cards = grid.locator('[data-testid^="product-card-"]');
    await waitUntil(async () => (await cards.count()) === 10, 'the first page shows');
    await tab.settledScreenshot('counter-sale-08-best-sellers-360');
    const gridPages = async () =>
      (await app.requests())
        .filter(({ path }) => path === '/api/store/productos/masVendidos')
        .map(({ query }) => query.pagina);
    // Checked before any scrolling, which shows that the second page is not fetched ahead of time.
    assert.deepEqual(await gridPages(), ['1']);

    const box = (await grid.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first moved over the grid,
    // halfway across and 300 pixels below its top.
    await page.mouse.move(box.x + box.width / 2, box.y + 300);
    // The log is read before each turn of the wheel, so scrolling stops once page 2 has been
    // requested; until then each poll scrolls another 900 pixels.
    await waitUntil(async () => {
      if ((await gridPages()).includes('2')) return true;
      await page.mouse.wheel(0, 900);
      return false;
    }, 'the grid asks its second page');
    await waitUntil(async () => (await cards.count()) > 10, 'the second page shows');
    await tab.settledScreenshot('counter-sale-09-best-sellers-page-2');

    // A sale from the grid: its basket on the narrow screen.
    await page.getByRole('button', { name: `Agregar ${BEANS}` }).click();
    await waitUntil(async () => (await badge(page).textContent()) === '1', 'the badge reads 1');
    await page.getByTestId('floating-order-button').click();
    await page.getByTestId('basket-lines').getByText('1 pza.', { exact: true }).waitFor();
    await tab.settledScreenshot('counter-sale-10-basket-360');
    tab.noProblems();
  } finally {
    await page.setViewportSize(PHONE);
  }
});
