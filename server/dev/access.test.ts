import { DEMO_OWNER } from '../domains/account';
import { DEMO_BUSINESS_ID } from '../domains/business';
import { standInForFile, startStandIn } from '../testStandIn';
import { devRoutesOpenOn, isLoopback } from './access';

const standIn = standInForFile({ signIn: false });

const NOT_FOUND = { mensaje: 'Recurso no encontrado' };
const ISSUED = 'web-issued-before';

// Something for each development route to reveal or change: a mailed code, a canned rule, a
// logged request and a device token.
beforeEach(async () => {
  await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
    body: { email: DEMO_OWNER.email },
  });
  await standIn.call('POST', '/__dev/respond', {
    body: { method: 'GET', path: '/api/recursos/aviso', status: 503 },
  });
  standIn.ctx.push.issue(ISSUED);
});

// What the development routes could change.
const stored = () =>
  JSON.stringify({
    users: standIn.ctx.account.users,
    codes: [...standIn.ctx.account.mailedCodes],
    orders: standIn.ctx.orders.orders,
    canned: standIn.ctx.canned,
    log: standIn.ctx.log.list().length,
    tokens: standIn.ctx.push.tokens,
  });

// Each row names its body, none or not: test.each takes a missing last value for `done`.
type Route = [method: 'GET' | 'POST' | 'DELETE', url: string, body: unknown];

const ROUTES: Route[] = [
  ['GET', `/__dev/mail?email=${DEMO_OWNER.email}`, undefined],
  ['POST', '/__dev/reset', undefined],
  ['POST', '/__dev/respond', { method: 'GET', path: '/api/usuarios/1', status: 500 }],
  ['GET', '/__dev/respond', undefined],
  ['DELETE', '/__dev/respond', undefined],
  ['GET', '/__dev/requests', undefined],
  ['DELETE', '/__dev/requests', undefined],
  ['POST', '/__dev/pushToken', undefined],
  ['GET', `/__dev/push/stream?token=${ISSUED}`, undefined],
  ['POST', '/__dev/push', { token: ISSUED, data: { orderId: '1' } }],
  ['POST', '/__dev/marketplaceOrder', { negocio_id: DEMO_BUSINESS_ID }],
];

describe('the development routes', () => {
  test.each(ROUTES)(
    '%s %s from another machine is an unknown route and changes nothing',
    async (method, url, body) => {
      const before = stored();
      const answer = await standIn.call(method, url, { body, from: '192.168.1.20' });
      expect([answer.status, answer.body]).toEqual([404, NOT_FOUND]);
      expect(stored()).toBe(before);
    },
  );

  test.each([
    ['a private IPv4 address', '10.0.0.7', false],
    ['an IPv6 address', '2001:db8::7', false],
    ['an IPv4 address mapped into IPv6', '::ffff:192.168.1.20', false],
    ['the IPv4 loopback', '127.0.0.1', true],
    ['another IPv4 loopback address', '127.0.0.2', true],
    ['the IPv6 loopback', '::1', true],
    ['the IPv4 loopback mapped into IPv6', '::ffff:127.0.0.1', true],
  ])('from %s the mailed code is read only on this machine', async (_case, from, answered) => {
    const answer = await standIn.call('GET', `/__dev/mail?email=${DEMO_OWNER.email}`, { from });
    expect(isLoopback(from)).toBe(answered);
    if (answered) expect(answer.body.codigo).toMatch(/^[0-9]{4}$/);
    else expect([answer.status, answer.body]).toEqual([404, NOT_FOUND]);
  });

  test('switched off, they answer nobody, not even this machine', async () => {
    standIn.ctx.settings.devRoutes.open = false;
    try {
      const before = stored();
      for (const [method, url, body] of ROUTES) {
        const answer = await standIn.call(method, url, { body });
        expect([url, answer.status, answer.body]).toEqual([url, 404, NOT_FOUND]);
      }
      expect(stored()).toBe(before);
      // The API itself still answers.
      expect((await standIn.call('POST', '/api/autenticacion/login', { body: {} })).status).toBe(
        400,
      );
    } finally {
      standIn.ctx.settings.devRoutes.open = true;
    }
  });
});

describe('listening', () => {
  test.each([
    ['the IPv4 loopback', '127.0.0.1', false, true],
    ['the IPv6 loopback', '::1', false, true],
    ['every IPv4 address', '0.0.0.0', false, false],
    ['every IPv6 address', '::', false, false],
    ['a network address', '192.168.1.20', false, false],
    ['every address, with the setting', '0.0.0.0', true, true],
  ])('listening on %s (%s), with the setting %s: on %s', (_case, address, onNetwork, open) => {
    expect(devRoutesOpenOn(address, onNetwork)).toBe(open);
  });

  // Bound to the loopback only; the address the stand-in sees is a network one.
  test.each([
    [false, false],
    [true, true],
  ])(
    'a stand-in that finds itself on a network address, with the setting %s: on %s',
    async (onNetwork, open) => {
      const listening = await startStandIn({ devRoutesOnNetwork: onNetwork });
      try {
        const { server } = listening.app;
        const real = server.address.bind(server);
        jest.spyOn(server, 'address').mockImplementation(() => {
          const bound = real();
          return bound && typeof bound !== 'string' ? { ...bound, address: '0.0.0.0' } : bound;
        });
        await listening.app.listen({ port: 0, host: '127.0.0.1' });
        expect(listening.ctx.settings.devRoutes.open).toBe(open);
        expect((await listening.call('GET', '/__dev/requests')).status).toBe(open ? 200 : 404);
      } finally {
        await listening.close();
      }
    },
  );
});
