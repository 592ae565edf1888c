import { filePart, multipart, startStandIn, type StandIn } from '../../testStandIn';

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  token = await standIn.signIn();
});

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0];

// The link is opened without a token, as a picture or a download would be.
const openLink = (url: string) => standIn.app.inject({ method: 'GET', url: new URL(url).pathname });

describe('file upload through the stand-in', () => {
  test('a signed-in upload gives a link that serves the same file without a token', async () => {
    const answer = await standIn.upload(
      await filePart('photo_1700000000000.jpg', 'image/jpeg', JPEG),
      token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({
      url: expect.stringMatching(/^http:\/\/stand-in\.test:8080\/api\/archivos\/[^/]+$/),
    });

    const file = await openLink(answer.body.url);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('image/jpeg');
    expect([...file.rawPayload]).toEqual(JPEG);

    const upload = standIn.ctx.log.list().find((entry) => entry.path.endsWith('/archivos'));
    expect(upload).toMatchObject({ method: 'POST', userId: 1, body: null });
  });

  test('without a token the upload is refused and nothing is stored', async () => {
    const answer = await standIn.upload(await filePart('x.jpg', 'image/jpeg', JPEG));
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ mensaje: 'No autorizado' });
    expect(standIn.ctx.files.byId.size).toBe(0);
  });

  test('a page uploaded as a file is served as bytes, never as a page of the app', async () => {
    const html = [...Buffer.from('<script>alert(1)</script>')];
    const answer = await standIn.upload(
      await filePart('../../index.html', 'text/html', html),
      token,
    );
    const file = await openLink(answer.body.url);
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toBe('application/octet-stream');
    expect(file.headers['x-content-type-options']).toBe('nosniff');
    expect([...file.rawPayload]).toEqual(html);
  });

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
    const answer = await standIn.upload(await body, token);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(
      typeof mensaje === 'string' ? mensaje : expect.stringMatching(mensaje),
    );
    expect(standIn.ctx.files.byId.size).toBe(0);
  });

  test('a file over 10 MB is refused with 413', async () => {
    const big = new Uint8Array(10 * 1024 * 1024 + 1);
    const answer = await standIn.upload(await filePart('big.jpg', 'image/jpeg', big), token);
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({ mensaje: 'El archivo es demasiado grande' });
    expect(standIn.ctx.files.byId.size).toBe(0);
  });

  test('an unknown link is a 404 with a mensaje', async () => {
    const answer = await openLink('http://localhost/api/archivos/no-existe');
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ mensaje: 'Archivo no encontrado' });
  });
});
