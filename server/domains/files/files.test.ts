import {
  filePart,
  multipart,
  standInForFile,
  startStandIn,
  TEST_PUBLIC_URL,
  type StandIn,
} from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { businessFiles } from './storage';

const standIn = standInForFile();

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0];

// The link is opened without a token, as a picture or a download would be.
const openLink = (url: string) => standIn.app.inject({ method: 'GET', url: new URL(url).pathname });

describe('file upload through the stand-in', () => {
  test('a signed-in upload gives a link that serves the same file without a token', async () => {
    const answer = await standIn.upload(
      await filePart('photo_1700000000000.jpg', 'image/jpeg', JPEG),
      standIn.token,
    );
    expect(answer.status).toBe(200);
    // The link ends in a single path segment after `/archivos/`.
    expect(answer.body).toEqual({
      url: expect.stringMatching(/^http:\/\/stand-in\.test:8080\/api\/archivos\/[^/]+$/),
    });

    const file = await openLink(answer.body.url);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
    // The raw payload is spread into plain numbers, so it can be compared byte by byte with what
    // was uploaded.
    expect([...file.rawPayload]).toEqual(JPEG);

    // The log keeps who made the upload but a null body, so the file's bytes do not end up in it.
    const upload = standIn.ctx.log.list().find((entry) => entry.path.endsWith('/archivos'));
    expect(upload).toMatchObject({ method: 'POST', userId: 1, body: null });
  });

  test('without a token the upload is refused and nothing is stored', async () => {
    const answer = await standIn.upload(await filePart('x.jpg', 'image/jpeg', JPEG));
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ mensaje: 'No autorizado' });
    expect(standIn.ctx.files.byId.size).toBe(0);
  });

  // Both the name, with its `../`, and the declared type come from the client. Answering
  // `application/octet-stream` with `nosniff` keeps a browser from running the script on this
  // origin when the link is opened.
  test('a page uploaded as a file is served as bytes, never as a page of the app', async () => {
    const html = [...Buffer.from('<script>alert(1)</script>')];
    const answer = await standIn.upload(
      await filePart('../../index.html', 'text/html', html),
      standIn.token,
    );
    const file = await openLink(answer.body.url);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/octet-stream');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect([...file.rawPayload]).toEqual(html);
  });

  // Three different failures: a body that is not multipart, a `file` field that is text, and a
  // multipart body without `file`. The expected message is either an exact string or a pattern,
  // where only the beginning is fixed.
  test.each([
    [
      'a JSON body',
      { payload: Buffer.from('{"file":"x"}'), contentType: 'application/json' },
      'Se esperaba un archivo (multipart/form-data)',
    ],
    [
      'a text field "file"',
      multipart((form) => form.append('file', 'no soy un archivo')),
      /^Solicitud inválida: body\.file/,
    ],
    [
      'a file under another name',
      multipart((form) => form.append('foto', new Blob([new Uint8Array(JPEG)]), 'a.jpg')),
      'Solicitud inválida: falta body.file',
    ],
  ])('%s is refused with a 400 and a mensaje', async (_case, body, mensaje) => {
    const answer = await standIn.upload(await body, standIn.token);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(
      typeof mensaje === 'string' ? mensaje : expect.stringMatching(mensaje),
    );
    expect(standIn.ctx.files.byId.size).toBe(0);
  });

  test('a file over 10 MB is refused with 413', async () => {
    // One byte over the limit: 10 * 1024 * 1024 is 10,485,760, and this array has 10,485,761.
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    const answer = await standIn.upload(
      await filePart('big.jpg', 'image/jpeg', big),
      standIn.token,
    );
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ mensaje: 'El archivo es demasiado grande' });
    expect(standIn.ctx.files.byId.size).toBe(0);
  });

  test('an unknown link is a 404 with a mensaje', async () => {
    // `openLink` uses only the path of the link, so the host written here plays no part.
    const answer = await openLink('http://localhost/api/archivos/no-existe');
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ mensaje: 'Archivo no encontrado' });
  });
});

describe('links', () => {
  test.each([
    ['the Host header', { host: 'malo.example' }],
    ['forwarding headers', { 'x-forwarded-host': 'malo.example', 'x-forwarded-proto': 'https' }],
  ])('%s never reaches a file or photo link', async (_case, headers) => {
    // Sent with `call` to add the headers under test. The content type has to come from
    // `filePart`, since it carries the boundary that separates the multipart body's parts.
    const { payload, contentType } = await filePart('a.jpg', 'image/jpeg', JPEG);
    const uploaded = await standIn.call('POST', '/api/cargaBlobStorage/archivos', {
      body: payload,
      token: standIn.token,
      headers: { ...headers, 'content-type': contentType },
    });
    const user = await standIn.call('GET', '/api/usuarios/1', { token: standIn.token, headers });
    for (const link of [uploaded.body.url, user.body.url_foto]) {
      expect(link.startsWith(`${TEST_PUBLIC_URL}/api/`)).toBe(true);
      expect(link).not.toContain('malo');
    }
  });

  test('a listening stand-in with no public address set links to the address it listens on', async () => {
    const listening = await startStandIn({ publicUrl: undefined });
    try {
      // Port 0 lets the system pick a free port, so the address is known only once the server
      // listens; the photo link has to carry that address and not the Host header's.
      const address = await listening.app.listen({ port: 0, host: '127.0.0.1' });
      const owner = await listening.signIn();
      const user = await listening.call('GET', '/api/usuarios/1', {
        token: owner,
        headers: { host: 'malo.example' },
      });
      expect(user.body.url_foto).toBe(`${address}/api/usuarios/fotos/demo-owner.png`);
    } finally {
      // In `finally`, so the port is released even when an expectation fails.
      await listening.close();
    }
  });
});

describe('the storage quota', () => {
  test('a full storage refuses the next file with 507, and keeps every stored one', async () => {
    const small = await startStandIn({ uploadQuota: { maxBytes: 25, maxFiles: 3 } });
    try {
      const owner = await small.signIn();
      const send = async (bytes: number) =>
        small.upload(await filePart('a.jpg', 'image/jpeg', new Uint8Array(bytes)), owner);
      // Traced against 25 bytes and 3 files: 10 and 10 make 20, 6 more would be 26 and is refused,
      // 5 more is exactly 25 and fits. The refused file must not count, or the 5 would fail as
      // well.
      const first = await send(10);
      expect((await send(10)).status).toBe(200);
      const full = await send(6);
      expect([full.status, full.body]).toEqual([
        507,
        { mensaje: 'No queda espacio para guardar más archivos.' },
      ]);
      expect((await send(5)).status).toBe(200);
      // Three files is the most, whatever their size.
      expect((await send(0)).status).toBe(507);
      // Of the five sends, the two refused ones left nothing behind, and the first file still
      // opens.
      expect(small.ctx.files.byId.size).toBe(3);
      const stored = await small.app.inject({
        method: 'GET',
        url: new URL(first.body.url).pathname,
      });
      expect(stored.statusCode).toBe(200);
      // A reset drops the sessions along with the files: the old token gets a 401, and after a new
      // sign-in there is room again.
      await small.reset();
      expect((await send(10)).status).toBe(401);
      expect(
        (await small.upload(await filePart('a.jpg', 'image/jpeg', [1]), await small.signIn()))
          .status,
      ).toBe(200);
    } finally {
      await small.close();
    }
  });
});

describe('each business its own room', () => {
  let small: StandIn;
  // Three files or 25 bytes per business.
  beforeAll(async () => {
    small = await startStandIn({ uploadQuota: { maxBytes: 25, maxFiles: 3 } });
  });
  afterAll(() => small.close());
  beforeEach(() => small.reset());

  const sendAs = async (owner: string, bytes: number) =>
    small.upload(await filePart('a.jpg', 'image/jpeg', new Uint8Array(bytes)), owner);

  test("one business's full room leaves the other's uploads accepted", async () => {
    const demo = await small.signIn();
    const other = await small.signIn('otro@nelvo.mx');
    // 10 + 10 + 5 reaches both limits at once, 25 bytes and three files, so a single further byte
    // is refused.
    for (const bytes of [10, 10, 5]) expect((await sendAs(demo, bytes)).status).toBe(200);
    expect((await sendAs(demo, 1)).status).toBe(507);
    // A Map keeps insertion order, so these three keys must still be the first three after the
    // other business has uploaded its own.
    const files = [...small.ctx.files.byId.keys()];
    for (const bytes of [10, 10, 5]) expect((await sendAs(other, bytes)).status).toBe(200);
    // Neither refusal dropped a stored file.
    expect((await sendAs(other, 1)).status).toBe(507);
    expect((await sendAs(demo, 1)).status).toBe(507);
    expect([...small.ctx.files.byId.keys()].slice(0, 3)).toEqual(files);
    expect(small.ctx.files.byId.size).toBe(6);
  });
});

describe('a file the stand-in makes', () => {
  let big: StandIn;
  beforeAll(async () => {
    // Room for a few files only, workbooks included.
    big = await startStandIn({ uploadQuota: { maxBytes: 1024 * 1024, maxFiles: 3 } });
  });
  afterAll(() => big.close());
  beforeEach(() => big.reset());

  const asBusiness = (token: string, businessId = DEMO_BUSINESS_ID) => ({
    token,
    headers: { negocio: String(businessId) },
  });

  // Asks for one generated file and gives its link, so the same test can run over exports and
  // tickets.
  type Kind = (token: string) => Promise<string>;
  const ordersExport: Kind = async (token) =>
    (
      await big.call(
        'GET',
        '/api/canasta/excel?fechaDesde=2025-01-01&fechaHasta=2025-12-31',
        asBusiness(token),
      )
    ).body.urlExcel;
  const inventoryExport: Kind = async (token) =>
    (await big.call('GET', '/api/store/inventario/excel', asBusiness(token))).body.urlExcel;
  // The order and the business are fixed to the demo's, so the tests call this with the demo
  // owner's token.
  const ticket: Kind = async (token) =>
    (
      await big.call('POST', '/api/ticket/generar', {
        ...asBusiness(token),
        body: { canasta_id: 4, negocio_id: DEMO_BUSINESS_ID },
      })
    ).body.urlTicket;

  // Selects by the same owner key under which `usage` counts, which lets the stored files and the
  // counter be compared.
  const filesOf = (businessId: number) =>
    [...big.ctx.files.byId.values()].filter((file) => file.owner === businessFiles(businessId));
  const opens = async (link: string) =>
    (await big.app.inject({ method: 'GET', url: new URL(link).pathname })).statusCode;

  // Tickets take a while to draw: ten are plenty where three files fill the room.
  test.each<[string, number, Kind]>([
    ['the orders workbook', 100, ordersExport],
    ['the inventory workbook', 100, inventoryExport],
    ['the ticket', 10, ticket],
  ])(
    '%s asked for %i times is one file, in the place of the one before',
    async (_case, times, make) => {
      const token = await big.signIn();
      // An ordinary upload beside the generated files: replacing those must leave it alone.
      const upload = await big.upload(await filePart('a.png', 'image/png', [1, 2, 3]), token);
      const first = await make(token);
      let last = first;
      // Starts at 1 because `first` was already made. If old files stayed, the upload and two
      // generated ones would fill the room of three, and the next request would find no space.
      for (let n = 1; n < times; n++) last = await make(token);
      expect(last).toMatch(/\/api\/archivos\//);
      expect(last).not.toBe(first);
      // The upload and the latest file; what the room counts is what it holds.
      const held = filesOf(DEMO_BUSINESS_ID);
      expect(held).toHaveLength(2);
      // The counter has to go down when a file is replaced. If it only grew, later uploads would
      // be refused while the room still had space.
      expect(big.ctx.files.usage.get(businessFiles(DEMO_BUSINESS_ID))).toEqual({
        files: 2,
        bytes: held.reduce((sum, file) => sum + file.bytes.length, 0),
      });
      // Replacing a file gives a new link and ends the old one: the first is a 404, while the
      // latest and the upload still open.
      expect([await opens(first), await opens(last), await opens(upload.body.url)]).toEqual([
        404, 200, 200,
      ]);
    },
    30_000,
  );

  test('each kind and each business keep their own', async () => {
    const demo = await big.signIn();
    const other = await big.signIn('otro@nelvo.mx');
    // Three kinds fill the demo's room of three exactly, and all of them stay, so a new file takes
    // the place only of one of its own kind.
    const links = [await ordersExport(demo), await inventoryExport(demo), await ticket(demo)];
    // The same kind of export for the other business, which must not replace the demo's inventory
    // workbook.
    const elsewhere = (
      await big.call('GET', '/api/store/inventario/excel', asBusiness(other, OTHER_BUSINESS_ID))
    ).body.urlExcel;
    for (const link of [...links, elsewhere]) expect(await opens(link)).toBe(200);
    expect(filesOf(DEMO_BUSINESS_ID)).toHaveLength(3);
    expect(filesOf(OTHER_BUSINESS_ID)).toHaveLength(1);
  });
});
