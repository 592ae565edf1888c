import ExcelJS from 'exceljs';

import { filePart, standInForFile } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';

const standIn = standInForFile();

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Options = { body?: unknown; token?: string; headers?: Record<string, string> };

// As the app sends them: the demo owner's token; a body-less POST still says JSON.
const call = (
  method: Method,
  url: string,
  { body, token = standIn.token, headers = {} }: Options = {},
) =>
  standIn.call(method, `/api${url}`, {
    body,
    token,
    headers:
      body === undefined && method === 'POST'
        ? { 'content-type': 'application/json', ...headers }
        : headers,
  });

const NEGOCIO = { negocio: String(DEMO_BUSINESS_ID) };

const statusOf = async (id: number) => (await call('GET', `/canasta/${id}`)).body.data.estatus.key;
const row = (id: number) => standIn.ctx.orders.orders.find((order) => order.id === id)!;

// Each action as the app sends it, for the order given.
const ACTIONS: Record<string, (id: number | string) => [Method, string, Options]> = {
  accept: (id) => ['POST', `/canasta/aceptarPedido?canasta_id=${id}`, { body: {} }],
  prepare: (id) => ['POST', `/canasta/prepararPedido?canasta_id=${id}`, { body: {} }],
  ready: (id) => ['POST', `/canasta/listarPedido?canasta_id=${id}`, { body: {} }],
  ship: (id) => ['POST', '/canasta/enviarPedido', { body: { canasta_id: id } }],
  deliver: (id) => ['POST', `/canasta/entregado?canasta_id=${id}`, {}],
  confirm: (id) => ['POST', `/canasta/confirmarComprobantePago?canasta_id=${id}`, {}],
  rejectProof: (id) => ['POST', `/canasta/pagoRechazado?canasta_id=${id}&motivo=No%20coincide`, {}],
  cancel: (id) => ['DELETE', `/canasta/cancelar/${id}?motivo=Error`, { headers: NEGOCIO }],
  reject: (id) => [
    'POST',
    '/canasta/rechazarPedido',
    { body: { canasta_id: id, usuario_id: 1, motivo_rechazo: 'Sin existencias' } },
  ],
  edit: (id) => [
    'POST',
    '/canasta/pedidoModificado',
    { body: { canasta_id: id, motivo: 'Lejos', costo_envio: 60, productos: [] } },
  ],
  shippingCost: (id) => ['PUT', '/canasta/actualizarCostoEnvio', { body: { id, costo_envio: 40 } }],
  resell: (id) => ['POST', `/canasta/clonar?canasta_id=${id}`, { body: {}, headers: NEGOCIO }],
  pay: (id) => [
    'POST',
    '/pagos',
    { body: { canasta_id: id, metodo_de_pago_id: 1, monto: 100_000 }, headers: NEGOCIO },
  ],
};

const run = (name: keyof typeof ACTIONS, id: number | string) => {
  const [method, url, options] = ACTIONS[name]!(id);
  return call(method, url, options);
};

describe('an order moves through its states, one offered action at a time', () => {
  test('a marketplace delivery paid in cash: accept, prepare, ship, charge', async () => {
    const steps: [keyof typeof ACTIONS, string][] = [
      ['accept', 'ACCEPTED'],
      ['prepare', 'PREPARINGTOSHIP'],
      ['ship', 'SHIPPED'],
      ['pay', 'DELIVERED'],
    ];
    for (const [action, next] of steps) {
      const answer = await run(action, 16);
      expect({ action, status: answer.status }).toEqual({ action, status: 200 });
      expect(answer.body.mensaje).toEqual(expect.any(String));
      expect(await statusOf(16)).toBe(next);
    }
    expect(row(16)).toMatchObject({ estaPagado: true, metodoPago: 1 });
  });

  test('a marketplace pick-up by transfer: accept waits for the payment; a valid proof, then on', async () => {
    expect((await run('accept', 17)).status).toBe(200);
    expect(await statusOf(17)).toBe('WAITINGPAYMENT');

    const steps: [keyof typeof ACTIONS, string][] = [
      ['confirm', 'ACCEPTED'],
      ['prepare', 'PREPARING'],
      ['ready', 'READYTODELIVER'],
      ['deliver', 'DELIVERED'],
    ];
    for (const [action, next] of steps) {
      expect({ action, status: (await run(action, 28)).status }).toEqual({ action, status: 200 });
      expect(await statusOf(28)).toBe(next);
    }
    expect(row(28).estaPagado).toBe(true);
  });

  test.each<[keyof typeof ACTIONS, number, string]>([
    ['rejectProof', 28, 'DECLINEDPAYMENT'],
    ['cancel', 15, 'CANCELLED'],
    ['reject', 16, 'REJECTED'],
    ['edit', 16, 'STOREORDEREDITED'],
    ['accept', 20, 'ACCEPTED'],
  ])('%s of order %i leads to %s', async (action, id, next) => {
    expect((await run(action, id)).status).toBe(200);
    expect(await statusOf(id)).toBe(next);
  });

  test('a payment rejected with "&", "#" and blanks keeps the whole reason', async () => {
    const answer = await call(
      'POST',
      `/canasta/pagoRechazado?canasta_id=28&motivo=${encodeURIComponent('Monto & folio #12 no  coinciden')}`,
    );
    expect(answer.status).toBe(200);
    expect(row(28).motivo).toBe('Monto & folio #12 no  coinciden');
  });

  test('the edit sets the negotiated shipping cost into the total', async () => {
    const before = (await call('GET', '/canasta/16')).body.data.totales;
    expect((await run('edit', 16)).status).toBe(200);
    const after = (await call('GET', '/canasta/16')).body.data.totales;
    expect(after).toEqual({
      subtotal: before.subtotal,
      costo_envio: 60,
      total: before.subtotal + 60,
    });
    expect((await run('shippingCost', 18)).status).toBe(200);
    expect((await call('GET', '/canasta/18')).body.data.totales.costo_envio).toBe(40);
  });

  test("selling again clones a delivered counter sale into a new basket at today's prices", async () => {
    const cola = standIn.ctx.products.products.find((product) => product.id === 'a1f3c9e0')!;
    cola.precio_venta = 19.5;
    const answer = await run('resell', 1);
    expect(answer.status).toBe(200);
    const id = answer.body.datos.id;
    const clone = (await call('GET', `/canasta/${id}`)).body.data;
    const source = (await call('GET', '/canasta/1')).body.data;
    expect(clone).toMatchObject({ estatus: { key: 'INPROCESS' }, zendi: false, estaPagado: false });
    expect(clone.folio).not.toBe(source.folio);
    expect(
      clone.partidas.map((line: { producto: { id: string }; cantidad: number }) => [
        line.producto.id,
        line.cantidad,
      ]),
    ).toEqual(
      source.partidas.map((line: { producto: { id: string }; cantidad: number }) => [
        line.producto.id,
        line.cantidad,
      ]),
    );
    expect(clone.partidas[0].precio_unitario).toBe(19.5);
    expect(await statusOf(1)).toBe('DELIVERED');
  });
});

describe('refusals change nothing', () => {
  const refused = async (call: () => Promise<{ status: number; body: any }>, status: number) => {
    const before = structuredClone(standIn.ctx.orders);
    const answer = await call();
    expect(answer.status).toBe(status);
    expect(answer.body.mensaje).toEqual(expect.any(String));
    expect(standIn.ctx.orders).toEqual(before);
    return answer;
  };

  test.each<[keyof typeof ACTIONS, number, string]>([
    ['accept', 22, 'accepted'],
    ['prepare', 16, 'for acceptance'],
    ['ready', 24, 'preparing to ship'],
    ['ship', 23, 'preparing for pick-up'],
    ['deliver', 25, 'ready but not paid by transfer'],
    ['confirm', 27, 'still waiting for the payment'],
    ['rejectProof', 23, 'already paid'],
    ['cancel', 16, 'a marketplace order for acceptance'],
    ['reject', 20, 'accepted edit'],
    ['edit', 17, 'a pick-up'],
    ['edit', 20, 'already edited'],
    ['resell', 2, 'a delivered marketplace order'],
    ['resell', 15, 'an open basket'],
    ['pay', 26, 'shipped and paid by transfer'],
    ['pay', 22, 'only accepted'],
    ['pay', 1, 'delivered'],
  ])('%s of order %i (%s): 409', async (action, id) => {
    const answer = await refused(() => run(action, id), 409);
    expect(answer.body.mensaje).toMatch(/^No se puede /);
  });

  test.each(Object.keys(ACTIONS))(
    '%s of an unknown or another business\'s order: 400 "No existe la canasta"',
    async (action) => {
      for (const id of [999, 101, 'abc']) {
        const answer = await refused(() => run(action, id), 400);
        expect(answer.body.mensaje).toBe('No existe la canasta');
      }
    },
  );

  test.each<[string, () => Promise<{ status: number; body: any }>]>([
    [
      'a rejection in the name of another user',
      () => call('POST', '/canasta/rechazarPedido', { body: { canasta_id: 16, usuario_id: 2 } }),
    ],
    [
      'a cancellation naming another business',
      () =>
        call('DELETE', '/canasta/cancelar/15', { headers: { negocio: String(OTHER_BUSINESS_ID) } }),
    ],
    [
      'a clone naming another business',
      () =>
        call('POST', '/canasta/clonar?canasta_id=1', {
          body: {},
          headers: { negocio: String(OTHER_BUSINESS_ID) },
        }),
    ],
    [
      'a payment naming another business',
      () =>
        call('POST', '/pagos', {
          body: { canasta_id: 15, metodo_de_pago_id: 1, monto: 1000 },
          headers: { negocio: String(OTHER_BUSINESS_ID) },
        }),
    ],
  ])('%s: 403', async (_case, request) => {
    await refused(request, 403);
  });

  test.each<[string, string, unknown]>([
    ['an action without its id', '/canasta/aceptarPedido', {}],
    [
      'an edit with a negative cost',
      '/canasta/pedidoModificado',
      { canasta_id: 16, costo_envio: -5 },
    ],
    [
      'an edit of a product the order lacks',
      '/canasta/pedidoModificado',
      { canasta_id: 16, costo_envio: 30, productos: [{ producto_id: 'b27d04aa', cantidad: 1 }] },
    ],
    ['a payment without an amount', '/pagos', { canasta_id: 15, metodo_de_pago_id: 1 }],
    [
      'a payment by an unknown method',
      '/pagos',
      { canasta_id: 15, metodo_de_pago_id: 9, monto: 500 },
    ],
  ])('%s: 400', async (_case, url, body) => {
    await refused(() => call('POST', url, { body, headers: NEGOCIO }), 400);
  });
});

describe('charging at the counter', () => {
  test('cash less than the total is refused; the total itself charges the basket', async () => {
    const order = (await call('GET', '/canasta/15')).body.data;
    const before = structuredClone(standIn.ctx.orders);
    const short = await call('POST', '/pagos', {
      body: {
        canasta_id: 15,
        metodo_de_pago_id: 1,
        monto: order.totales.total - 0.5,
        costo_envio: 0,
      },
      headers: NEGOCIO,
    });
    expect(short.status).toBe(400);
    expect(short.body.mensaje).toMatch(/menor que el total/);
    expect(standIn.ctx.orders).toEqual(before);

    const paid = await call('POST', '/pagos', {
      body: { canasta_id: '15', metodo_de_pago_id: 1, monto: order.totales.total, costo_envio: 0 },
      headers: NEGOCIO,
    });
    expect(paid.status).toBe(200);
    expect(paid.body.mensaje).toEqual(expect.any(String));
    expect(row(15)).toMatchObject({ estatus: 'DELIVERED', estaPagado: true, metodoPago: 1 });
  });

  test('a charged basket counts for the best sellers and the sold figures', async () => {
    const sold = async () =>
      (await call('GET', '/store/inventario/b27d04aa', { headers: NEGOCIO })).body.cantidadVendida;
    const before = await sold();
    await run('pay', 15);
    expect(await sold()).toBe(before + 1);
  });

  test('a proof of another method charges the basket; its link opens without a token', async () => {
    const upload = await filePart('voucher.jpg', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0, 7]);
    const answer = await call('POST', '/canasta/cargarComprobantePagoKavari?canasta_id=15', {
      body: upload.payload,
      headers: { 'content-type': upload.contentType },
    });
    expect(answer.status).toBe(200);
    expect(row(15)).toMatchObject({ estatus: 'DELIVERED', estaPagado: true });
    const link = (await call('GET', '/canasta/15')).body.data.url_comprobantePago;
    const file = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(file.statusCode).toBe(200);
    expect([...file.rawPayload]).toEqual([0xff, 0xd8, 0xff, 0xe0, 7]);
  });

  test.each<[string, string, () => ReturnType<typeof filePart>, number]>([
    ['a page as proof', '15', () => filePart('x.html', 'text/html', [60, 104]), 400],
    ['a proof of an order not to charge', '22', () => filePart('a.png', 'image/png', [1]), 409],
    ['a proof of an unknown order', '999', () => filePart('a.png', 'image/png', [1]), 400],
  ])('refuses %s, changing nothing', async (_case, id, part, status) => {
    const upload = await part();
    const before = structuredClone(standIn.ctx.orders);
    const answer = await call('POST', `/canasta/cargarComprobantePagoKavari?canasta_id=${id}`, {
      body: upload.payload,
      headers: { 'content-type': upload.contentType },
    });
    expect(answer.status).toBe(status);
    expect(answer.body.mensaje).toEqual(expect.any(String));
    expect(standIn.ctx.orders).toEqual(before);
  });
});

describe('tickets', () => {
  const generate = (canasta_id: unknown, negocio_id: unknown = DEMO_BUSINESS_ID) =>
    call('POST', '/ticket/generar', { body: { canasta_id, negocio_id } });
  const send = (body: Record<string, unknown>) =>
    call('POST', '/ticket/enviar', {
      body: { email_Cliente: null, telefono_Cliente: null, negocio_id: DEMO_BUSINESS_ID, ...body },
    });

  test('the ticket is a picture whose link opens without a token; it goes to one contact', async () => {
    const answer = await generate(4);
    expect(answer.status).toBe(200);
    const picture = await standIn.app.inject({
      method: 'GET',
      url: new URL(answer.body.urlTicket).pathname,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');

    const byPhone = await send({
      telefono_Cliente: '5512345678',
      urlTicket: answer.body.urlTicket,
    });
    expect(byPhone.status).toBe(200);
    expect(byPhone.body.data).toMatch(/5512345678/);
    const byMail = await send({ email_Cliente: 'ana@correo.mx', urlTicket: answer.body.urlTicket });
    expect(byMail.body.data).toMatch(/ana@correo.mx/);
    expect(standIn.ctx.orders.sentTickets).toHaveLength(2);
  });

  test.each([
    ["another business's order", () => generate(101)],
    ['an unknown order', () => generate(999)],
  ])('no ticket for %s', async (_case, request) => {
    const answer = await request();
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toBe('No existe la canasta');
  });

  test('a ticket in the name of another business: 403', async () => {
    expect((await generate(4, OTHER_BUSINESS_ID)).status).toBe(403);
  });

  test.each<[string, Record<string, unknown>]>([
    ['no contact', {}],
    ['both contacts', { telefono_Cliente: '5512345678', email_Cliente: 'ana@correo.mx' }],
    ['a phone of nine digits', { telefono_Cliente: '551234567' }],
    ['a phone with a dash', { telefono_Cliente: '55-1234567' }],
    ['an e-mail without a domain', { email_Cliente: 'ana@' }],
  ])('refuses sending with %s', async (_case, fields) => {
    const link = (await generate(4)).body.urlTicket;
    const answer = await send({ urlTicket: link, ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
    expect(standIn.ctx.orders.sentTickets).toEqual([]);
  });

  // Each case: the link sent, made from the business's latest and an earlier ticket link.
  test.each<[string, number, (link: string, earlier: string) => string]>([
    ['its latest ticket', 200, (link) => link],
    [
      'the same path at another origin',
      400,
      (link) => link.replace(/^http:\/\/[^/]+/, 'http://evil.example'),
    ],
    [
      'another site whose link ends the same',
      400,
      (link) => `http://evil.example/x${new URL(link).pathname}`,
    ],
    ['the path alone', 400, (link) => new URL(link).pathname],
    ['its link with a query', 400, (link) => `${link}?descarga=1`],
    ['a ticket it drew before the latest', 400, (_link, earlier) => earlier],
    ['a link this server never drew', 400, () => 'http://evil.example/x.png'],
  ])('the business sending %s: %i', async (_case, status, linkOf) => {
    const earlier = (await generate(15)).body.urlTicket;
    const link = (await generate(4)).body.urlTicket;
    const answer = await send({ telefono_Cliente: '5512345678', urlTicket: linkOf(link, earlier) });
    expect(answer.status).toBe(status);
    expect(standIn.ctx.orders.sentTickets).toHaveLength(status === 200 ? 1 : 0);
    if (status !== 200) expect(answer.body).toEqual({ mensaje: 'El ticket no es válido.' });
  });

  test("another business's ticket link is refused", async () => {
    const link = (await generate(4)).body.urlTicket;
    const other = await standIn.signIn('otro@nelvo.mx');
    const answer = await call('POST', '/ticket/enviar', {
      token: other,
      body: {
        email_Cliente: null,
        telefono_Cliente: '5512345678',
        urlTicket: link,
        negocio_id: OTHER_BUSINESS_ID,
      },
    });
    expect(answer.status).toBe(400);
    expect(standIn.ctx.orders.sentTickets).toEqual([]);
  });

  describe('sends are limited', () => {
    const phone = (n: number) => `55${String(n).padStart(8, '0')}`;

    // Each business's owner and ticket, drawn once per test.
    let owners: Map<string, Promise<{ token: string; negocio_id: number; urlTicket: string }>>;
    beforeEach(() => {
      owners = new Map();
    });
    const ownerOf = async (business: 'demo' | 'other') => {
      const [token, negocio_id, order] =
        business === 'demo'
          ? [standIn.token, DEMO_BUSINESS_ID, 4]
          : [await standIn.signIn('otro@nelvo.mx'), OTHER_BUSINESS_ID, 101];
      const ticket = await call('POST', '/ticket/generar', {
        token,
        body: { canasta_id: order, negocio_id },
      });
      return { token, negocio_id, urlTicket: ticket.body.urlTicket as string };
    };

    // Sends the business's ticket to a contact, as its owner.
    const sendAs = async (business: 'demo' | 'other', contact: Record<string, string>) => {
      if (!owners.has(business)) owners.set(business, ownerOf(business));
      const { token, negocio_id, urlTicket } = await owners.get(business)!;
      return call('POST', '/ticket/enviar', {
        token,
        body: { email_Cliente: null, telefono_Cliente: null, negocio_id, urlTicket, ...contact },
      });
    };

    test.each<[string, Record<string, string>, Record<string, string>]>([
      ['a phone', { telefono_Cliente: phone(1) }, { telefono_Cliente: phone(1) }],
      [
        'an e-mail in any case',
        { email_Cliente: 'Ana@Correo.mx' },
        { email_Cliente: 'ana@correo.mx' },
      ],
    ])('to %s: 5 an hour from all businesses together', async (_case, first, again) => {
      for (const business of ['demo', 'demo', 'demo', 'other', 'other'] as const) {
        expect((await sendAs(business, first)).status).toBe(200);
      }
      const refused = await sendAs('demo', again);
      expect(refused.status).toBe(429);
      expect(refused.body.mensaje).toMatch(/^Se enviaron demasiados tickets\. Espera/);
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(standIn.ctx.orders.sentTickets).toHaveLength(5);
      // Another contact still gets one.
      expect((await sendAs('demo', { telefono_Cliente: phone(2) })).status).toBe(200);
    });

    test('per business: 30 an hour, whoever they go to; another business still sends', async () => {
      for (let n = 0; n < 30; n++) {
        expect((await sendAs('demo', { telefono_Cliente: phone(n) })).status).toBe(200);
      }
      expect((await sendAs('demo', { telefono_Cliente: phone(99) })).status).toBe(429);
      expect(standIn.ctx.orders.sentTickets).toHaveLength(30);
      expect((await sendAs('other', { telefono_Cliente: phone(99) })).status).toBe(200);
    });
  });
});

describe('the Excel export', () => {
  const exportOf = (from: string, to: string, headers: Record<string, string> = NEGOCIO) =>
    call('GET', `/canasta/excel?fechaDesde=${from}&fechaHasta=${to}`, { headers });

  // The served workbook, opened without a token as the app's download does.
  const openWorkbook = async (link: string) => {
    const file = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(file.rawPayload as unknown as ArrayBuffer);
    return { file, sheet: workbook.worksheets[0]! };
  };

  const dayOf = (id: number) => row(id).fecha.slice(0, 10);

  test("the range's orders of the business, and only those, as a downloadable workbook", async () => {
    const today = dayOf(15);
    const answer = await exportOf(today, today);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      urlExcel: expect.stringMatching(/^http:\/\/stand-in\.test:8080\/api\/archivos\/[^/]+$/),
    });
    const { file, sheet } = await openWorkbook(answer.body.urlExcel);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe(
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    );
    expect(file.headers['content-disposition']).toBe(
      `attachment; filename*=UTF-8''Pedidos_${today}_al_${today}.xlsx`,
    );
    expect(sheet.getRow(1).values).toEqual([
      undefined,
      'Folio',
      'Fecha',
      'Tipo',
      'Cliente',
      'Estatus',
      'Método de pago',
      'Pagado',
      'Subtotal',
      'Envío',
      'Total',
    ]);
    const expected = standIn.ctx.orders.orders
      .filter((order) => order.negocio_id === DEMO_BUSINESS_ID && dayOf(order.id) === today)
      .map((order) => order.folio)
      .sort();
    expect(expected.length).toBeGreaterThan(0);
    expect((sheet.getColumn(1).values.slice(2) as string[]).sort()).toEqual(expected);
  });

  test('a customer name that looks like a formula stays a text cell', async () => {
    const order = row(15);
    order.zendi = true;
    order.usuario = {
      nombre: '=HYPERLINK("http://evil.example","x")',
      apellidos: '',
      movil: '',
      email: '',
    };
    const answer = await exportOf(dayOf(15), dayOf(15));
    const { sheet } = await openWorkbook(answer.body.urlExcel);
    const cells: ExcelJS.Cell[] = [];
    sheet.eachRow((line) => cells.push(line.getCell(4)));
    const cell = cells.find((entry) => String(entry.value).startsWith('='))!;
    expect(cell.type).toBe(ExcelJS.ValueType.String);
    expect(cell.formula).toBeUndefined();
    // The folio is a text too: its leading digits are never read as a number.
    expect(sheet.getRow(2).getCell(1).type).toBe(ExcelJS.ValueType.String);
  });

  test.each([
    ['without dates', '', ''],
    ['without the second date', '2025-03-01', ''],
    ['with a malformed date', '2025-3-1', '2025-03-05'],
    ['with a day that does not exist', '2025-13-01', '2025-13-02'],
    ['with the first date after the second', '2025-03-05', '2025-03-01'],
  ])('refuses a request %s with a mensaje', async (_case, from, to) => {
    const answer = await exportOf(from, to);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
  });

  test("another business's id in the header is refused", async () => {
    const answer = await exportOf('2025-03-01', '2025-03-05', {
      negocio: String(OTHER_BUSINESS_ID),
    });
    expect(answer.status).toBe(403);
    expect(answer.body.mensaje).toEqual(expect.any(String));
  });
});
