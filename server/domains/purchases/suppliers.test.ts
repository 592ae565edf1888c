import { businessCaller, filePart, standInForFile, TEST_PUBLIC_URL } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import type { SupplierRow } from './store';

const standIn = standInForFile();
const call = businessCaller(standIn);

const PATH = '/store/proveedores';

type Supplier = Omit<SupplierRow, 'negocio_id'>;

const list = async (query = 'pagina=1&filas=100', options = {}) =>
  (await call('GET', `${PATH}?${query}`, options)).body.data.items as Supplier[];

const stored = () => JSON.stringify(standIn.ctx.purchases);

// As the full create form sends it.
const newSupplier = {
  negocio_id: DEMO_BUSINESS_ID,
  nombre: 'Semillas Ñandú',
  email: 'ventas@semillas.mx',
  telefono: '5512340000',
  esKavari: true,
  urlFoto: '',
  direccion: 'Av. Reforma 10, Juárez, Ciudad de México, CDMX',
};

// As the edit form sends it: no negocio_id, the supplier's id.
const editOf = (id: number, fields: Record<string, unknown> = {}) => ({
  idProveedor: id,
  nombre: 'Abarrotes del Centro',
  email: 'compras@abarrotesdelcentro.mx',
  telefono: '5550000001',
  esKavari: false,
  urlFoto: '',
  direccion: 'Calle Uruguay 20, Centro, Ciudad de México, CDMX',
  ...fields,
});

const ABARROTES = 1;
const OTHERS_SUPPLIER = 24;

describe('the seeded directory', () => {
  test('holds 23 suppliers of the demo business, newest first, over three pages of 10', async () => {
    const all = await list();
    expect(all).toHaveLength(23);
    const dates = all.map((row) => Date.parse(row.fechaCreacion));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pagina) => list(`pagina=${pagina}&filas=10`)),
    );
    expect(pages.map((page) => page.length)).toEqual([10, 10, 3, 0]);
    expect(pages.flat()).toEqual(all);
    // The oldest, on the last page.
    expect(pages[2]!.at(-1)?.nombre).toBe('Abarrotes DEL Centro');
  });

  test('has suppliers without phone, photo or address, accented names and both kinds', async () => {
    const all = await list();
    expect(all.some((row) => !row.telefono)).toBe(true);
    expect(all.some((row) => row.telefono === null)).toBe(true);
    expect(all.some((row) => !row.urlFoto)).toBe(true);
    expect(all.some((row) => !row.direccion)).toBe(true);
    expect(all.some((row) => row.nombre === 'Lácteos La Vaquita')).toBe(true);
    expect(new Set(all.map((row) => row.esKavari))).toEqual(new Set([true, false]));
    for (const row of all) expect(Object.keys(row).sort()).toEqual(Object.keys(all[0]!).sort());
    expect(Object.keys(all[0]!)).not.toContain('negocio_id');
  });

  test('photos are whole links to pictures served without a token', async () => {
    const links = (await list()).map((row) => row.urlFoto).filter(Boolean) as string[];
    expect(links.length).toBeGreaterThan(0);
    for (const link of new Set(links)) {
      expect(link.startsWith(`${TEST_PUBLIC_URL}/api/`)).toBe(true);
      const picture = await standIn.call('GET', new URL(link).pathname);
      expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    }
  });

  test("the second owner sees that business's two suppliers only", async () => {
    const token = await standIn.signIn('otro@nelvo.mx');
    const rows = await list(undefined, { token, business: OTHER_BUSINESS_ID });
    expect(rows.map((row) => row.idProveedor).sort()).toEqual([24, 25]);
  });

  test.each([
    ['101 rows a page', 'pagina=1&filas=101'],
    ['0 rows a page', 'pagina=1&filas=0'],
    ['page 0', 'pagina=0&filas=10'],
    ['no page', 'filas=10'],
  ])('a page of %s is refused', async (_case, query) => {
    const answer = await call('GET', `${PATH}?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
  });
});

describe('create', () => {
  test('answers the supplier and a mensaje under data, dated now and listed first', async () => {
    const before = Date.now();
    const answer = await call('POST', PATH, { body: newSupplier });
    expect(answer.status).toBe(200);
    const { negocio_id: _business, ...fields } = newSupplier;
    expect(answer.body).toEqual({
      data: {
        ...fields,
        idProveedor: expect.any(Number),
        fechaCreacion: expect.any(String),
        mensaje: expect.any(String),
      },
    });
    const { mensaje: _mensaje, ...created } = answer.body.data;
    expect(Date.parse(created.fechaCreacion)).toBeGreaterThanOrEqual(
      Math.floor(before / 1000) * 1000,
    );
    expect((await list('pagina=1&filas=10'))[0]).toEqual(created);
  });

  test("takes a photo of the stand-in's own upload, and the list gives its whole link", async () => {
    const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0];
    const upload = await standIn.upload(
      await filePart('photo_1.jpg', 'image/jpeg', jpeg),
      standIn.token,
    );
    const link = upload.body.url as string;
    const created = await call('POST', PATH, { body: { ...newSupplier, urlFoto: link } });
    expect([created.status, created.body.data.urlFoto]).toEqual([200, link]);
    const listed = (await list('pagina=1&filas=10'))[0]!;
    expect([listed.nombre, listed.urlFoto]).toEqual([newSupplier.nombre, link]);
    const photo = await standIn.call('GET', new URL(link).pathname);
    expect([photo.status, photo.type]).toEqual([200, 'image/jpeg']);

    const edited = await call('PUT', `${PATH}/${ABARROTES}`, {
      body: editOf(ABARROTES, { urlFoto: link }),
    });
    expect([edited.status, edited.body.data.urlFoto]).toEqual([200, link]);
  });

  test('as the quick dialog sends it, without photo or address members', async () => {
    const { urlFoto: _photo, direccion: _address, ...quick } = newSupplier;
    const answer = await call('POST', PATH, { body: { ...quick, telefono: '' } });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ telefono: '', urlFoto: '', direccion: '' });
  });

  test.each([
    ['a name of 50 letters', { nombre: 'a'.repeat(50) }],
    ['48 letters and an emoji (50 units)', { nombre: `${'a'.repeat(48)}🙂` }],
    ['a name of one blank', { nombre: ' ' }],
    ['a phone of 30', { telefono: '1'.repeat(30) }],
    ['a null phone', { telefono: null }],
    ['an address of 300', { direccion: 'd'.repeat(300) }],
    ['a null address', { direccion: null }],
  ])('with %s is kept as sent', async (_case, fields) => {
    const answer = await call('POST', PATH, { body: { ...newSupplier, ...fields } });
    expect(answer.status).toBe(200);
    expect((await list())[0]).toMatchObject(fields);
  });
});

// Bodies each rule refuses: a 400 whose errores is a list of texts, and nothing stored.
const BAD_FIELDS: [string, Record<string, unknown>, number][] = [
  ['an empty name', { nombre: '' }, 1],
  ['no name', { nombre: undefined }, 1],
  ['a name of 51 letters', { nombre: 'a'.repeat(51) }, 1],
  ['49 letters and an emoji (51 units)', { nombre: `${'a'.repeat(49)}🙂` }, 1],
  ['a name that is a number', { nombre: 12 }, 1],
  ['an empty e-mail', { email: '' }, 1],
  ['a malformed e-mail', { email: 'ventas.semillas.mx' }, 1],
  ['an e-mail with a blank', { email: 'ventas @semillas.mx' }, 1],
  ['a phone of 31', { telefono: '1'.repeat(31) }, 1],
  ['a phone that is a number', { telefono: 5512340000 }, 1],
  ['esKavari as text', { esKavari: 'true' }, 1],
  ['no esKavari', { esKavari: undefined }, 1],
  ['an address of 301', { direccion: 'd'.repeat(301) }, 1],
  ['an outside photo', { urlFoto: 'https://example.com/foto.png' }, 1],
  ['three faults', { nombre: '', email: 'x', esKavari: null }, 3],
];

type Fields = Record<string, unknown>;

describe.each([
  ['create', 'POST', PATH, (fields: Fields): Fields => ({ ...newSupplier, ...fields })],
  ['update', 'PUT', `${PATH}/${ABARROTES}`, (fields: Fields): Fields => editOf(ABARROTES, fields)],
] as const)('%s refuses', (_name, method, path, bodyOf) => {
  test.each(BAD_FIELDS)('%s', async (_case, fields, count) => {
    const before = stored();
    const answer = await call(method, path, { body: bodyOf(fields) });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje: expect.any(String), errores: expect.any(Array) });
    expect(answer.body.errores).toHaveLength(count);
    for (const error of answer.body.errores) expect(error).toEqual(expect.any(String));
    expect(stored()).toBe(before);
  });
});

describe('update', () => {
  test('answers the supplier under data and keeps it, dated as created', async () => {
    const [before] = (await list()).filter((row) => row.idProveedor === ABARROTES);
    const answer = await call('PUT', `${PATH}/${ABARROTES}`, {
      body: editOf(ABARROTES, { direccion: null }),
    });
    expect(answer.status).toBe(200);
    const { idProveedor: _id, ...fields } = editOf(ABARROTES, { direccion: null });
    const updated = { ...fields, idProveedor: ABARROTES, fechaCreacion: before!.fechaCreacion };
    expect(answer.body).toEqual({ data: updated });
    expect((await list()).find((row) => row.idProveedor === ABARROTES)).toEqual(updated);
  });

  test('takes the id as text too', async () => {
    const answer = await call('PUT', `${PATH}/${ABARROTES}`, {
      body: editOf(ABARROTES, { idProveedor: String(ABARROTES) }),
    });
    expect(answer.status).toBe(200);
  });

  test('keeps a seeded photo it is sent back', async () => {
    const [seeded] = (await list()).filter((row) => row.idProveedor === ABARROTES);
    const answer = await call('PUT', `${PATH}/${ABARROTES}`, {
      body: editOf(ABARROTES, { urlFoto: seeded!.urlFoto }),
    });
    expect(answer.body.data.urlFoto).toBe(seeded!.urlFoto);
  });

  test.each([
    ['another id', { idProveedor: 2 }],
    ['no id', { idProveedor: undefined }],
    ['an id that is a list', { idProveedor: [ABARROTES] }],
  ])('with %s in the body is a 400 that changes nothing', async (_case, fields) => {
    const before = stored();
    const answer = await call('PUT', `${PATH}/${ABARROTES}`, { body: editOf(ABARROTES, fields) });
    expect(answer.status).toBe(400);
    expect(answer.body.errores).toEqual([expect.stringContaining('idProveedor')]);
    expect(stored()).toBe(before);
  });
});

describe('delete', () => {
  test('removes the supplier and answers a mensaje', async () => {
    const answer = await call('DELETE', `${PATH}/${ABARROTES}`, { business: null });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
    const ids = (await list()).map((row) => row.idProveedor);
    expect(ids).toHaveLength(22);
    expect(ids).not.toContain(ABARROTES);
  });

  test("leaves the supplier's purchases with its name", async () => {
    const bought = standIn.ctx.purchases.purchases.find((row) => row.idProveedor === ABARROTES)!;
    await call('DELETE', `${PATH}/${ABARROTES}`, { business: null });
    const purchase = await call('GET', `/store/compras/${bought.idCompra}`);
    expect(purchase.body.nombreProveedor).toBe('Abarrotes DEL Centro');
  });
});

describe('the business scope', () => {
  test('a new supplier without negocio_id is a 400', async () => {
    const before = stored();
    const { negocio_id: _business, ...body } = newSupplier;
    expect((await call('POST', PATH, { body, business: null })).status).toBe(400);
    expect(stored()).toBe(before);
  });

  test.each([
    ['PUT', `${PATH}/${OTHERS_SUPPLIER}`, editOf(OTHERS_SUPPLIER)],
    ['DELETE', `${PATH}/${OTHERS_SUPPLIER}`, undefined],
    ['PUT', `${PATH}/999`, editOf(999)],
    ['DELETE', `${PATH}/999`, undefined],
  ] as const)(
    "%s %s (another business's or unknown) is a 404 with a mensaje",
    async (method, url, body) => {
      const before = stored();
      const answer = await call(method, url, { body });
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ mensaje: expect.any(String) });
      expect(stored()).toBe(before);
    },
  );
});
