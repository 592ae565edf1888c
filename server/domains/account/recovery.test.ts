import { startStandIn, type StandIn } from '../../testStandIn';
import { CODE_LIFETIME_MS, NO_LIVE_CODE, PASSWORD_RESET_WINDOW_MS } from './codes';
import { DEMO_OWNER, UNCONFIRMED_EMAIL } from './seed';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(() => standIn.reset());

afterEach(() => jest.restoreAllMocks());

const user3 = UNCONFIRMED_EMAIL;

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
const check = (id: number, code: string) =>
  standIn.call('GET', `/api/autenticacion/recuperarcontrasena/${id}/${code}`);
const change = (id: number | string, contrasena: string, token?: string) =>
  standIn.call('POST', '/api/autenticacion/cambiarcontrasena', {
    body: { usuario_id: id, contrasena },
    token,
  });

const otherCode = (code: string) => (code === '0000' ? '1111' : '0000');

// Moves the clock on by `ms` for everything the stand-in does next.
const later = (ms: number) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};

describe('the stand-in guards the password change', () => {
  test('no change without a passed code, and a passed code allows one change', async () => {
    const id = await startRecovery(user3);
    expect((await change(id, 'Robada1')).status).toBe(403);

    const code = await standIn.mailedCode(user3);
    expect((await check(id, code)).body.datos).toEqual({ valido: true });
    expect((await change(id, 'Propia1')).status).toBe(200);
    expect((await change(id, 'Robada2')).status).toBe(403);
    // The code is used up too.
    expect((await check(id, code)).status).toBe(400);
  });

  test('a passed code for one user never changes another user', async () => {
    const id = await startRecovery(user3);
    await check(id, await standIn.mailedCode(user3));
    expect((await change(1, 'Robada1')).status).toBe(403);

    // A signed-in caller can change only its own password.
    const token = await standIn.signIn(DEMO_OWNER.email, DEMO_OWNER.password);
    expect((await change(id, 'Robada2', token)).status).toBe(403);
    expect((await change(id, 'Propia2')).status).toBe(200);
  });

  test('five wrong codes lock the checks, also for a newly sent code', async () => {
    const id = await startRecovery(user3);
    const code = await standIn.mailedCode(user3);
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await check(id, otherCode(code))).body.datos).toEqual({ valido: false });
    }
    expect((await check(id, code)).status).toBe(429);
    await startRecovery(user3);
    expect((await check(id, await standIn.mailedCode(user3))).status).toBe(429);
    expect((await change(id, 'Robada1')).status).toBe(403);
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
    await expect(standIn.signIn(DEMO_OWNER.email, DEMO_OWNER.password)).rejects.toThrow();
  });

  test('a newer recovery request voids what the earlier code allowed', async () => {
    const id = await startRecovery(DEMO_OWNER.email);
    await check(id, await standIn.mailedCode(DEMO_OWNER.email));
    await startRecovery(DEMO_OWNER.email);
    const answer = await change(id, 'NoDebe2024');
    expect([answer.status, answer.body]).toEqual([
      403,
      { mensaje: 'Verifica tu código antes de cambiar la contraseña.' },
    ]);
  });

  test('an empty password is refused and leaves the passed code usable', async () => {
    const id = await startRecovery(user3);
    await check(id, await standIn.mailedCode(user3));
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
    later(CODE_LIFETIME_MS + 1);
    const answer = await check(id, code);
    expect([answer.status, answer.body]).toEqual([400, { mensaje: NO_LIVE_CODE }]);
  });

  test('a passed code allows the change only for a while', async () => {
    const id = await startRecovery(user3);
    await check(id, await standIn.mailedCode(user3));
    later(PASSWORD_RESET_WINDOW_MS + 1);
    expect((await change(id, 'Tarde1')).status).toBe(403);
  });
});
