import { DEMO_OWNER } from '../domains/account';
import { filePart, startStandIn, type StandIn } from '../testStandIn';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

const NEW_EMAIL = 'rosa.nueva@nelvo.mx';

const register = () =>
  standIn.call('POST', '/api/autenticacion/registro', {
    body: {
      nombre: 'Rosa',
      email: NEW_EMAIL,
      contrasena: 'Rosa2024',
      confirmar_contrasena: 'Rosa2024',
      usa_store: true,
    },
  });

test('POST /__dev/reset brings back the seed and forgets files, sessions, codes, log and rules', async () => {
  const token = await standIn.signIn();
  const upload = await standIn.upload(await filePart('a.png', 'image/png', [1, 2, 3]), token);
  // The upload answers with a full URL, while `call` is given a path.
  const link = new URL(upload.body.url).pathname;
  expect((await standIn.call('GET', link)).status).toBe(200);
  expect((await register()).status).toBe(200);
  // None of the three uses is spent before the reset, so the 200 at the end means that the rule
  // was dropped, not used up.
  await standIn.call('POST', '/__dev/respond', {
    body: { method: 'GET', path: '/api/recursos/aviso', status: 500, times: 3 },
  });
  const pushed = await standIn.call('POST', '/api/usuarios/tokenNotificacionesPush', {
    body: { usuario_id: 1, token: 'web-1' },
    token,
  });
  expect(pushed.status).toBe(200);

  const reset = await standIn.reset();
  expect(reset.status).toBe(204);
  // Read before the `/api/` requests below, which would be logged again.
  expect((await standIn.call('GET', '/__dev/requests')).body).toEqual([]);

  expect((await standIn.call('GET', link)).status).toBe(404);
  expect(standIn.ctx.files.byId.size).toBe(0);
  // The token of before names no session any more.
  expect((await standIn.call('GET', '/api/usuarios/1', { token })).status).toBe(401);
  expect(standIn.ctx.account.users.find((user) => user.id === 1)?.pushToken).toBeNull();
  // The registered account is gone, and so is the code mailed to it.
  expect((await standIn.call('GET', `/__dev/mail?email=${NEW_EMAIL}`)).status).toBe(404);
  // Comes after the mail check, because registering creates the account anew.
  expect((await register()).status).toBe(200);
  expect((await standIn.call('GET', '/__dev/respond')).body).toEqual([]);
  expect((await standIn.call('GET', '/api/recursos/aviso?usa_store=true')).status).toBe(200);
});

test('a password changed through recovery is the seeded one again after a reset', async () => {
  const started = await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
    body: { email: DEMO_OWNER.email },
  });
  const id = started.body.datos.id;
  const code = await standIn.mailedCode(DEMO_OWNER.email);
  await standIn.call('GET', `/api/autenticacion/recuperarcontrasena/${id}/${code}`);
  const changed = await standIn.call('POST', '/api/autenticacion/cambiarcontrasena', {
    body: { usuario_id: id, contrasena: 'Cambiada1' },
  });
  expect(changed.status).toBe(200);
  // Shows that the change took effect; otherwise the sign-in after the reset would prove nothing.
  await expect(standIn.signIn(DEMO_OWNER.email, DEMO_OWNER.password)).rejects.toThrow();

  await standIn.reset();
  await expect(standIn.signIn(DEMO_OWNER.email, DEMO_OWNER.password)).resolves.toEqual(
    expect.any(String),
  );
  // The seeded password working again is not enough: the changed one must also have stopped
  // working.
  await expect(standIn.signIn(DEMO_OWNER.email, 'Cambiada1')).rejects.toThrow();
});
