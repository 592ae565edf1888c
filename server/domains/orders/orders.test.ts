import { businessCaller, type BusinessCallOptions, standInForFile } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { DEMO_PRODUCTS, OTHER_PRODUCTS } from '../products';
import { dayOfFecha, mexicoDay } from './dates';
import { STATUS_TEXTS, UNKNOWN_STATUS } from './statuses';
import type { OrderRow } from './store';

const standIn = standInForFile();

type Options = BusinessCallOptions;
const call = businessCaller(standIn);

const LIST_QUERY = 'orden=true&id_canasta=&usa_store=true';
/**
 * Asks for 100 rows, the most the route takes, so that all the demo orders fit on one page and can
 * be compared with demoOrders(). Filters are appended to the query, starting with "&".
 */
const list = (query = '', options: Options = {}) =>
  call('GET', `/canasta?pagina=1&filas=100&${LIST_QUERY}${query}`, options);

/**
 * Read afresh on each call, so it includes orders that a test has added since the seed.
 */
const demoOrders = () =>
  standIn.ctx.orders.orders.filter((order) => order.negocio_id === DEMO_BUSINESS_ID);
const orderRow = (id: number) => standIn.ctx.orders.orders.find((order) => order.id === id)!;
/**
 * Keeps the order of the answer, which the paging tests compare directly; tests that care just
 * about which orders came back sort it first.
 */
const ids = (answer: { body: { data: { items: { id: number }[] } } }) =>
  answer.body.data.items.map((order) => order.id);

const COLA = 'a1f3c9e0';
const AGUA = 'b27d04aa';
/**
 * A product of the other business, used to show that it can't be put in a demo basket.
 */
const CUADERNO = OTHER_PRODUCTS[0]!.id;
const OPEN_BASKET = 15;
const DELIVERED_MARKETPLACE = 4;

describe('the seeded orders', () => {
  test('the demo business: 30 and more over the last 7 days, dated in Mexico City time', () => {
    const orders = demoOrders();
    expect(orders.length).toBeGreaterThanOrEqual(30);
    // Read after the seed was made, so no order may be dated later than this moment.
    const now = Date.now();
    for (const { fecha } of orders) {
      expect(fecha).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}-06:00$/);
      expect(now - Date.parse(fecha)).toBeGreaterThanOrEqual(0);
      expect(now - Date.parse(fecha)).toBeLessThan(7 * 24 * 60 * 60 * 1000);
    }
    // Counts calendar days in Mexico City, so the orders can't all be bunched into one or two days
    // of the week.
    expect(new Set(orders.map(({ fecha }) => dayOfFecha(fecha))).size).toBeGreaterThanOrEqual(6);
  });

  test('every status code, and one the app does not know', () => {
    const codes = new Set(demoOrders().map(({ estatus }) => estatus));
    // The unknown code is taken out before counting and put back for the loop below, so the count
    // of 16 stays that of the codes the app knows.
    const known = Object.keys(STATUS_TEXTS).filter((code) => code !== UNKNOWN_STATUS);
    expect(known).toHaveLength(16);
    for (const code of [...known, UNKNOWN_STATUS]) expect(codes).toContain(code);
  });

  test('marketplace orders of every kind, counter sales, one open basket', () => {
    const orders = demoOrders();
    const marketplace = orders.filter(({ zendi }) => zendi);
    expect(marketplace.some(({ enviar_a_domicilio }) => enviar_a_domicilio)).toBe(true);
    expect(marketplace.some(({ enviar_a_domicilio }) => !enviar_a_domicilio)).toBe(true);
    // Comparing whole sets also rules out a marketplace order without a payment method, as null
    // would be an extra member.
    expect(new Set(marketplace.map(({ metodoPago }) => metodoPago))).toEqual(new Set([1, 2, 3, 4]));
    expect(
      marketplace.some(({ url_comprobantePago }) => url_comprobantePago.endsWith('.png')),
    ).toBe(true);
    expect(
      marketplace.some(({ url_comprobantePago }) => url_comprobantePago.endsWith('.pdf')),
    ).toBe(true);
    expect(marketplace.some(({ usuario }) => usuario?.apellidos === '')).toBe(true);
    // Both fields must be empty on the same customer: someone who can be reached neither by phone
    // nor by email.
    expect(marketplace.some(({ usuario }) => usuario?.movil === '' && usuario.email === '')).toBe(
      true,
    );
    expect(orders.some(({ zendi, usuario }) => !zendi && usuario?.nombre)).toBe(true);
    const open = orders.filter(({ estatus, zendi }) => estatus === 'INPROCESS' && !zendi);
    // Exactly one open counter sale, and it must be this id, because the basket tests below add
    // lines to it.
    expect(open.map(({ id }) => id)).toEqual([OPEN_BASKET]);
    expect(orders.some(({ estatus, zendi }) => estatus === 'DELIVERED' && !zendi)).toBe(true);
  });

  test('transfer proofs awaiting validation, a real PNG and a valid PDF, open without a token', async () => {
    // Payment method 2 is the bank transfer. At least one PNG and one PDF must be among these
    // orders, or the lookups below find nothing and the test fails.
    const awaiting = demoOrders().filter(
      (order) => order.estatus === 'VALIDATINGPAYMENT' && order.metodoPago === 2,
    );
    const opened = await Promise.all(
      awaiting.map(async (order) => {
        const link = (await call('GET', `/canasta/${order.id}`)).body.data.url_comprobantePago;
        // The request is injected without a host, so just the path of the link is used. No headers
        // are sent, which is what shows that the file opens without a token.
        const file = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
        return { link: link as string, file };
      }),
    );
    const png = opened.find(({ link }) => link.endsWith('.png'))!;
    const pdf = opened.find(({ link }) => link.endsWith('.pdf'))!;
    expect([png.file.statusCode, png.file.headers['content-type']]).toEqual([200, 'image/png']);
    const picture = png.file.rawPayload;
    // The eight bytes that open every PNG file.
    expect(picture.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    // After the 8-byte signature come 4 bytes of chunk length, so the type of the first chunk sits
    // at bytes 12 to 15. The image width follows at byte 16.
    expect(picture.subarray(12, 16).toString()).toBe('IHDR');
    expect(picture.readUInt32BE(16)).toBeGreaterThan(100);
    // A PNG ends with an empty IEND chunk of 12 bytes: length, type and checksum, 4 bytes each.
    // The type is therefore the first half of the last eight bytes.
    expect(picture.subarray(-8, -4).toString()).toBe('IEND');
    expect([pdf.file.statusCode, pdf.file.headers['content-type']]).toEqual([
      200,
      'application/pdf',
    ]);
    // Latin-1 turns each byte into one character, so positions in the text equal byte offsets in
    // the file. The startxref check below depends on that; UTF-8 could shift them.
    const text = pdf.file.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  test('a customer phone written with blanks and dashes, on an order whose customer can be called', () => {
    // Takes the first order with such a phone, so that one must also pass the state check below.
    // An order without a customer counts as having an empty phone and is passed over.
    const order = demoOrders().find(({ usuario }) => /[ -]/.test(usuario?.movil ?? ''))!;
    expect(order.usuario!.movil.replace(/[^0-9]/g, '')).toHaveLength(10);
    expect(['INPROCESS', 'FORACCEPT', 'CANCELLED', 'REJECTED', 'DELIVERED']).not.toContain(
      order.estatus,
    );
  });

  test('folios: 12 digits, unique, some alike at the start; lines of the business products', () => {
    const all = standIn.ctx.orders.orders;
    const folios = all.map(({ folio }) => folio);
    for (const folio of folios) expect(folio).toMatch(/^[0-9]{12}$/);
    expect(new Set(folios).size).toBe(folios.length);
    // Counts folios by their first 8 digits. The largest group must have at least six, so that a
    // search by part of a folio has several orders to find.
    const prefixes = new Map<string, number>();
    for (const folio of folios)
      prefixes.set(folio.slice(0, 8), (prefixes.get(folio.slice(0, 8)) ?? 0) + 1);
    expect(Math.max(...prefixes.values())).toBeGreaterThan(5);

    const own = (order: OrderRow, products: { id: string }[]) =>
      order.partidas.every((line) => products.some((product) => product.id === line.producto_id));
    for (const order of all) {
      // Needed beside the ownership check, because every() is true for an order without lines.
      expect(order.partidas.length).toBeGreaterThan(0);
      expect(
        own(order, order.negocio_id === DEMO_BUSINESS_ID ? DEMO_PRODUCTS : OTHER_PRODUCTS),
      ).toBe(true);
    }
    expect(all.some(({ negocio_id }) => negocio_id === OTHER_BUSINESS_ID)).toBe(true);
  });
});

describe('what a counter sale is built from', () => {
  test('more best sellers than a page of the grid, one without a photo; ids with lower-case letters; prices with cents', async () => {
    const page = (n: number) =>
      call('GET', `/store/productos/masVendidos?pagina=${n}&filas=10`).then(
        (answer) =>
          answer.body.data.items as { id: string; url_Foto: string | null; precio_venta: number }[],
      );
    // A full first page together with a non-empty second one proves that there are more than ten
    // best sellers.
    const first = await page(1);
    expect(first).toHaveLength(10);
    expect((await page(2)).length).toBeGreaterThan(0);
    const sellers = [...first, ...(await page(2))];
    expect(sellers.some((product) => !product.url_Foto)).toBe(true);
    expect(sellers.some((product) => !Number.isInteger(product.precio_venta))).toBe(true);
    expect(DEMO_PRODUCTS.some((product) => /[a-z]/.test(product.id))).toBe(true);
  });
});

describe('the order list', () => {
  test('newest first, paged, with the whole record of each order', async () => {
    const all = await list();
    expect(all.status).toBe(200);
    const fechas = all.body.data.items.map((order: { fecha: string }) => Date.parse(order.fecha));
    // Sorts a copy, since sort() works in place and would otherwise leave the list being compared
    // with itself.
    expect(fechas).toEqual([...fechas].sort((a, b) => b - a));
    // The total counts all matching orders, not the rows of the page.
    expect(all.body.data.total).toBe(demoOrders().length);

    const second = await call('GET', `/canasta?pagina=2&filas=10&${LIST_QUERY}`);
    // Page 2 of 10 rows must be rows 11 to 20 of the full list, with nothing skipped or repeated
    // between pages.
    expect(ids(second)).toEqual(ids(all).slice(10, 20));

    const oldest = await call('GET', '/canasta?pagina=1&filas=100&orden=false');
    expect(ids(oldest)).toEqual([...ids(all)].reverse());

    const delivered = all.body.data.items.find(
      (order: { id: number }) => order.id === DELIVERED_MARKETPLACE,
    );
    // Checks the named fields and allows others. The total is the lines plus the shipping: 126 +
    // 35 = 161.
    expect(delivered).toMatchObject({
      folio: expect.stringMatching(/^[0-9]{12}$/),
      estatus: { key: 'DELIVERED', value: 'Entregado', store_title: expect.any(String) },
      totales: { subtotal: 126, costo_envio: 35, total: 161 },
      zendi: true,
      usuario: { nombre: 'Carlos', apellidos: 'Ramírez Soto' },
      negocio: { id: DEMO_BUSINESS_ID, nombre: 'Abarrotes Lucía' },
      metodoPago: { id: 2, descripcion: 'Transferencia bancaria' },
      estaPagado: true,
      enviar_a_domicilio: true,
      direccionEnvio: { calle: expect.any(String), ciudad: 'Ciudad de México' },
      url_comprobantePago: expect.stringMatching(/^http:\/\/.+\.png$/),
    });
    // Unlike the check above, this one is exact, so an extra field on a line fails it. Three
    // pieces at 18 make 54.
    expect(delivered.partidas[0]).toEqual({
      id: expect.any(Number),
      producto: {
        id: COLA,
        nombre: 'Refresco de cola 600 ml',
        url_foto: expect.stringMatching(/^http/),
      },
      cantidad: 3,
      precio_unitario: 18,
      subtotal: 54,
      total: 54,
    });
  });

  test('a day is a Mexico City day', async () => {
    // 23:30 in Mexico City is already the next day in UTC.
    const late = {
      ...orderRow(1),
      id: 900,
      folio: '111122223333',
      fecha: '2025-03-03T23:30:00-06:00',
    };
    standIn.ctx.orders.orders.push(late);
    // Both ends of the range are included: the same day as start and end still finds the order. In
    // UTC it is dated 05:30 on 4 March, so a filter working on UTC days would find it in the next
    // query instead.
    expect(ids(await list('&fechaDesde=2025-03-03&fechaHasta=2025-03-03'))).toEqual([900]);
    expect(ids(await list('&fechaDesde=2025-03-04&fechaHasta=2025-03-04'))).toEqual([]);
    expect(ids(await list('&fechaDesde=2025-03-01&fechaHasta=2025-03-05'))).toEqual([900]);

    const today = mexicoDay(Date.now());
    const todays = demoOrders().filter(({ fecha }) => dayOfFecha(fecha) === today);
    const answer = await list(`&fechaDesde=${today}&fechaHasta=${today}`);
    // sort() without a comparator orders numbers as text, 10 before 9. That does no harm here, as
    // both sides are sorted the same way.
    expect(ids(answer).sort()).toEqual(todays.map(({ id }) => id).sort());
  });

  test('a part of the folio finds every order whose folio holds it', async () => {
    const family = demoOrders().filter(({ folio }) => folio.startsWith('48210736'));
    expect(ids(await list('&folio=48210736')).sort()).toEqual(family.map(({ id }) => id).sort());
    const one = orderRow(DELIVERED_MARKETPLACE).folio;
    expect(ids(await list(`&folio=${one}`))).toEqual([DELIVERED_MARKETPLACE]);
    expect(ids(await list('&folio=000000000000'))).toEqual([]);
    expect(ids(await call('GET', '/canasta?pagina=1&filas=10&id_canasta=4'))).toEqual([4]);
  });

  // 30 February has the right shape but is not a calendar date, so checking the format alone would
  // let it through. In the backwards range each day is valid by itself, and the message is about
  // the pair.
  test.each([
    ['a day that does not exist', '&fechaDesde=2025-02-30&fechaHasta=2025-03-01', /fechaDesde/],
    ['a text for a day', '&fechaDesde=ayer', /fechaDesde/],
    ['the range backwards', '&fechaDesde=2025-03-05&fechaHasta=2025-03-01', /posterior/],
  ])('refuses %s with a mensaje', async (_case, query, text) => {
    const answer = await list(query);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toMatch(text);
  });

  test.each([
    ['page 0', '/canasta?pagina=0&filas=10'],
    ['more than 100 rows', '/canasta?pagina=1&filas=101'],
    ['no page', '/canasta?filas=10'],
  ])('refuses %s', async (_case, url) => {
    const answer = await call('GET', url);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
  });

  test('scope: the token business; a header naming another is a 403; no token a 401', async () => {
    // The caller's usual token belongs to the demo business, so a header naming the other one
    // contradicts it.
    expect((await list('', { business: OTHER_BUSINESS_ID })).status).toBe(403);
    expect((await list('', { token: 'nope' })).status).toBe(401);
    const other = await standIn.signIn('otro@nelvo.mx');
    const theirs = await list('', { token: other, business: OTHER_BUSINESS_ID });
    expect(ids(theirs).sort()).toEqual([101, 102, 103]);
    // Without the header the token decides.
    expect(ids(await list('', { business: null }))).toHaveLength(demoOrders().length);
  });
});

describe('one order', () => {
  test('by id and by folio, with whole links that open without a token', async () => {
    const byId = await call('GET', `/canasta/${DELIVERED_MARKETPLACE}`);
    expect(byId.status).toBe(200);
    const byFolio = await call('GET', `/canasta/folio/${byId.body.data.folio}`, { business: null });
    // Both routes must give the same whole record, and the one by folio does so without the
    // business header.
    expect(byFolio.body).toEqual(byId.body);

    const proof = await standIn.app.inject({
      method: 'GET',
      url: new URL(byId.body.data.url_comprobantePago).pathname,
    });
    expect(proof.statusCode).toBe(200);
    expect(proof.headers['content-type']).toBe('image/png');
    const pdf = await call('GET', '/canasta/11');
    const pdfProof = await standIn.app.inject({
      method: 'GET',
      url: new URL(pdf.body.data.url_comprobantePago).pathname,
    });
    expect(pdfProof.headers['content-type']).toBe('application/pdf');
    expect(pdfProof.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // An order of another business gets the same answer as one that does not exist, so the reply
  // does not tell the two apart.
  test.each([
    ['an unknown id', '/canasta/999'],
    ["another business's order", '/canasta/101'],
    ['an id that is no number', '/canasta/abc'],
    ['an unknown folio', '/canasta/folio/000000000000'],
    ["another business's folio", '/canasta/folio/615077200101'],
  ])('%s: 400 "No existe la canasta"', async (_case, url) => {
    const answer = await call('GET', url);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje: 'No existe la canasta' });
  });
});

describe('the basket', () => {
  // Builds a valid body for one line. The types are loose so that tests can pass the basket id as
  // number or text, and a quantity of the wrong type.
  const line = (canasta_id: string | number, producto_id: string, cantidad: unknown) => ({
    negocio_id: DEMO_BUSINESS_ID,
    usuario_id: null,
    canasta_id,
    producto_id,
    cantidad,
    zendi: false,
  });
  // Sends no business header unless a test passes one, as the options are spread last.
  const post = (body: unknown, options: Options = {}) =>
    call('POST', '/canasta', { body, business: null, ...options });

  test('an empty canasta_id opens a counter sale, listed first; later lines change it', async () => {
    const opened = await post(line('', COLA, 2));
    expect(opened.status).toBe(200);
    const id = opened.body.datos.id;
    expect(typeof id).toBe('number');
    expect(opened.body.mensaje).toEqual(expect.any(String));

    const first = await list();
    expect(first.body.data.items[0]).toMatchObject({
      id,
      estatus: { key: 'INPROCESS' },
      zendi: false,
      estaPagado: false,
      totales: { subtotal: 36, costo_envio: 0, total: 36 },
      partidas: [{ producto: { id: COLA }, cantidad: 2, subtotal: 36 }],
    });

    // A quantity replaces the one in the basket rather than adding to it: cola goes from 2 to 5,
    // not to 7. Sending 0 removes the line, so the water disappears and 5 colas at 18 make 90. The
    // basket id is taken as a number and as text.
    expect((await post(line(id, AGUA, 3))).body.datos.id).toBe(id);
    expect((await post(line(String(id), COLA, 5))).status).toBe(200);
    expect((await post(line(id, AGUA, 0))).status).toBe(200);
    const read = await call('GET', `/canasta/${id}`);
    expect(read.body.data.partidas.map((row: { cantidad: number }) => row.cantidad)).toEqual([5]);
    expect(read.body.data.totales.total).toBe(90);
  });

  test("each answer carries the basket as it stands, line subtotals and subtotal at today's prices", async () => {
    const agua = standIn.ctx.products.products.find((product) => product.id === AGUA)!;
    agua.precio_venta = 12.35;
    const answer = await post(line(OPEN_BASKET, AGUA, 3));
    expect(answer.body.datos).toEqual({ id: OPEN_BASKET });
    expect(answer.body.data).toMatchObject({
      id: OPEN_BASKET,
      estatus: { key: 'INPROCESS' },
      // 3 waters at 12.35 and 2 mango juices at 26.5
      totales: { subtotal: 90.05, costo_envio: 0, total: 90.05 },
    });
    expect(
      answer.body.data.partidas.map(
        (row: { cantidad: number; precio_unitario: number; subtotal: number }) => [
          row.cantidad,
          row.precio_unitario,
          row.subtotal,
        ],
      ),
    ).toEqual([
      [3, 12.35, 37.05],
      [2, 26.5, 53],
    ]);
    // A read says the same.
    const read = await call('GET', `/canasta/${OPEN_BASKET}`);
    // The answer to a change and a later read must match in full, so a client can use the first
    // without asking again.
    expect(read.body.data).toEqual(answer.body.data);

    const removed = await post(line(OPEN_BASKET, AGUA, 0));
    expect(removed.body.data.totales.subtotal).toBe(53);
  });

  // Bad input and baskets that can't be found give 400, while an order that exists but no longer
  // takes lines gives 409. A quantity of 0 removes a line from an open basket, but can't open a
  // new one.
  test.each<[string, unknown, number, RegExp]>([
    ["another business's product", line(OPEN_BASKET, CUADERNO, 1), 400, /producto/],
    ['a quantity with decimals', line(OPEN_BASKET, COLA, 1.5), 400, /cantidad/],
    ['a negative quantity', line(OPEN_BASKET, COLA, -1), 400, /cantidad/],
    ['a quantity as text', line(OPEN_BASKET, COLA, '2'), 400, /cantidad/],
    ['a delivered order', line(1, COLA, 1), 409, /cerrada/],
    ['a marketplace order', line(16, COLA, 1), 409, /cerrada/],
    ['an unknown basket', line(999, COLA, 1), 400, /^No existe la canasta$/],
    ["another business's basket", line(101, COLA, 1), 400, /^No existe la canasta$/],
    ['a new basket without pieces', line('', COLA, 0), 400, /mayor a 0/],
    ['a marketplace flag', { ...line(OPEN_BASKET, COLA, 1), zendi: true }, 400, /zendi/],
    ['no product', { ...line(OPEN_BASKET, COLA, 1), producto_id: undefined }, 400, /producto_id/],
  ])('refuses %s, changing nothing', async (_case, body, status, text) => {
    // A copy of the whole orders state, including the next free id, so a refused new basket must
    // not use up a number.
    const before = structuredClone(standIn.ctx.orders);
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(answer.body.mensaje).toMatch(text);
    expect(standIn.ctx.orders).toEqual(before);
  });

  // A null user is accepted in the other cases; naming a different user or business than the
  // token's is refused as forbidden, not as bad input.
  test.each([
    [
      'another business in the body',
      { ...line(OPEN_BASKET, COLA, 1), negocio_id: OTHER_BUSINESS_ID },
    ],
    ['another user in the body', { ...line(OPEN_BASKET, COLA, 1), usuario_id: 2 }],
  ])('%s: 403, changing nothing', async (_case, body) => {
    const before = structuredClone(standIn.ctx.orders);
    const answer = await post(body);
    expect(answer.status).toBe(403);
    expect(standIn.ctx.orders).toEqual(before);
  });
});
