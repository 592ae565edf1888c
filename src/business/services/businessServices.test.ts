/*
 * Runs the business, bank and payment services against a mocked server and compares what they send
 * and what they return. One table drives the successful calls, and further tables cover missing
 * ids, ids that cannot form a path, answers of the wrong shape and a 403 refusal. The recorded
 * requests in `sent` and the spy on `console.error` are shared by the tests. Together they show
 * that a rejected id costs no request and that no log line carries the bearer token.
 */
import { format } from 'node:util';

import { setTokenSource } from '@/shell/api/nelvoApi';
import { setupMswServer } from '@/test/msw';
import { recordSentRequests, type SentRequest } from '@/test/sentRequests';
import type { BusinessSaveRecord, CashPaymentRequest } from '@/business/records';

import { banksService } from './banksService';
import { businessService } from './businessService';
import { paymentService } from './paymentService';

const server = setupMswServer();
/**
 * `sent` collects the requests that went out and `answer` builds a handler for one method and
 * path. The tests compare the whole of `sent`, so they rely on it being empty when each one
 * starts.
 */
const { sent, answer } = recordSentRequests();

/**
 * A recognisable value, so that its presence can be asserted in the authorization header and its
 * absence in the log text.
 */
const TOKEN = 'secreto-de-lucia';
// The client takes a function rather than a string, and this one yields the same token for every
// request.
beforeAll(() => setTokenSource(() => TOKEN));

let logged: jest.SpyInstance;
// A fresh spy per test keeps the call counts independent; the empty implementation also keeps
// expected failures out of the test output.
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real `console.error` back, so the next `spyOn` wraps the original and not a used mock.
afterEach(() => logged.mockRestore());

/**
 * One complete record used for both creating and updating; the table expects it to arrive at the
 * server unchanged.
 */
const saveBody: BusinessSaveRecord = {
  id: 10,
  url_Foto: '',
  nombre: 'Abarrotes Lucía',
  telefono: '5555123456',
  email: '',
  direccion: { calle: 'Av. Juárez 10', latitud: 19.43, longitud: -99.14 },
  tipo_id: '3',
  predeterminado: true,
  categorias_productos: [{ id: 301 }],
  realizaEnvios: false,
  montoEnvio: 0,
  kilometros_redonda: 0,
  cuenta_deposito_id: null,
  metodosPago: [{ idMetodoPago: 1 }],
  datosParaTranferencia: null,
};

const cashPayment: CashPaymentRequest = {
  canasta_id: 'c-77',
  metodo_de_pago_id: 1,
  monto: 150.5,
  costo_envio: 35,
};

/**
 * Has its own `data` level on purpose: the service must return this wrapper intact, which a flat
 * object could not show.
 */
const transferAnswer = {
  data: {
    nombreCuenta: 'Lucía',
    nroCuenta: '1',
    nroTarjeta: '2',
    clabe: '3',
    nombreBanco: 'Banorte',
  },
};

/**
 * One row of the success table: the call to make, the route that answers it, the body served, the
 * value expected back and whatever the request carries beyond the defaults.
 */
type Case = {
  name: string;
  call: () => Promise<unknown>;
  method: 'get' | 'post' | 'put';
  // the path the handler answers; the recorded one is checked below
  path: string;
  sentPath?: string;
  /**
   * Either the JSON body to serve or the number 204, which stands for an answer with that status
   * and no body.
   */
  answerBody: unknown;
  result: unknown;
  /**
   * Merged over the expected request, so a row lists only what differs from a request with a null
   * body and no `negocio`.
   */
  request?: Partial<SentRequest>;
};

/**
 * Prefix found on recorded paths but left out of the table: "/pagos" in a row is expected as
 * "/api/pagos".
 */
const API = '/api';

const cases: Case[] = [
  {
    name: 'createBusiness',
    call: () => businessService.createBusiness(saveBody),
    method: 'post',
    path: '/store/negocios',
    answerBody: { mensaje: 'ok' },
    result: { mensaje: 'ok' },
    request: { body: saveBody },
  },
  {
    name: 'updateBusiness',
    call: () => businessService.updateBusiness(saveBody),
    method: 'put',
    path: '/store/negocios',
    answerBody: { mensaje: 'ok' },
    result: { mensaje: 'ok' },
    request: { body: saveBody },
  },
  {
    name: 'getBusiness',
    call: () => businessService.getBusiness(10),
    method: 'get',
    path: '/store/negocios/10',
    answerBody: { id: 10, nombre: 'Abarrotes Lucía' },
    result: { id: 10, nombre: 'Abarrotes Lucía' },
  },
  {
    name: 'getBusiness with "/" and "?" in the id',
    // The id has to stay one segment: "/" becomes %2F and "?" becomes %3F, so "1/2?x" is sent as
    // "1%2F2%3Fx". Unencoded, it would address a deeper path with a query.
    call: () => businessService.getBusiness('1/2?x'),
    method: 'get',
    path: '/store/negocios/1%2F2%3Fx',
    answerBody: { id: '1/2?x' },
    result: { id: '1/2?x' },
  },
  {
    name: 'getBusinessTypes',
    call: () => businessService.getBusinessTypes(),
    method: 'get',
    path: '/catalogos/tiposDeNegocios',
    answerBody: [{ id: 1, descripcion: 'Abarrotes' }],
    result: [{ id: 1, descripcion: 'Abarrotes' }],
  },
  {
    name: 'getCategories',
    // Ids are served as 302 then 301 and expected in that same order, so sorting the options would
    // fail this row.
    call: () => businessService.getCategories(3),
    method: 'get',
    path: '/catalogos/categoriasDeProductos/3',
    answerBody: [
      { id: 302, descripcion: 'Cuidado personal', tipo_negocio_id: 3 },
      { id: 301, descripcion: 'Medicamentos', tipo_negocio_id: 3 },
    ],
    result: [
      { value: 302, label: 'Cuidado personal', tipo_negocio_id: 3 },
      { value: 301, label: 'Medicamentos', tipo_negocio_id: 3 },
    ],
  },
  {
    name: 'getCategories with "/" and "?" in the type id',
    call: () => businessService.getCategories('3/4?'),
    method: 'get',
    path: '/catalogos/categoriasDeProductos/3%2F4%3F',
    answerBody: [],
    result: [],
  },
  {
    name: 'getCategories answered 204',
    // With no body there is nothing to map, yet the caller must still receive an empty list rather
    // than an error.
    call: () => businessService.getCategories('6'),
    method: 'get',
    path: '/catalogos/categoriasDeProductos/6',
    answerBody: 204,
    result: [],
  },
  {
    name: 'getTransferData',
    call: () => businessService.getTransferData(10),
    method: 'get',
    path: '/store/negocios/DatosParaTranferencia/10',
    answerBody: transferAnswer,
    // not unwrapped
    result: transferAnswer,
  },
  {
    name: 'getTransferData with "/" and "?" in the id',
    // A null `data` must also come back inside its wrapper, not collapsed to null.
    call: () => businessService.getTransferData('a/b?'),
    method: 'get',
    path: '/store/negocios/DatosParaTranferencia/a%2Fb%3F',
    answerBody: { data: null },
    result: { data: null },
  },
  {
    name: 'getPaymentMethods',
    call: () => paymentService.getPaymentMethods(),
    method: 'get',
    path: '/catalogos/tiposMetodosPagoNegocios/getList',
    answerBody: [
      { id: 1, descripcion: 'Efectivo', activo: true },
      { id: 4, descripcion: 'Link de pago', activo: false },
    ],
    // the inactive entry is offered too
    result: [
      { value: 1, label: 'Efectivo', activo: true },
      { value: 4, label: 'Link de pago', activo: false },
    ],
  },
  {
    name: 'processCashPayment',
    // The business id is given as the number 10 but expected in the header as the text "10".
    call: () => paymentService.processCashPayment(cashPayment, 10),
    method: 'post',
    path: '/pagos',
    answerBody: { mensaje: 'Pago registrado' },
    result: { mensaje: 'Pago registrado' },
    request: { body: cashPayment, negocio: '10' },
  },
  {
    name: 'getBanks',
    // The id is text with a leading zero, which a conversion to a number would lose.
    call: () => banksService.getBanks(),
    method: 'get',
    path: '/catalogos/bancos',
    answerBody: [{ id: '030', nombre: 'Banco del Bajío' }],
    result: [{ id: '030', nombre: 'Banco del Bajío' }],
  },
];

describe('the business services', () => {
  test.each(cases)(
    '$name sends one request and hands back its answer',
    async ({ call, method, path, answerBody, result, request = {} }) => {
      // The number 204 in `answerBody` selects the status; any other value is served with 200.
      const status = answerBody === 204 ? 204 : 200;
      // A 204 response may not carry a body, so null is passed in place of the marker.
      server.use(answer(method, path, status, status === 204 ? null : (answerBody as object)));
      // The call has to settle before `sent` is inspected, because the request is recorded while
      // it runs.
      await expect(call()).resolves.toEqual(result);
      // Only the cash payment names the business in a header; the others carry no scope header.
      expect(sent).toEqual([
        {
          method: method.toUpperCase(),
          path: `${API}${path}`,
          body: null,
          authorization: `Bearer ${TOKEN}`,
          ...request,
        },
      ]);
    },
  );

  // Covers the values the guards treat as absent. The `as const` keeps the method names literal,
  // so `businessService[name]` type-checks.
  test.each([
    ['getBusiness', undefined, 'businessId is required'],
    ['getBusiness', null, 'businessId is required'],
    ['getBusiness', '', 'businessId is required'],
    ['getTransferData', undefined, 'businessId is required'],
    ['getTransferData', '', 'businessId is required'],
    ['getCategories', undefined, 'tipoId is required'],
    ['getCategories', null, 'tipoId is required'],
    ['getCategories', '', 'tipoId is required'],
  ] as const)('%s(%p) fails at once with "%s" and sends nothing', async (name, id, text) => {
    // Called outside `expect` on purpose: a method that threw synchronously would fail the test
    // here, so the guard's error has to arrive as a rejection.
    const pending = businessService[name](id);
    await expect(pending).rejects.toThrow(text);
    expect(sent).toEqual([]);
  });

  // These ids get past the services' own guards, since they are neither absent nor empty. The
  // rejection comes from building the path: "." and ".." would be resolved as path steps, and NaN
  // names nothing.
  test.each([
    ['getBusiness', () => businessService.getBusiness('..')],
    ['getTransferData', () => businessService.getTransferData('.')],
    ['getCategories', () => businessService.getCategories(Number.NaN)],
  ])('%s with an id that cannot name a record rejects and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toThrow(/Invalid path value/);
    expect(sent).toEqual([]);
  });

  // Only the two methods that map over their answer check that it is a list.
  test.each([
    ['getCategories', () => businessService.getCategories(1), '/catalogos/categoriasDeProductos/1'],
    [
      'getPaymentMethods',
      () => paymentService.getPaymentMethods(),
      '/catalogos/tiposMetodosPagoNegocios/getList',
    ],
  ])('%s refuses an answer that is not a list, and logs it', async (_name, call, path) => {
    // A successful status with an object as its body, so the rejection can only come from the
    // service's own check.
    server.use(answer('get', path, 200, { datos: [] }));
    await expect(call()).rejects.toThrow(/not a list/);
    // The error is thrown inside the logged callback, so it is reported like a failed request.
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // Every failure is passed on as it came; all but the transfer data are logged first, with the
  // message and the status and nothing of the request.
  test.each([
    [
      'createBusiness',
      () => businessService.createBusiness(saveBody),
      'post',
      '/store/negocios',
      true,
    ],
    [
      'updateBusiness',
      () => businessService.updateBusiness(saveBody),
      'put',
      '/store/negocios',
      true,
    ],
    ['getBusiness', () => businessService.getBusiness(10), 'get', '/store/negocios/10', true],
    [
      'getBusinessTypes',
      () => businessService.getBusinessTypes(),
      'get',
      '/catalogos/tiposDeNegocios',
      true,
    ],
    [
      'getCategories',
      () => businessService.getCategories(1),
      'get',
      '/catalogos/categoriasDeProductos/1',
      true,
    ],
    [
      'getTransferData',
      () => businessService.getTransferData(10),
      'get',
      '/store/negocios/DatosParaTranferencia/10',
      false,
    ],
    [
      'getPaymentMethods',
      () => paymentService.getPaymentMethods(),
      'get',
      '/catalogos/tiposMetodosPagoNegocios/getList',
      true,
    ],
    [
      'processCashPayment',
      () => paymentService.processCashPayment(cashPayment, 10),
      'post',
      '/pagos',
      true,
    ],
    ['getBanks', () => banksService.getBanks(), 'get', '/catalogos/bancos', true],
  ] as const)('%s passes a refusal on', async (_name, call, method, path, logs) => {
    // The body holds a message of its own, which lets the next assertion prove that the caller
    // receives the server's answer and not a replacement error.
    server.use(answer(method, path, 403, { mensaje: 'No tienes acceso a este negocio' }));
    await expect(call()).rejects.toMatchObject({
      response: { status: 403, data: { mensaje: 'No tienes acceso a este negocio' } },
    });
    // The last column of the row decides: `getTransferData` expects zero log calls, the others
    // exactly one.
    expect(logged).toHaveBeenCalledTimes(logs ? 1 : 0);
    // `format` renders the arguments much as the console would, so an error object passed whole
    // would spill its nested fields into this text. With no calls the text is empty and the checks
    // for absence still hold.
    const line = logged.mock.calls.map((args) => format(...args)).join('\n');
    if (logs) expect(line).toContain('403');
    expect(line).not.toContain('Bearer');
    expect(line).not.toContain(TOKEN);
  });
});
