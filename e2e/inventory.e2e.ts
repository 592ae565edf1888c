/*
 * Walks the inventory screen in a real browser: search and category filter, status switch, edit,
 * delete, details, Excel export and a narrow layout. Each test begins with openInventory, finds
 * its product through the row locators and ends with noProblems. The result is checked on the page
 * and, where the traffic matters, in the list from app.requests(). The tests count on starting
 * signed out with the seed data: one deletes "Cloro 1 L" that another already deleted, and the
 * export expects stock 36 where an earlier test saved 55.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import ExcelJS from 'exceljs';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_PRODUCTS, OTHER_PRODUCTS } from '../server/domains/products';
import { accept, PHONE, signedOutAppForFile, signIn, waitUntil, journeyChecks } from './support';

// Noon of 7 March 2027 in Mexico City: the export's file is named after the device's date.
const app = signedOutAppForFile({ clockAt: Date.UTC(2027, 2, 7, 18, 0) });

/**
 * Anchored at the start only, so whatever follows the prefix may vary. Switching on and switching
 * off share this path; the "active" query value tells them apart.
 */
const STATUS_PATH = /^\/api\/store\/inventario\/desactivar\//;
const DELETED = 'Producto eliminado del inventario correctamente.';
const EXPORTED =
  'El archivo de productos del inventario se ha descargado y guardado correctamente. Puedes encontrarlo en tu carpeta de descargas.';
const STOCK_WARNING =
  'Aún no es posible agregar stock desde aquí. Para cambiar el stock, edita el producto.';

// On the first page, sorted by name.
const AGUA = 'Agua natural 1 L';
const CERVEZA = 'Cerveza clara lata 355 ml';
const CLORO = 'Cloro 1 L';

const shot = async (name: string) => {
  // Sheets slide and labels float: the picture shows them at rest.
  await app.page.waitForTimeout(700);
  await app.screenshot(`inventory-${name}`);
};

const { noProblems } = journeyChecks(app);

/**
 * Waiting for "hidden" also succeeds when the loader is not in the page at all, so this returns at
 * once if loading has not begun. Callers therefore mostly wait for some expected content first.
 */
const loaderGone = () => app.page.getByTestId('main-loader').waitFor({ state: 'hidden' });
// The rows of the list on top (the one beneath stays drawn, hidden).
const rows = () => app.page.locator('[data-testid^="inventory-row-"]').filter({ visible: true });
/**
 * The locator is looked up afresh at each use, so it follows the list as it is filtered or
 * redrawn. The exact match keeps a name from also matching a longer one that contains it.
 */
const row = (name: string) => rows().filter({ has: app.page.getByText(name, { exact: true }) });
/**
 * Gives a number, not texts: how many visible rows carry a details button.
 */
const rowNames = async () => (await rows().getByTestId('inventory-details-open').all()).length;
const statusOf = (name: string) => app.page.getByLabel(`Activo: ${name}`, { exact: true });
/**
 * Returns once the menu is drawn, so callers can go straight to one of its entries.
 */
const openMenu = async (name: string) => {
  await app.page.getByLabel(`Opciones de ${name}`, { exact: true }).click();
  await app.page.getByTestId('inventory-row-menu').waitFor();
};

const openDrawerItem = async (item: string) => {
  const { page } = app;
  // Each tab draws its own app bar; any one opens the drawer.
  await page
    .getByRole('button', { name: 'Menu', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  // Playwright refuses to click when several elements match, so the entry's exact text must be on
  // the page once at this moment.
  await page.getByText(item, { exact: true }).click();
};

// Signed in past the slides, then the drawer's "Inventario".
const openInventory = async () => {
  // The order matters: the slides hide the tabs until they are skipped, and the drawer is opened
  // from a tab's app bar. Waiting for a known row before the loader makes sure the list has really
  // arrived.
  const { page } = app;
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await openDrawerItem('Inventario');
  await row(AGUA).waitFor();
  await loaderGone();
};

// Back from the inventory to the tabs, then the products tab's names once it has loaded.
const productsTabHas = async (name: string) => {
  const { page } = app;
  const tab = page.getByTestId('tab-ProductsScreen');
  // isVisible answers at once without waiting. From the inventory the tab is hidden and the way
  // leads back first; when the products tab is already showing, as in the second call of the
  // switch test, this step is skipped.
  if (!(await tab.isVisible())) await page.getByRole('button', { name: 'Regresar' }).last().click();
  await tab.click();
  await page.getByText('Todos los productos.', { exact: true }).waitFor();
  await loaderGone();
  // count() takes a single reading and does not retry. Without the two waits above, a list still
  // loading would look like a missing product.
  return (await page.getByTestId('products-list').getByText(name, { exact: true }).count()) > 0;
};

const backToInventory = async () => {
  // Expects the tabs to be showing, since the drawer is opened from their app bar. It waits for
  // whichever row comes first, so it does not depend on a product that a test may have changed.
  await openDrawerItem('Inventario');
  await rows().first().waitFor();
  await loaderGone();
};

test('search, the category sheet and the chips', async () => {
  const { page } = app;
  await openInventory();
  // Each wait is also the check: a missing column title runs into the timeout and fails the test.
  for (const title of ['Estado', 'Imagen', 'Nombre', 'Stock', 'Total']) {
    await page.getByTestId('inventory-table-header').getByText(title, { exact: true }).waitFor();
  }
  await shot('01-list');

  const search = page.getByPlaceholder('Buscar por nombre o categoría...');
  await search.pressSequentially('galle');
  // The list narrows some time after the typing, so the count is polled. The name is checked
  // afterwards, because one row alone could be the wrong one.
  await waitUntil(async () => (await rows().count()) === 1, 'the search has one row');
  await row('Galletas Marías 170 g').waitFor();
  await shot('02-search');
  // Clearing the field must bring the full list back before the category filter is tried, or the
  // two filters would mix.
  await search.fill('');
  await row(AGUA).waitFor();

  await page.getByRole('button', { name: 'Filtrar categoría' }).click();
  const sheet = page.getByTestId('category-filter-sheet');
  await sheet.getByText('Filtrar productos por categoría', { exact: true }).waitFor();
  await shot('03-category-sheet');
  await sheet.getByText('Lácteos', { exact: true }).click();
  await page.getByText('Productos en la categoría: Lácteos.', { exact: true }).waitFor();
  await row('Queso panela 400 g').waitFor();
  await loaderGone();
  const chips = page.getByTestId('inventory-category-chips');
  assert.equal(
    await chips.getByRole('tab', { name: 'Lácteos' }).getAttribute('aria-selected'),
    'true',
  );
  await shot('04-category');

  await chips.getByRole('tab', { name: 'Botanas' }).click();
  await page.getByText('Productos en la categoría: Botanas.', { exact: true }).waitFor();
  // The new category's product has to be there before the old one is counted, because a count of 0
  // is read only once and the previous rows could still be drawn.
  await row('Papas fritas con sal 45 g').waitFor();
  await loaderGone();
  assert.equal(await row('Queso panela 400 g').count(), 0);
  // Earlier reads of the list, without a category or with the first one, are in this array too.
  // Only the last belongs to the "Botanas" chip, and query values are compared as strings.
  const asked = (await app.requests())
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/store/inventario')
    .map((entry) => entry.query.categoria_id);
  assert.equal(asked.at(-1), '102');
  await shot('05-chip');
  noProblems();
});

test('the switch takes a product off "Productos" and back', async () => {
  const { page } = app;
  await openInventory();
  assert.equal(await statusOf(AGUA).isChecked(), true);
  await statusOf(AGUA).click();
  await page.getByText('¡Listo!', { exact: true }).waitFor();
  await page.getByText('Producto desactivado correctamente.', { exact: true }).waitFor();
  assert.equal(await statusOf(AGUA).isChecked(), false);
  await shot('06-switched-off');

  // A product that was not touched serves as the control: finding it shows the list has loaded, so
  // the missing one in the next check is truly gone.
  assert.equal(await productsTabHas(CERVEZA), true);
  assert.equal(await productsTabHas(AGUA), false);
  await shot('07-gone-from-products');

  await backToInventory();
  // A reload aborts requests still in flight, so the API is left to finish first. After the reload
  // the switch can no longer show state kept in the page, which proves the change was stored.
  await app.apiQuiet();
  await page.reload();
  await row(AGUA).waitFor();
  await loaderGone();
  assert.equal(await statusOf(AGUA).isChecked(), false);

  await statusOf(AGUA).click();
  await page.getByText('Producto activado correctamente.', { exact: true }).waitFor();
  assert.equal(await statusOf(AGUA).isChecked(), true);
  assert.equal(await productsTabHas(AGUA), true);

  // Two clicks must give exactly two requests, off and then on. A repeated or extra request would
  // make the array longer and fail the comparison.
  const switched = (await app.requests())
    .filter((entry) => entry.method === 'PUT' && STATUS_PATH.test(entry.path))
    .map((entry) => entry.query.active);
  assert.deepEqual(switched, ['false', 'true']);
  noProblems();
});

test('the row menu edits a product: a new stock shows in the row, the rest stays', async () => {
  const { page } = app;
  await openInventory();
  await openMenu(AGUA);
  await shot('08-row-menu');
  await page.getByRole('button', { name: 'Editar', exact: true }).click();
  await page.getByText('Editar Producto.', { exact: true }).waitFor();
  await page.getByText('Insumo', { exact: true }).waitFor();
  await loaderGone();
  // inputValue reads the field as it is now, so the form must be filled by this point; that is why
  // the loader is waited out above.
  assert.equal(await page.getByTestId('product-code').inputValue(), '7501055310883');
  await page.getByTestId('product-taxes').getByText('IVA 0%').waitFor();
  await page.getByTestId('product-categories').getByText('Bebidas').waitFor();
  const stock = page.getByTestId('product-stock');
  await stock.scrollIntoViewIfNeeded();
  await stock.click();
  // Without clearing, the typed digits would join the old ones: 55 typed after the seed stock of
  // 36 would make 3655.
  await stock.fill('');
  await stock.pressSequentially('55');
  assert.equal(await stock.inputValue(), '55');
  await page.getByText('Guardar', { exact: true }).click();
  await accept(page, 'Producto actualizado correctamente.');

  await row(AGUA).getByText('55', { exact: true }).waitFor();
  await shot('09-edited');
  await row(AGUA).getByTestId('inventory-details-open').click();
  await page.getByTestId('inventory-details').waitFor();
  await loaderGone();
  await page.getByRole('button', { name: 'Ver Producto' }).first().click();
  await page.getByText('Detalles del producto.', { exact: true }).waitFor();
  await loaderGone();
  const details = page.getByTestId('product-details');
  // Code, tax and category are the values seen in the form before saving, so together with the new
  // 55 they show that saving changed the stock and dropped nothing else.
  for (const text of ['7501055310883', 'IVA 0%', 'Bebidas', '55']) {
    await details.getByText(text, { exact: true }).waitFor();
  }
  noProblems();
});

test('a deletion after the question leaves the table and "Productos"', async () => {
  const { page } = app;
  await openInventory();
  await openMenu(CLORO);
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await page.getByText('¿Estás seguro de que quieres eliminar este producto?').waitFor();
  await shot('10-delete-question');
  // The search is limited to the dialog so that the same word elsewhere on the page cannot be
  // clicked instead.
  await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
  await page.getByText(DELETED, { exact: true }).waitFor();
  await shot('11-deleted');
  await accept(page, DELETED);
  // The row may outlast the message for a moment, so its count is polled instead of read once.
  await waitUntil(async () => (await row(CLORO).count()) === 0, 'the row has gone');
  assert.equal(await productsTabHas(CLORO), false);
  noProblems();
});

test('the details: the stock dialog warns, the range line, "Ver Producto"', async () => {
  const { page } = app;
  await openInventory();
  await row(AGUA).getByTestId('inventory-details-open').click();
  const details = page.getByTestId('inventory-details');
  await details.getByText('Piezas vendidas', { exact: true }).waitFor();
  // "Stock" here is the figure the list shows under "Total".
  await details.getByText('275.4 pzas.', { exact: true }).waitFor();
  await loaderGone();
  await shot('12-details');

  await page.getByRole('button', { name: 'Agregar stock' }).click();
  await page.getByText('Agrega más productos al stock.', { exact: true }).waitFor();
  await page.getByTestId('stock-pieces').pressSequentially('6');
  await shot('13-stock-dialog');
  // Counted just before the dialog is accepted and compared after the warning. An equal total
  // means accepting sent nothing to the server; any unrelated request in between would fail the
  // check as well.
  const before = (await app.requests()).length;
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByText(STOCK_WARNING, { exact: true }).waitFor();
  await shot('14-stock-warning');
  await accept(page, STOCK_WARNING);
  assert.equal((await app.requests()).length, before);
  assert.equal(await page.getByText('El stock se actualizó correctamente.').count(), 0);

  await page.getByRole('button', { name: 'Pedidos totales' }).click();
  await page.getByText('Selecciona un rango de fechas para los pedidos').waitFor();
  await shot('15-range-sheet');
  await page.getByRole('button', { name: 'Últimos 7 días' }).click();
  // The start of the range follows from the fixed clock: 7 March 2027 less 7 days is 28 February,
  // as that February has 28 days.
  await page.getByRole('button', { name: '2027-02-28' }).waitFor();
  await page.getByText('Las cifras son totales; aún no se filtran por fecha.').waitFor();
  await shot('16-range');

  await page.getByRole('button', { name: 'Ver Producto' }).last().click();
  await page.getByText('Detalles del producto.', { exact: true }).waitFor();
  await page.getByTestId('product-details').getByText(AGUA, { exact: true }).waitFor();
  noProblems();
});

test('the Excel export of 7 March 2027, read back', async () => {
  const { page } = app;
  await openInventory();
  // Off and on again, so the export has to show the status after both changes. The two messages
  // differ, so each wait belongs to its own click.
  await statusOf(CERVEZA).click();
  await page.getByText('Producto desactivado correctamente.', { exact: true }).waitFor();
  await statusOf(CERVEZA).click();
  await page.getByText('Producto activado correctamente.', { exact: true }).waitFor();
  await openMenu(CLORO);
  await page.getByRole('button', { name: 'Eliminar', exact: true }).click();
  await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
  await accept(page, DELETED);

  await page.getByRole('button', { name: 'Descargar Excel' }).click();
  await page
    .getByText('Vas a descargar tus productos del inventario. ¿Deseas continuar?')
    .waitFor();
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByText('Aceptar', { exact: true }).click();
  const file = await download;
  // Day, month and year stand without leading zeros, in that order.
  assert.equal(file.suggestedFilename(), 'inventario_7-3-2027.xlsx');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile((await file.path())!);
  const sheet = workbook.worksheets[0]!;
  const lines: unknown[][] = [];
  // ExcelJS numbers cells from 1 and leaves index 0 of the values empty. Dropping it puts
  // "Producto" at index 0, "Stock" at 2 and "Estado" at 3.
  sheet.eachRow((line) => lines.push((line.values as unknown[]).slice(1)));
  const [head, ...body] = lines;
  assert.deepEqual(head, ['Producto', 'Código', 'Stock', 'Estado', 'Total']);
  // Looking lines up by name frees the checks below from the order of rows in the sheet.
  const byName = new Map(body.map((line) => [line[0], line]));
  // Every product of the business but the deleted one, each with its stock.
  assert.deepEqual(
    [...byName.keys()].sort(),
    DEMO_PRODUCTS.map((product) => product.nombre)
      .filter((name) => name !== CLORO)
      .sort(),
  );
  for (const product of DEMO_PRODUCTS.filter((entry) => entry.nombre !== CLORO)) {
    assert.equal(byName.get(product.nombre)?.[2], product.stock, product.nombre);
  }
  // slice(2, 4) takes stock and status. A stock of 0 must arrive as the number 0, not as an empty
  // cell.
  assert.deepEqual(byName.get(CERVEZA)?.slice(2, 4), [0, 'Activo']);
  assert.deepEqual(byName.get(AGUA)?.slice(2, 4), [36, 'Activo']);
  // An inactive product is still exported, marked as such, while products of the other business
  // must be absent.
  assert.equal(byName.get('Yogur bebible de fresa 250 g')?.[3], 'Inactivo');
  assert.equal(byName.has(CLORO), false);
  for (const foreign of OTHER_PRODUCTS) assert.equal(byName.has(foreign.nombre), false);
  await page.getByText(EXPORTED, { exact: true }).waitFor();
  await shot('17-exported');
  await accept(page, EXPORTED);
  noProblems();
});

test('dense rows at 360 wide', async () => {
  const { page } = app;
  await page.setViewportSize({ width: 360, height: PHONE.height });
  try {
    await openInventory();
    // Visible here means drawn with a size, not inside the viewport, so rows further down the list
    // count too.
    assert.ok((await rowNames()) >= 10);
    await shot('18-list-360');
    await openMenu(AGUA);
    await shot('19-row-menu-360');
    await page.getByRole('button', { name: 'Información', exact: true }).click();
    await page.getByTestId('inventory-details').getByText('Piezas vendidas').waitFor();
    await loaderGone();
    await shot('20-details-360');
  } finally {
    // Runs even when a check fails, so the narrow size does not stay on the page.
    await page.setViewportSize(PHONE);
  }
  noProblems();
});
