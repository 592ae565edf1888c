/*
 * Checks the suppliers service against mocked HTTP: the request sent, the value returned, the
 * arguments refused and the failures logged. Successful calls run through one table and one test,
 * which compares the recorded request and the result with the case. Failures run through another,
 * where the error must arrive unchanged and the log must hold either the answer's body or a short
 * description, depending on the method. As in any test sharing a spy and a list of recorded
 * requests, the exact counts depend on both being fresh each time.
 */
import { format } from 'node:util';

import { http, HttpResponse, type JsonBodyType } from 'msw';

import { setupMswServer } from '@/test/msw';
import {
  recordSentRequests,
  TEST_API,
  withBearerToken,
  type Method,
  type SentRequest,
} from '@/test/sentRequests';
import type { SupplierCreateBody, SupplierUpdateBody } from '@/purchases/records';

import { suppliersService } from './suppliersService';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();
/**
 * A recognisable value, so a search of the logged text shows whether the token got into it.
 */
const TOKEN = 'secreto-de-lucia';
const { request } = withBearerToken(TOKEN);

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives `console.error` back its real implementation, so the silence does not outlast the test.
afterEach(() => logged.mockRestore());

// A DELETE has no body to wait for; the other methods answer once their body is recorded.
const answering = (method: Method, path: string, status: number, body: JsonBodyType) =>
  server.use(
    method === 'delete'
      ? http.delete(`${TEST_API}${path}`, () => HttpResponse.json(body, { status }))
      : answer(method, path, status, body),
  );

const supplier = {
  idProveedor: 7,
  nombre: 'Abarrotes DEL Centro',
  email: 'compras@abarrotes.mx',
  telefono: '',
  esKavari: false,
  urlFoto: '',
  direccion: 'Calle Uruguay 20, Centro',
  fechaCreacion: '2025-03-01T10:00:00',
};

/**
 * Carries the business as `negocio_id`, since the creation sends no `negocio` header.
 */
const createBody: SupplierCreateBody = {
  negocio_id: 10,
  nombre: 'Semillas Ñandú',
  email: 'ventas@semillas.mx',
  telefono: '',
  esKavari: true,
  urlFoto: '',
  direccion: '',
};

/**
 * Its `idProveedor` matches the id in the path of the update cases. The null `direccion` checks
 * that a null field is sent as null and not dropped.
 */
const updateBody: SupplierUpdateBody = {
  idProveedor: 7,
  nombre: 'Abarrotes del Centro',
  email: 'compras@abarrotes.mx',
  telefono: '5550000001',
  esKavari: false,
  urlFoto: '',
  direccion: null,
};

const page = { data: { items: [supplier] } };

type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  // The route the handler answers, and what is sent (with its query).
  path: string;
  /**
   * Set when the call adds a query; otherwise the test falls back to `path`.
   */
  sentPath?: string;
  /**
   * An absent `negocio` or `body` here is itself a check: the creation and deletion cases expect a
   * request without the header.
   */
  fields: Partial<SentRequest>;
  answerBody: JsonBodyType;
  result: unknown;
};

const CASES: Case[] = [
  {
    name: 'getSuppliers, page 1 by default',
    call: () => suppliersService.getSuppliers({ businessId: 10 }),
    method: 'get',
    path: '/store/proveedores',
    sentPath: '/store/proveedores?pagina=1&filas=10',
    fields: { negocio: '10' },
    answerBody: page,
    result: page,
  },
  {
    name: 'getSuppliers, page 3 of a business id given as text',
    // A text id must reach the header as written, and the empty answer `{}` must come back whole,
    // without being turned into an empty page.
    call: () => suppliersService.getSuppliers({ page: 3, businessId: 'b-10' }),
    method: 'get',
    path: '/store/proveedores',
    sentPath: '/store/proveedores?pagina=3&filas=10',
    fields: { negocio: 'b-10' },
    answerBody: {},
    result: {},
  },
  {
    name: 'createNewSupplier, the business in the body only',
    // The answer wraps the supplier in `data`, and the result is what lies inside, `mensaje`
    // included.
    call: () => suppliersService.createNewSupplier(createBody),
    method: 'post',
    path: '/store/proveedores',
    fields: { body: createBody },
    answerBody: { data: { ...supplier, mensaje: 'Proveedor registrado correctamente.' } },
    result: { ...supplier, mensaje: 'Proveedor registrado correctamente.' },
  },
  {
    name: 'updateSupplier, with the header',
    call: () =>
      suppliersService.updateSupplier({ supplierId: 7, businessId: 10, supplierData: updateBody }),
    method: 'put',
    path: '/store/proveedores/7',
    fields: { body: updateBody, negocio: '10' },
    answerBody: { data: supplier },
    result: supplier,
  },
  {
    name: 'updateSupplier, "/" and "?" of a text id encoded',
    // Covers two edges at once. The id must stay a single path segment, and an answer without
    // `data` gives undefined instead of an error.
    call: () =>
      suppliersService.updateSupplier({
        supplierId: 'a/b?',
        businessId: 10,
        supplierData: updateBody,
      }),
    method: 'put',
    path: '/store/proveedores/a%2Fb%3F',
    fields: { body: updateBody, negocio: '10' },
    answerBody: {},
    result: undefined,
  },
  {
    name: 'deleteSupplier, no header and no body',
    // The business is expected nowhere in this request, and the answer comes back whole, unlike
    // the creation and update, which unwrap `data`.
    call: () => suppliersService.deleteSupplier(7),
    method: 'delete',
    path: '/store/proveedores/7',
    fields: {},
    answerBody: { mensaje: 'Proveedor eliminado correctamente.' },
    result: { mensaje: 'Proveedor eliminado correctamente.' },
  },
];

describe('suppliersService', () => {
  test.each(CASES)(
    '$name: one request, and its result',
    async ({ call, method, path, sentPath = path, fields, answerBody, result }) => {
      // Goes through `answering` and not `answer` because the table includes a DELETE.
      answering(method, path, 200, answerBody);
      await expect(call()).resolves.toEqual(result);
      // `route` is taken off the expected request since the recorded ones are compared without it.
      const { route: _route, ...expected } = request(method, sentPath, fields);
      // A list of exactly one entry, so a second request fails the test as surely as a wrong one.
      expect(sent).toEqual([expected]);
      expect(logged).not.toHaveBeenCalled();
    },
  );

  // Null, undefined and the empty text are all treated as a missing business, and each must be
  // stopped before the client is called.
  test.each([
    ['getSuppliers, null business', () => suppliersService.getSuppliers({ businessId: null })],
    [
      'getSuppliers, absent business',
      () => suppliersService.getSuppliers({ businessId: undefined }),
    ],
    ['getSuppliers, empty business', () => suppliersService.getSuppliers({ businessId: '' })],
  ])('%s: refused with "businessId is required", nothing sent', async (_case, call) => {
    await expect(call()).rejects.toThrow(new Error('businessId is required'));
    expect(sent).toEqual([]);
  });

  // The first row lacks both ids and expects the supplier's message, which fixes the order of the
  // two checks in `updateSupplier`.
  test.each([
    [
      'no supplier id (checked first)',
      { supplierId: undefined, businessId: null },
      'supplierId is required',
    ],
    ['an empty supplier id', { supplierId: '', businessId: 10 }, 'supplierId is required'],
    ['no business id', { supplierId: 7, businessId: null }, 'businessId is required'],
  ])('updateSupplier with %s is refused, nothing sent', async (_case, ids, text) => {
    // The body is valid in each row, so the refusal can come from the ids alone.
    await expect(
      suppliersService.updateSupplier({ ...ids, supplierData: updateBody }),
    ).rejects.toThrow(new Error(text));
    expect(sent).toEqual([]);
  });

  // A missing id must be stopped here, as otherwise the DELETE would be sent to a path that names
  // no supplier.
  test.each([null, undefined, ''])(
    'deleteSupplier(%p) is refused with "supplierId is required", nothing sent',
    async (id) => {
      await expect(suppliersService.deleteSupplier(id)).rejects.toThrow(
        new Error('supplierId is required'),
      );
      expect(sent).toEqual([]);
    },
  );

  // Each failure reaches the caller as the client's own, and the log says what happened without
  // the request (which carries the token).
  test.each([
    {
      name: 'getSuppliers',
      call: () => suppliersService.getSuppliers({ businessId: 10 }),
      method: 'get' as Method,
      path: '/store/proveedores',
      label: 'Error al obtener proveedores:',
      logsBody: true,
    },
    {
      name: 'createNewSupplier',
      // With `logsBody` false, the log gets "Request failed with status code 400 (HTTP 400)" and
      // the server's field errors stay out of it. They still reach the caller on the error.
      call: () => suppliersService.createNewSupplier(createBody),
      method: 'post' as Method,
      path: '/store/proveedores',
      label: 'Error al crear el proveedor:',
      logsBody: false,
    },
    {
      name: 'updateSupplier',
      call: () =>
        suppliersService.updateSupplier({
          supplierId: 7,
          businessId: 10,
          supplierData: updateBody,
        }),
      method: 'put' as Method,
      path: '/store/proveedores/7',
      label: 'Error al actualizar el proveedor:',
      logsBody: false,
    },
    {
      name: 'deleteSupplier',
      call: () => suppliersService.deleteSupplier(7),
      method: 'delete' as Method,
      path: '/store/proveedores/7',
      label: 'Error al eliminar el proveedor:',
      logsBody: true,
    },
  ])('$name: a refusal passes on unchanged and is logged without the token', async (c) => {
    const refusal = { mensaje: 'Los datos del proveedor no son válidos.', errores: ['x'] };
    answering(c.method, c.path, 400, refusal);
    // Catches the rejection as a value. A call that wrongly succeeded would yield something
    // without `response`, and the next check would fail.
    const failure = await c.call().catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 400, data: refusal } });
    // Comes before the first call is read, so a missing log entry fails here with a clear count
    // and not while unpacking undefined.
    expect(logged).toHaveBeenCalledTimes(1);
    const [label, detail] = logged.mock.calls[0]!;
    expect(label).toBe(c.label);
    // The same 400 answer gives two kinds of detail: the list and the deletion log the refusal
    // object, the creation and the update log a line of text.
    expect(detail).toEqual(c.logsBody ? refusal : 'Request failed with status code 400 (HTTP 400)');
    expect(format(...logged.mock.calls[0]!)).not.toContain(TOKEN);
  });

  test('a failure without an answer is logged by its message alone', async () => {
    // With a network error there is no `response`, so the body is undefined and `loggedWithBody`
    // falls back to `describeFailure`, which gives text. This covers the branch the 400 cases
    // can't reach.
    server.use(http.get(`${TEST_API}/store/proveedores`, () => HttpResponse.error()));
    await expect(suppliersService.getSuppliers({ businessId: 10 })).rejects.toThrow();
    expect(logged.mock.calls[0]).toEqual(['Error al obtener proveedores:', expect.any(String)]);
    expect(format(...logged.mock.calls[0]!)).not.toContain(TOKEN);
  });
});
