/*
 * Checks through calls to the routes when a bearer token stops being honoured and when repeated
 * failed sign-ins lock an account or a client address. A typical token test signs in, changes the
 * token, the clock or the password, and then reads user 1 to see whether the sign-in still holds.
 * Time is moved by mocking Date.now, which the token code also reads, so no test has to wait.
 */
import { createHmac } from 'node:crypto';

import { standInForFile, startStandIn, TEST_SECRET, type StandIn } from '../../testStandIn';
import { DEMO_OWNER } from './seed';
import { TOKEN_LIFETIME_MS } from './tokens';

const standIn = standInForFile({ signIn: false });

// Puts the real Date.now back; a clock left in the future would make later tests see expired
// tokens and finished locks.
afterEach(() => jest.restoreAllMocks());

const record = (token: string, stand: StandIn = standIn) =>
  stand.call('GET', '/api/usuarios/1', { token });

/**
 * The clock is read once and then frozen at that moment plus `ms`, so calls made after this all
 * see the same time.
 */
const later = (ms: number) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};
// The clock at a moment; a token's own stamps may run ahead of the clock.
const at = (ms: number) => jest.spyOn(Date, 'now').mockReturnValue(ms);

const encode = (claims: unknown) => Buffer.from(JSON.stringify(claims)).toString('base64url');
/**
 * The HMAC covers the encoded text, not the JSON behind it, just as signToken does; otherwise even
 * the right key would give a refused token.
 */
const signWith = (secret: string, encoded: string) =>
  `${encoded}.${createHmac('sha256', secret).update(encoded).digest('base64url')}`;
/**
 * Reads the claims without checking the signature, so it also works on a token the server would
 * refuse.
 */
const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[0] ?? '', 'base64url').toString('utf8'));

// Recovery of the demo owner's password from one device, as the app does it.
const changePassword = async (contrasena: string, token?: string) => {
  const started = await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
    body: { email: DEMO_OWNER.email },
  });
  const id = started.body.datos.id;
  const code = await standIn.mailedCode(DEMO_OWNER.email);
  // The code has to be passed before the change is asked for. Both calls carry the token, if there
  // is one, so that the change can spare that sign-in.
  await standIn.call('GET', `/api/autenticacion/recuperarcontrasena/${id}/${code}`, { token });
  const changed = await standIn.call('POST', '/api/autenticacion/cambiarcontrasena', {
    body: { usuario_id: id, contrasena },
    token,
  });
  // A failed recovery stops here, instead of showing up later as a puzzling status in the test
  // that called it.
  expect(changed.status).toBe(200);
};

describe('bearer tokens', () => {
  // Each row takes a good token and returns what to send instead. Some rows leave the text alone
  // and change the server's state or the clock. Random text has no dot, so verifyToken finds no
  // signature part and returns null.
  test.each<[string, (token: string) => string | Promise<string>]>([
    [
      'issued before a password change',
      async (token) => {
        await changePassword('Nueva2024');
        return token;
      },
    ],
    [
      'past its 30 days',
      (token) => {
        // The expiry moment itself is already too late, since verifyToken refuses when Date.now()
        // >= exp.
        at(claimsOf(token).exp);
        return token;
      },
    ],
    [
      'with its user changed and the signature kept',
      (token) => `${encode({ ...claimsOf(token), sub: 2 })}.${token.split('.')[1]}`,
    ],
    [
      'with its expiry moved on and the signature kept',
      (token) =>
        `${encode({ ...claimsOf(token), exp: Date.now() + 10 * TOKEN_LIFETIME_MS })}.${token.split('.')[1]}`,
    ],
    ['signed with another key', (token) => signWith('otra-clave', token.split('.')[0] ?? '')],
    ['with no signature', (token) => `${token.split('.')[0]}.`],
    ['that is random text', () => 'f'.repeat(48)],
    ['with a third part', (token) => `${token}.x`],
  ])('a token %s gets 401', async (_case, spoil) => {
    const token = await standIn.signIn();
    // The token must work first, so that the 401 below can come only from what `spoil` did.
    expect((await record(token)).status).toBe(200);
    const answer = await record(await spoil(token));
    expect([answer.status, answer.body]).toEqual([401, { mensaje: 'No autorizado' }]);
  });

  test('a token holds for 30 days, up to its expiry', async () => {
    const token = await standIn.signIn();
    const { iat, exp } = claimsOf(token);
    expect(exp - iat).toBe(TOKEN_LIFETIME_MS);
    later(TOKEN_LIFETIME_MS - 60_000);
    expect((await record(token)).status).toBe(200);
    // The last millisecond that holds: exp - 1 passes and exp is refused, as the table above
    // checks.
    at(exp - 1);
    expect((await record(token)).status).toBe(200);
  });

  test('a token signed by this key for a user that does not exist gets 401', async () => {
    const now = Date.now();
    // Signature and expiry are both good here, so the refusal comes from sessionOfToken finding no
    // row with id 999.
    const token = signWith(TEST_SECRET, encode({ sub: 999, iat: now, exp: now + 1000 }));
    expect((await standIn.call('GET', '/api/usuarios/999', { token })).status).toBe(401);
  });

  test('a password change ends every other sign-in; the new password signs in again', async () => {
    // Two sign-ins within one millisecond still get different issue times, because the stamp clock
    // moves at least one past its last value.
    const phone = await standIn.signIn();
    const browser = await standIn.signIn();
    await changePassword('Nueva2024');
    expect((await record(phone)).status).toBe(401);
    expect((await record(browser)).status).toBe(401);
    expect((await record(await standIn.signIn(DEMO_OWNER.email, 'Nueva2024'))).status).toBe(200);
  });

  test('a signed-in owner who changes the password stays signed in with the same token', async () => {
    const signedIn = await standIn.signIn();
    const elsewhere = await standIn.signIn();
    // Say the tokens were issued at 1000 and 1001 and the change is stamped 1002. Both are older
    // than the change, but 1000 equals `kept` and goes on working while 1001 is refused.
    await changePassword('Nueva2024', signedIn);
    expect((await record(signedIn)).status).toBe(200);
    expect((await record(elsewhere)).status).toBe(401);
  });

  test('a token outlives a restart of the stand-in with the same key, not with another', async () => {
    const token = await standIn.signIn();
    const restarted = await startStandIn();
    const rekeyed = await startStandIn({ tokenSecret: 'another-secret-of-32-characters-or-more' });
    try {
      const answer = await record(token, restarted);
      expect([answer.status, answer.body.nombre]).toEqual([200, 'Lucía']);
      expect((await record(token, rekeyed)).status).toBe(401);
    } finally {
      await restarted.close();
      await rekeyed.close();
    }
  });
});

describe('sign-in attempts', () => {
  const login = (email: string, contrasena: string, from = '10.0.0.7') =>
    standIn.call('POST', '/api/autenticacion/login', {
      body: { email, contrasena, usa_store: true },
      from,
    });
  // Expecting 400 on each try also proves that no lock began before the last of them.
  const fails = async (times: number, email: string, from?: string) => {
    for (let attempt = 0; attempt < times; attempt += 1) {
      expect((await login(email, `mala-${attempt}`, from)).status).toBe(400);
    }
  };

  test('an account is locked from its fifth wrong password, with a growing back-off', async () => {
    await fails(5, DEMO_OWNER.email);
    // The fifth failure was still answered 400; the lock shows from the sixth call, even with the
    // right password.
    const locked = await login(DEMO_OWNER.email, DEMO_OWNER.password);
    expect(locked.status).toBe(429);
    // A second may pass between the failure and this call, hence 30 or 29.
    expect(locked.body).toEqual({
      mensaje: expect.stringMatching(
        /^Demasiados intentos de inicio de sesión\. Espera (30|29) segundos y vuelve a intentarlo\.$/,
      ),
    });
    expect(locked.headers['retry-after']).toMatch(/^(30|29)$/);
    // From another address too: the lock is the account's.
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password, '10.0.0.8')).status).toBe(429);
    // Other accounts are not locked.
    expect((await login('otro@nelvo.mx', DEMO_OWNER.password, '10.0.0.8')).status).toBe(200);

    // One second past the 30 second wait, so the next wrong password is judged again (400) and
    // counts as the sixth, which raises the wait to a minute.
    later(31_000);
    expect((await login(DEMO_OWNER.email, 'mala-5')).status).toBe(400);
    const longer = await login(DEMO_OWNER.email, DEMO_OWNER.password);
    expect(longer.body.mensaje).toMatch(/Espera 1 minuto /);
  });

  test('the right password after the wait signs in and starts the count again', async () => {
    await fails(5, DEMO_OWNER.email);
    later(31_000);
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password)).status).toBe(200);
    // Had the earlier five failures still counted, these four would meet a lock and get 429
    // instead of 400.
    await fails(4, DEMO_OWNER.email);
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password)).status).toBe(200);
  });

  test('the back-off of an account stops growing at 15 minutes', async () => {
    let now = Date.now();
    // The mock reads `now` on each call, so changing the variable moves the clock.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (let attempt = 0; attempt < 12; attempt += 1) {
      await login(DEMO_OWNER.email, 'mala');
      // Sixteen minutes outlast the longest wait, so each try is judged and counted instead of
      // being turned away by the lock.
      now += 16 * 60 * 1000;
    }
    // Takes back the last step, which returns the clock to the moment of the twelfth failure, with
    // the whole wait still ahead.
    now -= 16 * 60 * 1000;
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password)).body.mensaje).toMatch(
      /Espera 15 minutos /,
    );
    now += 15 * 60 * 1000;
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password)).status).toBe(200);
  });

  test('one address trying many accounts is locked from its 20th failure', async () => {
    // Each e-mail fails just once, far from the five that lock an account, so the lock that
    // follows belongs to the address.
    for (let account = 0; account < 20; account += 1) {
      expect((await login(`nadie${account}@nelvo.mx`, 'x', '10.0.0.66')).status).toBe(400);
    }
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password, '10.0.0.66')).status).toBe(429);
    // The owner's own device is not that address.
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password, '10.0.0.7')).status).toBe(200);
  });
});
