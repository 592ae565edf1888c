import { standInForFile } from '../testStandIn';
import { MAX_LOGGED_BODY, MAX_LOGGED_REQUESTS } from './requestLog';

const standIn = standInForFile({ signIn: false });

describe('the request log under a flood', () => {
  test('keeps only the latest requests after 10,000 of them', async () => {
    for (let request = 0; request < 10_000; request += 1) {
      await standIn.call('GET', `/api/recursos/aviso?usa_store=true&n=${request}`);
    }
    const log = (await standIn.call('GET', '/__dev/requests')).body;
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log.at(0).query.n).toBe(String(10_000 - MAX_LOGGED_REQUESTS));
    expect(log.at(-1).query.n).toBe('9999');
  }, 30_000);

  test('cuts a big body to its first few KB of text, and keeps a small one whole', async () => {
    const big = { email: 'a@nelvo.mx', contrasena: 'x', relleno: 'ñ'.repeat(100_000) };
    await standIn.call('POST', '/api/autenticacion/login', { body: big });
    await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
      body: { email: 'nadie@nelvo.mx' },
    });
    const [cut, whole] = (await standIn.call('GET', '/__dev/requests')).body;
    expect(typeof cut.body).toBe('string');
    expect(cut.body.length).toBeLessThanOrEqual(MAX_LOGGED_BODY + 1);
    expect(cut.body.startsWith('{"email":"a@nelvo.mx","contrasena":"***"')).toBe(true);
    expect(whole.body).toEqual({ email: 'nadie@nelvo.mx' });
  });
});

describe('secrets in the request log', () => {
  const DEVICE = 'web-0123456789abcdef0123456789abcdef';

  type Case = {
    // sends the request and gives the secret it carried
    send: () => Promise<string>;
    // where the request sits in the log, and what it shows there
    path: string | RegExp;
    shown: Record<string, unknown>;
  };

  const recoveryCode = async () => {
    await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
      body: { email: 'demo@nelvo.mx' },
    });
    return standIn.mailedCode('demo@nelvo.mx');
  };

  test.each<[string, Case]>([
    [
      'a registered device token',
      {
        send: async () => {
          const token = await standIn.signIn();
          await standIn.call('POST', '/api/usuarios/tokenNotificacionesPush', {
            body: { usuario_id: 1, token: DEVICE, usa_store: true },
            token,
          });
          return DEVICE;
        },
        path: '/api/usuarios/tokenNotificacionesPush',
        shown: { body: { usuario_id: 1, token: 'web-***', usa_store: true }, status: 200 },
      },
    ],
    [
      'a bearer token',
      {
        send: async () => {
          const token = await standIn.signIn();
          await standIn.call('GET', '/api/usuarios/1', { token });
          return token;
        },
        path: '/api/usuarios/1',
        shown: { hasBearer: true, userId: 1, status: 200 },
      },
    ],
    [
      'a token in the query',
      {
        send: async () => {
          await standIn.call('GET', `/api/recursos/aviso?usa_store=true&token=${DEVICE}`);
          return DEVICE;
        },
        path: '/api/recursos/aviso',
        shown: { query: { usa_store: 'true', token: 'web-***' } },
      },
    ],
    [
      'a recovery code in the path',
      {
        send: async () => {
          const code = await recoveryCode();
          await standIn.call('GET', `/api/autenticacion/recuperarcontrasena/1/${code}`);
          return `/1/${code}`;
        },
        path: /^\/api\/autenticacion\/recuperarcontrasena\/1\//,
        shown: { path: '/api/autenticacion/recuperarcontrasena/1/***', status: 200 },
      },
    ],
    [
      'a registration code in the path',
      {
        send: async () => {
          await standIn.call('POST', '/api/autenticacion/registro', {
            body: {
              nombre: 'Rosa',
              email: 'rosa.nueva@nelvo.mx',
              contrasena: 'Rosa2024',
              confirmar_contrasena: 'Rosa2024',
            },
          });
          const code = await standIn.mailedCode('rosa.nueva@nelvo.mx');
          await standIn.call('GET', `/api/autenticacion/registro/confirmar/codigo/1001/${code}`);
          return `/1001/${code}`;
        },
        path: /^\/api\/autenticacion\/registro\/confirmar\/codigo\//,
        shown: { path: '/api/autenticacion/registro/confirmar/codigo/1001/***', status: 200 },
      },
    ],
  ])('%s is never shown', async (_case, { send, path, shown }) => {
    const secret = await send();
    const log = (await standIn.call('GET', '/__dev/requests')).text;
    expect(log).not.toContain(secret);
    const entry = (JSON.parse(log) as { path: string }[]).find((row) =>
      typeof path === 'string' ? row.path === path : path.test(row.path),
    );
    expect(entry).toMatchObject(shown);
  });
});
