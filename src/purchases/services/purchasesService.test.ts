/*
 * Exercises the purchases service over mocked HTTP, checking both what goes out and what comes
 * back. The table of cases drives one shared test: a handler answers the route, the call runs, and
 * the recorded request is compared with the one built from the case. Two further tables cover
 * refusals made before anything is sent and HTTP 400 answers, where the error must reach the
 * caller and the log must match. The recorded requests in `sent` and the `console.error` spy are
 * shared state, so the exact comparisons rely on both starting empty in each test.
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
import type { PurchaseCreateRequest } from '@/purchases/records';
import { purchase } from '@/purchases/testFixtures';

import { purchasesService } from './purchasesService';

const server = setupMswServer();
const { sent, answer } = recordSentRequests();
const TOKEN = 'secreto-de-lucia';
const { request } = withBearerToken(TOKEN);

/**
 * Replaced before each test, so the calls it holds belong to the current test. The empty
 * implementation also keeps expected failures out of the test output.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

const body: PurchaseCreateRequest = {
  idProveedor: '3',
  idProducto: 'a1f3c9e0',
  cantidad: 4,
  precio: 12.5,
  utilidad: 30,
};

/**
 * The list call hands back the whole body, so this same object serves as both answer and result,
 * with `data.items` still wrapped.
 */
const page = { data: { items: [purchase(1)] } };

type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: Method;
  path: string;
  /**
   * Needed when the call sends a query: the handler is matched on `path`, while the recorded
   * request includes the query string. When left out, the test uses `path` for both.
   */
  sentPath?: string;
  /**
   * The parts of the request that differ from the plain one built by `request`, such as the
   * `negocio` header value, which is text even when the id is the number 10.
   */
  fields: Partial<SentRequest>;
  answerBody: JsonBodyType;
  result: unknown;
};

const CASES: Case[] = [
  {
    name: 'getPurchases, page 1 and no filter: no empty parameter',
    // Leaves out `page` and the filters, so the defaults apply: page 1, and texts that add no
    // parameter to the query.
    call: () => purchasesService.getPurchases({ businessId: 10 }),
    method: 'get',
    path: '/store/compras',
    sentPath: '/store/compras?pagina=1&filas=10',
    fields: { negocio: '10' },
    answerBody: page,
    result: page,
  },
  {
    name: 'getPurchases, empty texts left out',
    // Empty texts given explicitly must act like absent ones, leaving just `pagina` and `filas`.
    // The answer `{}` also shows that a body without `data` is returned as it came.
    call: () =>
      purchasesService.getPurchases({
        page: 2,
        businessId: 10,
        searchText: '',
        fromDate: '',
        toDate: '',
      }),
    method: 'get',
    path: '/store/compras',
    sentPath: '/store/compras?pagina=2&filas=10',
    fields: { negocio: '10' },
    answerBody: {},
    result: {},
  },
  {
    name: 'getPurchases, the supplier name and both days, encoded',
    // The `&` in the name must travel as `%26`; sent raw, it would end the parameter and cut the
    // name to "Lácteos ". The space is expected as `%20`, not `+`.
    call: () =>
      purchasesService.getPurchases({
        page: 3,
        businessId: 'b-10',
        searchText: 'Lácteos & Co',
        fromDate: '2025-03-03',
        toDate: '2025-03-10',
      }),
    method: 'get',
    path: '/store/compras',
    sentPath:
      '/store/compras?pagina=3&filas=10&nombreProveedor=L%C3%A1cteos%20%26%20Co&fechaDesde=2025-03-03&fechaHasta=2025-03-10',
    fields: { negocio: 'b-10' },
    answerBody: page,
    result: page,
  },
  {
    name: 'getPurchaseById, the bare record',
    call: () => purchasesService.getPurchaseById('7', 10),
    method: 'get',
    path: '/store/compras/7',
    fields: { negocio: '10' },
    answerBody: purchase(7),
    result: purchase(7),
  },
  {
    name: 'getPurchaseById, a text id encoded',
    // Unencoded, `a/b?` would add a path segment and start a query, so the request would go to
    // another route. Encoded, it stays one segment: `a%2Fb%3F`.
    call: () => purchasesService.getPurchaseById('a/b?', 10),
    method: 'get',
    path: '/store/compras/a%2Fb%3F',
    fields: { negocio: '10' },
    answerBody: purchase(7),
    result: purchase(7),
  },
  {
    name: 'createPurchase, the body as built',
    // Here `mensaje` sits beside the record's own fields, so nothing is unwrapped and the result
    // equals the answer.
    call: () => purchasesService.createPurchase(body, 10),
    method: 'post',
    path: '/store/compras',
    fields: { body, negocio: '10' },
    answerBody: { ...purchase(26), mensaje: 'Compra registrada correctamente.' },
    result: { ...purchase(26), mensaje: 'Compra registrada correctamente.' },
  },
  {
    name: 'getDownloadExcelPurchases, with the header too; its link is `url`',
    // The answer carries two different links so that reading `urlExcel` by mistake would fail the
    // comparison.
    call: () =>
      purchasesService.getDownloadExcelPurchases({
        fromDate: '2025-03-03',
        toDate: '2025-03-10',
        businessId: 10,
      }),
    method: 'get',
    path: '/store/compras/exportExcel',
    sentPath: '/store/compras/exportExcel?fechaDesde=2025-03-03&fechaHasta=2025-03-10',
    fields: { negocio: '10' },
    answerBody: {
      url: 'http://127.0.0.1/archivos/Compras.xlsx',
      urlExcel: 'http://127.0.0.1/otro.xlsx',
    },
    result: 'http://127.0.0.1/archivos/Compras.xlsx',
  },
];

describe('purchasesService', () => {
  test.each(CASES)(
    '$name: one request, and its result',
    async ({ call, method, path, sentPath = path, fields, answerBody, result }) => {
      // Registered without the query, because msw matches handlers on the path alone.
      server.use(answer(method, path, 200, answerBody));
      await expect(call()).resolves.toEqual(result);
      // `route` is dropped because the recorded requests are compared without it.
      const { route: _route, ...expected } = request(method, sentPath, fields);
      // Comparing the whole list, not just its first entry, makes a repeated or extra request fail
      // too.
      expect(sent).toEqual([expected]);
      expect(logged).not.toHaveBeenCalled();
    },
  );

  // Returns a function, so the call starts inside the test and not while the table is being built.
  // The cast lets null and undefined through where the types might object, and the failure table
  // below reuses it.
  const getExcel = (fromDate: unknown, toDate: unknown, businessId: unknown) => () =>
    purchasesService.getDownloadExcelPurchases({ fromDate, toDate, businessId } as never);

  // Every row must fail on its arguments alone, so no handler is registered. The export has one
  // message for its three parameters, while the other methods name the missing one.
  test.each([
    [
      'getPurchases, no business',
      () => purchasesService.getPurchases({ businessId: null }),
      'businessId is required',
    ],
    [
      'getPurchases, an empty business',
      () => purchasesService.getPurchases({ businessId: '' }),
      'businessId is required',
    ],
    // The id is checked first.
    [
      'getPurchaseById, neither id',
      () => purchasesService.getPurchaseById('', null),
      'id is required',
    ],
    [
      'getPurchaseById, no business',
      () => purchasesService.getPurchaseById('7', undefined),
      'businessId is required',
    ],
    [
      'createPurchase, no business',
      () => purchasesService.createPurchase(body, null),
      'businessId is required',
    ],
    ['the export, no start', getExcel('', '2025-03-10', 10), 'Missing parameters'],
    ['the export, no end', getExcel('2025-03-03', undefined, 10), 'Missing parameters'],
    ['the export, no business', getExcel('2025-03-03', '2025-03-10', null), 'Missing parameters'],
  ])('%s: refused before any request', async (_case, call, text) => {
    // Given an Error object, `toThrow` compares the message exactly; a plain string would also
    // accept a longer message containing it.
    await expect(call()).rejects.toThrow(new Error(text));
    expect(sent).toEqual([]);
  });

  // Each failure reaches the caller as the client's own; the log never carries the token.
  test.each([
    {
      name: 'getPurchases logs the failure',
      call: () => purchasesService.getPurchases({ businessId: 10 }),
      method: 'get' as Method,
      path: '/store/compras',
      logs: ['Error al obtener las compras:', 'Request failed with status code 400 (HTTP 400)'],
    },
    {
      name: 'getPurchaseById logs the failure',
      call: () => purchasesService.getPurchaseById(7, 10),
      method: 'get' as Method,
      path: '/store/compras/7',
      logs: ['Error al obtener la compra:', 'Request failed with status code 400 (HTTP 400)'],
    },
    {
      name: "createPurchase logs the answer's body",
      // A refused creation logs the parsed body, so the field errors under `errores` are kept,
      // whereas the two reads above log a one-line description with the status.
      call: () => purchasesService.createPurchase(body, 10),
      method: 'post' as Method,
      path: '/store/compras',
      logs: ['Error al crear la compra:', { mensaje: 'No válida', errores: { precio: ['x'] } }],
    },
    {
      name: 'the export logs nothing',
      call: getExcel('2025-03-03', '2025-03-03', 10),
      method: 'get' as Method,
      path: '/store/compras/exportExcel',
      logs: null,
    },
  ])('$name and passes it on unchanged', async (c) => {
    const refusal = { mensaje: 'No válida', errores: { precio: ['x'] } };
    server.use(answer(c.method, c.path, 400, refusal));
    // Turns the rejection into a value that can be inspected. Should the call succeed by mistake,
    // its result has no `response` and the next check fails.
    const failure = await c.call().catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 400, data: refusal } });
    if (c.logs === null) {
      expect(logged).not.toHaveBeenCalled();
    } else {
      // Comparing the full list of calls checks the label, the detail and that the failure was
      // logged once.
      expect(logged.mock.calls).toEqual([c.logs]);
      // `format` joins the arguments into text much as the console does, so a token inside a
      // logged object is looked for as well.
      expect(format(...logged.mock.calls[0]!)).not.toContain(TOKEN);
    }
  });

  test('a creation that got no answer is logged by its message alone', async () => {
    // Simulates a network error: the client gets no response, hence there is no body or status to
    // log.
    server.use(http.post(`${TEST_API}/store/compras`, () => HttpResponse.error()));
    await expect(purchasesService.createPurchase(body, 10)).rejects.toThrow();
    // The second argument must be text. An error object there would fail, and could bring the
    // request's headers into the log.
    expect(logged.mock.calls).toEqual([['Error al crear la compra:', expect.any(String)]]);
  });
});
