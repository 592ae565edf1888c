import ExcelJS from 'exceljs';

import { businessCaller, standInForFile, startStandIn, type StandIn } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';

/**
 * Has no `/api` in front: the `api` helper of the second suite adds it, while `call` is given the
 * path as it stands.
 */
const PATH = '/store/compras';

/**
 * A purchase as the routes answer it: supplier, product and unit come as names, not ids.
 * `fechaCreacion` carries its own offset, as in 2025-03-05T00:00:00-06:00, so its first ten
 * characters are the Mexico City day.
 */
type Purchase = {
  idCompra: number;
  fechaCreacion: string;
  nombreProveedor: string;
  nombreProducto: string;
  precio: number;
  cantidad: number;
  utilidad: number;
  unidadMedida: string;
};

/**
 * Kept in alphabetical order because it is compared with sorted keys. The comparison is exact, so
 * a field added to the record fails the list test until it is put here in its place.
 */
const RECORD_FIELDS = [
  'cantidad',
  'fechaCreacion',
  'idCompra',
  'nombreProducto',
  'nombreProveedor',
  'precio',
  'unidadMedida',
  'utilidad',
];

// Supplier 3 is "Refrescos y Aguas del Bajío"; the cola sells at 18.
const COLA = 'a1f3c9e0';
/**
 * This supplier and product belong to the second business: the same pair must be accepted when
 * that owner buys and refused, each by its own field, when the demo business sends it.
 */
const OTHERS_SUPPLIER = 24;
const OTHERS_PRODUCT = 'ab01cd02';

// As the new-purchase form sends it.
const newPurchase = { idProveedor: '3', idProducto: COLA, cantidad: 4, precio: 12.5, utilidad: 22 };

/**
 * Takes the whole link the export answers and keeps just its path, which is what `inject` needs.
 * `new URL` throws on a relative link, so this also holds the export to giving an absolute one.
 */
const openWorkbook = async (standIn: StandIn, url: string) => {
  // Opened as a download is: without a token.
  const file = await standIn.app.inject({ method: 'GET', url: new URL(url).pathname });
  expect(file.statusCode).toBe(200);
  const workbook = new ExcelJS.Workbook();
  // `rawPayload` holds the bytes as sent; an xlsx is a zip, and reading it as text would corrupt
  // it. The cast only settles a difference between Buffer types.
  await workbook.xlsx.load(file.rawPayload as unknown as ExcelJS.Buffer);
  return workbook.getWorksheet('Compras')!;
};

// The data rows of the sheet, each as its cells.
const sheetRows = (sheet: ExcelJS.Worksheet) => {
  const rows: ExcelJS.Cell[][] = [];
  sheet.eachRow((row, number) => {
    // Row 1 is the header. Asking for cells 1 to 8 by number keeps a blank cell in its place, so
    // an index means the same column in every row. Cells are kept rather than values so that a
    // test can check their type.
    if (number > 1) rows.push(Array.from({ length: 8 }, (_, index) => row.getCell(index + 1)));
  });
  return rows;
};

describe('with the seed', () => {
  const standIn = standInForFile();
  const call = businessCaller(standIn);

  // The default asks for 100 rows, the most a page may have, so the 25 seeded purchases and a few
  // new ones fit in one answer.
  const list = async (query = 'pagina=1&filas=100') => {
    const answer = await call('GET', `${PATH}?${query}`);
    expect(answer.status).toBe(200);
    return answer.body.data.items as Purchase[];
  };

  const stored = () =>
    JSON.stringify({ purchases: standIn.ctx.purchases, files: [...standIn.ctx.files.byId.keys()] });

  describe('the list', () => {
    test('gives the demo business its 25 purchases, newest first, in pages', async () => {
      const all = await list();
      expect(all).toHaveLength(25);
      const dates = all.map((row) => Date.parse(row.fechaCreacion));
      // Sorts a copy, because `sort` works in place and would otherwise reorder `dates` itself and
      // make the check pass for any order.
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
      for (const row of all) expect(Object.keys(row).sort()).toEqual(RECORD_FIELDS);
      const pages = await Promise.all([1, 2, 3].map((page) => list(`pagina=${page}&filas=10`)));
      expect(pages.map((page) => page.length)).toEqual([10, 10, 5]);
      // Pages of 10, 10 and 5 joined together must equal the full list, which proves that no row
      // is repeated or lost between pages.
      expect(pages.flat()).toEqual(all);
    });

    // The cola sells at 18, so the profit is (18 - 12.5) x 4 = 22.
    test('holds a purchase of 12.5 x 4, one of a single piece, and profits as the app works them out', async () => {
      const all = await list();
      expect(all).toContainEqual(
        expect.objectContaining({
          nombreProducto: 'Refresco de cola 600 ml',
          precio: 12.5,
          cantidad: 4,
          utilidad: 22,
          unidadMedida: 'Pieza',
        }),
      );
      expect(all.some((row) => row.cantidad === 1)).toBe(true);
    });

    test.each([
      ['part of the name without accents', 'bajio', 'Refrescos y Aguas del Bajío'],
      ['capitals and accents', 'LÁCTEOS', 'Lácteos La Vaquita'],
      ['blanks around and another case', '  del centro ', 'Abarrotes DEL Centro'],
    ])('nombreProveedor matches %s', async (_case, text, name) => {
      const rows = await list(`pagina=1&filas=100&nombreProveedor=${encodeURIComponent(text)}`);
      const seeded = standIn.ctx.purchases.purchases.filter((row) => row.nombreProveedor === name);
      // Without this, a supplier name missing from the seed would compare one empty list with
      // another and pass.
      expect(seeded.length).toBeGreaterThan(0);
      expect(rows.map((row) => row.nombreProveedor)).toEqual(seeded.map(() => name));
    });

    test('a name no supplier has gives no rows', async () => {
      expect(await list('pagina=1&filas=10&nombreProveedor=Costco')).toEqual([]);
    });

    // The limits are tried just past the edge: 101 rows against a maximum of 100, and a range that
    // ends one day before it starts.
    test.each([
      ['101 rows a page', 'pagina=1&filas=101'],
      ['a day that does not exist', 'pagina=1&filas=10&fechaDesde=2025-02-30'],
      ['a day that is a word', 'pagina=1&filas=10&fechaHasta=ayer'],
      [
        'a range that ends before it starts',
        'pagina=1&filas=10&fechaDesde=2025-03-05&fechaHasta=2025-03-04',
      ],
    ])('%s is refused', async (_case, query) => {
      const answer = await call('GET', `${PATH}?${query}`);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ mensaje: expect.any(String) });
    });

    test('the second owner, whose business was never configured, has no purchases', async () => {
      const token = await standIn.signIn('otro@nelvo.mx');
      const answer = await call('GET', `${PATH}?pagina=1&filas=10`, {
        token,
        business: OTHER_BUSINESS_ID,
      });
      expect(answer.body).toEqual({ data: { items: [] } });
    });
  });

  describe('one purchase', () => {
    test('is the bare record, as listed', async () => {
      const [first] = await list();
      const answer = await call('GET', `${PATH}/${first!.idCompra}`);
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual(first);
    });

    test("another business's or an unknown one is a 404 with a mensaje", async () => {
      const token = await standIn.signIn('otro@nelvo.mx');
      // The second business starts with no purchases, so one is made here to have a real id that
      // belongs to someone else.
      const theirs = await call('POST', PATH, {
        token,
        business: OTHER_BUSINESS_ID,
        body: { ...newPurchase, idProveedor: String(OTHERS_SUPPLIER), idProducto: OTHERS_PRODUCT },
      });
      // If this purchase failed, `idCompra` would be undefined and the loop would no longer be
      // asking for another business's record.
      expect(theirs.status).toBe(200);
      for (const id of [theirs.body.idCompra, 999]) {
        const answer = await call('GET', `${PATH}/${id}`);
        expect(answer.status).toBe(404);
        expect(answer.body).toEqual({ mensaje: expect.any(String) });
      }
    });
  });

  describe('create', () => {
    test('answers the record with a mensaje, the names and unit taken from the ids', async () => {
      const answer = await call('POST', PATH, { body: newPurchase });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({
        idCompra: expect.any(Number),
        fechaCreacion: expect.any(String),
        nombreProveedor: 'Refrescos y Aguas del Bajío',
        nombreProducto: 'Refresco de cola 600 ml',
        unidadMedida: 'Pieza',
        precio: 12.5,
        cantidad: 4,
        utilidad: 22,
        mensaje: expect.any(String),
      });
      // `mensaje` comes only with the answer to the creation. Without it the record must equal
      // both the first row of the list, which is newest first, and the single record.
      const { mensaje: _mensaje, ...record } = answer.body;
      expect((await list())[0]).toEqual(record);
      expect((await call('GET', `${PATH}/${record.idCompra}`)).body).toEqual(record);
    });

    // The profit is stored as sent, rounded to cents, and not worked out again: two pieces at 25
    // would give (18 - 25) x 2 = -14, yet the -10 sent is what the list shows.
    test.each([
      ['a profit of full precision, kept in cents', { utilidad: 30.004 }, { utilidad: 30 }],
      ['a negative profit', { precio: 25, cantidad: 2, utilidad: -10 }, { utilidad: -10 }],
      ['a free purchase', { precio: 0, utilidad: 72 }, { precio: 0 }],
      ['a quantity of 2.5', { cantidad: 2.5, utilidad: 13.75 }, { cantidad: 2.5 }],
      [
        'the supplier id as a number',
        { idProveedor: 3 },
        { nombreProveedor: 'Refrescos y Aguas del Bajío' },
      ],
    ])('takes %s', async (_case, fields, shown) => {
      const answer = await call('POST', PATH, { body: { ...newPurchase, ...fields } });
      expect(answer.status).toBe(200);
      expect((await list())[0]).toMatchObject(shown);
    });

    // An undefined field is dropped from the JSON body, so those cases send no field at all, while
    // null does arrive. Ids may come as text or number, but a figure sent as text is refused.
    test.each([
      ["another business's supplier", { idProveedor: String(OTHERS_SUPPLIER) }, ['idProveedor']],
      ['an unknown supplier', { idProveedor: '999' }, ['idProveedor']],
      ['a supplier id that is no number', { idProveedor: 'tres' }, ['idProveedor']],
      ['no supplier', { idProveedor: undefined }, ['idProveedor']],
      ["another business's product", { idProducto: OTHERS_PRODUCT }, ['idProducto']],
      ['an unknown product', { idProducto: 'zz99' }, ['idProducto']],
      ['an empty product', { idProducto: '' }, ['idProducto']],
      ['a quantity of 0', { cantidad: 0 }, ['cantidad']],
      ['a negative quantity', { cantidad: -3 }, ['cantidad']],
      ['a quantity as text', { cantidad: '4' }, ['cantidad']],
      ['a null quantity', { cantidad: null }, ['cantidad']],
      ['no quantity', { cantidad: undefined }, ['cantidad']],
      ['a negative price', { precio: -0.01 }, ['precio']],
      ['a null price', { precio: null }, ['precio']],
      ['a price as text', { precio: '12.50' }, ['precio']],
      ['a null profit', { utilidad: null }, ['utilidad']],
      [
        'everything wrong',
        { idProveedor: '', idProducto: null, cantidad: 0, precio: null, utilidad: 'x' },
        ['cantidad', 'idProducto', 'idProveedor', 'precio', 'utilidad'],
      ],
    ])('with %s is a 400 by field that stores nothing', async (_case, fields, inError) => {
      const before = stored();
      const answer = await call('POST', PATH, { body: { ...newPurchase, ...fields } });
      expect(answer.status).toBe(400);
      expect(answer.body.mensaje).toEqual(expect.any(String));
      // The fields in error must match exactly, so one bad field may not bring in others, and
      // several bad ones are reported together. `inError` is written in alphabetical order to
      // match the sorted keys.
      expect(Object.keys(answer.body.errores).sort()).toEqual(inError);
      for (const texts of Object.values(answer.body.errores)) {
        expect(texts).toEqual([expect.any(String)]);
      }
      expect(stored()).toBe(before);
    });
  });

  describe('the workbook', () => {
    const exportOf = (from: string, to: string) =>
      call('GET', `${PATH}/exportExcel?fechaDesde=${from}&fechaHasta=${to}`);

    test('is a file served without a token, of the days asked, every text a text cell', async () => {
      // A supplier name that begins with "=" would become a formula if it were written as one; the
      // test looks for that row and wants plain text in it.
      const supplier = await call('POST', '/store/proveedores', {
        body: {
          negocio_id: DEMO_BUSINESS_ID,
          nombre: '=HYPERLINK("http://example.invalid","Premio")',
          email: 'premio@example.com',
          telefono: '',
          esKavari: false,
        },
      });
      await call('POST', PATH, {
        body: { ...newPurchase, idProveedor: String(supplier.body.data.idProveedor) },
      });
      const day = (await list())[0]!.fechaCreacion.slice(0, 10);
      const answer = await exportOf(day, day);
      expect(answer.status).toBe(200);
      expect(Object.keys(answer.body)).toEqual(['url']);
      const rows = sheetRows(await openWorkbook(standIn, answer.body.url));
      const listed = await list(`pagina=1&filas=100&fechaDesde=${day}&fechaHasta=${day}`);
      // The workbook runs from oldest to newest, the reverse of the list.
      expect(rows.map((cells) => cells[0]!.value)).toEqual(
        listed.map((row) => row.fechaCreacion).reverse(),
      );
      const formula = rows.find((cells) => String(cells[1]!.value).startsWith('='))!;
      for (const cell of formula.slice(0, 4)) {
        expect(cell.type).toBe(ExcelJS.ValueType.String);
      }
      // After the four text cells come quantity, price, total and profit; the total is 4 x 12.5 =
      // 50.
      expect(formula.slice(4).map((cell) => cell.value)).toEqual([4, 12.5, 50, 22]);
    });

    test("takes the place of the business's previous purchases workbook", async () => {
      const first = (await exportOf('2020-01-01', '2030-12-31')).body.url;
      // Counted after the first export, so an equal count after the second means that one file
      // went as the other came.
      const files = standIn.ctx.files.byId.size;
      const second = (await exportOf('2020-01-01', '2030-12-31')).body.url;
      expect(second).not.toBe(first);
      expect(standIn.ctx.files.byId.size).toBe(files);
      expect(
        (await standIn.app.inject({ method: 'GET', url: new URL(first).pathname })).statusCode,
      ).toBe(404);
      expect(sheetRows(await openWorkbook(standIn, second))).toHaveLength(25);
    });

    // Unlike the list, where either end may be left open, the export needs both days.
    test.each([
      ['no dates', ''],
      ['no fechaHasta', 'fechaDesde=2025-03-03'],
      ['an empty fechaDesde', 'fechaDesde=&fechaHasta=2025-03-03'],
      ['a day that does not exist', 'fechaDesde=2025-02-29&fechaHasta=2025-03-03'],
      ['a day of another form', 'fechaDesde=03/03/2025&fechaHasta=2025-03-03'],
      ['dates in reverse', 'fechaDesde=2025-03-10&fechaHasta=2025-03-03'],
    ])('with %s is a 400 that stores nothing', async (_case, query) => {
      const before = stored();
      const answer = await call('GET', `${PATH}/exportExcel?${query}`);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ mensaje: expect.any(String) });
      expect(stored()).toBe(before);
    });
  });
});

// Mexico City keeps -06:00 all year: its midnight is 06:00 UTC.
const at = (mexicoTime: string) => Date.parse(`${mexicoTime}-06:00`);

describe('Mexico City days', () => {
  let now = at('2025-03-04T23:50:00');
  let standIn: StandIn;
  let token: string;

  beforeAll(async () => {
    standIn = await startStandIn({ clock: () => now });
  });
  afterAll(() => standIn.close());

  const api = (method: 'GET' | 'POST', url: string, body?: unknown) =>
    standIn.call(method, `/api${url}`, {
      token,
      body,
      headers: { negocio: String(DEMO_BUSINESS_ID) },
    });
  const days = async (from: string, to = from) =>
    (await api('GET', `${PATH}?pagina=1&filas=100&fechaDesde=${from}&fechaHasta=${to}`)).body.data
      .items as Purchase[];

  // 23:50 in Mexico City is 05:50 UTC of March 5, so a day taken from UTC would be wrong at the
  // second moment.
  describe.each([
    ['five minutes after midnight', '2025-03-04T00:05:00'],
    ['in the evening, when UTC is already the next day', '2025-03-04T23:50:00'],
  ])('seeded %s', (_moment, clock) => {
    beforeAll(async () => {
      now = at(clock);
      await standIn.reset();
      token = await standIn.signIn();
    });

    test('several purchases are of that day, none after now, none of the next day', async () => {
      const today = await days('2025-03-04');
      // Holds at 00:05 too, when the seed has only five minutes of the day in which to place three
      // purchases.
      expect(today.length).toBeGreaterThanOrEqual(3);
      for (const row of today) {
        expect(row.fechaCreacion.slice(0, 10)).toBe('2025-03-04');
        expect(Date.parse(row.fechaCreacion)).toBeLessThanOrEqual(now);
      }
      expect(await days('2025-03-05')).toEqual([]);
      const all = (await api('GET', `${PATH}?pagina=1&filas=100`)).body.data.items as Purchase[];
      // Today's purchases must be the first rows of the unfiltered list, in the same order, so the
      // day filter neither skips nor reorders any.
      expect(all.slice(0, today.length)).toEqual(today);
    });
  });

  describe('purchases made at the edges of a day', () => {
    let late: number;
    let early: number;

    beforeAll(async () => {
      now = at('2025-03-04T12:00:00');
      await standIn.reset();
      token = await standIn.signIn();
      // Moves the clock and then buys, so the purchase is dated at exactly that moment.
      const made = async (moment: string) => {
        now = at(moment);
        return (await api('POST', PATH, newPurchase)).body.idCompra as number;
      };
      // One second apart but on two Mexico City days. In UTC they are 05:59:59 and 06:00:00 of
      // March 5, so a filter by UTC day could not tell them apart.
      late = await made('2025-03-04T23:59:59');
      early = await made('2025-03-05T00:00:00');
    });

    // An empty text leaves that end of the range open. Both ends count as inside it.
    test.each([
      ['the day before', '2025-03-04', '2025-03-04', [true, false]],
      ['the day after', '2025-03-05', '2025-03-05', [false, true]],
      ['both days', '2025-03-04', '2025-03-05', [true, true]],
      ['only a start', '2025-03-05', '', [false, true]],
      ['only an end', '', '2025-03-04', [true, false]],
    ])('a list of %s', async (_case, from, to, [hasLate, hasEarly]) => {
      const query = `pagina=1&filas=100&fechaDesde=${from}&fechaHasta=${to}`;
      const ids = ((await api('GET', `${PATH}?${query}`)).body.data.items as Purchase[]).map(
        (row) => row.idCompra,
      );
      // Looks just for the two ids, since the seeded purchases of March 4 may be in the answer as
      // well.
      expect([ids.includes(late), ids.includes(early)]).toEqual([hasLate, hasEarly]);
    });

    test("the workbook of the day after holds exactly that day's purchases", async () => {
      const answer = await api(
        'GET',
        `${PATH}/exportExcel?fechaDesde=2025-03-05&fechaHasta=2025-03-05`,
      );
      const rows = sheetRows(await openWorkbook(standIn, answer.body.url));
      // An exact match works here because the seed was made at noon on March 4 and reaches no
      // later day. Midnight itself belongs to the day it starts.
      expect(rows.map((cells) => cells[0]!.value)).toEqual(['2025-03-05T00:00:00-06:00']);
    });
  });
});
