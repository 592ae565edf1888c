import ExcelJS from 'exceljs';

import { standInForFile, TEST_PUBLIC_URL } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { DEMO_PRODUCTS, OTHER_PRODUCTS } from './seed';

const standIn = standInForFile();

type Options = { token?: string; headers?: Record<string, string>; body?: unknown };

// The inventory list and its Excel link name the business as `negocio_id`.
const AS_INVENTORY = { negocio_id: String(DEMO_BUSINESS_ID) };

/**
 * Headers passed in replace the default ones and are not merged with them, so an empty object
 * sends no business at all and leaves the choice to the token.
 */
const call = (
  method: 'GET' | 'PUT' | 'DELETE',
  url: string,
  { token = standIn.token, headers = AS_INVENTORY, body }: Options = {},
) => standIn.call(method, `/api${url}`, { token, headers, body });

const COLA = 'a1f3c9e0';
const CACAHUATES = '0a9e5f14'; // never bought through the app
const YOGUR = '3d6a2b47'; // switched off, bought at no cost
/**
 * Belongs to the other business; the demo owner must get a 404 for it.
 */
const CUADERNO = OTHER_PRODUCTS[0]!.id;

type Row = { id: string; nombre: string; activo: boolean; stock: number };
const rowsOf = (answer: { body: { data: { items: Row[] } } }) => answer.body.data.items;

describe('the inventory list', () => {
  test('pages every product of the business, switched-off ones too', async () => {
    // Three pages of 10 hold up to 30 products; a longer seed needs another page here, or the
    // length check below fails.
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('GET', `/store/inventario?pagina=${page}&filas=10&filtro=`)),
    );
    const rows = pages.flatMap(rowsOf);
    expect(rows).toHaveLength(DEMO_PRODUCTS.length);
    expect(rows.find((row) => row.id === YOGUR)).toMatchObject({ activo: false });
    expect(rows.find((row) => row.id === COLA)).toEqual({
      id: COLA,
      activo: true,
      url_Foto: expect.stringMatching(/^http:\/\/.+\.png$/),
      nombre: 'Refresco de cola 600 ml',
      stock: 48,
      // 48 pieces at the average purchase price of 12.20
      valorTotalStockProducto: 585.6,
    });
  });

  // The names must match exactly and in this order. The search takes part of a word (galle finds
  // Galletas) and ignores accents (jabon finds Jabón).
  test.each([
    [
      'one category',
      '&categoria_id=103',
      ['Leche entera 1 L', 'Queso panela 400 g', 'Yogur bebible de fresa 250 g'],
    ],
    ['a category and a search', '&categoria_id=102&filtro=galle', ['Galletas Marías 170 g']],
    ['a search without accents', '&filtro=jabon', ['Jabón de lavandería 400 g']],
  ])('filtered by %s', async (_case, query, names) => {
    const answer = await call('GET', `/store/inventario?pagina=1&filas=10${query}`);
    expect(rowsOf(answer).map((row) => row.nombre)).toEqual(names);
  });

  test('naming another business is a 403', async () => {
    const answer = await call('GET', '/store/inventario?pagina=1&filas=10&filtro=', {
      headers: { negocio_id: String(OTHER_BUSINESS_ID) },
    });
    expect(answer.status).toBe(403);
  });
});

describe('one inventory record', () => {
  test('holds the purchase and sale figures; the token decides without a header', async () => {
    const answer = await call('GET', `/store/inventario/${COLA}`, { headers: {} });
    expect(answer.status).toBe(200);
    // An exact match, so an added field fails here too. The stock value uses the average price: 48
    // x 12.20 is 585.60, while the last price of 12.50 would give 600.
    expect(answer.body).toEqual({
      activo: true,
      url_Foto: expect.stringMatching(/^http:\/\//),
      nombre: 'Refresco de cola 600 ml',
      ultimoPrecioCompra: 12.5,
      ultimaFechaCompra: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/),
      precioPromedio: 12.2,
      valorTotalStockProducto: 585.6,
      cantidadVendida: 9,
      totalVentas: 5,
    });
  });

  test('figures may be missing or 0', async () => {
    const never = await call('GET', `/store/inventario/${CACAHUATES}`, {
      headers: { negocio: String(DEMO_BUSINESS_ID) },
    });
    // Without a purchase the keys are absent, not null, whereas a missing photo is an explicit
    // null.
    expect(never.body).not.toHaveProperty('ultimoPrecioCompra');
    expect(never.body).not.toHaveProperty('ultimaFechaCompra');
    expect(never.body).toMatchObject({ url_Foto: null, cantidadVendida: 0, totalVentas: 0 });

    const free = await call('GET', `/store/inventario/${YOGUR}`);
    // A purchase at no cost is a real price of 0 and must not be taken for a missing one.
    expect(free.body).toMatchObject({ activo: false, ultimoPrecioCompra: 0, precioPromedio: 0 });
  });

  test.each([
    ['of another business', CUADERNO],
    ['unknown', 'no-existe'],
  ])('a product %s is a 404 with a mensaje', async (_case, id) => {
    const answer = await call('GET', `/store/inventario/${id}`, { headers: {} });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ mensaje: 'Producto no encontrado' });
  });
});

describe('the active switch', () => {
  const ids = (answer: { body: { data: { items: Row[] } } }) => rowsOf(answer).map((row) => row.id);
  // Asks for 100 rows so that the whole inventory fits one page; undefined when the product is not
  // listed.
  const inventoryRow = async (id: string) =>
    rowsOf(await call('GET', '/store/inventario?pagina=1&filas=100&filtro=')).find(
      (row) => row.id === id,
    );
  const switchTo = (id: string, active: boolean) =>
    call('PUT', `/store/inventario/desactivar/${id}?active=${active}`, { headers: {} });

  // The sale lists, as the products tab, the counter sale and its best sellers ask them.
  const SALE_LISTS = [
    ['the product list', '/store/productos?pagina=1&filas=100'],
    ['a search', '/store/productos?pagina=1&filas=10&filtro=refresco%20de%20cola'],
    ['a search by category', '/store/productos?pagina=1&filas=100&filtro=bebidas'],
    ['the best sellers', '/store/productos/masVendidos?pagina=1&filas=10'],
    ['the best sellers of the counter sale', '/store/productos/masVendidos?pagina=1&filas=4'],
  ] as const;

  test.each(SALE_LISTS)('takes a product off %s and back', async (_list, url) => {
    const listed = async () => ids(await call('GET', url, { headers: {} }));
    // Without this check the later "not listed" could pass for a product that was never on the
    // list.
    expect(await listed()).toContain(COLA);

    const off = await switchTo(COLA, false);
    expect(off.status).toBe(200);
    expect(off.body).toEqual({ mensaje: 'Producto desactivado correctamente.' });
    expect(await listed()).not.toContain(COLA);

    const on = await switchTo(COLA, true);
    expect(on.body).toEqual({ mensaje: 'Producto activado correctamente.' });
    expect(await listed()).toContain(COLA);
  });

  test('a switched-off product stays in the inventory, its record and its page', async () => {
    await switchTo(COLA, false);
    expect(await inventoryRow(COLA)).toMatchObject({ activo: false, stock: 48 });
    // The figures of past sales are still counted while the product is off.
    expect((await call('GET', `/store/inventario/${COLA}`)).body).toMatchObject({
      activo: false,
      cantidadVendida: 9,
    });
    const product = await call('GET', `/store/productos/${COLA}`, {
      headers: { negocio: String(DEMO_BUSINESS_ID) },
    });
    expect(product.body).toMatchObject({ id: COLA, nombre: 'Refresco de cola 600 ml' });
    await switchTo(COLA, true);
    expect(await inventoryRow(COLA)).toMatchObject({ activo: true });
  });

  test('switching twice to the same state keeps it', async () => {
    // The product is already off in the seed. The route sets the state it is asked for; one that
    // flipped it would turn the product on here.
    await switchTo(YOGUR, false);
    expect(await inventoryRow(YOGUR)).toMatchObject({ activo: false });
    await switchTo(YOGUR, true);
    await switchTo(YOGUR, true);
    expect(await inventoryRow(YOGUR)).toMatchObject({ activo: true });
    const list = await call('GET', '/store/productos?pagina=1&filas=100', { headers: {} });
    expect(ids(list)).toContain(YOGUR);
  });

  test("another business's product is a 404 and stays as it was", async () => {
    const answer = await switchTo(CUADERNO, false);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ mensaje: 'Producto no encontrado' });
    // Read from the store, since the demo owner's requests cannot see this product.
    expect(standIn.ctx.products.products.find((row) => row.id === CUADERNO)?.activo).toBe(true);
  });

  test.each(['?active=maybe', ''])(
    'a switch with %j is a 400 and changes nothing',
    async (query) => {
      const answer = await call('PUT', `/store/inventario/desactivar/${COLA}${query}`, {
        headers: {},
      });
      expect(answer.status).toBe(400);
      // The message has to name the parameter, for the missing value as well as the unreadable
      // one.
      expect(answer.body.mensaje).toMatch(/active/);
      expect(await inventoryRow(COLA)).toMatchObject({ activo: true });
    },
  );
});

// The workbook's rows as the cells hold them, header first.
const openWorkbook = async (url: string) => {
  // Opened as a download is: without a token.
  const file = await standIn.app.inject({ method: 'GET', url: new URL(url).pathname });
  expect(file.statusCode).toBe(200);
  const workbook = new ExcelJS.Workbook();
  // The cast only satisfies the type checker; the bytes go in as they came.
  await workbook.xlsx.load(file.rawPayload as unknown as ExcelJS.Buffer);
  const sheet = workbook.getWorksheet('Inventario')!;
  const rows: ExcelJS.Cell[][] = [];
  // eachRow passes over empty rows by default, so the array holds just the filled ones.
  sheet.eachRow((row) => {
    const cells: ExcelJS.Cell[] = [];
    // ExcelJS counts columns from 1. Going by number keeps empty cells in place, so index 0 here
    // is column 1 in each row.
    for (let column = 1; column <= row.cellCount; column++) cells.push(row.getCell(column));
    rows.push(cells);
  });
  return rows;
};

const exported = async (options: Options = {}) => {
  const answer = await call('GET', '/store/inventario/excel', options);
  expect(answer.status).toBe(200);
  return openWorkbook(answer.body.urlExcel);
};

/**
 * Raw cell values: a number stays a number, and a formula would show up as an object instead of
 * text.
 */
const valuesOf = (rows: ExcelJS.Cell[][]) => rows.map((cells) => cells.map((cell) => cell.value));

describe('the inventory workbook', () => {
  test('a row per product of the business in the list order: name, code, stock, state, total', async () => {
    // Switched off first, to show that such a product keeps its row and is marked Inactivo.
    await call('PUT', `/store/inventario/desactivar/${COLA}?active=false`, { headers: {} });
    const answer = await call('GET', '/store/inventario/excel');
    expect(answer.body).toEqual({
      urlExcel: expect.stringMatching(new RegExp(`^${TEST_PUBLIC_URL}/api/archivos/[^/]+$`)),
    });
    const [head, ...rows] = valuesOf(await openWorkbook(answer.body.urlExcel));
    expect(head).toEqual(['Producto', 'Código', 'Stock', 'Estado', 'Total']);

    // The list is the reference for both the order and the figures of the workbook, so the two
    // cannot drift apart unnoticed.
    const list = rowsOf(await call('GET', '/store/inventario?pagina=1&filas=100&filtro='));
    expect(list).toHaveLength(DEMO_PRODUCTS.length);
    // The code is looked up in the seed, because the list's rows do not carry it.
    const codeOf = (id: string) => DEMO_PRODUCTS.find((row) => row.id === id)!.codigo;
    expect(rows).toEqual(
      list.map((row) => [
        row.nombre,
        codeOf(row.id),
        row.stock,
        row.activo ? 'Activo' : 'Inactivo',
        (row as Row & { valorTotalStockProducto: number }).valorTotalStockProducto,
      ]),
    );
    expect(rows.find((row) => row[0] === 'Refresco de cola 600 ml')).toEqual([
      'Refresco de cola 600 ml',
      '7501055300075',
      48,
      'Inactivo',
      585.6,
    ]);
    expect(rows.find((row) => row[0] === 'Yogur bebible de fresa 250 g')?.[3]).toBe('Inactivo');
    const foreign = OTHER_PRODUCTS.map((row) => row.nombre);
    // Looks for the other business's names among the rows and expects none.
    expect(rows.filter((row) => foreign.includes(String(row[0])))).toEqual([]);
  });

  test('the other owner gets its own products only', async () => {
    const other = await standIn.signIn('otro@nelvo.mx');
    const [, ...rows] = valuesOf(
      await exported({ token: other, headers: { negocio_id: String(OTHER_BUSINESS_ID) } }),
    );
    // Both sides are sorted, as this test is about which products appear and not about their
    // order.
    expect(rows.map((row) => row[0]).sort()).toEqual(
      OTHER_PRODUCTS.map((row) => row.nombre).sort(),
    );
  });

  // Text that starts with "=" must not turn into a formula, and 0075 must not be read as the
  // number 75, which would lose its zeros.
  test.each([
    ['a name like a formula', 'nombre', '=1+1'],
    ['a name with a link formula', 'nombre', '=HYPERLINK("http://example.invalid","Premio")'],
    ['a code like a formula', 'codigo', '=SUM(A1:A9)'],
    ['a code of digits', 'codigo', '0075'],
  ] as const)('%s stays a text cell', async (_case, field, value) => {
    const cola = standIn.ctx.products.products.find((row) => row.id === COLA)!;
    // Written straight into the store, so the export meets the value exactly as given, whatever
    // the product routes would make of it.
    cola[field] = value;
    const column = field === 'nombre' ? 0 : 1;
    // Finds the row by the plain text. Had the value been stored as a formula, no cell would equal
    // it and the next check would fail.
    const row = (await exported()).find((cells) => cells[column]!.value === value);
    expect(row).toBeDefined();
    const cell = row![column]!;
    expect(cell.type).toBe(ExcelJS.ValueType.String);
    expect(cell.formula).toBeUndefined();
    // The stock beside it must still be a number, so turning every cell into text would not pass.
    expect(row![2]!.type).toBe(ExcelJS.ValueType.Number);
  });

  test('naming another business is a 403 and stores nothing', async () => {
    const answer = await call('GET', '/store/inventario/excel', {
      headers: { negocio_id: String(OTHER_BUSINESS_ID) },
    });
    expect(answer.status).toBe(403);
    // The refusal has to come before the workbook is stored, or a file would be left behind.
    expect(standIn.ctx.files.byId.size).toBe(0);
  });
});

describe('a deleted product', () => {
  const PAPAS = 'e5a7d0c2'; // sold in order 1, beside the cola
  const PAPAS_NAME = DEMO_PRODUCTS.find((row) => row.id === PAPAS)!.nombre;
  const AS_PRODUCTS = { negocio: String(DEMO_BUSINESS_ID) };

  // Runs before each test below and expects a 200, which works because the product is back at the
  // start of every test.
  beforeEach(async () => {
    const answer = await call('DELETE', `/store/productos/${PAPAS}`, { headers: AS_PRODUCTS });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ mensaje: 'Producto eliminado correctamente.' });
  });

  test.each([
    ['the product list', '/store/productos?pagina=1&filas=100', AS_PRODUCTS],
    ['a search by its category', '/store/productos?pagina=1&filas=100&filtro=botanas', AS_PRODUCTS],
    ['the best sellers', '/store/productos/masVendidos?pagina=1&filas=100', AS_PRODUCTS],
    ['the inventory', '/store/inventario?pagina=1&filas=100&filtro=', AS_INVENTORY],
    [
      'a category of the inventory',
      '/store/inventario?pagina=1&filas=100&filtro=&categoria_id=102',
      AS_INVENTORY,
    ],
  ])('leaves %s', async (_list, url, headers) => {
    const answer = await call('GET', url, { headers });
    expect(answer.status).toBe(200);
    // An empty list would also lack the product, so the list must first prove to have rows.
    expect(rowsOf(answer).length).toBeGreaterThan(0);
    expect(rowsOf(answer).map((row) => row.id)).not.toContain(PAPAS);
  });

  test('leaves the workbook', async () => {
    const [, ...rows] = await exported();
    const names = rows.map((cells) => cells[0]!.value);
    // Exactly one row fewer: the deletion took no other product along.
    expect(names).toHaveLength(DEMO_PRODUCTS.length - 1);
    expect(names).not.toContain(PAPAS_NAME);
  });

  // A second deletion is a 404 like the rest, and switching the product on does not bring it back.
  test.each([
    ['its inventory record', 'GET', `/store/inventario/${PAPAS}`],
    ['its switch', 'PUT', `/store/inventario/desactivar/${PAPAS}?active=true`],
    ['its deletion', 'DELETE', `/store/productos/${PAPAS}`],
    ['its record', 'GET', `/store/productos/${PAPAS}`],
  ] as const)('%s answers 404', async (_case, method, url) => {
    const answer = await call(method, url, { headers: AS_PRODUCTS });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ mensaje: 'Producto no encontrado' });
  });

  test('its edit answers 404 and brings nothing back', async () => {
    // A complete set of fields, with the product's own name, aimed at the id that is gone: the
    // edit must not create the product again.
    const answer = await call('PUT', `/store/productos/${PAPAS}`, {
      headers: AS_PRODUCTS,
      body: { nombre: PAPAS_NAME, unidad_id: '1', precio_venta: 17, stock: 3 },
    });
    expect(answer.status).toBe(404);
    expect((await call('GET', `/store/inventario/${PAPAS}`, { headers: {} })).status).toBe(404);
  });

  test('the orders that sold it keep their copy of the line', async () => {
    const order = await call('GET', '/canasta/1', { headers: AS_PRODUCTS });
    expect(order.status).toBe(200);
    // The line keeps the product's id and name from the time of the sale, so an order can still be
    // shown after the product is gone. objectContaining leaves the line's other fields unchecked.
    expect(order.body.data.partidas).toContainEqual(
      expect.objectContaining({
        producto: expect.objectContaining({ id: PAPAS, nombre: PAPAS_NAME }),
        cantidad: 1,
      }),
    );
  });
});
