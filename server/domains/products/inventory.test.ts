import ExcelJS from 'exceljs';

import { standInForFile, TEST_PUBLIC_URL } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { DEMO_PRODUCTS, OTHER_PRODUCTS } from './seed';

const standIn = standInForFile();

type Options = { token?: string; headers?: Record<string, string> };

// The inventory list and its Excel link name the business as `negocio_id`.
const AS_INVENTORY = { negocio_id: String(DEMO_BUSINESS_ID) };

const call = (
  method: 'GET' | 'PUT',
  url: string,
  { token = standIn.token, headers = AS_INVENTORY }: Options = {},
) => standIn.call(method, `/api${url}`, { token, headers });

const COLA = 'a1f3c9e0';
const CACAHUATES = '0a9e5f14'; // never bought through the app
const YOGUR = '3d6a2b47'; // switched off, bought at no cost
const CUADERNO = OTHER_PRODUCTS[0]!.id;

type Row = { id: string; nombre: string; activo: boolean; stock: number };
const rowsOf = (answer: { body: { data: { items: Row[] } } }) => answer.body.data.items;

describe('the inventory list', () => {
  test('pages every product of the business, switched-off ones too', async () => {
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
    expect(never.body).not.toHaveProperty('ultimoPrecioCompra');
    expect(never.body).not.toHaveProperty('ultimaFechaCompra');
    expect(never.body).toMatchObject({ url_Foto: null, cantidadVendida: 0, totalVentas: 0 });

    const free = await call('GET', `/store/inventario/${YOGUR}`);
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
  const listed = async () => {
    const answer = await call('GET', '/store/productos?pagina=1&filas=100', { headers: {} });
    return rowsOf(answer).map((row) => row.id);
  };

  test('takes a product off the sale lists and back, keeping it in the inventory', async () => {
    const off = await call('PUT', `/store/inventario/desactivar/${COLA}?active=false`, {
      headers: {},
    });
    expect(off.status).toBe(200);
    expect(off.body).toEqual({ mensaje: expect.any(String) });
    expect(await listed()).not.toContain(COLA);
    const bestSellers = await call('GET', '/store/productos/masVendidos?pagina=1&filas=10', {
      headers: {},
    });
    expect(rowsOf(bestSellers).map((row) => row.id)).not.toContain(COLA);
    expect((await call('GET', `/store/inventario/${COLA}`)).body.activo).toBe(false);

    await call('PUT', `/store/inventario/desactivar/${COLA}?active=true`, { headers: {} });
    expect(await listed()).toContain(COLA);
  });

  test("another business's product is a 404 and stays as it was", async () => {
    const answer = await call('PUT', `/store/inventario/desactivar/${CUADERNO}?active=false`, {
      headers: {},
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ mensaje: 'Producto no encontrado' });
    expect(standIn.ctx.products.products.find((row) => row.id === CUADERNO)?.activo).toBe(true);
  });

  test.each(['?active=maybe', ''])(
    'a switch with %j is a 400 and changes nothing',
    async (query) => {
      const answer = await call('PUT', `/store/inventario/desactivar/${COLA}${query}`, {
        headers: {},
      });
      expect(answer.status).toBe(400);
      expect(answer.body.mensaje).toMatch(/active/);
      expect(await listed()).toContain(COLA);
    },
  );
});

describe('the inventory workbook', () => {
  const openWorkbook = async (url: string) => {
    // Opened as a download is: without a token.
    const file = await standIn.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect(file.statusCode).toBe(200);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(file.rawPayload as unknown as ExcelJS.Buffer);
    return workbook.getWorksheet('Inventario')!;
  };

  test('lists every product of the business in a stored file', async () => {
    const answer = await call('GET', '/store/inventario/excel');
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      urlExcel: expect.stringMatching(new RegExp(`^${TEST_PUBLIC_URL}/api/archivos/[^/]+$`)),
    });
    const sheet = await openWorkbook(answer.body.urlExcel);
    expect(sheet.getRow(1).getCell(1).value).toBe('Producto');
    expect(sheet.rowCount).toBe(DEMO_PRODUCTS.length + 1);
    const names = Array.from({ length: DEMO_PRODUCTS.length }, (_, index) =>
      String(sheet.getRow(index + 2).getCell(1).value),
    );
    expect([...names].sort()).toEqual(DEMO_PRODUCTS.map((row) => row.nombre).sort());
  });

  test('a product name that looks like a formula stays a text', async () => {
    const cola = standIn.ctx.products.products.find((row) => row.id === COLA)!;
    cola.nombre = '=HYPERLINK("http://example.invalid","Premio")';
    const answer = await call('GET', '/store/inventario/excel');
    const sheet = await openWorkbook(answer.body.urlExcel);
    const cells: ExcelJS.Cell[] = [];
    sheet.eachRow((row) => cells.push(row.getCell(1)));
    const cell = cells.find((entry) => String(entry.value).startsWith('='))!;
    expect(cell.type).toBe(ExcelJS.ValueType.String);
    expect(cell.formula).toBeUndefined();
  });

  test('naming another business is a 403 and stores nothing', async () => {
    const answer = await call('GET', '/store/inventario/excel', {
      headers: { negocio_id: String(OTHER_BUSINESS_ID) },
    });
    expect(answer.status).toBe(403);
    expect(standIn.ctx.files.byId.size).toBe(0);
  });
});
