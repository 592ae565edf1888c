import net from 'node:net';

import { type StandIn, standInForFile, startStandIn } from '../testStandIn';

const standIn = standInForFile();

const UPLOAD = '/api/cargaBlobStorage/archivos';
const LOGIN = '/api/autenticacion/login';

const part = (boundary: string) =>
  [
    `--${boundary}`,
    'Content-Disposition: form-data; name="file"; filename="a.jpg"',
    'Content-Type: image/jpeg',
    '',
    'abc',
    `--${boundary}--`,
    '',
  ].join('\r\n');

const upload = (payload: string, contentType: string) =>
  standIn.call('POST', UPLOAD, {
    body: payload,
    token: standIn.token,
    headers: { 'content-type': contentType },
  });

describe('multipart bodies the parser cannot read', () => {
  const whole = part('XYZ');

  test.each([
    ['no boundary', whole, 'multipart/form-data'],
    ['a wrong boundary', whole, 'multipart/form-data; boundary=OTRO'],
    [
      'a body cut off inside the part headers',
      whole.slice(0, 40),
      'multipart/form-data; boundary=XYZ',
    ],
    ['a body cut off inside the file', whole.slice(0, 100), 'multipart/form-data; boundary=XYZ'],
    [
      'a body with no closing boundary',
      whole.replace('--XYZ--\r\n', ''),
      'multipart/form-data; boundary=XYZ',
    ],
    ['bytes that are not a form at all', 'hola', 'multipart/form-data; boundary=XYZ'],
  ])('%s gets 400 with a mensaje and stores nothing', async (_case, payload, contentType) => {
    const answer = await upload(payload, contentType);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
    expect(standIn.ctx.files.byId.size).toBe(0);
  });

  test('the same form, whole, is stored', async () => {
    const answer = await upload(whole, 'multipart/form-data; boundary=XYZ');
    expect(answer.status).toBe(200);
    expect(standIn.ctx.files.byId.size).toBe(1);
  });
});

describe('JSON bodies', () => {
  const nested = (levels: number, open = '{"a":', close = '}') =>
    `${open.repeat(levels)}1${close.repeat(levels)}`;
  const sendLogin = (payload: string) =>
    standIn.call('POST', LOGIN, {
      body: payload,
      headers: { 'content-type': 'application/json' },
    });

  test.each([
    ['a body 5,000 objects deep', nested(5000)],
    ['a field 5,000 lists deep', `{"email":"a","contrasena":"b","x":${nested(5000, '[', ']')}}`],
  ])('%s is refused with 400 and breaks nothing later', async (_case, payload) => {
    const answer = await sendLogin(payload);
    expect([answer.status, answer.body]).toEqual([
      400,
      { mensaje: 'Solicitud inválida: el cuerpo tiene demasiados niveles' },
    ]);
    // The request log and the sign-in still answer.
    const log = await standIn.call('GET', '/__dev/requests');
    expect(log.status).toBe(200);
    expect(log.body.at(-1)).toMatchObject({ path: LOGIN, status: 400, body: null });
    expect(typeof (await standIn.signIn())).toBe('string');
  });

  // The orders' scope reads an empty JSON body as none, and checks every other one the same.
  test('a body 5,000 objects deep is refused in the orders as well', async () => {
    const answer = await standIn.call('POST', '/api/canasta/enviarPedido', {
      body: nested(5000),
      token: standIn.token,
      headers: { 'content-type': 'application/json' },
    });
    expect([answer.status, answer.body]).toEqual([
      400,
      { mensaje: 'Solicitud inválida: el cuerpo tiene demasiados niveles' },
    ]);
  });

  test('brackets inside texts do not count as depth', async () => {
    const answer = await sendLogin(
      JSON.stringify({ email: '{'.repeat(100), contrasena: '['.repeat(100) }),
    );
    expect([answer.status, answer.body]).toEqual([
      400,
      { mensaje: 'Correo o contraseña incorrectos.' },
    ]);
  });

  test('a body over 1 MB gets 413 in the API shape', async () => {
    const answer = await sendLogin(
      JSON.stringify({ email: 'a', contrasena: 'x'.repeat(1024 * 1024) }),
    );
    expect([answer.status, answer.body]).toEqual([
      413,
      { mensaje: 'La solicitud es demasiado grande' },
    ]);
  });
});

describe('refusals of the framework', () => {
  test.each([
    ['a URL that does not decode', 'GET', '/api/usuarios/%E0%A4%A', undefined, 400],
    ['a lone percent sign', 'GET', '/api/%', undefined, 400],
    [
      'a path value over the length limit',
      'GET',
      `/api/usuarios/${'1'.repeat(300)}`,
      undefined,
      414,
    ],
    ['an unknown method', 'PROPFIND', '/api/usuarios/1', undefined, 404],
    ['an unsupported media type', 'POST', LOGIN, 'application/xml', 415],
    ['a JSON body that is not JSON', 'POST', LOGIN, 'application/json', 400],
    ['a forbidden key', 'POST', LOGIN, 'application/json', 400],
  ] as const)(
    '%s answers with a mensaje and never repeats the URL',
    async (_case, method, url, type, status) => {
      const payload = _case === 'a forbidden key' ? '{"__proto__":{"x":1}}' : '<x/>';
      const response = await standIn.app.inject({
        // PROPFIND is no method the framework types know, which is the point of that case.
        method: method as 'GET',
        url,
        headers: type === undefined ? {} : { 'content-type': type },
        ...(type === undefined ? {} : { payload }),
      });
      expect(response.statusCode).toBe(status);
      expect(response.headers['content-type']).toMatch(/^application\/json/);
      const body = response.json();
      expect(body).toEqual({ mensaje: expect.any(String) });
      expect(body.mensaje).not.toMatch(/usuarios|%|111|xml/);
    },
  );
});

describe('over a real connection', () => {
  let listening: StandIn;
  let port: number;

  beforeAll(async () => {
    listening = await startStandIn({ requestTimeoutMs: 300 });
    port = Number(new URL(await listening.app.listen({ port: 0, host: '127.0.0.1' })).port);
  });

  afterAll(() => listening.close());

  // What comes back on a raw connection until the stand-in closes it.
  const rawExchange = (request: string) =>
    new Promise<{ answer: string; ms: number }>((resolve, reject) => {
      const started = Date.now();
      const socket = net.connect(port, '127.0.0.1');
      let answer = '';
      socket.on('data', (chunk) => (answer += String(chunk)));
      socket.on('close', () => resolve({ answer, ms: Date.now() - started }));
      socket.on('error', reject);
      socket.write(request);
    });

  test('a body that never finishes is cut off after the time-out with 408', async () => {
    const { answer, ms } = await rawExchange(
      `POST ${LOGIN} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(answer).toMatch(/\r\nx-content-type-options: nosniff\r\n/);
    expect(answer.split('\r\n\r\n')[1]).toBe(
      JSON.stringify({ mensaje: 'La solicitud tardó demasiado en llegar' }),
    );
    expect(ms).toBeLessThan(5000);
  });

  test('bytes that are not HTTP get 400 in the API shape', async () => {
    const { answer } = await rawExchange('HOLA MUNDO\r\n\r\n');
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer.split('\r\n\r\n')[1]).toBe(JSON.stringify({ mensaje: 'Solicitud inválida' }));
  });
});
