import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_OWNER } from '../server/domains/account/seed';
import { DEMO_BUSINESS_ID } from '../server/domains/business/seed';
import { jpegSize, twoColourPicture } from './pictures';
import {
  accept,
  cannedAnswer,
  PHONE,
  signedOutAppForFile,
  signIn,
  waitUntil,
  type AppUnderTest,
  journeyChecks,
} from './support';

const app = signedOutAppForFile();

/**
 * These texts are matched whole, so a change of wording in the app, even of an accent or a full
 * stop, must be made here too.
 */
const CREATED = 'Producto creado correctamente.';
const UPDATED = 'Producto actualizado correctamente.';
const ADDED = 'Producto creado y agregado a la canasta correctamente';
const NUMBER = 'Ingresa un número válido';
const TWO_IVAS = 'Máx. 2 impuestos (solo un IVA permitido)';

// A tall picture, 300 x 600: the crop keeps its middle square.
const tallPicture = () => twoColourPicture('garrafon.png', 300, 600, [11, 127, 124], [249, 147, 0]);

const { settledScreenshot, noProblems } = journeyChecks(app);

// Signed in past the slides, then at a screen's own address.
const signInAndOpen = async (email: string, address: string) => {
  const { page } = app;
  // The demo owner's password is used whatever the email, so an account passed in here must have
  // the same one.
  await signIn(page, email, DEMO_OWNER.password);
  // The orders tab's first list, which leaving the page would cut off.
  const orders = page.waitForResponse((response) =>
    new URL(response.url()).pathname.endsWith('/api/canasta'),
  );
  // The wait for the response was set up before this click; set up afterwards, it could miss a
  // quick answer and hang until its timeout.
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await orders;
  // Nothing of the frame (the avatar's picture) is cut off by leaving it.
  await page.waitForTimeout(300);
  // An image counts as complete once its loading has ended, even in failure, so a broken picture
  // does not block this.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  // This is a full page load, not a move inside the app, so the screen must open from its address
  // and the stored session alone.
  await page.goto(`${app.baseUrl}${address}`);
};

/**
 * The form's own text is awaited first: a loader not yet drawn already counts as hidden, and the
 * second wait alone could pass too early.
 */
const formReady = async () => {
  const { page } = app;
  await page.getByText('Insumo', { exact: true }).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
};

// Typed as a person does, once the field has settled in place.
const typeInto = async (testId: string, text: string) => {
  const field = app.page.getByTestId(testId);
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.fill('');
  await field.pressSequentially(text);
  // The field must hold the text exactly as typed, so this also fails if the app reformats it.
  // "12,50" has to stay "12,50" for the refusal to be tested later.
  await waitUntil(async () => (await field.inputValue()) === text, `${testId} holds "${text}"`);
};

/**
 * Picking a radio closes the sheet by itself, so there is no closing click here, unlike in tick.
 * The label matches as a part of the name, ignoring case, and must fit one radio only: two matches
 * make the click throw.
 */
const chooseUnit = async (testId: string, label: string) => {
  const { page } = app;
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}-sheet`).getByRole('radio', { name: label }).click();
  await page.getByTestId(`${testId}-sheet`).waitFor({ state: 'hidden' });
};

/**
 * Each click toggles its box, so calling this again with the same label takes the tick away. The
 * first test relies on it to remove "IVA 0%". The sheet stays open between clicks and is closed
 * with its button.
 */
const tick = async (testId: string, ...labels: string[]) => {
  const { page } = app;
  await page.getByTestId(testId).click();
  const sheet = page.getByTestId(`${testId}-sheet`);
  for (const name of labels) await sheet.getByRole('checkbox', { name }).click();
  await sheet.getByRole('button', { name: 'Cerrar' }).click();
  await sheet.waitFor({ state: 'hidden' });
};

/**
 * The index counts from 0 in the order drawn. In "discount-types" 0 is the percentage and 1 the
 * amount; in "product-types" index 2 is sent as tipo_id "3".
 */
const radioOf = (rowTestId: string, index: number) =>
  app.page.getByTestId(rowTestId).getByRole('radio').nth(index);

/**
 * The POST path is matched whole, so that posts to longer paths under it are not counted; the PUT
 * path carries the product's id after the slash.
 */
const productWrites = async () =>
  (await app.requests()).filter(
    ({ method, path }) =>
      (method === 'POST' && path === '/api/store/productos') ||
      (method === 'PUT' && path.startsWith('/api/store/productos/')),
  );

// The demo owner's API, as the stand-in answers it.
const ownerApi = async (target: AppUnderTest) => {
  // Logs in with a request of its own, apart from the page's session, so it works before the page
  // has signed in and whatever screen the page is on.
  const login = await fetch(`${target.baseUrl}/api/autenticacion/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_OWNER.email, contrasena: DEMO_OWNER.password }),
  });
  const { datos } = (await login.json()) as { datos: { token: string } };
  const headers = {
    authorization: `Bearer ${datos.token}`,
    negocio: String(DEMO_BUSINESS_ID),
    'content-type': 'application/json',
  };
  // Neither method looks at the status: a refused request returns its parsed error body, and the
  // mistake shows only when the caller reads a field that is not there.
  return {
    get: async (path: string) =>
      (await (await fetch(`${target.baseUrl}/api${path}`, { headers })).json()) as Record<
        string,
        unknown
      >,
    post: async (path: string, body: object) =>
      (await (
        await fetch(`${target.baseUrl}/api${path}`, {
          method: 'POST',
          headers,
          body: JSON.stringify(body),
        })
      ).json()) as Record<string, unknown>,
  };
};

// Sends the same form three times: first with a malformed price, then with two IVAs, then
// corrected. The log must stay empty after the first two and hold the product after the third, so
// each refusal is proved to happen before anything is sent.
test('the owner creates a product with a photo from a file and every field; malformed numbers and two IVAs send nothing', async () => {
  const { page } = app;
  // From the products tab's "+".
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-ProductsScreen').click();
  await page.getByText('Todos los productos.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Agregar producto' }).click();
  await formReady();
  await settledScreenshot('products-01-new-form');

  // Left without await on purpose of order: the wait must be running before the click that opens
  // the chooser, and it can only end after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galería', { exact: true }).click();
  await (await chooser).setFiles(tallPicture());
  await page.getByTestId('product-photo-box').locator('img').first().waitFor();

  await typeInto('product-name', 'Agua natural 1 L');
  await typeInto('product-code', 'AG-1');
  await typeInto('product-description', 'Garrafón de agua purificada');
  await typeInto('product-purchase-price', '25.50');
  // The comma makes this malformed, while the purchase price with its point is accepted. The
  // preview below stays empty and the send is refused with the number message.
  await typeInto('product-sale-price', '12,50');
  await chooseUnit('product-unit', 'Litro');
  await tick('product-taxes', 'IVA 16%', 'IEPS 8%');
  // Index 1 is the amount, so the 2 typed next means 2 pesos off, not 2 %.
  await radioOf('discount-types', 1).click();
  await typeInto('product-discount-value', '2');
  // Not a number yet: no amount.
  assert.equal(await page.getByTestId('discounted-price').textContent(), '');
  await radioOf('product-types', 2).click();
  await typeInto('product-stock', '12');
  await typeInto('product-reorder-point', '3');
  await tick('product-categories', 'Bebidas', 'Lácteos');

  await page.getByText('Agregar producto', { exact: true }).click();
  await page.getByText(NUMBER, { exact: true }).waitFor();
  await page.getByTestId('product-sale-price').scrollIntoViewIfNeeded();
  await settledScreenshot('products-02-number-refused');
  // Read once the message is on screen, when the form has already decided about the send.
  assert.deepEqual(await productWrites(), []);

  await typeInto('product-sale-price', '32');
  await page.getByText(NUMBER, { exact: true }).waitFor({ state: 'hidden' });
  // The amount comes off the price: 32 - 2 = 30.
  assert.equal(await page.getByTestId('discounted-price').textContent(), '$30.00');
  await page.getByTestId('product-taxes').click();
  // "IVA 16%" is already ticked, so this makes two IVAs. The IEPS tick beside them is another tax
  // and does not count towards that limit.
  await page.getByTestId('product-taxes-sheet').getByRole('checkbox', { name: 'IVA 0%' }).click();
  await settledScreenshot('products-03a-taxes-sheet');
  await page.getByTestId('product-taxes-sheet').getByRole('button', { name: 'Cerrar' }).click();
  await page.getByTestId('product-taxes-sheet').waitFor({ state: 'hidden' });
  await page.getByText('Agregar producto', { exact: true }).click();
  await page.getByText(TWO_IVAS, { exact: true }).waitFor();
  await settledScreenshot('products-03-two-ivas');
  assert.deepEqual(await productWrites(), []);

  // The second click on this box removes its tick, leaving IVA 16% and IEPS 8%, which are the two
  // ids expected in the body below.
  await tick('product-taxes', 'IVA 0%');
  await page.getByText(TWO_IVAS, { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('discounted-price').scrollIntoViewIfNeeded();
  await settledScreenshot('products-04-filled');
  await page.getByText('Agregar producto', { exact: true }).click();
  await page.getByText(CREATED, { exact: true }).waitFor();
  await settledScreenshot('products-05-created');
  await accept(page, CREATED);
  await waitUntil(
    async () =>
      (await page.getByTestId('tab-ProductsScreen').getAttribute('aria-selected')) === 'true',
    'the products tab is in front',
  );

  const [write] = await productWrites();
  assert.equal(write?.status, 200);
  // The photo's link is taken out because its value is not known beforehand; it is checked on its
  // own by fetching it. The rest is compared whole, so an extra field fails too. Typed numbers
  // arrive as numbers ("25.50" as 25.5), while the unit and type ids stay strings.
  const { url_foto: link, ...body } = write?.body as { url_foto: string };
  assert.deepEqual(body, {
    nombre: 'Agua natural 1 L',
    codigo: 'AG-1',
    descripcion: 'Garrafón de agua purificada',
    unidad_id: '3',
    precio_compra: 25.5,
    precio_venta: 32,
    tipo_id: '3',
    descuento: 2,
    multiplo: 1,
    descuento_en_porcentaje: false,
    stock: 12,
    punto_de_reorden: 3,
    categorias: [{ id: 101 }, { id: 103 }],
    impuestos: [{ id: 48401 }, { id: 48403 }],
  });
  const stored = await fetch(link);
  assert.equal(stored.headers.get('content-type'), 'image/jpeg');
  // The 300 x 600 PNG must come back as a 400 x 400 JPEG: square, changed in format, and scaled up
  // from the 300 pixels of its short side.
  assert.deepEqual(jpegSize(Buffer.from(await stored.arrayBuffer())), { width: 400, height: 400 });
  noProblems();
});

test('the edit by its address shows every field; a new price and discount show at the next opening', async () => {
  const { page } = app;
  const api = await ownerApi(app);
  // Created through the API and not the form, so that the test has the id for the address and
  // knows every stored value. The amounts have decimals, to show that 28.5 and 1.5 reach the
  // fields unrounded.
  const created = await api.post('/store/productos', {
    url_foto: '',
    nombre: 'Leche entera 1 L',
    codigo: 'LE-1',
    descripcion: 'Caja de cartón',
    unidad_id: '3',
    precio_compra: 20,
    precio_venta: 28.5,
    tipo_id: '1',
    descuento: 1.5,
    multiplo: 1,
    descuento_en_porcentaje: false,
    stock: 24,
    punto_de_reorden: 6,
    categorias: [{ id: 103 }],
    impuestos: [{ id: 48402 }],
  });
  const id = String(created.id);
  await signInAndOpen(DEMO_OWNER.email, `/productos/${id}/editar?origin=ProductsScreen`);
  await formReady();
  // Reads the fields afresh at each call, so it serves both for polling and for comparing. The
  // keys are the test ids without their "product-" prefix.
  const values = async () => {
    const shown: Record<string, string> = {};
    for (const field of [
      'name',
      'code',
      'description',
      'purchase-price',
      'sale-price',
      'discount-value',
      'stock',
      'reorder-point',
    ]) {
      shown[field] = await page.getByTestId(`product-${field}`).inputValue();
    }
    return shown;
  };
  // The form can be drawn before the product's values are in it, so the name is polled before the
  // whole set is compared.
  await waitUntil(async () => (await values()).name === 'Leche entera 1 L', 'the form is filled');
  assert.deepEqual(await values(), {
    name: 'Leche entera 1 L',
    code: 'LE-1',
    description: 'Caja de cartón',
    'purchase-price': '20',
    'sale-price': '28.5',
    'discount-value': '1.5',
    stock: '24',
    'reorder-point': '6',
  });
  // The product was stored with ids only; here they must show as labels: unit 3 as Litro, tax
  // 48402 as IVA 0% and category 103 as Lácteos.
  await page.getByTestId('product-unit').getByText('Litro', { exact: true }).waitFor();
  await page.getByTestId('product-taxes').getByText('IVA 0%', { exact: true }).waitFor();
  await page.getByTestId('product-categories').getByText('Lácteos', { exact: true }).waitFor();
  // 1.50 off 28.50: the amount discount is the one checked.
  assert.equal(await page.getByTestId('discounted-price').textContent(), '$27.00');
  await settledScreenshot('products-06-edit-by-address');
  // The dense rows (discount value beside its preview, the radios) at 360 wide.
  await page.setViewportSize({ width: 360, height: 800 });
  await page.getByTestId('product-types').scrollIntoViewIfNeeded();
  await settledScreenshot('products-06b-edit-360-wide');
  await page.setViewportSize(PHONE);

  await typeInto('product-sale-price', '30');
  // Index 0 turns the discount into a percentage: 30 less 10 % is 27. Had it stayed an amount, the
  // preview would read $20.00. The total equals the one before the edit, so it proves the change
  // only together with the fields and the saved record.
  await radioOf('discount-types', 0).click();
  await typeInto('product-discount-value', '10');
  assert.equal(await page.getByTestId('discounted-price').textContent(), '$27.00');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText(UPDATED, { exact: true }).waitFor();
  await accept(page, UPDATED);
  await waitUntil(
    async () =>
      (await page.getByTestId('tab-ProductsScreen').getAttribute('aria-selected')) === 'true',
    'the products tab is in front',
  );

  // The next opening shows what was saved and the rest unchanged.
  await page.goto(`${app.baseUrl}/productos/${id}/editar?origin=ProductsScreen`);
  await formReady();
  // Polls the price, not the name: the name is the same before and after the edit and would not
  // tell saved values from old ones.
  await waitUntil(
    async () => (await values())['sale-price'] === '30',
    'the saved price shows at the next opening',
  );
  assert.deepEqual(await values(), {
    name: 'Leche entera 1 L',
    code: 'LE-1',
    description: 'Caja de cartón',
    'purchase-price': '20',
    'sale-price': '30',
    'discount-value': '10',
    stock: '24',
    'reorder-point': '6',
  });
  // 10 % off 30.
  assert.equal(await page.getByTestId('discounted-price').textContent(), '$27.00');
  await settledScreenshot('products-07-edit-saved');
  const saved = await api.get(`/store/productos/${id}`);
  assert.deepEqual(
    [saved.precio_venta, saved.descuento, saved.descuento_en_porcentaje, saved.codigo],
    [30, 10, true, 'LE-1'],
  );
  noProblems();
});

// Sending the quick form takes two requests, one to create the product and one to put it in the
// basket. The second is made to fail once, so that sending again must repeat only the basket line
// and not create a duplicate.
test('the counter sale\'s "Nuevo Producto" sells at once; after a refused basket line a second send adds it to the same product', async () => {
  const { page } = app;
  const api = await ownerApi(app);
  await signIn(page, DEMO_OWNER.email, DEMO_OWNER.password);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('tab-OrdersScreen').waitFor();
  await page.locator('[data-testid^="order-item-"]').first().waitFor();
  await page.getByRole('button', { name: 'Agregar', exact: true }).click();
  await page.getByText('Generar pedido.', { exact: true }).waitFor();
  await page.getByText('Nuevo Producto', { exact: true }).click();
  await page.getByText('Agrega un producto de manera rápida.', { exact: true }).waitFor();
  await page.getByTestId('main-loader').waitFor({ state: 'hidden' });
  await settledScreenshot('products-08-quick-form');

  // Set before the form is sent. It serves a single request: the log below shows 400 for the first
  // line and 200 for the next.
  await cannedAnswer(app, {
    method: 'POST',
    path: '/api/canasta',
    status: 400,
    body: { mensaje: 'No se pudo agregar el producto a la canasta.' },
  });
  await typeInto('quick-product-name', 'Tamal de rajas');
  await typeInto('quick-product-sale-price', '18.50');
  await typeInto('quick-product-stock', '20');
  await typeInto('quick-product-quantity', '3');
  await chooseUnit('quick-product-unit', 'Pieza');
  await page.getByText('Crear producto', { exact: true }).click();
  await page.getByText('No se pudo agregar el producto a la canasta.', { exact: true }).waitFor();
  await accept(page, 'No se pudo agregar el producto a la canasta.');
  await settledScreenshot('products-09-quick-line-refused');

  // The form still holds its values after the refusal, so nothing is typed again before this
  // second send.
  await page.getByText('Crear producto', { exact: true }).click();
  await page.getByText(ADDED, { exact: true }).waitFor();
  await settledScreenshot('products-10-quick-added');
  await accept(page, ADDED);
  // Back on the sale: the basket button counts the three pieces, and the basket holds them.
  await page.getByText('Generar pedido.', { exact: true }).waitFor();
  const badge = page.getByTestId('floating-order-badge').last();
  // The badge counts pieces, not lines: one line of quantity 3 reads 3.
  await waitUntil(async () => (await badge.textContent()) === '3', 'the badge reads 3');
  await settledScreenshot('products-10b-quick-back-on-sale');
  await page.getByTestId('floating-order-button').last().click();
  await page.getByText('Canasta.', { exact: true }).waitFor();
  const basketLine = page.locator('[data-testid^="basket-line-"]').filter({
    hasText: 'Tamal de rajas',
  });
  await basketLine.getByText('3 pzas.', { exact: true }).waitFor();
  await settledScreenshot('products-10c-quick-in-basket');

  const log = await app.requests();
  const creations = log.filter(
    ({ method, path }) => method === 'POST' && path === '/api/store/productos',
  );
  // Two sends but a single creation, with only the four fields the quick form gives. The quantity
  // is absent because it belongs to the basket line.
  assert.deepEqual(
    creations.map((entry) => [entry.status, entry.body]),
    [[200, { nombre: 'Tamal de rajas', unidad_id: '1', precio_venta: 18.5, stock: 20 }]],
  );
  // The refused line was answered before the stand-in read it; the second carried the product.
  const lines = log.filter(({ method, path }) => method === 'POST' && path === '/api/canasta');
  assert.deepEqual(
    lines.map((entry) => entry.status),
    [400, 200],
  );
  // The product's id is not known beforehand, so it is compared with itself here and only the
  // other fields are really tested. The basket and the catalogue below show that it belongs to the
  // one product created.
  const line = lines[1]?.body as { producto_id: string };
  assert.deepEqual(line, {
    negocio_id: DEMO_BUSINESS_ID,
    usuario_id: null,
    canasta_id: '',
    producto_id: line.producto_id,
    cantidad: 3,
    zendi: false,
  });
  const orders = (await api.get('/canasta?pagina=1&filas=10')) as {
    data: { items: { partidas: { producto: { id: string }; cantidad: number }[] }[] };
  };
  // Finds the order by the product it holds, since the line was sent with no basket id to look
  // for. Comparing all its lines then shows that the refused try left nothing behind.
  const basket = orders.data.items.find((order) =>
    order.partidas.some((entry) => entry.producto.id === line.producto_id),
  );
  assert.deepEqual(
    basket?.partidas.map((entry) => [entry.producto.id, entry.cantidad]),
    [[line.producto_id, 3]],
  );
  // The search for the name must return a single row: a second product made by the second send
  // would show up here.
  const products = (await api.get('/store/productos?pagina=1&filas=100&filtro=Tamal')) as {
    data: { items: { id: string; nombre: string }[] };
  };
  assert.deepEqual(
    products.data.items.map((row) => row.nombre),
    ['Tamal de rajas'],
  );
  noProblems();
});

test('the owner of an unconfigured business is sent to the configuration', async () => {
  const { page } = app;
  // This account must share the demo password, which signInAndOpen uses. Opening the form's
  // address directly shows that the configuration notice does not depend on coming from the
  // products tab.
  await signInAndOpen('otro@nelvo.mx', '/productos/nuevo');
  await page.getByText('Configuración Requerida', { exact: true }).waitFor();
  await page
    .getByText(
      'Antes de poder añadir o editar tus productos, necesitas completar la configuración de tu negocio.',
      { exact: true },
    )
    .waitFor();
  await settledScreenshot('products-11-config-required');
  await page.getByText('Configurar', { exact: true }).click();
  await page.getByText('Selecciona o toma una foto para tu negocio.', { exact: true }).waitFor();
  await settledScreenshot('products-12-config-business');
  noProblems();
});
