import { businessCaller, filePart, standInForFile, TEST_PUBLIC_URL } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../account';
import { IEPS_8, IVA_0, IVA_16 } from '../catalogue';
import { CATALOG, DEMO_PRODUCTS, OTHER_PRODUCTS } from './seed';

/**
 * Tests count on finding the seeded state when they start: one empties the unit catalogue and
 * another deletes PAPAS, yet later ones need both again.
 */
const standIn = standInForFile();

/**
 * The third argument overrides the defaults for one call: token, business and body. The catalogue
 * routes and the import are called with business null.
 */
const call = businessCaller(standIn);

/**
 * Besides being read and updated below, this id and the next must stay first and second in the
 * seeded sales, because the best seller test fixes their order.
 */
const COLA = 'a1f3c9e0';
const PAPAS = 'e5a7d0c2';
const YOGUR = '3d6a2b47'; // switched off
/**
 * Belongs to the other business, so the demo owner must get the same 404 for it as for an id that
 * does not exist.
 */
const CUADERNO = OTHER_PRODUCTS[0]!.id;

/**
 * The sale list hides switched-off rows, so its expected names and totals come from this subset
 * and not from the whole seed.
 */
const ACTIVE_DEMO = DEMO_PRODUCTS.filter((row) => row.activo);

/**
 * The smallest body a create accepts: a unit id as text, a numeric price and a whole stock. The
 * refusal table below spoils one field of it at a time.
 */
const quickBody = { nombre: 'Chicles de menta', unidad_id: '1', precio_venta: 2.5, stock: 50 };

/**
 * The overrides are spread last, so they replace a default outright: passing impuestos as an empty
 * list removes both taxes. The request spells the photo url_foto, while the records answer with
 * url_Foto.
 */
const fullBody = (fields: Record<string, unknown> = {}) => ({
  url_foto: '',
  nombre: 'Salsa picante 150 ml',
  codigo: '750100',
  descripcion: 'Salsa de chile de árbol',
  unidad_id: '1',
  precio_compra: 11.3,
  precio_venta: 16.9,
  tipo_id: '1',
  descuento: 5,
  multiplo: 1,
  descuento_en_porcentaje: true,
  stock: 12,
  punto_de_reorden: 3,
  categorias: [{ id: 104 }],
  impuestos: [{ id: IVA_16 }, { id: IEPS_8 }],
  ...fields,
});

/**
 * Checked against both the seed rows and the API's list rows, so a field dropped from either one
 * fails. Only presence is tested, and a null url_Foto still counts.
 */
const RECORD_FIELDS = [
  'id',
  'negocio_id',
  'nombre',
  'codigo',
  'descripcion',
  'url_Foto',
  'unidad_id',
  'unidad',
  'precio_compra',
  'precio_venta',
  'descuento',
  'descuento_en_porcentaje',
  'multiplo',
  'tipo_id',
  'tipo',
  'stock',
  'punto_de_reorden',
  'impuestos',
  'categorias',
];

/**
 * Keeps the order of the answer. Tests that care only about which rows came back sort the result
 * themselves.
 */
const names = (answer: { body: { data: { items: { nombre: string }[] } } }) =>
  answer.body.data.items.map((row) => row.nombre);

// Every product of the demo business as the API reads it back: its inventory rows and each
// product's record.
const heldProducts = async () => {
  // The inventory is read because it includes switched-off products, which the sale list would
  // hide. A page of 100 is the largest the product list is shown to accept, so a seed above that
  // size would leave rows out of the snapshot.
  const inventory = await call('GET', '/store/inventario?pagina=1&filas=100&filtro=');
  const ids = inventory.body.data.items.map((row: { id: string }) => row.id);
  // Promise.all returns the records in the order of the ids, whichever answer arrives first, so
  // two snapshots can be compared position by position.
  const records = await Promise.all(ids.map((id: string) => call('GET', `/store/productos/${id}`)));
  return { rows: inventory.body.data.items, records: records.map((answer) => answer.body) };
};

describe('the catalogues', () => {
  test('units carry text ids; taxes the two IVA ids and an IEPS; product types', async () => {
    const units = await call('GET', '/catalogos/unidades', { business: null });
    expect(units.status).toBe(200);
    // The order of the units is fixed here too, since toEqual compares arrays by position.
    expect(units.body.map((row: { descripcion: string }) => row.descripcion)).toEqual([
      'Pieza',
      'Kilogramo',
      'Litro',
      'Paquete',
      'Caja',
    ]);
    expect(units.body.every((row: { id: unknown }) => typeof row.id === 'string')).toBe(true);

    const taxes = await call('GET', '/catalogos/impuestos');
    expect(taxes.body).toEqual([
      { id: IVA_16, descripcion: 'IVA 16%', tasa: 0.16 },
      { id: IVA_0, descripcion: 'IVA 0%', tasa: 0 },
      { id: IEPS_8, descripcion: expect.stringContaining('IEPS'), tasa: 0.08 },
    ]);

    const types = await call('GET', '/catalogos/tiposdeproductos', { business: null });
    // Product type ids are numbers while unit ids are text. The forms send both as text, so a
    // tipo_id of '3' reads back as 3 but a unidad_id of '2' stays '2'.
    expect(types.body).toContainEqual({ id: 1, descripcion: 'Producto' });
  });

  test('the unit catalogue answers 204 with no body when it is empty', async () => {
    standIn.ctx.catalogue.units = [];
    const answer = await call('GET', '/catalogos/unidades', { business: null });
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  test.each([
    '/catalogos/unidades',
    '/store/productos?pagina=1&filas=10',
    '/store/productos/generico?pagina=1&filas=20',
  ])('%s needs a token', async (url) => {
    const answer = await call('GET', url, { token: 'no-such-token' });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ mensaje: 'No autorizado' });
  });
});

describe('the seeded products', () => {
  test('every product carries every field of the record', () => {
    for (const row of [...DEMO_PRODUCTS, ...OTHER_PRODUCTS]) {
      for (const field of RECORD_FIELDS) expect(row).toHaveProperty(field);
    }
  });

  test('a corner grocery: photos and none, lower-case ids, one sold out, cents, taxes', () => {
    // The paging test below asks for three pages of 10 and expects the last to hold the remainder,
    // so the active rows must also number between 20 and 30.
    expect(DEMO_PRODUCTS.length).toBeGreaterThanOrEqual(25);
    expect(DEMO_PRODUCTS.some((row) => row.url_Foto === null)).toBe(true);
    expect(DEMO_PRODUCTS.some((row) => row.url_Foto !== null)).toBe(true);
    // Asks for at least one lower-case letter in each id, so an id made only of digits would fail.
    expect(DEMO_PRODUCTS.every((row) => /[a-z]/.test(row.id))).toBe(true);
    expect(DEMO_PRODUCTS.filter((row) => row.stock === 0)).toHaveLength(1);
    expect(DEMO_PRODUCTS.some((row) => !Number.isInteger(row.precio_venta))).toBe(true);
    expect(
      DEMO_PRODUCTS.every((row) => row.impuestos.length > 0 && row.categorias.length > 0),
    ).toBe(true);
  });
});

describe('the product list', () => {
  test('pages of the business active products, by name', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => call('GET', `/store/productos?pagina=${page}&filas=10`)),
    );
    // With 26 active products this would be 10, 10 and 6. Past 30 the third page would stop at 10
    // and the subtraction would no longer match.
    expect(pages.map((page) => page.body.data.items.length)).toEqual([
      10,
      10,
      ACTIVE_DEMO.length - 20,
    ]);
    const listed = pages.flatMap(names);
    // Compares the sets of names regardless of order. The copy matters because sort works in place
    // and the next check needs the order the server gave.
    expect([...listed].sort()).toEqual(ACTIVE_DEMO.map((row) => row.nombre).sort());
    // Spanish collation places accented letters beside their plain forms, where a default sort
    // would put them after z.
    expect(listed).toEqual([...listed].sort((a, b) => a.localeCompare(b, 'es')));
    // The total counts every match across pages, not the rows of the page returned.
    expect(pages[0]!.body.data.total).toBe(ACTIVE_DEMO.length);

    const first = pages.flatMap((page) => page.body.data.items)[0];
    for (const field of RECORD_FIELDS) expect(first).toHaveProperty(field);
  });

  // The numeric filter is a product code and the padded one shows that outer spaces are dropped. A
  // filter that matches nothing gives an empty list, not an error.
  test.each([
    ['AZUCAR', ['Azúcar estándar 1 kg']],
    ['cafe', ['Café soluble 120 g']],
    ['7501055300075', ['Refresco de cola 600 ml']],
    ['  jabón ', ['Jabón de lavandería 400 g']],
    ['cuaderno', []],
  ])('filtro %j finds by name or code, ignoring case and accents', async (filtro, found) => {
    const answer = await call(
      'GET',
      `/store/productos?pagina=1&filas=10&filtro=${encodeURIComponent(filtro)}`,
    );
    expect(names(answer)).toEqual(found);
  });

  // The page size limit sits between 100, which other tests use, and 101. Pages count from 1, and
  // pagina has no default.
  test.each([
    ['more than 100 rows', '?pagina=1&filas=101', /filas/],
    ['page 0', '?pagina=0&filas=10', /pagina/],
    ['no page', '?filas=10', /pagina/],
    ['rows that are not a number', '?pagina=1&filas=diez', /filas/],
  ])('%s is refused with a 400', async (_case, query, text) => {
    const answer = await call('GET', `/store/productos${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toMatch(text);
  });

  test('a header naming another business is a 403', async () => {
    // The token is still the demo owner's, so the refusal comes from the mismatch between token
    // and header.
    const answer = await call('GET', '/store/productos?pagina=1&filas=10', {
      business: OTHER_BUSINESS_ID,
    });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
  });

  test('the other owner sees only its own products', async () => {
    // Signing in gives a second token. It has to be sent together with the matching business, or
    // the request would be refused as in the test above.
    const other = await standIn.signIn('otro@nelvo.mx');
    const answer = await call('GET', '/store/productos?pagina=1&filas=10', {
      token: other,
      business: OTHER_BUSINESS_ID,
    });
    expect([...names(answer)].sort()).toEqual(OTHER_PRODUCTS.map((row) => row.nombre).sort());
  });
});

describe('a search by category', () => {
  // With activeOnly false the first condition holds for every row, so only the category decides.
  // With true, a switched-off row is dropped even when its category matches.
  const membersOf = (categoryId: number, activeOnly: boolean) =>
    DEMO_PRODUCTS.filter(
      (row) =>
        (row.activo || !activeOnly) && row.categorias.some((entry) => entry.id === categoryId),
    )
      .map((row) => row.nombre)
      .sort();

  // The sale list leaves switched-off products out; the inventory keeps them.
  const LISTS = [
    ['the product list', '/store/productos', true],
    ['the inventory', '/store/inventario', false],
  ] as const;

  // Two lists times three filters give six cases. The list name and filter come first in each
  // tuple because the title's %s and %j take the leading values.
  test.each(
    LISTS.flatMap(([list, url, activeOnly]) =>
      (
        [
          ['lacteos', 103],
          ['  BEBIDAS ', 101],
          ['limpieza', 105],
        ] as const
      ).map(([filtro, categoryId]) => [list, filtro, url, activeOnly, categoryId] as const),
    ),
  )(
    '%s finds %j by the category, ignoring case and accents',
    async (_list, filtro, url, activeOnly, categoryId) => {
      const answer = await call(
        'GET',
        `${url}?pagina=1&filas=100&filtro=${encodeURIComponent(filtro)}`,
      );
      expect(answer.status).toBe(200);
      const found = [...names(answer)].sort();
      // Without this, a search that found nothing would pass against an expected list that was
      // empty too.
      expect(found.length).toBeGreaterThan(0);
      // The filter also looks at names and codes, so a seeded product with one of these words in
      // its name but in another category would break the equality.
      expect(found).toEqual(membersOf(categoryId, activeOnly));
    },
  );

  test.each(LISTS)('%s finds a new category of a product at once', async (_list, url) => {
    // The new name and the other fields contain neither search word, so a hit on limpieza can only
    // come from category 105.
    await call('PUT', `/store/productos/${PAPAS}`, {
      body: fullBody({ nombre: 'Papas fritas con sal 45 g', categorias: [{ id: 105 }] }),
    });
    const answer = await call('GET', `${url}?pagina=1&filas=100&filtro=limpieza`);
    expect(names(answer)).toContain('Papas fritas con sal 45 g');
    // The old category must stop matching as well, which shows that an update replaces the
    // categories and does not add to them.
    const botanas = await call('GET', `${url}?pagina=1&filas=100&filtro=botanas`);
    expect(names(botanas)).not.toContain('Papas fritas con sal 45 g');
  });
});

describe('one product', () => {
  test('reads with its photo as a whole link that opens without a token', async () => {
    const answer = await call('GET', `/store/productos/${COLA}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: COLA,
      negocio_id: DEMO_BUSINESS_ID,
      nombre: 'Refresco de cola 600 ml',
      unidad_id: '1',
      unidad: 'Pieza',
      precio_venta: 18,
      impuestos: [{ id: IVA_16, descripcion: 'IVA 16%' }],
      categorias: [{ id: 101, descripcion: 'Bebidas' }],
    });
    // The URL constructor throws on a relative path or null, so this line also proves that the
    // link is whole. The request goes through standIn.call with no token passed.
    const photo = await standIn.call('GET', new URL(answer.body.url_Foto).pathname);
    expect(photo.status).toBe(200);
    expect(photo.type).toBe('image/png');
  });

  test.each([
    ['of another business', CUADERNO],
    ['unknown', 'no-existe'],
  ])('a product %s is a 404 with a mensaje', async (_case, id) => {
    for (const method of ['GET', 'DELETE'] as const) {
      const answer = await call(method, `/store/productos/${id}`);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ mensaje: 'Producto no encontrado' });
    }
    // The body is valid, so the 404 cannot be mistaken for a failed field check.
    const update = await call('PUT', `/store/productos/${id}`, { body: fullBody() });
    expect(update.status).toBe(404);
    // Looks straight into the stored rows, because the demo owner cannot read this product through
    // the API.
    expect(standIn.ctx.products.products.find((row) => row.id === CUADERNO)).toEqual(
      OTHER_PRODUCTS[0],
    );
  });

  test('an unknown photo is a 404', async () => {
    const answer = await standIn.call('GET', '/api/store/productos/fotos/nada.png');
    expect(answer.status).toBe(404);
  });
});

describe('product writes', () => {
  test('the quick form body creates a listed product of the token business', async () => {
    const created = await call('POST', '/store/productos', { body: quickBody });
    expect(created.status).toBe(200);
    // Fields left out of the quick form get defaults: purchase price 0, product type 1, no taxes
    // or categories, and a null photo.
    expect(created.body).toMatchObject({
      mensaje: expect.any(String),
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      negocio_id: DEMO_BUSINESS_ID,
      nombre: 'Chicles de menta',
      unidad: 'Pieza',
      precio_venta: 2.5,
      precio_compra: 0,
      stock: 50,
      tipo_id: 1,
      tipo: 'Producto',
      impuestos: [],
      categorias: [],
      url_Foto: null,
    });
    const read = await call('GET', `/store/productos/${created.body.id}`);
    expect(read.body).toMatchObject({ nombre: 'Chicles de menta' });
    const search = await call('GET', '/store/productos?pagina=1&filas=10&filtro=chicles');
    expect(names(search)).toEqual(['Chicles de menta']);
  });

  test('the full form body resolves its unit, type, taxes and categories', async () => {
    // The photo has to be uploaded first, since a link from another site is refused under
    // url_foto.
    const photo = (await standIn.upload(await filePart('a.png', 'image/png', [137]), standIn.token))
      .body.url;
    const created = await call('POST', '/store/productos', {
      body: fullBody({ unidad_id: '2', tipo_id: '3', url_foto: photo }),
    });
    // Taxes and categories are sent as bare ids and come back with their descriptions, with the
    // taxes in the order they were sent.
    expect(created.body).toMatchObject({
      unidad_id: '2',
      unidad: 'Kilogramo',
      tipo_id: 3,
      tipo: 'Insumo',
      descuento: 5,
      descuento_en_porcentaje: true,
      url_Foto: photo,
      impuestos: [
        { id: IVA_16, descripcion: 'IVA 16%' },
        { id: IEPS_8, descripcion: expect.any(String) },
      ],
      categorias: [{ id: 104, descripcion: 'Abarrotes secos' }],
    });
  });

  test('an update writes the whole body', async () => {
    // The seeded product carries IVA 16%, so reading back an empty tax list proves that the update
    // overwrites lists instead of merging them.
    const answer = await call('PUT', `/store/productos/${COLA}`, {
      body: fullBody({ nombre: 'Refresco de cola 500 ml', stock: 30, impuestos: [] }),
    });
    expect(answer.status).toBe(200);
    const read = await call('GET', `/store/productos/${COLA}`);
    expect(read.body).toMatchObject({
      nombre: 'Refresco de cola 500 ml',
      stock: 30,
      impuestos: [],
    });
  });

  test('a deletion removes the product', async () => {
    const answer = await call('DELETE', `/store/productos/${PAPAS}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
    expect((await call('GET', `/store/productos/${PAPAS}`)).status).toBe(404);
  });

  // Leaves the key out altogether, which is a different case from the blank nombre in the table.
  const withoutName = (({ nombre: _name, ...rest }) => rest)(quickBody);

  // Each row is a title, a body with exactly one fault, and the field the answer must name.
  // Numbers are not read from text, so a price of '12' is refused, and a discount below 0 is
  // refused both as a percentage and as an amount.
  test.each<[string, Record<string, unknown>, string]>([
    ['no nombre', withoutName, 'nombre'],
    ['a blank nombre', { ...quickBody, nombre: '   ' }, 'nombre'],
    ['an unknown unit', { ...quickBody, unidad_id: '99' }, 'unidad_id'],
    ['no unit', { ...quickBody, unidad_id: '' }, 'unidad_id'],
    ['a negative price', { ...quickBody, precio_venta: -1 }, 'precio_venta'],
    ['a price as text', { ...quickBody, precio_venta: '12' }, 'precio_venta'],
    ['a price the form could not read', { ...quickBody, precio_venta: null }, 'precio_venta'],
    ['a fractional stock', { ...quickBody, stock: 2.5 }, 'stock'],
    ['a negative stock', { ...quickBody, stock: -1 }, 'stock'],
    ['an unknown tax', fullBody({ impuestos: [{ id: 7 }] }), 'impuestos'],
    ['an unknown category', fullBody({ categorias: [{ id: 999 }] }), 'categorias'],
    ['an unknown product type', fullBody({ tipo_id: '9' }), 'tipo_id'],
    ['product type 0', fullBody({ tipo_id: '0' }), 'tipo_id'],
    ['a negative purchase price', fullBody({ precio_compra: -3 }), 'precio_compra'],
    ['a negative discount', fullBody({ descuento: -0.5 }), 'descuento'],
    [
      'a negative amount discount',
      fullBody({ descuento: -2, descuento_en_porcentaje: false }),
      'descuento',
    ],
    ['a photo from outside', fullBody({ url_foto: 'https://example.com/a.png' }), 'url_foto'],
  ])('%s is refused by field and changes nothing', async (_case, body, field) => {
    const before = await heldProducts();
    // The same body goes to create and update, so both must apply the same field rules.
    for (const [method, url] of [
      ['POST', '/store/productos'],
      ['PUT', `/store/productos/${COLA}`],
    ] as const) {
      const answer = await call(method, url, { body });
      expect(answer.status).toBe(400);
      // The whole answer is matched, so a second failing field or a second message for the same
      // field would fail the test.
      expect(answer.body).toEqual({
        mensaje: expect.any(String),
        errores: { [field]: [expect.any(String)] },
      });
    }
    expect(await heldProducts()).toEqual(before);
  });

  test('every failing field is named at once', async () => {
    const answer = await call('POST', '/store/productos', {
      body: { nombre: '', unidad_id: 'x', precio_venta: -1, stock: 'mucho' },
    });
    // Only the four bad fields may appear. The optional ones missing from this body must not be
    // reported, and the order of the keys does not matter.
    expect(Object.keys(answer.body.errores).sort()).toEqual(
      ['nombre', 'precio_venta', 'stock', 'unidad_id'].sort(),
    );
  });

  test('a create naming another business is a 403 and adds nothing', async () => {
    // Counts the stored rows of all businesses, so a product added to either one would be noticed.
    const count = standIn.ctx.products.products.length;
    const answer = await call('POST', '/store/productos', {
      body: quickBody,
      business: OTHER_BUSINESS_ID,
    });
    expect(answer.status).toBe(403);
    expect(standIn.ctx.products.products).toHaveLength(count);
  });
});

describe('best sellers', () => {
  test('are counted from the sold lines, most pieces first, switched-off ones left out', async () => {
    const first = await call('GET', '/store/productos/masVendidos?pagina=1&filas=4');
    expect(first.status).toBe(200);
    // Only the two leaders are fixed, leaving the order below them free to follow the seeded
    // sales.
    expect(first.body.data.items.map((row: { id: string }) => row.id).slice(0, 2)).toEqual([
      COLA,
      PAPAS,
    ]);
    expect(first.body.data.items).toHaveLength(4);

    const all = await call('GET', '/store/productos/masVendidos?pagina=1&filas=100');
    const ids = all.body.data.items.map((row: { id: string }) => row.id);
    expect(ids).not.toContain(YOGUR);
    expect(ids).not.toContain('0a9e5f14'); // never sold
    // The next test compares the second page of 10 with this list. With 10 or fewer sellers it
    // would only compare two empty lists.
    expect(ids.length).toBeGreaterThan(10);
  });

  test('a second page follows a full one of 10', async () => {
    const all = await call('GET', '/store/productos/masVendidos?pagina=1&filas=100');
    const second = await call('GET', '/store/productos/masVendidos?pagina=2&filas=10');
    // Page 2 of 10 covers positions 10 to 19 of the full ranking, so the order has to be the same
    // in both requests.
    expect(second.body.data.items.map((row: { id: string }) => row.id)).toEqual(
      all.body.data.items.slice(10, 20).map((row: { id: string }) => row.id),
    );
  });

  test('the other owner has none', async () => {
    const other = await standIn.signIn('otro@nelvo.mx');
    const answer = await call('GET', '/store/productos/masVendidos?pagina=1&filas=10', {
      token: other,
      business: OTHER_BUSINESS_ID,
    });
    expect(answer.body.data.items).toEqual([]);
  });
});

describe('the generic catalogue', () => {
  // The extra query must begin with an ampersand. Only the first 20 matches come back, so counts
  // are checked through total.
  const catalog = (query: string) =>
    call('GET', `/store/productos/generico?pagina=1&filas=20${query}`, { business: null });

  test('about fifty products over the categories of the demo business type', async () => {
    expect(CATALOG.length).toBeGreaterThanOrEqual(50);
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call('GET', `/store/productos/generico?pagina=${page}&filas=20`, { business: null }),
      ),
    );
    // Holds for a catalogue of 40 to 60 products; 52 would give 20, 20 and 12.
    expect(pages.map((page) => page.body.data.items.length)).toEqual([20, 20, CATALOG.length - 40]);
    const rows = pages.flatMap((page) => page.body.data.items);
    // The photo is compared with itself because it may be a link or null; the checks below cover
    // both kinds.
    expect(rows[0]).toEqual({
      id: expect.any(Number),
      nombre: expect.any(String),
      url_Foto: rows[0].url_Foto,
      precio_venta: expect.any(Number),
      precio_compra: expect.any(Number),
      categoria_id: expect.any(Number),
    });
    const photos = rows.map((row: { url_Foto: string | null }) => row.url_Foto);
    expect(photos).toContain(null);
    expect(photos.filter((url: string | null) => url !== null)).toEqual(
      expect.arrayContaining([expect.stringMatching(/^http:\/\/.+\.png$/)]),
    );
    const categories = new Set(CATALOG.map((row) => row.categoria_id));
    // The default sort compares numbers as text, which gives the right order here because every id
    // has three digits.
    expect([...categories].sort()).toEqual([101, 102, 103, 104, 105]);
  });

  // %2C is an encoded comma, so the second case sends 101,105 and accepts either category. An
  // empty value counts as no filter.
  test.each([
    ['one category', '&categoria=103', (id: number) => id === 103],
    ['two categories', '&categoria=101%2C105', (id: number) => id === 101 || id === 105],
    ['an empty categoria: all', '&categoria=', () => true],
  ])('filtered by %s', async (_case, query, wanted) => {
    const answer = await catalog(query);
    const expected = CATALOG.filter((row) => wanted(row.categoria_id)).length;
    expect(answer.body.data.total).toBe(expected);
    expect(
      answer.body.data.items.every((row: { categoria_id: number }) => wanted(row.categoria_id)),
    ).toBe(true);
  });

  test('searched by name ignoring accents, within a category', async () => {
    // Both conditions must hold: the name search applies inside category 102, not in addition to
    // it.
    const answer = await catalog('&filtro=LIMON&categoria=102');
    expect(names(answer)).toEqual(['Papas fritas con limón 45 g']);
  });

  test('a categoria that is not a list of ids is a 400', async () => {
    // The leading 101 is not salvaged: a value that is only partly a list of ids is refused whole.
    const answer = await catalog('&categoria=101;drop');
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toMatch(/categoria/);
  });
});

describe('the catalogue import', () => {
  // The import names its business in the body, which is why these calls pass business null. The
  // second parameter lets a test name the other business.
  const importBody = (products: unknown[], negocio_id: unknown = DEMO_BUSINESS_ID) => ({
    negocio_id,
    products,
  });

  const importOf = (products: unknown[]) =>
    call('POST', '/store/productos/createArray', { business: null, body: importBody(products) });

  test('adds the chosen products to the business at the given prices, by the piece', async () => {
    // A selling price of 0 is accepted and kept, while the table further down refuses negative
    // ones.
    const answer = await importOf([
      { id: 9038, precio_venta: 44, precio_compra: 32.4 },
      // sold by the kilo elsewhere, by the piece here until the owner edits it
      { id: 9031, precio_venta: 0, precio_compra: 29.5 },
      { id: 9004, precio_venta: 15.5, precio_compra: 9.2 },
    ]);
    expect(answer.status).toBe(200);
    expect(answer.body.mensaje).toBe('Se agregaron 3 productos a tu negocio.');

    const read = async (filtro: string) => {
      const found = await call(
        'GET',
        `/store/productos?pagina=1&filas=10&filtro=${encodeURIComponent(filtro)}`,
      );
      // Each filter must match exactly one product, so a seeded product with a similar name would
      // fail here instead of being read by mistake.
      expect(found.body.data.items).toHaveLength(1);
      return found.body.data.items[0];
    };
    const asImported = {
      negocio_id: DEMO_BUSINESS_ID,
      unidad_id: '1',
      unidad: 'Pieza',
      stock: 0,
      tipo_id: 1,
    };
    // The prices are those sent in the request, while the name, photo and category come from the
    // catalogue entry. The photo path has the same prefix and .png ending that productPhotoPath
    // builds.
    expect(await read('mayonesa')).toMatchObject({
      ...asImported,
      nombre: 'Mayonesa 390 g',
      precio_venta: 44,
      precio_compra: 32.4,
      url_Foto: `${TEST_PUBLIC_URL}/api/store/productos/fotos/mayonesa.png`,
      categorias: [{ id: 104, descripcion: 'Abarrotes secos' }],
    });
    expect(await read('arroz integral')).toMatchObject({
      ...asImported,
      precio_venta: 0,
      categorias: [{ id: 104, descripcion: 'Abarrotes secos' }],
    });
    expect(await read('agua mineral')).toMatchObject({
      ...asImported,
      precio_venta: 15.5,
      url_Foto: null,
      categorias: [{ id: 101, descripcion: 'Bebidas' }],
    });
    // and into the inventory, switched on
    const inventory = await call('GET', '/store/inventario?pagina=1&filas=10&filtro=mayonesa');
    expect(inventory.body.data.items).toEqual([
      expect.objectContaining({ activo: true, stock: 0, nombre: 'Mayonesa 390 g' }),
    ]);
  });

  test("the other owner's import adds to its business only", async () => {
    const other = await standIn.signIn('otro@nelvo.mx');
    const before = await heldProducts();
    const answer = await call('POST', '/store/productos/createArray', {
      token: other,
      business: null,
      body: importBody([{ id: 9003, precio_venta: 11, precio_compra: 5.9 }], OTHER_BUSINESS_ID),
    });
    expect(answer.status).toBe(200);
    // The demo owner's snapshot must be identical although the same route has just stored a
    // product for someone else.
    expect(await heldProducts()).toEqual(before);
    const theirs = await call('GET', '/store/productos?pagina=1&filas=10&filtro=agua', {
      token: other,
      business: OTHER_BUSINESS_ID,
    });
    expect(theirs.body.data.items).toEqual([
      expect.objectContaining({ nombre: 'Agua natural 600 ml', negocio_id: OTHER_BUSINESS_ID }),
    ]);
  });

  test('naming another business in the body is a 403', async () => {
    const before = await heldProducts();
    const answer = await call('POST', '/store/productos/createArray', {
      business: null,
      body: importBody([{ id: 9003, precio_venta: 11, precio_compra: 5.9 }], OTHER_BUSINESS_ID),
    });
    // The token is the demo owner's but the body names the other business, and here the body alone
    // is enough to cause the 403.
    expect(answer.status).toBe(403);
    expect(await heldProducts()).toEqual(before);
  });

  // A valid row, so when it is listed beside a bad one it shows that one fault rejects the whole
  // import.
  const WATER = { id: 9003, precio_venta: 11, precio_compra: 5.9 };

  // Faults in the list as a whole are reported under products, and faults in one row under its
  // position from 0, as in products.1.precio_venta for the second row. The ids 9003 and '9003'
  // count as the same product. A missing purchase price is not reported.
  test.each<[string, unknown[], string]>([
    ['an empty list', [], 'products'],
    ['an unknown catalogue id', [WATER, { id: 1234, precio_venta: 5 }], 'products'],
    ['a repeated id', [WATER, { ...WATER, precio_venta: 12 }], 'products'],
    ['the same id as a number and a text', [WATER, { ...WATER, id: '9003' }], 'products'],
    ['a negative price', [{ ...WATER, precio_venta: -11 }], 'products.0.precio_venta'],
    [
      'a price the app could not read',
      [WATER, { id: 9038, precio_venta: null }],
      'products.1.precio_venta',
    ],
    ['a price as text', [{ ...WATER, precio_venta: '11' }], 'products.0.precio_venta'],
    ['a negative purchase price', [{ ...WATER, precio_compra: -1 }], 'products.0.precio_compra'],
  ])('%s is refused with a mensaje and adds nothing', async (_case, products, field) => {
    const before = await heldProducts();
    const answer = await importOf(products);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({
      mensaje: expect.any(String),
      errores: { [field]: [expect.any(String)] },
    });
    // Confirms that the valid rows sent next to a faulty one were not stored either.
    expect(await heldProducts()).toEqual(before);
  });
});
