import ExcelJS from 'exceljs';

import { standInForFile } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { ACTION_REQUESTS, NEGOCIO, orderCalls, type ActionRequest } from './testCalls';

/**
 * Tests count on starting from the seeded orders: order 16 ends as DELIVERED in the first test,
 * yet later ones reject and edit it from its opening state.
 */
const standIn = standInForFile();
const { call, run, statusOf, row, refused } = orderCalls(standIn);

describe('an order moves through its states, one offered action at a time', () => {
  test('a marketplace delivery paid in cash: accept, prepare, ship, charge', async () => {
    // The sequence matters, because each action is offered only from the state the one before it
    // left.
    const steps: [ActionRequest, string][] = [
      ['accept', 'ACCEPTED'],
      ['prepare', 'PREPARINGTOSHIP'],
      ['ship', 'SHIPPED'],
      ['pay', 'DELIVERED'],
    ];
    for (const [action, next] of steps) {
      const answer = await run(action, 16);
      // Comparing the action together with the status makes a failure name the step that broke.
      expect({ action, status: answer.status }).toEqual({ action, status: 200 });
      expect(answer.body.mensaje).toEqual(expect.any(String));
      expect(await statusOf(16)).toBe(next);
    }
    // The last step both settles and delivers the order, so the payment fields are checked as well
    // as the state.
    expect(row(16)).toMatchObject({ estaPagado: true, metodoPago: 1 });
  });

  test('a marketplace pick-up by transfer: accept waits for the payment; a valid proof, then on', async () => {
    // Order 17 covers only the acceptance, which stops at WAITINGPAYMENT. The later steps use
    // order 28, which already has a proof to judge, so no customer upload has to be played here.
    expect((await run('accept', 17)).status).toBe(200);
    expect(await statusOf(17)).toBe('WAITINGPAYMENT');

    // The same `prepare` leads to PREPARING for this pick-up and to PREPARINGTOSHIP for the
    // delivery above; the kind of order decides the branch.
    const steps: [ActionRequest, string][] = [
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

  // The rows don't build on each other. Order 16 can be rejected in one and edited in the next
  // because each begins from its seeded state.
  test.each<[ActionRequest, number, string]>([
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
    // Unencoded, the "&" would end the parameter and leave only "Monto " as the reason. The double
    // blank before "coinciden" also shows that whitespace isn't collapsed.
    const answer = await call(
      'POST',
      `/canasta/pagoRechazado?canasta_id=28&motivo=${encodeURIComponent('Monto & folio #12 no  coinciden')}`,
    );
    expect(answer.status).toBe(200);
    expect(row(28).motivo).toBe('Monto & folio #12 no  coinciden');
  });

  test('the edit sets the negotiated shipping cost into the total', async () => {
    // Read before the edit, so the expected total follows from the order's own subtotal and not
    // from a fixed figure.
    const before = (await call('GET', '/canasta/16')).body.data.totales;
    expect((await run('edit', 16)).status).toBe(200);
    const after = (await call('GET', '/canasta/16')).body.data.totales;
    // Comparing the whole object also proves that the subtotal stays as it was and that the cost
    // replaces any earlier one instead of adding to it.
    expect(after).toEqual({
      subtotal: before.subtotal,
      costo_envio: 60,
      total: before.subtotal + 60,
    });
    // This action is tried on another order, 18. The 40 here and the 60 above come from the
    // helper's requests, so they must change together with those.
    expect((await run('shippingCost', 18)).status).toBe(200);
    expect((await call('GET', '/canasta/18')).body.data.totales.costo_envio).toBe(40);
  });

  test("selling again clones a delivered counter sale into a new basket at today's prices", async () => {
    // The price changes after sale 1 was made, so a clone that copied the old line's price could
    // not show 19.5 below.
    const cola = standIn.ctx.products.products.find((product) => product.id === 'a1f3c9e0')!;
    cola.precio_venta = 19.5;
    const answer = await run('resell', 1);
    expect(answer.status).toBe(200);
    const id = answer.body.datos.id;
    const clone = (await call('GET', `/canasta/${id}`)).body.data;
    const source = (await call('GET', '/canasta/1')).body.data;
    expect(clone).toMatchObject({ estatus: { key: 'INPROCESS' }, zendi: false, estaPagado: false });
    expect(clone.folio).not.toBe(source.folio);
    // Only products and quantities are compared, in line order, since the prices are meant to
    // differ.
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
    // Relies on the repriced product being the first line of sale 1.
    expect(clone.partidas[0].precio_unitario).toBe(19.5);
    // The source has to stay as it was: selling again creates an order and moves none.
    expect(await statusOf(1)).toBe('DELIVERED');
  });
});

describe('refusals change nothing', () => {
  // The third value only explains the order's situation in the test name; the callback doesn't
  // take it.
  test.each<[ActionRequest, number, string]>([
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
  ])('%s of order %i (%s): 409', async (action, id) => {
    const answer = await refused(() => run(action, id), 409);
    expect(answer.body.mensaje).toMatch(/^No se puede /);
  });

  // The list comes from the keys of ACTION_REQUESTS, so an action added there is covered here as
  // well.
  test.each(Object.keys(ACTION_REQUESTS) as ActionRequest[])(
    '%s of an unknown or another business\'s order: 400 "No existe la canasta"',
    async (action) => {
      // An id without an order, one of another business and one that isn't a number must all get
      // the same answer, so that the answer doesn't reveal which orders exist elsewhere.
      for (const id of [999, 101, 'abc']) {
        const answer = await refused(() => run(action, id), 400);
        expect(answer.body.mensaje).toBe('No existe la canasta');
      }
    },
  );

  // The requests are wrapped in functions because the table is built before the tests run; a
  // direct call would send them too early.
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

  // The edit of a product the order lacks gets past the state check, as order 16 does offer
  // `edit`, and is refused by the handler's own look at the lines.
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
    // The matching business header is sent so that the refusal comes from the body and not from
    // the 403 rule tested above.
    await refused(() => call('POST', url, { body, headers: NEGOCIO }), 400);
  });
});

describe('the Excel export', () => {
  // The dates go into the query unchecked, which lets the tests below send blank and malformed
  // ones.
  const exportOf = (from: string, to: string, headers: Record<string, string> = NEGOCIO) =>
    call('GET', `/canasta/excel?fechaDesde=${from}&fechaHasta=${to}`, { headers });

  // The served workbook, opened without a token as the app's download does.
  const openWorkbook = async (link: string) => {
    // Only the link's path is used: `inject` hands the request to the app without a network, so
    // the host never has to resolve.
    const file = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
    const workbook = new ExcelJS.Workbook();
    // A workbook is a zip archive, so it is read from the raw bytes; decoding the answer to text
    // would damage it. The cast only satisfies the types.
    await workbook.xlsx.load(file.rawPayload as unknown as ArrayBuffer);
    return { file, sheet: workbook.worksheets[0]! };
  };

  // Takes the day as written in `fecha`, without converting zones, so it is the Mexico City day
  // only where the text and the city agree on the date.
  const dayOf = (id: number) => row(id).fecha.slice(0, 10);

  test("the range's orders of the business, and only those, as a downloadable workbook", async () => {
    // The day is taken from a seeded order, so the test needs no fixed date.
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
    // ExcelJS counts columns from 1 and leaves index 0 of `values` empty, hence the leading
    // undefined.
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
    // Without this check a day with no orders would pass by comparing two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    // The slice drops the empty index 0 and the heading in row 1. Both lists are sorted, so the
    // order of the rows isn't tested.
    expect((sheet.getColumn(1).values.slice(2) as string[]).sort()).toEqual(expected);
  });

  // 23:30 in Mexico City is already the next day in UTC; 00:10 is still the day before.
  test.each([
    ['2026-12-29T23:30:00-06:00', '2026-12-29T23:30:00.000Z'],
    ['2026-12-30T06:10:00Z', '2026-12-30T00:10:00.000Z'],
  ])('an order of %s is dated %s in its "Fecha" date cell', async (fecha, shown) => {
    const order = row(15);
    // `row` gives the stored order itself, so this assignment reaches the export.
    order.fecha = fecha;
    const day = dayOf(15);
    const { sheet } = await openWorkbook((await exportOf(day, day)).body.urlExcel);
    // Column values are indexed by row number, so the position found is the row to read.
    const line = sheet.getColumn(1).values.indexOf(order.folio);
    const cell = sheet.getRow(line).getCell(2);
    expect(cell.type).toBe(ExcelJS.ValueType.Date);
    // A workbook keeps no zone: the cell holds the clock time in Mexico City.
    expect((cell.value as Date).toISOString()).toBe(shown);
    expect(cell.numFmt).toBe('dd/mm/yyyy hh:mm');
  });

  test('a customer name that looks like a formula stays a text cell', async () => {
    const order = row(15);
    // Makes the open basket a marketplace order with a customer, whose name then fills the
    // "Cliente" column.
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
    // The name must arrive unaltered: with a character put before the "=", no cell would be found
    // and the next line would throw.
    const cell = cells.find((entry) => String(entry.value).startsWith('='))!;
    expect(cell.type).toBe(ExcelJS.ValueType.String);
    expect(cell.formula).toBeUndefined();
    // The folio is a text too: its leading digits are never read as a number.
    expect(sheet.getRow(2).getCell(1).type).toBe(ExcelJS.ValueType.String);
  });

  // "2025-13-01" has the right shape, so a pattern alone would accept it; the month has to be
  // checked too.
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
    // The dates are valid, so the refusal can only be about the header.
    const answer = await exportOf('2025-03-01', '2025-03-05', {
      negocio: String(OTHER_BUSINESS_ID),
    });
    expect(answer.status).toBe(403);
    expect(answer.body.mensaje).toEqual(expect.any(String));
  });
});
