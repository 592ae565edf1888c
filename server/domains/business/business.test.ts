import { startStandIn, type StandIn } from '../../testStandIn';
import { DEMO_OWNER, MARKETPLACE_ONLY_EMAIL } from '../account';
import { BANKS, TYPE_WITHOUT_CATEGORIES } from '../catalogue';
import { DEMO_ACCOUNTS, OTHER_ACCOUNT } from '../depositAccounts';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from './seed';

let standIn: StandIn;
let owner: string;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  // The reset comes before the sign-in because it voids the tokens issued until then; the other
  // way round, `owner` would already be refused.
  await standIn.reset();
  owner = await standIn.signIn();
});

/**
 * The default is read at each call, so it follows the `owner` of the current test. Passing
 * undefined also selects it, so a request without a token has to go through standIn.call.
 */
const get = (url: string, token: string | undefined = owner) =>
  standIn.call('GET', `/api${url}`, { token });

// The body the business forms send, for the demo owner's business.
const saveBody = (fields: Record<string, unknown> = {}) => ({
  id: DEMO_BUSINESS_ID,
  url_Foto: '',
  nombre: 'Tienda Nueva',
  telefono: '(55) 1234-5678',
  email: '',
  direccion: { calle: 'Av. Vallarta 1500, Guadalajara', latitud: 20.674, longitud: -103.387 },
  tipo_id: '2',
  predeterminado: true,
  categorias_productos: [{ id: 201 }, { id: 203 }],
  realizaEnvios: false,
  montoEnvio: 0,
  kilometros_redonda: 0,
  cuenta_deposito_id: null,
  metodosPago: [{ idMetodoPago: 1 }],
  datosParaTranferencia: null,
  ...fields,
});

/**
 * The three numbers are empty on purpose of the case: a save with just a holder name and a bank is
 * accepted further down.
 */
const transferData = {
  nombreCuenta: 'Rosa Pérez',
  nroCuenta: '',
  nroTarjeta: '',
  clabe: '',
  nombreBanco: 'Banorte',
};

describe('the business record', () => {
  test('the demo owner reads a configured business, photo as a whole link', async () => {
    const answer = await get(`/store/negocios/${DEMO_BUSINESS_ID}`);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: DEMO_BUSINESS_ID,
      nombre: 'Abarrotes Lucía',
      direccion: expect.objectContaining({ ciudad: 'Ciudad de México', pais: 'México' }),
      direccion_id: expect.any(Number),
      tipo_id: 1,
      tipo: 'Abarrotes',
      realizaEnvios: true,
      montoEnvio: 35,
      kilometros_redonda: 3,
      metodosPago: [
        { idMetodoPago: 1, metodoPago: expect.objectContaining({ descripcion: 'Efectivo' }) },
        {
          idMetodoPago: 2,
          metodoPago: expect.objectContaining({ descripcion: 'Transferencia bancaria' }),
        },
      ],
    });
    // 0 is what a business without an address carries as its direccion_id.
    expect(answer.body.direccion_id).not.toBe(0);
    expect(answer.body.categorias_productos).toHaveLength(2);
    // The owner's id stays out of the answer, although access is decided by ownership.
    expect(answer.body).not.toHaveProperty('usuario_id');

    // url_Foto is a whole link, and the call takes a path, so the origin is cut off. The photo is
    // fetched without a token.
    const photo = await standIn.call('GET', new URL(answer.body.url_Foto).pathname);
    expect(photo.status).toBe(200);
    expect(photo.type).toBe('image/png');
  });

  test('its transfer data come under data', async () => {
    const answer = await get(`/store/negocios/DatosParaTranferencia/${DEMO_BUSINESS_ID}`);
    expect(answer.status).toBe(200);
    // toEqual on the whole body: any key beside `data` would fail.
    expect(answer.body).toEqual({
      data: expect.objectContaining({
        nombreCuenta: expect.any(String),
        clabe: expect.any(String),
      }),
    });
  });

  test('the second owner reads an unconfigured business and no transfer data', async () => {
    // The second owner has to sign in, since the demo owner gets a 403 for this business.
    const token = await standIn.signIn('otro@nelvo.mx');
    const record = await get(`/store/negocios/${OTHER_BUSINESS_ID}`, token);
    expect(record.status).toBe(200);
    // What was never configured reads as null, lists included, except direccion_id, which is 0.
    expect(record.body).toMatchObject({
      id: OTHER_BUSINESS_ID,
      nombre: null,
      direccion: null,
      direccion_id: 0,
      categorias_productos: null,
      metodosPago: null,
    });
    const transfer = await get(`/store/negocios/DatosParaTranferencia/${OTHER_BUSINESS_ID}`, token);
    // Having no transfer data is a normal answer with null, not a 404.
    expect(transfer.body).toEqual({ data: null });
  });

  // A business that does not exist gives the same 403 as someone else's, so the status does not
  // tell which ids are taken.
  test.each([
    ['the business', `/store/negocios/${OTHER_BUSINESS_ID}`],
    ['its transfer data', `/store/negocios/DatosParaTranferencia/${OTHER_BUSINESS_ID}`],
    ['a business that does not exist', '/store/negocios/999'],
  ])('%s of another owner is a 403 with a mensaje', async (_case, url) => {
    const answer = await get(url);
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
  });

  test('an id that is not a number is refused by the schema', async () => {
    // %2F is an encoded slash: it keeps `a/b` inside one path segment, so the request reaches this
    // route and fails on the id instead of matching no route.
    const answer = await get('/store/negocios/a%2Fb');
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toMatch(/^Solicitud inválida: /);
  });
});

describe('the token', () => {
  test.each([
    ['GET', `/store/negocios/${DEMO_BUSINESS_ID}`],
    ['GET', `/store/negocios/DatosParaTranferencia/${DEMO_BUSINESS_ID}`],
    ['POST', '/store/negocios'],
    ['PUT', '/store/negocios'],
    ['GET', '/catalogos/tiposDeNegocios'],
    ['GET', '/catalogos/categoriasDeProductos/1'],
    ['GET', '/catalogos/tiposMetodosPagoNegocios/getList'],
    ['GET', '/catalogos/bancos'],
  ] as const)('%s %s without one is a 401', async (method, url) => {
    // 'not-a-session' has no dot, so it cannot be split into claims and signature and counts the
    // same as no token.
    for (const token of [undefined, 'not-a-session']) {
      const answer = await standIn.call(method, `/api${url}`, {
        token,
        ...(method === 'GET' ? {} : { body: saveBody() }),
      });
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ mensaje: 'No autorizado' });
    }
  });
});

describe('saving the business', () => {
  const save = (method: 'POST' | 'PUT', body: unknown, token = owner) =>
    standIn.call(method, '/api/store/negocios', { token, body });

  test.each(['POST', 'PUT'] as const)(
    '%s writes the whole record and fills in the texts and the address',
    async (method) => {
      // A charge with decimals and a radius of 0 are both accepted, even with deliveries switched
      // on.
      const answer = await save(
        method,
        saveBody({ realizaEnvios: true, montoEnvio: 20.5, kilometros_redonda: 0 }),
      );
      expect(answer.status).toBe(200);
      const record = (await get(`/store/negocios/${DEMO_BUSINESS_ID}`)).body;
      // Shows what the server makes of the body: tipo_id '2' becomes the number 2 with its name,
      // bare ids gain their texts, and an empty url_Foto turns into null while an empty email
      // stays ''. The body sent just a street and a point, so the other address parts are filled
      // in from the coordinates.
      expect(record).toMatchObject({
        nombre: 'Tienda Nueva',
        telefono: '(55) 1234-5678',
        email: '',
        url_Foto: null,
        tipo_id: 2,
        tipo: 'Papelería',
        categorias_productos: [
          { id: 201, descripcion: 'Útiles escolares', tipo_negocio_id: 2 },
          { id: 203, descripcion: 'Regalos', tipo_negocio_id: 2 },
        ],
        metodosPago: [
          { idMetodoPago: 1, metodoPago: expect.objectContaining({ descripcion: 'Efectivo' }) },
        ],
        realizaEnvios: true,
        montoEnvio: 20.5,
        kilometros_redonda: 0,
        direccion: {
          calle: 'Av. Vallarta 1500, Guadalajara',
          latitud: 20.674,
          longitud: -103.387,
          ciudad: 'Guadalajara',
          estado: 'Jalisco',
          pais: 'México',
          codigo_postal: expect.any(String),
          numero_exterior: expect.any(String),
          numero_interior: expect.any(String),
          colonia: expect.any(String),
          localidad: expect.any(String),
        },
      });
      expect(record.direccion_id).toBeGreaterThan(0);
      // Bank transfer was not chosen: no transfer data is kept.
      const transfer = await get(`/store/negocios/DatosParaTranferencia/${DEMO_BUSINESS_ID}`);
      // The seeded business did have transfer data, so this null means that the save removed them.
      expect(transfer.body).toEqual({ data: null });
    },
  );

  // Each row holds the address sent and the parts expected back. In the first two the expected
  // parts include `calle`, which replaces the text sent; the third leaves it out, so the sent text
  // must survive.
  test.each([
    [
      "a point near a known place takes that place's address parts, its street and number in calle",
      { calle: 'Frente a Bellas Artes', latitud: 19.4345, longitud: -99.14 },
      {
        calle: 'Av. Juárez S/N',
        numero_exterior: 'S/N',
        colonia: 'Centro Histórico',
        localidad: 'Cuauhtémoc',
        ciudad: 'Ciudad de México',
        estado: 'CDMX',
        codigo_postal: '06050',
      },
    ],
    [
      // The whole text of a picked place, as the address screen sends it.
      'a known place with a number: the street and number, not the whole text sent',
      {
        calle: 'Londres 247, Del Carmen, Coyoacán, 04100 Ciudad de México, CDMX, México',
        latitud: 19.3551,
        longitud: -99.1625,
      },
      {
        calle: 'Londres 247',
        numero_exterior: '247',
        colonia: 'Del Carmen',
        localidad: 'Coyoacán',
        codigo_postal: '04100',
      },
    ],
    [
      'a point away from every known place takes only the nearest city; calle stays as sent',
      { calle: 'Calle sin nombre', latitud: 19.5, longitud: -99.25 },
      { numero_exterior: '', colonia: '', ciudad: 'Ciudad de México', codigo_postal: '06000' },
    ],
  ])('%s', async (_case, direccion, filled) => {
    expect((await save('PUT', saveBody({ direccion }))).status).toBe(200);
    const record = (await get(`/store/negocios/${DEMO_BUSINESS_ID}`)).body;
    // `filled` is spread after `direccion` so that its `calle` wins where it has one. The point is
    // expected back exactly as sent, even when a known place supplied the rest.
    expect(record.direccion).toEqual(
      expect.objectContaining({ ...direccion, ...filled, pais: 'México' }),
    );
  });

  test('configuring the unconfigured business gives it an address id and its transfer data', async () => {
    const token = await standIn.signIn('otro@nelvo.mx');
    // The id travels as text here ('20') and still matches the owner's business. Method 2 is the
    // bank transfer, which is why this body needs transfer data.
    const body = saveBody({
      id: String(OTHER_BUSINESS_ID),
      metodosPago: [{ idMetodoPago: 2 }, { idMetodoPago: 4 }],
      datosParaTranferencia: transferData,
    });
    expect((await save('POST', body, token)).status).toBe(200);
    const record = (await get(`/store/negocios/${OTHER_BUSINESS_ID}`, token)).body;
    expect(record.direccion_id).not.toBe(0);
    // The methods come back in the order they were sent.
    expect(record.metodosPago.map((entry: { idMetodoPago: number }) => entry.idMetodoPago)).toEqual(
      [2, 4],
    );
    const transfer = await get(`/store/negocios/DatosParaTranferencia/${OTHER_BUSINESS_ID}`, token);
    // The empty numbers come back as empty texts, not as null or left out.
    expect(transfer.body).toEqual({ data: transferData });
  });

  test('a reset brings back the seeded record and transfer data', async () => {
    // Taken before the save, as the measure for what the reset must restore.
    const before = (await get(`/store/negocios/${DEMO_BUSINESS_ID}`)).body;
    expect((await save('PUT', saveBody())).status).toBe(200);
    await standIn.reset();
    // The reset ended the session from beforeEach, so the reads below need a new token.
    owner = await standIn.signIn();
    // The whole record is compared, so its address id must also be the same after a reset.
    expect((await get(`/store/negocios/${DEMO_BUSINESS_ID}`)).body).toEqual(before);
    const transfer = await get(`/store/negocios/DatosParaTranferencia/${DEMO_BUSINESS_ID}`);
    expect(transfer.body.data).not.toBeNull();
  });

  // An empty id is refused as a business that is not the caller's (403), not as a faulty field
  // (400).
  test.each([
    ['the other owner', OTHER_BUSINESS_ID],
    ['no', ''],
  ])('a body naming %s business is a 403 and changes nothing', async (_case, id) => {
    for (const method of ['POST', 'PUT'] as const) {
      const answer = await save(method, saveBody({ id }));
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ mensaje: expect.any(String) });
    }
    const token = await standIn.signIn('otro@nelvo.mx');
    // An unconfigured business has no name; a save that slipped through would have left 'Tienda
    // Nueva' here.
    expect((await get(`/store/negocios/${OTHER_BUSINESS_ID}`, token)).body.nombre).toBeNull();
  });

  // Each row names the fault, the fields put over the valid body, and the fields that must be
  // reported. The rows also mark limits: 51 characters are too many for a name, '+52 (55) 1234'
  // fails although '(55) 1234-5678' passes, and category 101 fails because the body has type 2. An
  // unknown type is reported alone, without a second error for the categories that then cannot
  // match it. For a deposit account, '' is a fault while null is not.
  test.each([
    ['an empty name', { nombre: '' }, ['nombre']],
    ['a 51-character name', { nombre: 'x'.repeat(51) }, ['nombre']],
    ['an empty phone', { telefono: '' }, ['telefono']],
    ['a country code before a parenthesis', { telefono: '+52 (55) 1234' }, ['telefono']],
    ['a phone with letters', { telefono: '55abc' }, ['telefono']],
    ['an e-mail that is not one', { email: 'correo@' }, ['email']],
    [
      'no point',
      { direccion: { calle: 'Sin punto', latitud: null, longitud: null } },
      ['direccion'],
    ],
    ['an unknown type', { tipo_id: '99' }, ['tipo_id']],
    ['no categories', { categorias_productos: [] }, ['categorias_productos']],
    ['an unknown category', { categorias_productos: [{ id: 9999 }] }, ['categorias_productos']],
    [
      'a category of another type',
      { categorias_productos: [{ id: 101 }] },
      ['categorias_productos'],
    ],
    ['no payment method', { metodosPago: [] }, ['metodosPago']],
    ['an unknown payment method', { metodosPago: [{ idMetodoPago: 7 }] }, ['metodosPago']],
    [
      'bank transfer without its data',
      { metodosPago: [{ idMetodoPago: 2 }] },
      ['datosParaTranferencia'],
    ],
    [
      'transfer data without a bank',
      {
        metodosPago: [{ idMetodoPago: 2 }],
        datosParaTranferencia: { ...transferData, nombreBanco: '' },
      },
      ['datosParaTranferencia'],
    ],
    ['a negative delivery charge', { montoEnvio: -1 }, ['montoEnvio']],
    ['a delivery charge that is text', { montoEnvio: '35' }, ['montoEnvio']],
    ['a delivery radius that is null', { kilometros_redonda: null }, ['kilometros_redonda']],
    [
      "another business's deposit account",
      { cuenta_deposito_id: OTHER_ACCOUNT.id },
      ['cuenta_deposito_id'],
    ],
    [
      "another business's deposit account as text",
      { cuenta_deposito_id: String(OTHER_ACCOUNT.id) },
      ['cuenta_deposito_id'],
    ],
    ['an unknown deposit account', { cuenta_deposito_id: 999 }, ['cuenta_deposito_id']],
    ['a deposit account that is a word', { cuenta_deposito_id: 'uno' }, ['cuenta_deposito_id']],
    ['an empty deposit account', { cuenta_deposito_id: '' }, ['cuenta_deposito_id']],
    [
      'several faults',
      { nombre: '', telefono: '', metodosPago: [] },
      ['nombre', 'telefono', 'metodosPago'],
    ],
  ])('%s is a 400 with errores by field, and nothing changes', async (_case, fields, failing) => {
    // The record before the attempt, compared again below to show that a refused save writes
    // nothing, not even the fields that were right.
    const before = (await get(`/store/negocios/${DEMO_BUSINESS_ID}`)).body;
    const answer = await save('PUT', saveBody(fields));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje: expect.any(String), errores: expect.any(Object) });
    // Compares the names and their order, so a missing, extra or moved field fails. With several
    // faults, the order is nombre, telefono, metodosPago.
    expect(Object.keys(answer.body.errores)).toEqual(failing);
    for (const messages of Object.values(answer.body.errores)) {
      // Each field carries a list with exactly one message.
      expect(messages).toEqual([expect.any(String)]);
    }
    expect((await get(`/store/negocios/${DEMO_BUSINESS_ID}`)).body).toEqual(before);
    // The valid body chooses cash alone, and saving that clears the transfer data, so finding them
    // still there is a second sign that nothing was written.
    const transfer = await get(`/store/negocios/DatosParaTranferencia/${DEMO_BUSINESS_ID}`);
    expect(transfer.body.data).not.toBeNull();
  });

  // Covers the accepted forms of the field. An undefined value has no JSON form, so that body goes
  // out without the key.
  test.each<[string, number | string | null | undefined]>([
    ['one of its own', DEMO_ACCOUNTS[1]!.id],
    ['one of its own as text', String(DEMO_ACCOUNTS[1]!.id)],
    ['none', null],
    ['none named', undefined],
  ])('a deposit account that is %s is saved', async (_case, cuenta_deposito_id) => {
    expect((await save('PUT', saveBody({ cuenta_deposito_id }))).status).toBe(200);
    const record = (await get(`/store/negocios/${DEMO_BUSINESS_ID}`)).body;
    // toBe is strict about type: an id sent as text is read back as text, and one sent as a number
    // stays a number. Null and a field left out both read as null.
    expect(record.cuenta_deposito_id).toBe(cuenta_deposito_id ?? null);
  });

  // These bodies have the wrong shape and are stopped by the schema, whose message has its own
  // prefix. Wrong values in a well-shaped body get `errores` by field instead, as in the table
  // above.
  test.each([
    ['a name that is not text', { nombre: 5 }],
    ['no address', { direccion: undefined }],
    ['categories that are not a list', { categorias_productos: { id: 1 } }],
  ])('%s is refused by the schema with a mensaje', async (_case, fields) => {
    const answer = await save('POST', saveBody(fields));
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toMatch(/^Solicitud inválida: /);
  });
});

describe('the catalogues', () => {
  test('business types are a bare list of id and descripcion', async () => {
    const answer = await get('/catalogos/tiposDeNegocios');
    expect(answer.status).toBe(200);
    // Without this, an empty list would pass the loop below unchecked.
    expect(answer.body.length).toBeGreaterThan(1);
    for (const row of answer.body) {
      // toEqual refuses additional keys, so each row must hold these two and nothing more.
      expect(row).toEqual({ id: expect.any(Number), descripcion: expect.any(String) });
    }
  });

  test('the categories of a type carry their type id', async () => {
    const answer = await get('/catalogos/categoriasDeProductos/1');
    expect(answer.status).toBe(200);
    expect(answer.body.length).toBeGreaterThan(1);
    for (const row of answer.body) {
      // The type id comes back as the number 1, although the path carries it as text.
      expect(row).toEqual({
        id: expect.any(Number),
        descripcion: expect.any(String),
        tipo_negocio_id: 1,
      });
    }
  });

  test('a type without categories answers 204 without a body', async () => {
    // The type exists but has no categories, so the answer is 204 with an empty body; a type that
    // does not exist is a 404, as the next test shows.
    const answer = await get(`/catalogos/categoriasDeProductos/${TYPE_WITHOUT_CATEGORIES}`);
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  test('an unknown type is a 404 with a mensaje', async () => {
    const answer = await get('/catalogos/categoriasDeProductos/99');
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
  });

  test('payment methods are ids 1 to 4, one of them inactive', async () => {
    const answer = await get('/catalogos/tiposMetodosPagoNegocios/getList');
    expect(answer.body.map((row: { id: number }) => row.id)).toEqual([1, 2, 3, 4]);
    // The inactive method is listed too, so a client has to look at `activo` itself.
    expect(answer.body.filter((row: { activo: boolean }) => !row.activo)).toHaveLength(1);
  });

  test('banks are a dozen, ids as texts, with "Banco" names and "Banco del Bajío"', async () => {
    const answer = await get('/catalogos/bancos');
    expect(answer.body).toEqual(BANKS);
    expect(answer.body).toHaveLength(12);
    // Checked apart from the comparison with BANKS, which would also pass if the ids were numbers
    // on both sides.
    for (const row of answer.body) expect(typeof row.id).toBe('string');
    const names = answer.body.map((row: { nombre: string }) => row.nombre);
    expect(names.filter((name: string) => name.includes('Banco')).length).toBeGreaterThan(2);
    expect(names).toContain('Banco del Bajío');
  });
});

describe('a new owner', () => {
  test('registration creates an empty business that the sign-in names', async () => {
    const email = 'rosa.nueva@nelvo.mx';
    const registered = await standIn.call('POST', '/api/autenticacion/registro', {
      body: {
        nombre: 'Rosa',
        email,
        contrasena: 'Rosa2024',
        confirmar_contrasena: 'Rosa2024',
        usa_store: true,
      },
    });
    expect(registered.status).toBe(200);
    // Here `datos` is the bare user id, while the sign-in below answers with an object in `datos`.
    const userId = registered.body.datos;
    // The mailed code is passed before the sign-in, and its path needs both the user id and the
    // code.
    const confirmed = await standIn.call(
      'GET',
      `/api/autenticacion/registro/confirmar/codigo/${userId}/${await standIn.mailedCode(email)}`,
    );
    expect(confirmed.status).toBe(200);

    const login = await standIn.call('POST', '/api/autenticacion/login', {
      body: { email, contrasena: 'Rosa2024', usa_store: true },
    });
    const { negocio_id, token } = login.body.datos;
    expect(negocio_id).toEqual(expect.any(Number));
    expect(negocio_id).not.toBe(DEMO_BUSINESS_ID);

    // The new owner's token must be given; without it `get` would send the demo owner's, which is
    // refused for this business.
    const record = await get(`/store/negocios/${negocio_id}`, token);
    expect(record.status).toBe(200);
    expect(record.body).toMatchObject({
      id: negocio_id,
      nombre: null,
      direccion: null,
      direccion_id: 0,
      categorias_productos: null,
      metodosPago: null,
    });
    // It is the new owner's alone.
    expect((await get(`/store/negocios/${negocio_id}`)).status).toBe(403);
  });

  test('a linked marketplace account gets its business when the code passes, not before', async () => {
    const email = MARKETPLACE_ONLY_EMAIL;
    const linked = await standIn.call(
      'POST',
      `/api/autenticacion/registro/nelvo/usuario?email=${encodeURIComponent(email)}`,
    );
    expect(linked.status).toBe(200);
    // Looks the row up again at each call, so a later read shows the current state. Inside this
    // test the name means the marketplace user's row, not the demo owner's token.
    const owner = () => standIn.ctx.account.users.find((row) => row.email === email)!;
    // Linking alone creates no business; the id is still null until the code has passed.
    expect(owner().negocio_id).toBeNull();

    const confirmed = await standIn.call(
      'GET',
      `/api/autenticacion/registro/confirmar/codigo/${owner().id}/${await standIn.mailedCode(email)}`,
    );
    expect(confirmed.status).toBe(200);
    // The account signs in with the password it was seeded with, which is the demo owner's.
    const login = await standIn.call('POST', '/api/autenticacion/login', {
      body: { email, contrasena: DEMO_OWNER.password, usa_store: true },
    });
    const { negocio_id, token } = login.body.datos;
    expect(negocio_id).toEqual(expect.any(Number));
    expect((await get(`/store/negocios/${negocio_id}`, token)).body).toMatchObject({
      id: negocio_id,
      nombre: null,
    });
  });

  test('a refused registration creates nothing', async () => {
    const before = standIn.ctx.business.records.size;
    // The two passwords match and the e-mail is already the demo owner's, so the 409 is about the
    // address.
    const answer = await standIn.call('POST', '/api/autenticacion/registro', {
      body: { nombre: 'X', email: DEMO_OWNER.email, contrasena: 'a', confirmar_contrasena: 'a' },
    });
    expect(answer.status).toBe(409);
    expect(standIn.ctx.business.records.size).toBe(before);
  });
});
