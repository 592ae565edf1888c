/*
 * Exercises the two ways of charging an order over HTTP: cash sent as JSON, and a proof sent as a
 * multipart file. Requests go through the shared helpers, then the tests look at the answer and at
 * the stored order row, so both the reply and the saved state are checked. The same seeded orders
 * are charged again and again, so the tests count on finding them in their seeded state, not as an
 * earlier test left them. Refusals are table driven, with input that is valid except for the point
 * under test.
 */
import { filePart, multipart, standInForFile, type Multipart } from '../../testStandIn';
import { OTHER_BUSINESS_ID } from '../business';
import { NEGOCIO, orderCalls } from './testCalls';

const standIn = standInForFile();
const { call, run, row, refused } = orderCalls(standIn);

const OPEN_BASKET = 15; // 1 water at 12 and 2 mango juices at 26.5: 65
const CASH_PICKUP_READY = 34; // rice 33 and beans 38.9: 71.9
const CARD_PICKUP_READY = 25;
const ACCEPTED_CASH = 22;
const WAITING_TRANSFER = 27;
const VALIDATING_TRANSFER = 28;
const SHIPPED_PAID_TRANSFER = 26;
const DELIVERED = 1;

const AGUA = 'b27d04aa';

/**
 * The body is spread after the default method, so a case can replace metodo_de_pago_id, as the
 * card and unknown method cases do.
 */
const pay = (body: Record<string, unknown>, headers: Record<string, string> = NEGOCIO) =>
  call('POST', '/pagos', { body: { metodo_de_pago_id: 1, ...body }, headers });

/**
 * Reads the total as a client would, through the order's own route, so shipping and the prices in
 * force are already in it.
 */
const totalOf = async (id: number) =>
  (await call('GET', `/canasta/${id}`)).body.data.totales.total as number;

describe('a cash charge (POST /pagos)', () => {
  test('the total or more: delivered, paid in cash, with the amount received and the change kept', async () => {
    // With 100 received for a total of 65, the change kept below is 35.
    const paid = await pay({ canasta_id: OPEN_BASKET, monto: 100, costo_envio: 0 });
    expect(paid.status).toBe(200);
    expect(paid.body.mensaje).toBe('El pago ha sido realizado exitosamente.');
    expect(paid.body.data).toMatchObject({
      estatus: { key: 'DELIVERED' },
      estaPagado: true,
      metodoPago: { id: 1 },
      totales: { total: 65 },
    });
    expect(row(OPEN_BASKET).pago).toEqual({ monto: 100, cambio: 35 });

    // The exact total with cents, the order id as text, no shipping cost sent.
    const exact = await pay({ canasta_id: String(CASH_PICKUP_READY), monto: 71.9 });
    expect(exact.status).toBe(200);
    // An amount equal to the total passes, because only a smaller one is refused, and the change
    // is then 0. Leaving out costo_envio skips the shipping comparison altogether.
    expect(row(CASH_PICKUP_READY)).toMatchObject({
      estatus: 'DELIVERED',
      estaPagado: true,
      pago: { monto: 71.9, cambio: 0 },
    });
  });

  test("a home delivery is charged with its shipping cost, which must be the order's", async () => {
    // The steps must run in this order to bring order 16 to a point where it can be charged. The
    // const assertion keeps the action names as literals.
    for (const action of ['accept', 'prepare', 'ship'] as const) await run(action, 16);
    const total = await totalOf(16);
    // The amount already covers the total, so the shipping cost alone causes the refusal: a 0 that
    // is sent is compared with the order's 35, unlike one left out.
    const wrong = await refused(() => pay({ canasta_id: 16, monto: total, costo_envio: 0 }), 400);
    expect(wrong.body.mensaje).toMatch(/costo de envío/);
    const paid = await pay({ canasta_id: 16, monto: total, costo_envio: 35 });
    expect(paid.status).toBe(200);
    expect(row(16).estatus).toBe('DELIVERED');
  });

  test("an open basket is charged at today's prices, and keeps them once charged", async () => {
    // This is the live product object, not a copy, so setting its price below changes what the
    // following requests read.
    const agua = standIn.ctx.products.products.find((product) => product.id === AGUA)!;
    agua.precio_venta = 13.25;
    const read = (await call('GET', `/canasta/${OPEN_BASKET}`)).body.data;
    const line = read.partidas.find(
      (entry: { producto: { id: string } }) => entry.producto.id === AGUA,
    );
    // One water at 13.25 plus two juices at 26.5 makes 13.25 + 53 = 66.25.
    expect(line).toMatchObject({ precio_unitario: 13.25, subtotal: 13.25 });
    expect(read.totales).toEqual({ subtotal: 66.25, costo_envio: 0, total: 66.25 });

    // 65 was the total at the old price of 12, so its refusal shows that the charge uses the new
    // price as well as the read.
    const short = await refused(() => pay({ canasta_id: OPEN_BASKET, monto: 65 }), 400);
    expect(short.body.mensaje).toMatch(/menor que el total/);
    expect((await pay({ canasta_id: OPEN_BASKET, monto: 66.25 })).status).toBe(200);

    // A second price change after the charge must not show: the order has left INPROCESS and its
    // lines hold the prices written when it was charged.
    agua.precio_venta = 20;
    expect(await totalOf(OPEN_BASKET)).toBe(66.25);
    // A delivered order keeps the prices it was sold at (order 3: three waters at 12).
    const sold = (await call('GET', '/canasta/3')).body.data.partidas[0];
    expect(sold).toMatchObject({ producto: { id: AGUA }, precio_unitario: 12, total: 36 });
  });

  test('a charged basket counts for the best sellers and the sold figures', async () => {
    // Asks the inventory route again at each call, so the figures before and after the sale are
    // separate readings.
    const sold = async () =>
      (await call('GET', `/store/inventario/${AGUA}`, { headers: NEGOCIO })).body.cantidadVendida;
    const before = await sold();
    await run('pay', OPEN_BASKET);
    // The basket holds a single water, hence one more sold.
    expect(await sold()).toBe(before + 1);
  });

  // Handed to the table as a function, so the basket is emptied inside its own test and not while
  // the table is being built.
  const emptyBasket = () => {
    row(OPEN_BASKET).partidas = [];
  };

  // Each case gives its name, the body, the message expected and an optional preparation. The
  // amount of 500 is well above the totals involved, so a case using it can't be refused for being
  // short; 64.99 is one cent under 65. An order of another business gets the same message as one
  // that doesn't exist.
  test.each<[string, Record<string, unknown>, RegExp, (() => void) | null]>([
    [
      'a delivered order',
      { canasta_id: DELIVERED, monto: 500 },
      /^El pedido ya está pagado\.$/,
      null,
    ],
    [
      'a shipped order paid by transfer',
      { canasta_id: SHIPPED_PAID_TRANSFER, monto: 500 },
      /^El pedido ya está pagado\.$/,
      null,
    ],
    ['an order by transfer', { canasta_id: WAITING_TRANSFER, monto: 500 }, /transferencia/, null],
    ['an accepted order', { canasta_id: ACCEPTED_CASH, monto: 500 }, /^No se puede cobrar/, null],
    ['an empty basket', { canasta_id: OPEN_BASKET, monto: 500 }, /vacía/, emptyBasket],
    [
      'a card payment',
      { canasta_id: OPEN_BASKET, metodo_de_pago_id: 3, monto: 500 },
      /metodo_de_pago_id/,
      null,
    ],
    [
      'an unknown method',
      { canasta_id: OPEN_BASKET, metodo_de_pago_id: 9, monto: 500 },
      /metodo_de_pago_id/,
      null,
    ],
    [
      'an amount below the total',
      { canasta_id: OPEN_BASKET, monto: 64.99 },
      /menor que el total/,
      null,
    ],
    ['an amount as text', { canasta_id: OPEN_BASKET, monto: '100' }, /monto/, null],
    ['a negative amount', { canasta_id: OPEN_BASKET, monto: -1 }, /monto/, null],
    ['no amount', { canasta_id: OPEN_BASKET }, /monto/, null],
    [
      'a shipping cost for a pick-up',
      { canasta_id: CASH_PICKUP_READY, monto: 500, costo_envio: 35 },
      /costo de envío/,
      null,
    ],
    ['an unknown order', { canasta_id: 999, monto: 500 }, /^No existe la canasta$/, null],
    ["another business's order", { canasta_id: 101, monto: 500 }, /^No existe la canasta$/, null],
  ])('refuses %s with 400, changing nothing', async (_case, body, text, arrange) => {
    // The preparation stays outside the refused call, since it changes the order on purpose.
    arrange?.();
    const answer = await refused(() => pay(body), 400);
    expect(answer.body.mensaje).toMatch(text);
  });

  test('refuses an amount that is not a finite number', async () => {
    // The body is written by hand because JSON.stringify would turn Infinity into null. The
    // literal 1e400 is valid JSON but overflows to Infinity when parsed, so it reaches the handler
    // as a number. A ready-made string also needs its content type stated.
    const answer = await refused(
      () =>
        call('POST', '/pagos', {
          body: `{"canasta_id":${OPEN_BASKET},"metodo_de_pago_id":1,"monto":1e400}`,
          headers: { ...NEGOCIO, 'content-type': 'application/json' },
        }),
      400,
    );
    expect(answer.body.mensaje).toMatch(/monto/);
  });

  test('a header naming another business: 403, changing nothing', async () => {
    // Order and amount would be accepted under the usual header, so the 403 comes from the header
    // alone.
    await refused(
      () => pay({ canasta_id: OPEN_BASKET, monto: 500 }, { negocio: String(OTHER_BUSINESS_ID) }),
      403,
    );
  });
});

describe('a proof charges the order (POST /canasta/cargarComprobantePagoKavari)', () => {
  // The samples are only as long as the signature checks need. In the WEBP one, four size bytes
  // sit between RIFF and WEBP, which puts the second mark at byte 8, where it is looked for.
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 7];
  const WEBP = [...Buffer.from('RIFF'), 4, 0, 0, 0, ...Buffer.from('WEBPVP8 ')];
  const PDF = [...Buffer.from('%PDF-1.4\n%%EOF\n')];

  // The order id travels in the query, not in the form. The content type has to be the one made
  // with the payload, because it carries the multipart boundary.
  const upload = (id: number | string, { payload, contentType }: Multipart, headers = {}) =>
    call('POST', `/canasta/cargarComprobantePagoKavari?canasta_id=${id}`, {
      body: payload,
      headers: { 'content-type': contentType, ...headers },
    });

  test.each<[string, string, number[], string]>([
    ['a JPEG photo', 'image/jpeg', JPEG, '.jpg'],
    ['a PNG picture', 'image/png', PNG, '.png'],
    ['a WEBP picture', 'image/webp', WEBP, '.webp'],
    ['a PDF', 'application/pdf', PDF, '.pdf'],
  ])(
    '%s delivers and pays the basket; its link, ending in its type, opens without a token',
    async (_case, type, bytes, ending) => {
      const answer = await upload(OPEN_BASKET, await filePart(`comprobante${ending}`, type, bytes));
      expect(answer.status).toBe(200);
      expect(answer.body.mensaje).toBe('El comprobante se ha subido correctamente.');
      // The upload names no method: a counter sale stays without one.
      expect(row(OPEN_BASKET)).toMatchObject({
        estatus: 'DELIVERED',
        estaPagado: true,
        metodoPago: null,
      });
      const link: string = (await call('GET', `/canasta/${OPEN_BASKET}`)).body.data
        .url_comprobantePago;
      // The link is absolute, so only its path is compared here and requested below.
      expect(new URL(link).pathname.endsWith(ending)).toBe(true);
      // Injected straight into the app with no headers, which is what proves that no token is
      // needed.
      const file = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
      expect([file.statusCode, file.headers['content-type']]).toEqual([200, type]);
      // The raw payload is spread into an array to compare it byte by byte with what was uploaded.
      expect([...file.rawPayload]).toEqual(bytes);
    },
  );

  test('a marketplace order keeps its own method', async () => {
    const answer = await upload(
      CARD_PICKUP_READY,
      await filePart('voucher.jpg', 'image/jpeg', JPEG),
    );
    expect(answer.status).toBe(200);
    // Method 3 was on the order before the upload; the charge writes the proof's link and leaves
    // the method alone.
    expect(row(CARD_PICKUP_READY)).toMatchObject({
      estatus: 'DELIVERED',
      estaPagado: true,
      metodoPago: 3,
    });
  });

  // Both parts use the field name file and are valid pictures, so their number is the only thing
  // to refuse.
  const twoFiles = () =>
    multipart((form) => {
      form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
      form.append('file', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'b.png');
    });
  // Appending a string instead of a Blob makes a plain form field, with no file name or type of
  // its own.
  const textField = () => multipart((form) => form.append('file', 'no soy un archivo'));
  const json = async (): Promise<Multipart> => ({
    payload: Buffer.from('{"file":"x"}'),
    contentType: 'application/json',
  });
  const bigPng = () => {
    // One byte over the limit of 10 * 1024 * 1024, starting with a real PNG signature so that size
    // is the only reason to refuse it.
    const bytes = new Uint8Array(10 * 1024 * 1024 + 1);
    bytes.set(PNG);
    return filePart('grande.png', 'image/png', bytes);
  };

  // The parts are functions, so each body, the large one included, is built only when its test
  // runs. The renamed text file declares image/png but starts with other bytes, and the empty PDF
  // has no first bytes to match.
  test.each<[string, number, () => Promise<Multipart>, RegExp]>([
    ['a page', OPEN_BASKET, () => filePart('x.html', 'text/html', [60, 104]), /imagen/],
    [
      'a text file called a picture',
      OPEN_BASKET,
      () => filePart('a.png', 'image/png', [...Buffer.from('hola')]),
      /imagen/,
    ],
    ['an empty file', OPEN_BASKET, () => filePart('a.pdf', 'application/pdf', []), /imagen/],
    ['a file over 10 MB', OPEN_BASKET, bigPng, /demasiado grande/],
    ['two files', OPEN_BASKET, twoFiles, /un solo archivo/],
    ['a text field for the file', OPEN_BASKET, textField, /file/],
    ['a JSON body', OPEN_BASKET, json, /archivo/],
    ['a delivered order', DELIVERED, () => filePart('a.png', 'image/png', PNG), /ya está pagado/],
    [
      'an order by transfer',
      VALIDATING_TRANSFER,
      () => filePart('a.png', 'image/png', PNG),
      /transferencia/,
    ],
    [
      'an accepted order',
      ACCEPTED_CASH,
      () => filePart('a.png', 'image/png', PNG),
      /^No se puede cobrar/,
    ],
    ['an unknown order', 999, () => filePart('a.png', 'image/png', PNG), /^No existe la canasta$/],
    [
      "another business's order",
      101,
      () => filePart('a.png', 'image/png', PNG),
      /^No existe la canasta$/,
    ],
  ])('refuses %s with 400, keeping no file and changing nothing', async (_case, id, part, text) => {
    const body = await part();
    // Counted just before the request, so an upload that stored its file and was refused
    // afterwards would show up as a difference.
    const files = standIn.ctx.files.byId.size;
    const answer = await refused(() => upload(id, body), 400);
    expect(answer.body.mensaje).toMatch(text);
    expect(standIn.ctx.files.byId.size).toBe(files);
  });

  test('a header naming another business: 403, changing nothing', async () => {
    // A valid proof for a chargeable basket, which leaves the header as the only cause of the 403.
    const body = await filePart('a.png', 'image/png', PNG);
    await refused(() => upload(OPEN_BASKET, body, { negocio: String(OTHER_BUSINESS_ID) }), 403);
  });
});
