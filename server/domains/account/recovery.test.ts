import { type Answer, standInForFile } from '../../testStandIn';
import { CODE_LIFETIME_MS, NO_LIVE_CODE, PASSWORD_RESET_WINDOW_MS } from './codes';
import { TOO_MANY_TRIES } from './guards';
import { DEMO_OWNER, UNCONFIRMED_EMAIL } from './seed';

const standIn = standInForFile({ signIn: false });

// Gives back the real Date.now before the next beforeEach reads it; otherwise that test would take
// the moved clock as its start.
afterEach(() => jest.restoreAllMocks());

/**
 * Paths below write this account's id as a plain 3. Resending works for it because that route
 * refuses only accounts that are both confirmed and usa_store.
 */
const user3 = UNCONFIRMED_EMAIL;

/**
 * Each call also counts as a mail request of the default client, which is locked after its third,
 * so a test has few of these to spend.
 */
const startRecovery = async (email: string) => {
  const answer = await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
    body: { email },
  });
  expect(answer.status).toBe(200);
  expect(answer.body).toEqual({
    mensaje: 'Te hemos enviado un código de verificación a tu correo.',
    datos: { id: expect.any(Number) },
  });
  return answer.body.datos.id as number;
};
const check = (id: number, code: string, client: { from?: string } = {}) =>
  standIn.call('GET', `/api/autenticacion/recuperarcontrasena/${id}/${code}`, client);
/**
 * Mails a registration code, which leaves a recovery code alone but draws on the same per-client
 * and per-user mail limits.
 */
const resendFrom = (from: string) =>
  standIn.call('GET', '/api/autenticacion/registro/reenviar/codigo/3', { from });
const change = (id: number | string, contrasena: string, token?: string) =>
  standIn.call('POST', '/api/autenticacion/cambiarcontrasena', {
    body: { usuario_id: id, contrasena },
    token,
  });

/**
 * Always differs from the given code: 0000 becomes 1111, and anything else becomes 0000.
 */
const otherCode = (code: string) => (code === '0000' ? '1111' : '0000');

// Moves the clock to `ms` after the test's start, for everything the stand-in does next.
let start = 0;
beforeEach(() => {
  start = Date.now();
});
/**
 * The clock stands still at that moment until the next call, and calls do not add up:
 * later(62_000) followed by later(162_000) ends at 162 s, not 224 s.
 */
const later = (ms: number) => {
  jest.spyOn(Date, 'now').mockReturnValue(start + ms);
};

const OWNER_DEVICE = { from: '10.0.0.7', headers: { 'user-agent': 'nelvo-phone/1.0' } };

// The owner of account 3 passes a recovery code from their own device.
const passCheckFromOwnerDevice = async () => {
  // The code is asked for by the default client but checked from the owner's device; the
  // permission to change goes to whoever passes the check, not to whoever asked.
  const id = await startRecovery(user3);
  const code = await standIn.mailedCode(user3);
  const passed = await standIn.call(
    'GET',
    `/api/autenticacion/recuperarcontrasena/${id}/${code}`,
    OWNER_DEVICE,
  );
  expect(passed.body.datos).toEqual({ valido: true });
  return id;
};

const changeFrom = (
  client: { from?: string; headers?: Record<string, string> },
  id: number | string,
  contrasena: string,
  token?: string,
) =>
  standIn.call('POST', '/api/autenticacion/cambiarcontrasena', {
    body: { usuario_id: id, contrasena },
    token,
    ...client,
  });

/**
 * Takes every user's password, so a change that lands on the wrong account shows up too. The
 * strings are copied into a new array, which later changes to the user rows do not touch.
 */
const passwords = () => standIn.ctx.account.users.map((user) => user.password);

describe('the stand-in guards the password change', () => {
  type Refused = {
    // what happens first, allowed
    before?: (id: number) => Promise<unknown>;
    refused: (id: number) => Promise<Answer>;
  };
  // Keeps the owner's user agent, so the address alone makes the difference.
  const thief = { ...OWNER_DEVICE, from: '10.0.0.66' };

  test.each<[string, Refused]>([
    ['another address', { refused: (id) => changeFrom(thief, id, 'Robada1') }],
    [
      'another user agent at the same address',
      {
        refused: (id) =>
          changeFrom({ ...OWNER_DEVICE, headers: { 'user-agent': 'curl/8' } }, id, 'Robada1'),
      },
    ],
    ['a client that names itself nowhere', { refused: (id) => change(id, 'Robada1') }],
    [
      'the same device, a second time',
      {
        // The successful change uses up the permission. It runs before the passwords are noted, so
        // Propia1 belongs to the expected state.
        before: async (id) =>
          expect((await changeFrom(OWNER_DEVICE, id, 'Propia1')).status).toBe(200),
        refused: (id) => changeFrom(OWNER_DEVICE, id, 'Robada1'),
      },
    ],
    [
      'the device, for an unknown user',
      { refused: () => changeFrom(OWNER_DEVICE, 999, 'Robada1') },
    ],
    ['the device, for another user', { refused: () => changeFrom(OWNER_DEVICE, 2, 'Robada1') }],
    [
      'the device signed in as another user',
      {
        // The device does hold a valid permission here; the session of a different user is what
        // gets the change refused.
        refused: async (id) =>
          changeFrom(OWNER_DEVICE, id, 'Robada1', await standIn.signIn(DEMO_OWNER.email)),
      },
    ],
    [
      'the device, after the allowed minutes',
      {
        // The window opens at the check, slightly after the test's start, so the extra 5 s make
        // sure it has closed.
        refused: (id) => {
          later(PASSWORD_RESET_WINDOW_MS + 5000);
          return changeFrom(OWNER_DEVICE, id, 'Tarde1');
        },
      },
    ],
  ])('a change from %s answers as an unknown user and changes nothing', async (_case, steps) => {
    const id = await passCheckFromOwnerDevice();
    await steps.before?.(id);
    const stored = passwords();
    // The reference answer comes from a third address, so its refusal counts against neither the
    // owner's device nor the client under test.
    const unknown = await changeFrom({ from: '10.9.9.9' }, 998, 'x');
    const answer = await steps.refused(id);
    expect([answer.status, answer.type, answer.text]).toEqual([
      unknown.status,
      unknown.type,
      unknown.text,
    ]);
    expect(answer.body).toEqual({ mensaje: 'Usuario no encontrado.' });
    expect(passwords()).toEqual(stored);
  });

  test('a refused change counts as a wrong code for the client that sent it', async () => {
    const id = await passCheckFromOwnerDevice();
    const thief = { from: '10.0.0.66' };
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // The fifth refusal locks the client, yet this route keeps answering 404 rather than 429, so
      // the lock does not show here.
      expect((await changeFrom(thief, id, `Robada${attempt}`)).status).toBe(404);
    }
    // Locked now: the thief's code checks are refused, the owner's change still goes through.
    await startRecovery(DEMO_OWNER.email);
    const code = await standIn.mailedCode(DEMO_OWNER.email);
    expect((await check(1, code, thief)).status).toBe(429);
    expect((await changeFrom(OWNER_DEVICE, id, 'Propia1')).status).toBe(200);
  });

  test("the owner's change from the device that passed the code signs in with the new password", async () => {
    const id = await passCheckFromOwnerDevice();
    expect((await changeFrom(OWNER_DEVICE, id, 'Propia1')).status).toBe(200);
    // The account is still unconfirmed, so a correct password yields an empty token; a wrong one
    // would be a 400.
    await expect(standIn.signIn(user3, 'Propia1')).resolves.toEqual('');
  });
});

describe('code guessing', () => {
  const attacker = { from: '10.0.0.66' };

  test('a client guessing a code is locked, with a growing wait, whoever it guesses for', async () => {
    const id = await startRecovery(user3);
    const code = await standIn.mailedCode(user3);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await check(id, otherCode(code), attacker)).body.datos).toEqual({ valido: false });
    }
    // The fifth wrong code locks the client and, as the code's fifth, voids it too.
    expect((await check(id, otherCode(code), attacker)).body.datos).toEqual({ valido: false });
    // The right code gets 429, not the 400 of a voided code, because the client's lock is looked
    // at before the code.
    const locked = await check(id, code, attacker);
    expect([locked.status, locked.body]).toEqual([429, { mensaje: TOO_MANY_TRIES }]);
    // Also for a code of another user.
    await startRecovery(DEMO_OWNER.email);
    expect((await check(1, await standIn.mailedCode(DEMO_OWNER.email), attacker)).status).toBe(429);

    // After the first wait one more try, and then the wait doubles.
    const wrong = otherCode(await standIn.mailedCode(DEMO_OWNER.email));
    // The first lock lasts 60 s, so at 62 s one try is let through. That sixth failure locks for
    // 120 s, until 182 s: 162 s is still refused and 182 s is free again. Tries refused with 429
    // are not counted, or the wait would grow past that.
    later(62_000);
    expect((await check(1, wrong, attacker)).status).toBe(200);
    expect((await check(1, wrong, attacker)).status).toBe(429);
    later(62_000 + 100_000);
    expect((await check(1, wrong, attacker)).status).toBe(429);
    later(62_000 + 120_000);
    expect((await check(1, wrong, attacker)).status).toBe(200);
  });

  test("a locked guesser leaves the owner's own device free: it gets a fresh code and passes", async () => {
    const id = await startRecovery(user3);
    const code = await standIn.mailedCode(user3);
    // The fifth try voids the code and locks the client; the sixth is already refused.
    for (let attempt = 0; attempt < 6; attempt += 1) await check(id, otherCode(code), attacker);
    expect((await check(id, code, attacker)).status).toBe(429);

    // The guessed code is void; the owner asks for a new one and uses it.
    expect((await check(id, code, OWNER_DEVICE)).body).toEqual({ mensaje: NO_LIVE_CODE });
    const again = await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
      body: { email: user3 },
      ...OWNER_DEVICE,
    });
    expect(again.status).toBe(200);
    const fresh = await standIn.mailedCode(user3);
    expect((await check(id, fresh, OWNER_DEVICE)).body.datos).toEqual({ valido: true });
    expect((await changeFrom(OWNER_DEVICE, id, 'Propia1')).status).toBe(200);
  });

  test('a code dies after five wrong tries, even from five clients', async () => {
    const id = await startRecovery(user3);
    const code = await standIn.mailedCode(user3);
    // One try per address keeps each client far from its own lock at five, so only the failures
    // kept with the code can void it.
    for (let client = 1; client <= 5; client += 1) {
      await check(id, otherCode(code), { from: `10.0.1.${client}` });
    }
    expect((await check(id, code, OWNER_DEVICE)).body).toEqual({ mensaje: NO_LIVE_CODE });
  });

  test('asking for codes is limited per client, and a flood from one client leaves the owner a code', async () => {
    const ask = (client: { from?: string }) =>
      standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
        body: { email: user3 },
        ...client,
      });
    const resend = (client: { from?: string }) =>
      standIn.call('GET', '/api/autenticacion/registro/reenviar/codigo/3', client);
    // Recovery requests and resends share one count per client: these three pass, the third sets a
    // lock of one minute, and the fourth request meets it.
    expect((await ask(attacker)).status).toBe(200);
    expect((await resend(attacker)).status).toBe(200);
    expect((await ask(attacker)).status).toBe(200);
    const refused = await resend(attacker);
    expect(refused.status).toBe(429);
    expect(refused.body.mensaje).toMatch(/^Ya enviamos varios códigos\. Espera 1 minuto/);
    expect(refused.headers['retry-after']).toBe('60');
    // Unknown e-mails count too, so the limit cannot be used to test addresses.
    expect(
      (
        await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
          body: { email: 'nadie@nelvo.mx' },
          ...attacker,
        })
      ).status,
    ).toBe(429);
    // Three codes went to this user so far, well under the ten an hour, and the owner's address
    // has no count of its own yet.
    expect((await ask(OWNER_DEVICE)).status).toBe(200);
  });

  test('a user gets at most ten codes an hour, from however many clients', async () => {
    // A new address each time keeps the client limit out of play, so the eleventh request can only
    // meet the user's own limit.
    for (let client = 1; client <= 10; client += 1) {
      expect((await resendFrom(`10.0.2.${client}`)).status).toBe(200);
    }
    expect((await resendFrom('10.0.2.11')).status).toBe(429);
    later(60 * 60 * 1000 + 5000);
    expect((await resendFrom('10.0.2.11')).status).toBe(200);
  });
});

describe('password recovery', () => {
  test('the new password signs in, the old one no longer does', async () => {
    const id = await startRecovery(DEMO_OWNER.email);
    expect(await check(id, await standIn.mailedCode(DEMO_OWNER.email))).toMatchObject({
      status: 200,
      body: { mensaje: 'Código válido', datos: { valido: true } },
    });
    // The app may hold the id as a text.
    const changed = await change(String(id), 'Nueva2024');
    expect([changed.status, changed.body]).toEqual([200, { mensaje: 'Contraseña actualizada' }]);
    await expect(standIn.signIn(DEMO_OWNER.email, 'Nueva2024')).resolves.toEqual(
      expect.any(String),
    );
    // The old password makes the login answer 400, which the helper turns into a rejection.
    await expect(standIn.signIn(DEMO_OWNER.email, DEMO_OWNER.password)).rejects.toThrow();
  });

  test('a newer recovery request voids what the earlier code allowed', async () => {
    const id = await startRecovery(DEMO_OWNER.email);
    await check(id, await standIn.mailedCode(DEMO_OWNER.email));
    await startRecovery(DEMO_OWNER.email);
    // The second request deleted the permission the first code had earned, and its own code has
    // not been checked.
    const answer = await change(id, 'NoDebe2024');
    expect([answer.status, answer.body]).toEqual([404, { mensaje: 'Usuario no encontrado.' }]);
  });

  test('an empty password is refused and leaves the passed code usable', async () => {
    const id = await startRecovery(user3);
    await check(id, await standIn.mailedCode(user3));
    // The password is checked for emptiness after the permission is verified but before it is used
    // up, hence a 400 here and a second chance below.
    const empty = await change(id, '');
    expect([empty.status, empty.body]).toEqual([400, { mensaje: 'La contraseña es obligatoria.' }]);
    expect((await change(id, 'Propia3')).status).toBe(200);
  });

  test('an unknown e-mail is a 404 with the fixed text', async () => {
    const answer = await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
      body: { email: 'nadie@nelvo.mx' },
    });
    expect([answer.status, answer.body]).toEqual([
      404,
      { mensaje: 'No existe una cuenta con ese correo.' },
    ]);
  });

  test('a code past its lifetime is no longer valid', async () => {
    const id = await startRecovery(user3);
    const code = await standIn.mailedCode(user3);
    // An expired code counts as no code at all, so even the right digits get a 400 instead of the
    // 200 with valido false that a wrong code gets.
    later(CODE_LIFETIME_MS + 5000);
    const answer = await check(id, code);
    expect([answer.status, answer.body]).toEqual([400, { mensaje: NO_LIVE_CODE }]);
  });
});
