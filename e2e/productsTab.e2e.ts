/*
 * Follows the products tab from the list to its details, edit and catalogue import. The cards are
 * read as lines of text and compared with worked prices, while the request log shows which pages
 * and filters were asked for. Both tests enter through the same opening steps and share the app
 * handle. Because the lists load and draw more as they scroll, a count or a card is polled or
 * scrolled to before it is read.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import {
  accept,
  cannedAnswer,
  PHONE,
  scrollListUntil,
  signedOutAppForFile,
  signIn,
  waitUntil,
  journeyChecks,
} from './support';

// The products tab: browsing, searching, the details and their edit, and the catalogue import.
const app = signedOutAppForFile();

const SEARCH = 'Buscar por nombre o categoría...';
const UPDATED = 'Producto actualizado correctamente.';

const { settledScreenshot, noProblems } = journeyChecks(app);

/**
 * A locator, looked up again at each use, so it follows the list as it filters and grows. It
 * counts the cards drawn at that moment, not the products that exist.
 */
const cards = () => app.page.getByTestId('products-list').locator('[data-testid^="product-row-"]');
/**
 * The name matches as a part of the card's text, ignoring case, and the first match wins; a name
 * contained in another card's text could pick the wrong one.
 */
const card = (name: string) => cards().filter({ hasText: name }).first();

// The names of the cards drawn, top to bottom.
const cardNames = async () => cards().getByTestId('product-card-name').allTextContents();

// A card's lines as it shows them: "Código: …", "Precio regular: $…" and so on.
const cardText = async (locator: Locator) =>
  (await locator.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * The path is matched whole, which leaves out the requests for one product and for the catalogue,
 * both under longer paths.
 */
const productListRequests = async () =>
  (await app.requests()).filter(
    ({ method, path }) => method === 'GET' && path === '/api/store/productos',
  );

// Signed in past the slides, on the products tab with its first page.
const openProductsTab = async () => {
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-ProductsScreen').click();
  await page.getByText('Todos los productos.', { exact: true }).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
};

const scrollProductsUntil = (done: () => Promise<boolean>, what: string) =>
  scrollListUntil(app, 'products-list', done, what);

test('the owner browses the products tab, searches by name and by category, opens a product and edits it', async () => {
  const { page } = app;
  await openProductsTab();
  await page.getByText('Productos del catálogo', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Agregar producto' }).waitFor();
  // Sorted by name; the first page holds ten.
  await waitUntil(async () => (await cards().count()) === 10, 'the first page shows');
  // A product without a code shows nothing after "Código:", and cardText drops blank lines, so
  // this card gives eight lines and the next one, with a code, nine. Positions counted from the
  // start shift by one between the two.
  assert.deepEqual(await cardText(card('Aceite vegetal 850 ml')), [
    'Aceite vegetal 850 ml',
    'Código:',
    'Precio regular:',
    '$49.90',
    'Precio descuento:',
    '$49.90',
    'Inventario:',
    '12',
  ]);
  assert.deepEqual(await cardText(card('Agua natural 1 L')), [
    'Agua natural 1 L',
    'Código:',
    '7501055310883',
    'Precio regular:',
    '$12.00',
    'Precio descuento:',
    '$12.00',
    'Inventario:',
    '36',
  ]);
  await settledScreenshot('products-tab-01-cards');

  // Ten rows ask a second page at the end of the list.
  await scrollProductsUntil(async () => (await cards().count()) > 10, 'the second page shows');
  // Exactly two requests: scrolling asked for page 2 once, and no filter was sent with either.
  assert.deepEqual(
    (await productListRequests()).map(({ query }) => [query.pagina, query.filas, query.filtro]),
    [
      ['1', '10', undefined],
      ['2', '10', undefined],
    ],
  );
  // 10 % off 26.50 and $10 off 105.
  assert.deepEqual((await cardText(card('Jugo de mango 1 L'))).slice(3, 6), [
    '$26.50',
    'Precio descuento:',
    '$23.85',
  ]);
  await card('Café soluble 120 g').scrollIntoViewIfNeeded();
  assert.deepEqual((await cardText(card('Café soluble 120 g'))).slice(3, 6), [
    '$105.00',
    'Precio descuento:',
    '$95.00',
  ]);
  await settledScreenshot('products-tab-02-second-page');

  // Two letters keep the whole list; part of a name narrows it after the pause.
  const search = page.getByPlaceholder(SEARCH);
  await search.pressSequentially('ca');
  // Nothing can be awaited when no request is expected, so the test waits a fixed time, long
  // enough for the pause after typing to end, and then checks that the log still holds two
  // requests.
  await page.waitForTimeout(800);
  assert.ok((await cards().count()) > 10, 'two letters keep the whole list');
  assert.equal((await productListRequests()).length, 2);
  // Added to the "ca" already there, this makes "café", which is sent with its accent as one
  // filter and not letter by letter.
  await search.pressSequentially('fé');
  await page.getByText('Resultados de búsqueda.', { exact: true }).waitFor();
  // Compared as text so that both the names and their order must match; a longer list still on
  // screen keeps the poll going.
  await waitUntil(
    async () => JSON.stringify(await cardNames()) === JSON.stringify(['Café soluble 120 g']),
    'the search finds the coffee',
  );
  assert.deepEqual((await productListRequests()).at(-1)?.query, {
    pagina: '1',
    filas: '10',
    filtro: 'café',
  });
  await settledScreenshot('products-tab-03-search-by-name');

  // A category's name, without its accent, finds its products.
  await search.fill('');
  // Neither expected name contains this word, so only the category can have matched.
  await search.pressSequentially('lacteos');
  await waitUntil(
    async () =>
      JSON.stringify(await cardNames()) ===
      JSON.stringify(['Leche entera 1 L', 'Queso panela 400 g']),
    'the category finds its products',
  );
  await settledScreenshot('products-tab-04-search-by-category');

  await search.fill('');
  await search.pressSequentially('zzzz');
  await page.getByText('No se encontraron resultados', { exact: true }).waitFor();
  await page.getByText('Intenta con términos de búsqueda diferentes.', { exact: true }).waitFor();
  // The search field must outlive an empty result, or there would be no way to clear it; the
  // catalogue button, in contrast, goes away.
  await search.waitFor();
  assert.equal(await page.getByText('Productos del catálogo', { exact: true }).count(), 0);
  await settledScreenshot('products-tab-05-no-results');

  // Clearing brings the whole list back, from the cache.
  await page.getByRole('button', { name: 'Borrar búsqueda' }).click();
  await page.getByText('Todos los productos.', { exact: true }).waitFor();
  await waitUntil(async () => (await cards().count()) > 10, 'the whole list is back');

  // A card opens its details; leaving them while they load lets the veil go.
  await card('Café soluble 120 g').scrollIntoViewIfNeeded();
  // The card's test id ends in the product's id, which is needed to slow down the answer for this
  // product alone.
  const coffeeId = (await card('Café soluble 120 g').getAttribute('data-testid'))!.replace(
    'product-row-',
    '',
  );
  await cannedAnswer(app, {
    method: 'GET',
    path: `/api/store/productos/${coffeeId}`,
    delayMs: 3000,
  });
  await card('Café soluble 120 g').click();
  // The loader must be seen before going back, or the test could leave before the load had begun
  // and prove nothing. The delay of three seconds keeps the request open meanwhile.
  await page.getByTestId('main-loader').waitFor();
  await page.getByTestId('header-back-button').click();
  await page.getByText('Todos los productos.', { exact: true }).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await card('Café soluble 120 g').click();
  await page.getByText('Detalles del producto.', { exact: true }).waitFor();
  const details = page.getByTestId('product-details');
  await details.getByText('Café soluble clásico en frasco de vidrio.', { exact: true }).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  // Whole texts, so "1" does not match "$10.00", and the first match is enough because a short
  // number may appear in more than one place. The price shown is 105 - 10 = 95.
  for (const text of [
    'Sin código personalizado',
    'Pieza',
    'IVA 0%',
    '1',
    'Monto',
    '$10.00',
    '$95.00',
    'Producto',
    '9',
    '3',
    'Abarrotes secos',
  ]) {
    await details.getByText(text, { exact: true }).first().waitFor();
  }
  await settledScreenshot('products-tab-06-details');
  // Scrolled with the wheel: a scroll into view would move the frame's sheet too.
  const editButton = details.getByText('Editar', { exact: true });
  await scrollListUntil(
    app,
    'product-details',
    async () => {
      // The box is measured from the top of the window and is null while the button is not drawn.
      // The scroll ends once the button's lower edge is inside the phone's height.
      const box = await editButton.boundingBox();
      return box !== null && box.y + box.height <= PHONE.height;
    },
    'the details end shows',
  );
  await settledScreenshot('products-tab-07-details-end');

  // "Editar" opens the form filled; a new price saved shows on the card.
  await details.getByText('Editar', { exact: true }).click();
  await page.getByText('Editar Producto.', { exact: true }).waitFor();
  const salePrice = page.getByTestId('product-sale-price');
  // The old price must be in the field before it is replaced; typed earlier, the new one could be
  // overwritten when the product's values arrive.
  await waitUntil(async () => (await salePrice.inputValue()) === '105', 'the form is filled');
  assert.equal(await page.getByTestId('product-name').inputValue(), 'Café soluble 120 g');
  await settledScreenshot('products-tab-08-edit');
  await salePrice.fill('');
  await salePrice.pressSequentially('110');
  await page.getByText('Guardar', { exact: true }).click();
  await accept(page, UPDATED);
  await page.getByText('Todos los productos.', { exact: true }).waitFor();
  await waitUntil(
    async () =>
      (await page.getByTestId('tab-ProductsScreen').getAttribute('aria-selected')) === 'true',
    'the products tab is in front',
  );
  // The card may not be drawn until the list is scrolled to it, so it is looked for by scrolling
  // before its text is read.
  await scrollProductsUntil(
    async () => (await card('Café soluble 120 g').count()) > 0,
    'the edited product shows',
  );
  // The product can show with its old price for a moment, hence the poll. The discount is still an
  // amount: 110 - 10 = 100.
  await waitUntil(
    async () =>
      JSON.stringify((await cardText(card('Café soluble 120 g'))).slice(3, 6)) ===
      JSON.stringify(['$110.00', 'Precio descuento:', '$100.00']),
    'the card shows the new price',
  );
  await card('Café soluble 120 g').scrollIntoViewIfNeeded();
  await settledScreenshot('products-tab-09-edited-card');
  const update = (await app.requests()).find(({ method }) => method === 'PUT');
  assert.equal((update?.body as { precio_venta: number }).precio_venta, 110);
  noProblems();
});

test('the owner imports three catalogue products of one category, two at prices of their own (360 wide)', async (t) => {
  const { page } = app;
  // The catalogue's table rows and the cards are the densest: a narrow phone.
  await page.setViewportSize({ width: 360, height: PHONE.height });
  // Runs even when the test fails, so the narrow width does not carry over to whatever uses the
  // page next.
  t.after(() => page.setViewportSize(PHONE));
  await openProductsTab();
  await page.getByText('Productos del catálogo', { exact: true }).click();
  await page.getByText('Catálogo de productos.', { exact: true }).waitFor();
  await page.getByTestId('catalog-table-header').waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  const rows = page.getByTestId('catalog-list').locator('[data-testid^="catalog-row-"]');
  // The list draws its first rows of the page of twenty (more as it scrolls) and may already
  // have asked for the next page.
  await waitUntil(async () => (await rows.count()) >= 10, 'the first rows of the page');
  await settledScreenshot('catalog-01-opened');

  await page.getByRole('button', { name: 'Filtros' }).click();
  const sheet = page.getByTestId('catalog-filter-sheet');
  await sheet.getByText('Filtrar por categoría', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Bebidas' }).click();
  await settledScreenshot('catalog-02-filter');
  await sheet.getByRole('button', { name: 'Aceptar' }).click();
  await sheet.waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Cat.(1)' }).waitFor();
  // Exactly ten, where the unfiltered list had at least ten: fewer than a page of twenty, so this
  // one page holds all the drinks.
  await waitUntil(async () => (await rows.count()) === 10, 'the drinks show');

  // Row boxes and price fields are found by accessible names that include the product's name, so
  // these helpers reach only rows drawn at that moment.
  const tick = (name: string) =>
    page.getByRole('checkbox', { name: `Seleccionar ${name}` }).click();
  const price = (name: string) => page.getByRole('textbox', { name: `Precio de ${name}` });
  await tick('Agua mineral 355 ml');
  await tick('Bebida energética 473 ml');
  await tick('Té verde embotellado 600 ml');
  await price('Agua mineral 355 ml').fill('');
  await price('Agua mineral 355 ml').pressSequentially('15.5');
  // A second point and a letter are dropped as they are typed.
  await price('Té verde embotellado 600 ml').fill('');
  // Typed key by key because the field filters each one: after "22.5" the second point is dropped,
  // the 0 is kept and the x is dropped, leaving "22.50".
  await price('Té verde embotellado 600 ml').pressSequentially('22.5.0x');
  assert.equal(await price('Té verde embotellado 600 ml').inputValue(), '22.50');
  // Ticked but not edited, this one keeps the catalogue's price and is sent with it.
  assert.equal(await price('Bebida energética 473 ml').inputValue(), '32');
  await page.getByRole('button', { name: 'Agregar (3)' }).waitFor();
  await settledScreenshot('catalog-03-ticked');

  // A search that leaves one of them on screen still adds all three.
  await page.getByPlaceholder('Buscar productos...').pressSequentially('energ');
  await page.getByText('Resultados de búsqueda.', { exact: true }).waitFor();
  // The other two ticked rows have left the screen, so the 3 on the button must come from a
  // selection kept apart from the rows drawn.
  await waitUntil(async () => (await rows.count()) === 1, 'the search narrows the catalogue');
  const catalogAsks = (await app.requests()).filter(
    ({ path }) => path === '/api/store/productos/generico',
  );
  // The opening, the category and the search each ask for page 1 again, and the search keeps the
  // category, so the filters add up. No category is sent as an empty string, while no search is
  // sent as no parameter at all.
  assert.deepEqual(
    catalogAsks.map(({ query }) => [query.pagina, query.filas, query.categoria, query.filtro]),
    [
      ['1', '20', '', undefined],
      ['1', '20', '101', undefined],
      ['1', '20', '101', 'energ'],
    ],
  );
  await page.getByRole('button', { name: 'Agregar (3)' }).click();
  await page.getByText('Se agregaron 3 productos a tu negocio.', { exact: true }).waitFor();
  await settledScreenshot('catalog-04-added');
  await accept(page, 'Se agregaron 3 productos a tu negocio.');
  await page.getByText('Todos los productos.', { exact: true }).waitFor();

  const [sent] = (await app.requests()).filter(
    ({ method, path }) => method === 'POST' && path === '/api/store/productos/createArray',
  );
  assert.equal(sent?.status, 200);
  // Each product goes with its id and two prices. The sale prices are those of the fields, with
  // "22.50" as the number 22.5; the purchase prices were not typed by the test. The order of the
  // list counts in this comparison.
  assert.deepEqual(sent?.body, {
    negocio_id: DEMO_BUSINESS_ID,
    products: [
      { id: 9004, precio_venta: 15.5, precio_compra: 9.2 },
      { id: 9006, precio_venta: 32, precio_compra: 22 },
      { id: 9007, precio_venta: 22.5, precio_compra: 13.4 },
    ],
  });

  // Back on the tab the three show among the drinks, at those prices and with no stock.
  await page.getByPlaceholder(SEARCH).pressSequentially('bebidas');
  await page.getByText('Resultados de búsqueda.', { exact: true }).waitFor();
  await waitUntil(async () => (await cards().count()) === 7, 'seven drinks show');
  // Counted from the end, these places hold whether or not the card has a code line: regular
  // price, label, discounted price, label, stock. Both prices are equal because the product came
  // without a discount.
  assert.deepEqual((await cardText(card('Agua mineral 355 ml'))).slice(-5), [
    '$15.50',
    'Precio descuento:',
    '$15.50',
    'Inventario:',
    '0',
  ]);
  assert.deepEqual((await cardText(card('Té verde embotellado 600 ml'))).slice(-5, -3), [
    '$22.50',
    'Precio descuento:',
  ]);
  assert.deepEqual((await cardText(card('Bebida energética 473 ml'))).slice(-5, -3), [
    '$32.00',
    'Precio descuento:',
  ]);
  await settledScreenshot('catalog-05-imported-on-tab');
  noProblems();
});
