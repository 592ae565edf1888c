/*
 * Exercises the products, units and taxes services against a mock server, so the real request
 * building, id checks and error handling run and only the network is replaced. The first suite
 * compares what was sent, the second shows that a missing id stops a call before it sends
 * anything, the third covers list answers, and the last covers failures and what they log. The
 * tests share the `sent` record, the mock server and the `console.error` spy. A test that reaches
 * the network installs its answer with `server.use` before calling the service.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import type { ProductWriteBody, QuickProductBody } from '@/products/records';
import { setupMswServer } from '@/test/msw';
import { recordSentRequests, TEST_API, type Method, withBearerToken } from '@/test/sentRequests';

import { productsService } from './productsService';
import { taxesService } from './taxesService';
import { unitsService } from './unitsService';

const server = setupMswServer();
/**
 * `sent` collects the requests made through handlers built by `answer`, so assertions on it cover
 * the whole exchange, not just the call's result.
 */
const { sent, answer } = recordSentRequests();

/**
 * Also the text the failure tests search the log lines for, so it must be distinctive enough not
 * to turn up there by chance.
 */
const TOKEN = 'bearer-secret-1';
// Every request carries the bearer token.
const { request } = withBearerToken(TOKEN);

let logs: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps expected failures out of the test output while still recording
  // the arguments of each `console.error` call.
  logs = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Restoring after each test gives the next one a fresh spy; otherwise a log call left over from an
// earlier test could satisfy `toHaveBeenCalled`.
afterEach(() => logs.mockRestore());

const quickBody: QuickProductBody = {
  nombre: 'Refresco 600 ml',
  unidad_id: '1',
  precio_venta: 18.5,
  stock: 12,
};

/**
 * Empty strings, zeros and `false` are real values in this body. A service that dropped falsy
 * fields would fail the comparison with the request that was sent.
 */
const fullBody: ProductWriteBody = {
  url_foto: '',
  nombre: 'Leche entera 1 L',
  codigo: '7501',
  descripcion: '',
  unidad_id: '3',
  precio_compra: 21,
  precio_venta: 27.5,
  tipo_id: '1',
  descuento: 0,
  multiplo: 1,
  descuento_en_porcentaje: false,
  stock: 0,
  punto_de_reorden: 0,
  categorias: [{ id: 103 }],
  impuestos: [{ id: 48402 }],
};

describe('what each operation sends', () => {
  // Each row holds a case name, the service call and the one request it must produce. Encoding is
  // spelled out in the expected URLs: the id `a b/c` becomes `a%20b%2Fc`, so its slash cannot add
  // a path segment, and the categories `[3, 7]` are joined to `3,7` and sent as `3%2C7`. Rows cast
  // with `as never` pass extra fields, `nombre` and `categoryId`, that must not appear in the
  // request.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof request>]>([
    [
      'createNewProduct, quick body',
      () => productsService.createNewProduct(quickBody, 10),
      request('post', '/store/productos', { negocio: '10', body: quickBody }),
    ],
    [
      'createNewProduct, full body',
      () => productsService.createNewProduct(fullBody, '10'),
      request('post', '/store/productos', { negocio: '10', body: fullBody }),
    ],
    [
      'updateProduct, id encoded',
      () =>
        productsService.updateProduct({
          productId: 'a b/c',
          businessId: 10,
          productData: fullBody,
        }),
      request('put', '/store/productos/a%20b%2Fc', { negocio: '10', body: fullBody }),
    ],
    [
      'deleteProductFromInventory',
      () => productsService.deleteProductFromInventory({ productId: 'a1f', businessId: 10 }),
      request('delete', '/store/productos/a1f', { negocio: '10' }),
    ],
    [
      'deleteProductFromInventory without a business id',
      () => productsService.deleteProductFromInventory({ productId: 'a1f', businessId: null }),
      request('delete', '/store/productos/a1f'),
    ],
    [
      'getProductById',
      () => productsService.getProductById('a1f', 10),
      request('get', '/store/productos/a1f', { negocio: '10' }),
    ],
    [
      'getProducts with an empty search: no filtro',
      () => productsService.getProducts({ businessId: 10 }),
      request('get', '/store/productos?pagina=1&filas=10', { negocio: '10' }),
    ],
    [
      'getProducts searched, page 2',
      () => productsService.getProducts({ page: 2, businessId: 10, searchText: 'café & té' }),
      request('get', '/store/productos?pagina=2&filas=10&filtro=caf%C3%A9%20%26%20t%C3%A9', {
        negocio: '10',
      }),
    ],
    [
      'getBestSellingProducts, limit 4',
      () => productsService.getBestSellingProducts({ businessId: 10, limit: 4 }),
      request('get', '/store/productos/masVendidos?pagina=1&filas=4', { negocio: '10' }),
    ],
    [
      'getBestSellingProducts, defaults',
      () => productsService.getBestSellingProducts({ page: 3, businessId: 10 }),
      request('get', '/store/productos/masVendidos?pagina=3&filas=10', { negocio: '10' }),
    ],
    [
      'getProductsCatalog without search or category',
      () => productsService.getProductsCatalog(),
      request('get', '/store/productos/generico?pagina=1&filas=20'),
    ],
    [
      'getProductsCatalog with an empty list: an empty categoria',
      () => productsService.getProductsCatalog({ searchText: '', category: [] }),
      request('get', '/store/productos/generico?pagina=1&filas=20&categoria='),
    ],
    [
      'getProductsCatalog with two categories: joined by a comma',
      () => productsService.getProductsCatalog({ page: 2, searchText: 'arroz', category: [3, 7] }),
      request('get', '/store/productos/generico?pagina=2&filas=20&filtro=arroz&categoria=3%2C7'),
    ],
    [
      'getProductsCatalog with one category value',
      () => productsService.getProductsCatalog({ category: 101 }),
      request('get', '/store/productos/generico?pagina=1&filas=20&categoria=101'),
    ],
    [
      'createProductsCatalog: the business in the body, no header',
      () =>
        productsService.createProductsCatalog({
          businessId: 10,
          products: [
            { id: 9002, precio_venta: 25, precio_compra: 17.3 },
            { id: 9001, precio_venta: 0, precio_compra: 0, nombre: 'extra' } as never,
          ],
        }),
      request('post', '/store/productos/createArray', {
        body: {
          negocio_id: 10,
          products: [
            { id: 9002, precio_venta: 25, precio_compra: 17.3 },
            { id: 9001, precio_venta: 0, precio_compra: 0 },
          ],
        },
      }),
    ],
    [
      'getTypesProducts',
      () => productsService.getTypesProducts(),
      request('get', '/catalogos/tiposdeproductos'),
    ],
    [
      'getProductsInventory with an empty search: filtro still sent',
      () => productsService.getProductsInventory({ businessId: 10 }),
      request('get', '/store/inventario?pagina=1&filas=10&filtro=', { negocio_id: '10' }),
    ],
    [
      'getProductsInventory with category 0: no categoria_id',
      () => productsService.getProductsInventory({ businessId: 10, categoryId: 0 }),
      request('get', '/store/inventario?pagina=1&filas=10&filtro=', { negocio_id: '10' }),
    ],
    [
      'getProductsInventory of one category, searched',
      () =>
        productsService.getProductsInventory({
          page: 2,
          businessId: 10,
          categoryId: 103,
          searchText: 'leche',
        }),
      request('get', '/store/inventario?pagina=2&filas=10&filtro=leche&categoria_id=103', {
        negocio_id: '10',
      }),
    ],
    [
      'getInventoryById',
      () => productsService.getInventoryById('a1f', 10),
      request('get', '/store/inventario/a1f', { negocio: '10' }),
    ],
    [
      'getInventoryById without a business id',
      () => productsService.getInventoryById('a1f', null),
      request('get', '/store/inventario/a1f'),
    ],
    [
      'updateInventoryStatus off',
      () => productsService.updateInventoryStatus({ productId: 'a1f', status: false }),
      request('put', '/store/inventario/desactivar/a1f?active=false'),
    ],
    [
      'updateInventoryStatus on, the id encoded apart from the query',
      () => productsService.updateInventoryStatus({ productId: 'x?active=false', status: true }),
      request('put', '/store/inventario/desactivar/x%3Factive%3Dfalse?active=true'),
    ],
    [
      'getDownloadExcelInventory: nothing but the business id',
      () => productsService.getDownloadExcelInventory({ businessId: 10, categoryId: 3 } as never),
      request('get', '/store/inventario/excel', { negocio_id: '10' }),
    ],
    ['getUnits', () => unitsService.getUnits(), request('get', '/catalogos/unidades')],
    [
      'getTaxes',
      () => taxesService.getTaxes(10),
      request('get', '/catalogos/impuestos', { negocio: '10' }),
    ],
  ])('%s', async (_case, call, { route, ...expected }) => {
    // `route` was split off in the parameter list because it only serves to register the handler;
    // the remaining fields are what the recorded request is compared with.
    const method = expected.method.toLowerCase() as Method;
    // The answer has to satisfy the service, or the call would reject before the comparison: the
    // Excel call needs a text `urlExcel`, and the catalogue calls need a list. The other methods
    // return whatever body they get.
    server.use(answer(method, route, 200, route.endsWith('/excel') ? { urlExcel: 'x' } : []));
    await call();
    // Comparing the whole array also fails on a second, unexpected request, not only on a wrong
    // one.
    expect(sent).toEqual([expected]);
  });

  it('hands back the answer body, or the Excel link alone', async () => {
    // The page has a `data` field of its own. The service must unwrap only the HTTP client's
    // `data`; unwrapping twice would return `{ items: [...] }` and fail below.
    const page = { data: { items: [{ id: 'a1f', nombre: 'Agua' }] } };
    // The two `/store/productos` handlers do not clash, since one answers GET and the other POST.
    server.use(
      answer('get', '/store/productos', 200, page),
      answer('get', '/store/inventario/excel', 200, { urlExcel: 'http://files/inv.xlsx' }),
      answer('post', '/store/productos', 200, { id: 'n3w', negocio_id: 10, mensaje: 'Creado' }),
    );
    await expect(productsService.getProducts({ businessId: 10 })).resolves.toEqual(page);
    await expect(productsService.getDownloadExcelInventory({ businessId: 10 })).resolves.toBe(
      'http://files/inv.xlsx',
    );
    await expect(productsService.createNewProduct(quickBody, 10)).resolves.toEqual({
      id: 'n3w',
      negocio_id: 10,
      mensaje: 'Creado',
    });
  });
});

describe('checks before any request', () => {
  // Null, undefined, an empty text and 0 all count as a missing id. Rows where both ids are
  // missing expect the product's text, which pins the order of the checks: the product before the
  // business.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'createNewProduct, no business',
      () => productsService.createNewProduct(quickBody, null),
      'businessId is required',
    ],
    [
      'createNewProduct, empty business',
      () => productsService.createNewProduct(quickBody, ''),
      'businessId is required',
    ],
    [
      'updateProduct checks the product first',
      () =>
        productsService.updateProduct({ productId: '', businessId: null, productData: fullBody }),
      'productId is required',
    ],
    [
      'updateProduct, no business',
      () =>
        productsService.updateProduct({
          productId: 'a1f',
          businessId: undefined,
          productData: fullBody,
        }),
      'businessId is required',
    ],
    [
      'deleteProductFromInventory, no product',
      () => productsService.deleteProductFromInventory({ productId: undefined, businessId: 10 }),
      'No se pudo eliminar el producto.',
    ],
    [
      'getProductById checks the product first',
      () => productsService.getProductById(null, null),
      'productId is required',
    ],
    [
      'getProductById, no business',
      () => productsService.getProductById('a1f', 0),
      'businessId is required',
    ],
    [
      'getProducts',
      () => productsService.getProducts({ businessId: null }),
      'businessId is required',
    ],
    [
      'getBestSellingProducts',
      () => productsService.getBestSellingProducts({ businessId: undefined }),
      'businessId is required',
    ],
    [
      'createProductsCatalog',
      () =>
        productsService.createProductsCatalog({
          businessId: null,
          products: [{ id: 1, precio_venta: 1, precio_compra: 1 }],
        }),
      'businessId is required',
    ],
    [
      'getProductsInventory',
      () => productsService.getProductsInventory({ businessId: null }),
      'businessId is required',
    ],
    ['getInventoryById', () => productsService.getInventoryById('', 10), 'inventoryId is required'],
    [
      'getDownloadExcelInventory',
      () => productsService.getDownloadExcelInventory({ businessId: null }),
      'businessId is required',
    ],
    ['getTaxes', () => taxesService.getTaxes(undefined), 'businessId is required'],
  ])('%s rejects with its text and sends nothing', async (_case, call, text) => {
    // Declared outside the closure so the promise can still be awaited after the check for a
    // synchronous throw.
    let pending: Promise<unknown> | undefined;
    // A rejection, never a throw while the caller is still calling.
    expect(() => {
      // Because the service methods are `async`, an error thrown by `requireId` becomes a
      // rejection. Turning one into a plain function that checks and then returns a promise would
      // break this expectation.
      pending = call();
    }).not.toThrow();
    // Fulfilment is mapped to null, so a call that wrongly succeeds fails the `Error` check below
    // instead of slipping through.
    const error = await pending!.then(
      () => null,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(Error);
    expect(isAxiosError(error)).toBe(false);
    expect((error as Error).message).toBe(text);
    // Proves that the check comes before the request; the error text alone would not show that.
    expect(sent).toEqual([]);
  });
});

describe('catalogue answers', () => {
  // A record with a list inside it. `listOf` looks only at the body itself and does not search
  // `items`, so this must be refused.
  const NOT_A_LIST = { items: [{ id: 1, descripcion: 'Pieza' }] };

  it.each<[string, () => Promise<unknown>, string]>([
    ['units', () => unitsService.getUnits(), '/catalogos/unidades'],
    ['taxes', () => taxesService.getTaxes(10), '/catalogos/impuestos'],
    ['product types', () => productsService.getTypesProducts(), '/catalogos/tiposdeproductos'],
  ])(
    '%s: HTTP 204 and an empty body are [], a record is a plain error',
    async (_case, call, path) => {
      // A handler added later takes precedence in msw, so each `server.use` below replaces the
      // previous answer for the same path.
      server.use(answer('get', path, 204, undefined));
      await expect(call()).resolves.toEqual([]);

      server.use(answer('get', path, 200, undefined));
      await expect(call()).resolves.toEqual([]);

      server.use(answer('get', path, 200, NOT_A_LIST));
      // If the call resolved, `error` would hold the list and the next expectation would fail.
      const error = await call().catch((reason: unknown) => reason);
      expect(error).toBeInstanceOf(Error);
      // The HTTP exchange succeeded with status 200, so the failure comes from the shape check and
      // carries no response.
      expect(isAxiosError(error)).toBe(false);
      expect((error as Error).message).toMatch(/is not a list/);
    },
  );

  it('shapes units and taxes as picker options, in the answer order', async () => {
    // The ids are deliberately out of ascending order, 2 before 1 and 48402 before 48401, so any
    // sorting in the services would show up.
    server.use(
      answer('get', '/catalogos/unidades', 200, [
        { id: '2', descripcion: 'Kilogramo' },
        { id: 1, descripcion: 'Pieza' },
      ]),
      answer('get', '/catalogos/impuestos', 200, [
        { id: 48402, descripcion: 'IVA 0%', tasa: 0 },
        { id: 48401, descripcion: 'IVA 16%', tasa: 0.16 },
      ]),
      answer('get', '/catalogos/tiposdeproductos', 200, [{ id: 1, descripcion: 'Producto' }]),
    );
    // Unit ids become texts whatever kind the server sends: the number 1 comes out as `'1'`.
    await expect(unitsService.getUnits()).resolves.toEqual([
      { value: '2', label: 'Kilogramo' },
      { value: '1', label: 'Pieza' },
    ]);
    // Tax ids stay numbers, unlike unit ids, and a `tasa` of 0 must survive as 0.
    await expect(taxesService.getTaxes(10)).resolves.toEqual([
      { value: 48402, label: 'IVA 0%', tasa: 0 },
      { value: 48401, label: 'IVA 16%', tasa: 0.16 },
    ]);
    // Product types are not mapped to options; the rows come back as the server sent them.
    await expect(productsService.getTypesProducts()).resolves.toEqual([
      { id: 1, descripcion: 'Producto' },
    ]);
  });
});

describe('failed requests', () => {
  // Every log line holds texts only: nothing of the request, its headers or its token.
  const expectSafeLogs = () => {
    // Without this, the loop below would pass trivially when nothing was logged.
    expect(logs).toHaveBeenCalled();
    for (const args of logs.mock.calls) {
      // An error object passed as an extra argument would bring its request configuration with it,
      // so every argument must already be a string.
      for (const arg of args) expect(typeof arg).toBe('string');
    }
    // Serialising all calls together lets the two searches below cover labels and messages alike.
    const written = JSON.stringify(logs.mock.calls);
    expect(written).not.toContain(TOKEN);
    expect(written).not.toMatch(/authorization|headers/i);
  };

  // The last column is the exact first argument of the log call, including the trailing space in
  // `'Error: '`.
  it.each<[string, () => Promise<unknown>, Method, string, string]>([
    [
      'getProducts',
      () => productsService.getProducts({ businessId: 10 }),
      'get',
      '/store/productos',
      'Error fetching products:',
    ],
    [
      'deleteProductFromInventory',
      () => productsService.deleteProductFromInventory({ productId: 'a1f', businessId: 10 }),
      'delete',
      '/store/productos/a1f',
      'Error: ',
    ],
    [
      'updateInventoryStatus',
      () => productsService.updateInventoryStatus({ productId: 'a1f', status: true }),
      'put',
      '/store/inventario/desactivar/a1f',
      'Error: ',
    ],
  ])(
    '%s logs the message and status and passes the failure on unchanged',
    async (_case, call, method, path, label) => {
      server.use(answer(method, path, 409, { mensaje: 'No se puede' }));
      const error = await call().catch((reason: unknown) => reason);
      expect(isAxiosError(error)).toBe(true);
      // The response must still be on the error, so a caller can read the status and the server's
      // `mensaje`.
      expect(error).toMatchObject({ response: { status: 409, data: { mensaje: 'No se puede' } } });
      // The message comes from axios and the suffix from the response status; the server's
      // `mensaje` is not part of the line.
      expect(logs).toHaveBeenCalledWith(label, 'Request failed with status code 409 (HTTP 409)');
      expectSafeLogs();
    },
  );

  it('the Excel link wraps an HTTP failure into a plain error', async () => {
    server.use(answer('get', '/store/inventario/excel', 500, { mensaje: 'Falló' }));
    const error = await productsService
      .getDownloadExcelInventory({ businessId: 10 })
      .catch((reason: unknown) => reason);
    expect(isAxiosError(error)).toBe(false);
    // The thrown text keeps the axios message but lacks the `(HTTP 500)` suffix, which is added
    // only to the log line.
    expect(error).toEqual(
      new Error('Failed to download Excel inventory: Request failed with status code 500'),
    );
    // Wrapping builds a new error, so neither the answer nor the request configuration travels
    // with it to the caller.
    expect(error).not.toHaveProperty('response');
    expect(error).not.toHaveProperty('config');
    expect(logs).toHaveBeenCalledWith(
      'Error fetching Excel inventory:',
      'Request failed with status code 500 (HTTP 500)',
    );
    expectSafeLogs();
  });

  // A 200 answer without `urlExcel` throws inside the service's own `try`, so it gets the same
  // prefix and its message ends in `no urlExcel`. A transport failure has no HTTP status, and its
  // wording is left open: the pattern only asks for some text after the prefix.
  it.each([
    [
      'a success without a link',
      answer('get', '/store/inventario/excel', 200, { mensaje: 'ok' }),
      /no urlExcel$/,
    ],
    [
      'a transport failure',
      http.get(`${TEST_API}/store/inventario/excel`, () => HttpResponse.error()),
      /^Failed to download Excel inventory: ./,
    ],
  ])('the Excel link rejects on %s', async (_case, handler, text) => {
    server.use(handler);
    await expect(productsService.getDownloadExcelInventory({ businessId: 10 })).rejects.toThrow(
      text,
    );
    // Both cases must leave a log line, including the one where the HTTP request itself succeeded.
    expectSafeLogs();
  });
});
