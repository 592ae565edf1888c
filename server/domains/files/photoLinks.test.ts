/*
 * Tests which links a record may take as its photo, by crossing five ways of saving a product,
 * business or supplier with ten links. Two tables drive it: `LINKS` makes each link and says
 * whether it passes, and `RECORDS` saves it and reads the photo back through the API. A link that
 * passes must read back unchanged, while a refused one must give a 400 and leave the records as
 * they were. The cases share one `standIn` and write to the same business, so each compares
 * against a snapshot of its own rather than against the seed.
 */
import { filePart, standInForFile, TEST_PUBLIC_URL } from '../../testStandIn';
import { DEMO_BUSINESS_ID } from '../business';

const standIn = standInForFile();

/**
 * The same words as `PHOTO_REFUSED` in storage.ts, written out here so that a change of the text a
 * client sees is noticed.
 */
const REFUSED = 'La foto debe ser una imagen subida a la plataforma.';
const COLA = 'a1f3c9e0';

/**
 * The business goes in the `negocio` header as well as in the bodies that name one; a read passes
 * no body.
 */
const asDemo = (body?: unknown) => ({
  token: standIn.token,
  headers: { negocio: String(DEMO_BUSINESS_ID) },
  body,
});

/**
 * The declared type is what counts: the upload route keeps the part's mimetype and
 * `storedImagePath` looks only at that, so a few bytes are enough for a picture.
 */
const uploaded = async (name: string, type: string, bytes: number[]) =>
  (await standIn.upload(await filePart(name, type, bytes), standIn.token)).body.url as string;

// The links a record's photo may be given, each made for the test that sends it.
const LINKS: [string, () => Promise<string>, boolean][] = [
  ['its own uploaded picture', () => uploaded('a.png', 'image/png', [137, 80, 78, 71]), true],
  [
    'a seeded picture',
    async () => `${TEST_PUBLIC_URL}/api/store/productos/fotos/refresco-cola.png`,
    true,
  ],
  ['an uploaded file that is no picture', () => uploaded('a.pdf', 'application/pdf', [37]), false],
  [
    'a ticket the stand-in drew',
    async () =>
      (
        await standIn.call(
          'POST',
          '/api/ticket/generar',
          asDemo({ canasta_id: 4, negocio_id: DEMO_BUSINESS_ID }),
        )
      ).body.urlTicket,
    false,
  ],
  [
    'a stored file at another origin',
    async () =>
      (await uploaded('a.png', 'image/png', [1])).replace(TEST_PUBLIC_URL, 'https://evil.example'),
    false,
  ],
  [
    'a file of this origin that was never stored',
    async () => `${TEST_PUBLIC_URL}/api/archivos/x`,
    false,
  ],
  ['an outside picture', async () => 'https://example.com/foto.png', false],
  ['a script', async () => 'javascript:alert(document.cookie)', false],
  ['a page as data', async () => 'data:text/html,<script>alert(1)</script>', false],
  ['a picture as data', async () => 'data:image/png;base64,iVBORw0KGgo=', false],
];

// Each record with a photo: how it is saved with a link, and how the saved photo reads back.
type Record = {
  save: (link: string) => Promise<{ status: number; body: any }>;
  /**
   * Takes the save's answer because a new record's id is known only from there; the updates
   * already know theirs and ignore it.
   */
  photo: (saved: { body: any }) => Promise<unknown>;
  // the refusal's `errores`
  refused: unknown;
  // the photo read back after a save with an empty link
  none: '' | null;
};

/**
 * Products and businesses key the refusal by the field as it was sent (`url_foto`, `url_Foto`),
 * while suppliers answer a plain list.
 */
const byField = (field: string) => ({ [field]: [REFUSED] });

const product = {
  nombre: 'Refresco de cola 600 ml',
  unidad_id: '1',
  precio_venta: 18,
  stock: 10,
};

const business = {
  id: DEMO_BUSINESS_ID,
  nombre: 'Abarrotes Lucía',
  telefono: '5555123456',
  direccion: { calle: 'Av. Álvaro Obregón 120', latitud: 19.4194, longitud: -99.1617 },
  tipo_id: '1',
  categorias_productos: [{ id: 101 }],
  realizaEnvios: false,
  montoEnvio: 0,
  kilometros_redonda: 0,
  cuenta_deposito_id: null,
  metodosPago: [{ idMetodoPago: 1 }],
};

/**
 * Has no `idProveedor`: the update adds it, and a new supplier gets it from the answer.
 */
const supplier = {
  negocio_id: DEMO_BUSINESS_ID,
  nombre: 'Abarrotes DEL Centro',
  email: 'ventas@abarrotesdelcentro.mx',
  telefono: '',
  esKavari: false,
  direccion: '',
};

/**
 * Looks the supplier up in the list, first page of 100 rows. A supplier beyond that page would
 * make `find` give undefined and the read of `urlFoto` throw.
 */
const supplierPhoto = async (id: number) => {
  const answer = await standIn.call('GET', '/api/store/proveedores?pagina=1&filas=100', asDemo());
  return answer.body.data.items.find((row: { idProveedor: number }) => row.idProveedor === id)
    .urlFoto;
};

/**
 * The photo is saved as `url_foto` but read back as `url_Foto`.
 */
const productPhoto = async (id: string) =>
  (await standIn.call('GET', `/api/store/productos/${id}`, asDemo())).body.url_Foto;

const RECORDS: [string, Record][] = [
  [
    'a product update',
    {
      save: (link) =>
        standIn.call('PUT', `/api/store/productos/${COLA}`, asDemo({ ...product, url_foto: link })),
      photo: () => productPhoto(COLA),
      refused: byField('url_foto'),
      none: null,
    },
  ],
  [
    'a new product',
    {
      save: (link) =>
        standIn.call('POST', '/api/store/productos', asDemo({ ...product, url_foto: link })),
      photo: (saved) => productPhoto(saved.body.id),
      refused: byField('url_foto'),
      none: null,
    },
  ],
  [
    'a business save',
    {
      save: (link) =>
        standIn.call('PUT', '/api/store/negocios', asDemo({ ...business, url_Foto: link })),
      photo: async () =>
        (await standIn.call('GET', `/api/store/negocios/${DEMO_BUSINESS_ID}`, asDemo())).body
          .url_Foto,
      refused: byField('url_Foto'),
      none: null,
    },
  ],
  [
    'a new supplier',
    {
      save: (link) =>
        standIn.call('POST', '/api/store/proveedores', asDemo({ ...supplier, urlFoto: link })),
      photo: async (saved) => await supplierPhoto(saved.body.data.idProveedor),
      refused: [REFUSED],
      none: '',
    },
  ],
  [
    'a supplier update',
    {
      save: (link) =>
        standIn.call(
          'PUT',
          '/api/store/proveedores/1',
          asDemo({ ...supplier, idProveedor: 1, urlFoto: link }),
        ),
      photo: () => supplierPhoto(1),
      refused: [REFUSED],
      none: '',
    },
  ],
];

// What a refused save must leave as it was.
const stored = () =>
  JSON.stringify({
    products: standIn.ctx.products.products,
    businesses: [...standIn.ctx.business.records],
    suppliers: standIn.ctx.purchases.suppliers,
  });

/**
 * One row per pair of record and link, 5 × 10 = 50 tests. The two names come first because the
 * test title takes its `%s` values in order.
 */
const CASES = RECORDS.flatMap(([record, spec]) =>
  LINKS.map(([link, make, passes]) => [record, link, spec, make, passes] as const),
);

describe('photo links', () => {
  test.each(CASES)('%s with %s', async (_record, _link, record, make, passes) => {
    // Made here and not in the table, since the table is built while the file loads and some links
    // need a request to the server.
    const link = await make();
    // Taken after the link is made, so only the save can account for a difference. It is JSON
    // text, not the live objects, which a save could change in place and so make both sides equal.
    const before = stored();
    const answer = await record.save(link);
    if (passes) {
      expect(answer.status).toBe(200);
      // Read back as the whole link it was given.
      expect(await record.photo(answer)).toBe(link);
      return;
    }
    // In `storedImagePath`, for example, `/api/archivos/x` passes the origin check, but no file
    // has the id `x`, so the result is null; a PDF is found and then dropped for its type.
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      mensaje: expect.any(String),
      errores: record.refused,
    });
    // A 400 alone would not show that the save stopped before writing, for instance a new product
    // added without its photo.
    expect(stored()).toBe(before);
  });

  // An empty link is no refusal but the way to have no photo. It reads back as null for products
  // and businesses, and as an empty string for suppliers.
  test.each(RECORDS)('%s with an empty link has no photo', async (_record, record) => {
    const answer = await record.save('');
    expect(answer.status).toBe(200);
    expect(await record.photo(answer)).toBe(record.none);
  });
});
