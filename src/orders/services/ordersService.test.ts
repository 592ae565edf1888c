/*
 * Runs the `ordersService` operations against an msw server and compares what went out, what came
 * back and how failures surface. `recordSentRequests` supplies both halves: `answer` builds the
 * handler a case registers with `server.use`, and `sent` lists the requests seen. The order inside
 * a case is therefore handler first, then the call, then the look at `sent`. The large tables hold
 * one case per row: outgoing requests, resolved values, and checks that stop before the network.
 * The multipart upload has a case with handlers of its own, and the last block follows one 400
 * answer through the two single reads.
 */
import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';

import { handleApiError } from '@/shell/api/handleApiError';
import { setupMswServer } from '@/test/msw';
import { recordSentRequests, TEST_API, type Method, withBearerToken } from '@/test/sentRequests';

import { ordersService } from './ordersService';

// Node cannot read a device uri: the browser's way (fetch the uri, send its bytes) runs here,
// so the multipart body is the one a browser sends.
jest.mock('@/shell/api/filePart', () => jest.requireActual('@/shell/api/filePart.web'));

/**
 * One server serves the whole file; the handlers come from the cases themselves, through
 * `server.use`.
 */
const server = setupMswServer();
/**
 * `sent` is bound once for the file, so the recorder has to empty that same array between cases. A
 * replaced array would leave this name on the old list, and leftovers would break the comparisons
 * with a list of exactly one request.
 */
const { sent, answer } = recordSentRequests();

// Every request carries the bearer token.
const { bearer: BEARER, request } = withBearerToken('bearer-secret-21');

/**
 * Raw in a url, the ampersand would start another parameter and the hash would start the fragment,
 * so the reason would arrive cut at "Sin stock ". The reason rows show that it arrives whole.
 */
const MOTIVO = 'Sin stock & #2, llamar';
/**
 * The same text as a query value, written out by hand so that the expectation does not lean on an
 * encoder: space is %20, ampersand %26, hash %23 and comma %2C.
 */
const MOTIVO_QUERY = 'Sin%20stock%20%26%20%232%2C%20llamar';

// Each row pins method, path, query, headers and body together. The query is compared as text, so
// the order of the parameters and the empty ones count too.
describe('what each operation sends', () => {
  // A row holds the title, the call and the expected request. The call is wrapped in a function
  // because the handler has to be registered before the request leaves; called directly in the
  // table, it would run while the tests are still being collected.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof request>]>([
    [
      'manageBasket opening a basket',
      () =>
        ordersService.manageBasket({
          negocio_id: 10,
          canasta_id: '',
          producto_id: 'a1f3c9e0',
          cantidad: 1,
        }),
      request('post', '/canasta', {
        body: {
          negocio_id: 10,
          usuario_id: null,
          canasta_id: '',
          producto_id: 'a1f3c9e0',
          cantidad: 1,
          zendi: false,
        },
      }),
    ],
    [
      'manageBasket removing a line: the service checks nothing',
      () =>
        ordersService.manageBasket({
          negocio_id: '10',
          canasta_id: 35,
          producto_id: 'x/../y',
          cantidad: 0,
        }),
      request('post', '/canasta', {
        body: {
          negocio_id: '10',
          usuario_id: null,
          canasta_id: 35,
          producto_id: 'x/../y',
          cantidad: 0,
          zendi: false,
        },
      }),
    ],
    [
      'getOrders with only a business id: every parameter, in order',
      () => ordersService.getOrders({ businessId: 10 }),
      request(
        'get',
        '/canasta?pagina=1&filas=10&orden=true&fechaDesde=&fechaHasta=&id_canasta=&folio=&usa_store=true',
        { negocio: '10' },
      ),
    ],
    [
      'getOrders of a date range, page 3, a folio text with a query in it',
      () =>
        ordersService.getOrders({
          page: 3,
          businessId: 10,
          fromDate: '2025-03-01',
          toDate: '2025-03-05',
          folio: '12&usa_store=false',
        }),
      request(
        'get',
        '/canasta?pagina=3&filas=10&orden=true&fechaDesde=2025-03-01&fechaHasta=2025-03-05&id_canasta=&folio=12%26usa_store%3Dfalse&usa_store=true',
        { negocio: '10' },
      ),
    ],
    [
      'getOrderById, a hostile id stays one segment',
      () => ordersService.getOrderById('7/../../usuarios?x=1#y', 10),
      request('get', '/canasta/7%2F..%2F..%2Fusuarios%3Fx%3D1%23y', { negocio: '10' }),
    ],
    [
      'getOrderById without a business id: no header',
      () => ordersService.getOrderById(41, null),
      request('get', '/canasta/41'),
    ],
    [
      'getOrderByFolio',
      () => ordersService.getOrderByFolio('482100000001', 10),
      request('get', '/canasta/folio/482100000001', { negocio: '10' }),
    ],
    [
      'getDownloadExcelOrders',
      () =>
        ordersService.getDownloadExcelOrders({
          fromDate: '2025-03-01',
          toDate: '2025-03-05',
          businessId: 10,
        }),
      request('get', '/canasta/excel?fechaDesde=2025-03-01&fechaHasta=2025-03-05', {
        negocio: '10',
      }),
    ],
    [
      'acceptOrder',
      () => ordersService.acceptOrder(41),
      request('post', '/canasta/aceptarPedido?canasta_id=41', { body: {} }),
    ],
    [
      'prepareOrder, an id with a query in it',
      () => ordersService.prepareOrder('41&canasta_id=99'),
      request('post', '/canasta/prepararPedido?canasta_id=41%26canasta_id%3D99', { body: {} }),
    ],
    [
      'orderReady',
      () => ordersService.orderReady('41'),
      request('post', '/canasta/listarPedido?canasta_id=41', { body: {} }),
    ],
    [
      'sendOrder: the id in the body',
      () => ordersService.sendOrder(41),
      request('post', '/canasta/enviarPedido', { body: { canasta_id: 41 } }),
    ],
    [
      'deliveredOrder: no body',
      () => ordersService.deliveredOrder(41),
      request('post', '/canasta/entregado?canasta_id=41'),
    ],
    [
      'confirmReceipt: no body',
      () => ordersService.confirmReceipt(41),
      request('post', '/canasta/confirmarComprobantePago?canasta_id=41'),
    ],
    [
      'rejectPayment: the whole reason as motivo, after the id',
      () => ordersService.rejectPayment({ orderId: 41, reason: MOTIVO }),
      request('post', `/canasta/pagoRechazado?canasta_id=41&motivo=${MOTIVO_QUERY}`),
    ],
    [
      'rejectPayment without a reason: an empty motivo',
      () => ordersService.rejectPayment({ orderId: 41 }),
      request('post', '/canasta/pagoRechazado?canasta_id=41&motivo='),
    ],
    [
      'cancelOrder',
      () => ordersService.cancelOrder({ orderId: '4/1', businessId: 10, reason: MOTIVO }),
      request('delete', `/canasta/cancelar/4%2F1?motivo=${MOTIVO_QUERY}`, { negocio: '10' }),
    ],
    [
      'rejectOrder',
      () => ordersService.rejectOrder({ orderId: 41, userId: 1, reason: MOTIVO }),
      request('post', '/canasta/rechazarPedido', {
        body: { canasta_id: 41, usuario_id: 1, motivo_rechazo: MOTIVO },
      }),
    ],
    [
      'editOrder with the defaults',
      () => ordersService.editOrder({ orderId: 41 }),
      request('post', '/canasta/pedidoModificado', {
        body: { canasta_id: 41, motivo: '', costo_envio: 0, productos: [] },
      }),
    ],
    [
      'editOrder with a cost and a reason',
      () => ordersService.editOrder({ orderId: 41, reason: ' Lejos ', shippingCost: 45.5 }),
      request('post', '/canasta/pedidoModificado', {
        body: { canasta_id: 41, motivo: ' Lejos ', costo_envio: 45.5, productos: [] },
      }),
    ],
    [
      'updateShippingCost',
      () => ordersService.updateShippingCost({ orderId: 41, shippingCost: 30 }),
      request('put', '/canasta/actualizarCostoEnvio', { body: { id: 41, costo_envio: 30 } }),
    ],
    [
      'resellOrder',
      () => ordersService.resellOrder({ orderId: 41, businessId: 10 }),
      request('post', '/canasta/clonar?canasta_id=41', { negocio: '10', body: {} }),
    ],
    [
      'generateTicket: both ids in the body',
      () => ordersService.generateTicket({ orderId: 41, businessId: 10 }),
      request('post', '/ticket/generar', { body: { canasta_id: 41, negocio_id: 10 } }),
    ],
    [
      'sendTicket: the request as it is',
      () =>
        ordersService.sendTicket({
          email_Cliente: null,
          telefono_Cliente: '5512345678',
          urlTicket: 'http://localhost/api/archivos/t1',
          negocio_id: 10,
        }),
      request('post', '/ticket/enviar', {
        body: {
          email_Cliente: null,
          telefono_Cliente: '5512345678',
          urlTicket: 'http://localhost/api/archivos/t1',
          negocio_id: 10,
        },
      }),
    ],
  ])('%s', async (_case, call, { route, ...expected }) => {
    // `route` addresses the handler and is split off from the rest, which is compared with the
    // recorded request. The handler wants the method in lower case, hence the conversion. The
    // empty `data` is enough for this block, which ignores what the call resolves to.
    server.use(answer(expected.method.toLowerCase() as Method, route, 200, { data: {} }));
    await call();
    // A list of exactly one: a repeated request fails here as surely as an absent one. `toEqual`
    // treats a field set to undefined like an absent field, so a row without a body or a business
    // header can simply leave it out.
    expect(sent).toEqual([expected]);
  });

  // The form cannot be compared as a plain body, so this case brings two handlers of its own: one
  // serves the picked file's bytes to the browser way of reading a uri, the other takes the upload
  // apart and keeps its pieces for the assertions.
  it('uploads the proof as the one multipart part "file", the order id in the query', async () => {
    // An http uri, so that msw can answer the fetch. Its last segment, voucher.pdf, differs on
    // purpose from the given name pago.pdf: the name check below then tells which of the two
    // reached the form.
    const picked = 'http://localhost/picked/voucher.pdf';
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    // Filled by the upload handler and read after the call has settled. An `expect` that failed
    // inside the handler would come back to the client as a failed request and hide the real
    // reason.
    const received: { query: string; names: string[]; file: File; type: string | null }[] = [];
    server.use(
      http.get(picked, () => new HttpResponse(bytes)),
      http.post(`${TEST_API}/canasta/cargarComprobantePagoKavari`, async ({ request: req }) => {
        // Names the one method needed here, in the shape the callback uses: value first, key
        // second. The cast goes through `unknown` because this type stands apart from the declared
        // form type.
        type Entries = {
          forEach: (visit: (value: FormDataEntryValue, key: string) => void) => void;
        };
        // Collects the keys in order, repeats included. Reading the form with `get('file')` would
        // miss a second part; here it would show up as a second entry.
        const names: string[] = [];
        // Each visited part overwrites the one before. That is unambiguous as long as `names`
        // holds a single entry, which is asserted below.
        let file: File | undefined;
        ((await req.formData()) as unknown as Entries).forEach((value, key) => {
          names.push(key);
          // The cast is not checked at run time. Had the part been sent as text, `value` would be
          // a string, and the assertions on name and type would fail.
          file = value as File;
        });
        // The `!` is there because the assignment happens inside the callback, which the compiler
        // does not follow.
        received.push({
          query: new URL(req.url).search,
          names,
          file: file!,
          type: req.headers.get('content-type'),
        });
        return HttpResponse.json({ mensaje: 'Comprobante cargado' });
      }),
    );

    // The upload resolves to the server's body as it stands, `mensaje` included.
    await expect(
      ordersService.uploadPaymentProof({
        orderId: 41,
        file: { uri: picked, type: 'application/pdf', name: 'pago.pdf' },
      }),
    ).resolves.toEqual({ mensaje: 'Comprobante cargado' });

    expect(received).toHaveLength(1);
    // The cast to a tuple of one rests on the length check just before it.
    const [{ query, names, file, type }] = received as [(typeof received)[number]];
    // The whole query is compared, and `names` holds `file` alone, so the order id travels once,
    // outside the form.
    expect(query).toBe('?canasta_id=41');
    expect(names).toEqual(['file']);
    expect(file.name).toBe('pago.pdf');
    expect(file.type).toBe('application/pdf');
    // Compares content and not just size: the bytes served at the picked uri have to come out of
    // the uploaded part unchanged.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // The service sets the bare multipart type. What arrives must also name the boundary, since a
    // receiver cannot split the parts without it.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // Looked up by path instead of by position, so a recorded fetch of the picked uri would not
    // disturb it. If no upload was recorded, the lookup gives undefined and the comparison fails.
    expect(sent.find((one) => one.path.startsWith('/api/canasta'))?.authorization).toBe(BEARER);
  });
});

// Here the answers vary and the value handed to the caller is compared. The operations differ in
// how far they unwrap: whole body, the record under `data`, or a single link.
describe('what each operation yields', () => {
  // Serves as the answer and as the expected value; the comparison goes by content, since the
  // record passes through the network layer in between.
  const order = { id: 41, folio: '482100000001', partidas: [] };

  // The last two columns are the server's body and the resolved value. Where they differ, the row
  // shows the unwrapping: `getOrderById` receives `data` plus `mensaje` and yields the order
  // without the message.
  it.each<[string, () => Promise<unknown>, Method, string, object, unknown]>([
    [
      'getOrders: the whole page',
      () => ordersService.getOrders({ businessId: 10 }),
      'get',
      '/canasta',
      { data: { items: [order] } },
      { data: { items: [order] } },
    ],
    [
      'getOrderById: the order under data',
      () => ordersService.getOrderById(41, 10),
      'get',
      '/canasta/41',
      { data: order, mensaje: 'ok' },
      order,
    ],
    [
      'getOrderByFolio: the order under data',
      () => ordersService.getOrderByFolio('482100000001', 10),
      'get',
      '/canasta/folio/482100000001',
      { data: order },
      order,
    ],
    [
      'getDownloadExcelOrders: the link alone',
      () => ordersService.getDownloadExcelOrders({ fromDate: 'a', toDate: 'b', businessId: 10 }),
      'get',
      '/canasta/excel',
      { urlExcel: 'http://localhost/api/archivos/x1' },
      'http://localhost/api/archivos/x1',
    ],
    [
      'generateTicket: the ticket link alone',
      () => ordersService.generateTicket({ orderId: 41, businessId: 10 }),
      'post',
      '/ticket/generar',
      { urlTicket: 'http://localhost/api/archivos/t1' },
      'http://localhost/api/archivos/t1',
    ],
    [
      'manageBasket: the body, the order id in datos',
      () =>
        ordersService.manageBasket({
          negocio_id: 10,
          canasta_id: '',
          producto_id: 'p',
          cantidad: 1,
        }),
      'post',
      '/canasta',
      { datos: { id: 77 }, mensaje: 'Agregado' },
      { datos: { id: 77 }, mensaje: 'Agregado' },
    ],
    [
      'an action: the body with its mensaje',
      () => ordersService.acceptOrder(41),
      'post',
      '/canasta/aceptarPedido',
      { mensaje: 'Pedido aceptado' },
      { mensaje: 'Pedido aceptado' },
    ],
  ])('%s', async (_case, call, method, path, body, expected) => {
    // The paths carry no query, though `getOrders` and others send one; the outgoing side belongs
    // to the first table. `as never` lets rows with different body shapes share one handler call.
    server.use(answer(method, path, 200, body as never));
    await expect(call()).resolves.toEqual(expected);
  });

  // Null, empty text and undefined each count as no business id. These two reads then resolve to
  // undefined instead of failing, unlike the operations in the next block, and no handler is
  // needed.
  it.each([
    ['getOrders', () => ordersService.getOrders({ businessId: null })],
    ['getOrders, an empty business id', () => ordersService.getOrders({ businessId: '' })],
    ['getOrderByFolio', () => ordersService.getOrderByFolio('482100000001', undefined)],
  ])('%s without a business id yields nothing and sends nothing', async (_case, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});

// An absent argument has to surface as a rejected promise with a fixed text, before the network is
// touched.
describe('checks before any request', () => {
  // The third column is the exact error text. Most rows share one, while the upload and
  // `resellOrder` have their own. Absent takes several forms here: null, undefined, empty text
  // and, for `sendOrder`, two spaces.
  it.each<[string, () => Promise<unknown>, string]>([
    ['acceptOrder with an empty id', () => ordersService.acceptOrder(''), 'Missing parameters'],
    ['prepareOrder without an id', () => ordersService.prepareOrder(null), 'Missing parameters'],
    ['orderReady without an id', () => ordersService.orderReady(undefined), 'Missing parameters'],
    ['sendOrder with a blank id', () => ordersService.sendOrder('  '), 'Missing parameters'],
    [
      'deliveredOrder without an id',
      () => ordersService.deliveredOrder(null),
      'Missing parameters',
    ],
    [
      'rejectPayment without an id',
      () => ordersService.rejectPayment({ orderId: '', reason: 'x' }),
      'Missing parameters',
    ],
    [
      'cancelOrder without a business id',
      () => ordersService.cancelOrder({ orderId: 41, businessId: null, reason: 'x' }),
      'Missing parameters',
    ],
    [
      'rejectOrder without a user id',
      () => ordersService.rejectOrder({ orderId: 41, userId: undefined }),
      'Missing parameters',
    ],
    [
      'editOrder without an id',
      () => ordersService.editOrder({ orderId: null }),
      'Missing parameters',
    ],
    [
      'updateShippingCost without an id',
      () => ordersService.updateShippingCost({ orderId: '', shippingCost: 3 }),
      'Missing parameters',
    ],
    [
      'getDownloadExcelOrders without the end date',
      () => ordersService.getDownloadExcelOrders({ fromDate: 'a', toDate: '', businessId: 10 }),
      'Missing parameters',
    ],
    [
      'getDownloadExcelOrders without a business id',
      () => ordersService.getDownloadExcelOrders({ fromDate: 'a', toDate: 'b', businessId: null }),
      'Missing parameters',
    ],
    [
      'uploadPaymentProof without a file',
      () => ordersService.uploadPaymentProof({ orderId: 41, file: null }),
      'canastaId and file are required',
    ],
    [
      'uploadPaymentProof without an id',
      () =>
        ordersService.uploadPaymentProof({
          orderId: '',
          file: { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' },
        }),
      'canastaId and file are required',
    ],
    [
      'resellOrder without a business id',
      () => ordersService.resellOrder({ orderId: 41, businessId: null }),
      'Missing required parameters: orderId or businessId',
    ],
    [
      'resellOrder without an id',
      () => ordersService.resellOrder({ orderId: '', businessId: 10 }),
      'Missing required parameters: orderId or businessId',
    ],
  ])('%s: "%s" and nothing sent', async (_case, call, text) => {
    // Declared outside the closure so that the same promise can be awaited afterwards; a second
    // call would be a second attempt.
    let promise: Promise<unknown> | undefined;
    // The call itself must not throw. A caller that handles failures with `.catch` would never see
    // an error thrown before the promise exists.
    expect(() => {
      promise = call();
    }).not.toThrow();
    // Given an Error object, `toThrow` compares the whole message; a plain string would also
    // accept a longer text that contains it.
    await expect(promise).rejects.toThrow(new Error(text));
    expect(sent).toEqual([]);
    // A plain error: the screens show the default text for it.
    expect(handleApiError(await promise!.catch((error: unknown) => error)).message).toBe(
      '¡Ups! Hubo un error al procesar tu solicitud. Por favor, inténtalo de nuevo.',
    );
  });
});

describe('a missing order', () => {
  // Both reads share the missing-order rule, so the cases below run over this list. The last
  // element is the path to answer on.
  const reads: [string, () => Promise<unknown>, string][] = [
    ['getOrderById', () => ordersService.getOrderById(41, 10), '/canasta/41'],
    [
      'getOrderByFolio',
      () => ordersService.getOrderByFolio('482100000001', 10),
      '/canasta/folio/482100000001',
    ],
  ];

  it.each(reads)(
    '%s: a 400 "No existe la canasta" becomes a plain error',
    async (_c, call, path) => {
      server.use(answer('get', path, 400, { mensaje: 'No existe la canasta' }));
      const error = await call().catch((failure: unknown) => failure);
      // The text alone does not tell a plain error from an axios one, so the flag is checked
      // separately on the next line.
      expect(error).toEqual(new Error('No existe la canasta'));
      expect(isAxiosError(error)).toBe(false);
    },
  );

  // Each row departs from the translated answer in one respect. 404 misses the status; the added
  // full stop misses the exact text; `errores` leaves `mensaje` undefined; an absent body has no
  // `mensaje` to read.
  it.each<[string, number, object | undefined]>([
    ['a 404 with the same text', 404, { mensaje: 'No existe la canasta' }],
    ['a 400 with another text', 400, { mensaje: 'No existe la canasta.' }],
    ['a 400 with the text among errores', 400, { errores: ['No existe la canasta'] }],
    ['a 400 without a body', 400, undefined],
  ])('%s passes on unchanged', async (_case, status, body) => {
    // Both reads go through the same answer in one case, each with a handler on its own path.
    for (const [, call, path] of reads) {
      server.use(answer('get', path, status, body as never));
      const error = await call().catch((failure: unknown) => failure);
      expect(isAxiosError(error)).toBe(true);
      // The `&&` narrows the type so that `response` can be read. With a plain error it would
      // yield false, which equals no status.
      expect(isAxiosError(error) && error.response?.status).toBe(status);
    }
  });

  // The translation belongs to the two reads. `acceptOrder` has no such step, so the axios error
  // arrives with its response, and `handleApiError` can show the server's own text from it.
  it('an action refused with the same text passes on unchanged', async () => {
    server.use(answer('post', '/canasta/aceptarPedido', 400, { mensaje: 'No existe la canasta' }));
    const error = await ordersService.acceptOrder(41).catch((failure: unknown) => failure);
    expect(isAxiosError(error)).toBe(true);
    expect(handleApiError(error).message).toBe('No existe la canasta');
  });
});
