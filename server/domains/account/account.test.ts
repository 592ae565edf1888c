import { standInForFile, TEST_PUBLIC_URL } from '../../testStandIn';
import { DEMO_OWNER, MARKETPLACE_ONLY_EMAIL, UNCONFIRMED_EMAIL } from './seed';

/**
 * Tests that need a token ask for it with signIn(), so that the others really do call without one.
 */
const standIn = standInForFile({ signIn: false });

// Bodies as the app's account services send them.
const login = (email: string, contrasena: string) =>
  standIn.call('POST', '/api/autenticacion/login', {
    body: { email, contrasena, usa_store: true },
  });

/**
 * The defaults form a valid registration and `fields` is spread last, so a case names only what it
 * breaks. With { confirmar_contrasena: 'Rosa2025' } the password stays 'Rosa2024', and the
 * mismatch is the single error.
 */
const register = (fields: Partial<Record<string, unknown>> = {}) =>
  standIn.call('POST', '/api/autenticacion/registro', {
    body: {
      nombre: 'Rosa',
      email: 'rosa.nueva@nelvo.mx',
      contrasena: 'Rosa2024',
      confirmar_contrasena: 'Rosa2024',
      usa_store: true,
      ...fields,
    },
  });

/**
 * Registration and linking are both confirmed here. The code goes into the path as given, so a
 * caller with special characters has to encode it first.
 */
const confirm = (id: number, code: string) =>
  standIn.call('GET', `/api/autenticacion/registro/confirmar/codigo/${id}/${code}`);

/**
 * The address travels in the query and there is no body. Encoding keeps characters such as "+" or
 * "&" from changing what the query means.
 */
const link = (email: string) =>
  standIn.call(
    'POST',
    `/api/autenticacion/registro/nelvo/usuario?email=${encodeURIComponent(email)}`,
  );

/**
 * Gives a four-digit code sure to differ from the real one: '4821' yields '0000', and '0000'
 * itself yields '1111'. A fixed wrong code would now and then be the right one.
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');

describe('sign-in', () => {
  test('the demo owner gets the record with a token, and never the password', async () => {
    const answer = await login(DEMO_OWNER.email, DEMO_OWNER.password);
    expect(answer.status).toBe(200);
    // The outer toEqual allows no keys besides `mensaje` and `datos`, while objectContaining
    // accepts further fields inside `datos`. The token only has to look like two parts joined by a
    // dot.
    expect(answer.body).toEqual({
      mensaje: 'Bienvenido',
      datos: expect.objectContaining({
        id: 1,
        nombre: 'Lucía',
        email: DEMO_OWNER.email,
        confirmado: true,
        negocio_id: 10,
        token: expect.stringMatching(/^[\w-]+\.[\w-]+$/),
      }),
    });
    // objectContaining above would let these fields through unnoticed, so their absence needs
    // checks of its own.
    expect(answer.body.datos).not.toHaveProperty('password');
    expect(answer.body.datos).not.toHaveProperty('pushToken');
  });

  test('the e-mail is matched whatever its case and surrounding spaces', async () => {
    expect((await login(' Demo@NELVO.mx ', DEMO_OWNER.password)).status).toBe(200);
  });

  test('an unconfirmed account learns its id but gets no working token', async () => {
    const answer = await login(UNCONFIRMED_EMAIL, DEMO_OWNER.password);
    // This is a success and not a refusal because the app needs the id: both confirming and
    // resending take it in the path.
    expect(answer.status).toBe(200);
    expect(answer.body.datos).toMatchObject({ id: 3, confirmado: false, token: '' });
  });

  // The app shows these texts as sent, and offers linking on the marketplace one.
  test.each([
    ['a wrong password', DEMO_OWNER.email, 'no-es-la-clave', 'Correo o contraseña incorrectos.'],
    [
      'an unknown e-mail',
      'nadie@nelvo.mx',
      DEMO_OWNER.password,
      'Correo o contraseña incorrectos.',
    ],
    [
      'a marketplace-only account',
      MARKETPLACE_ONLY_EMAIL,
      DEMO_OWNER.password,
      `El correo ${MARKETPLACE_ONLY_EMAIL} ya está registrado en Kavari shop. ¿Deseas usar la misma cuenta en nelvo?`,
    ],
  ])('%s is a 400 with the fixed text', async (_case, email, password, mensaje) => {
    // A wrong password and an unknown e-mail get the same text, so the answer does not tell which
    // one failed. The marketplace case sends the account's correct password, which shows that the
    // refusal comes from the kind of account.
    const answer = await login(email, password);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ mensaje });
  });
});

describe('registration and its code', () => {
  test('a new owner registers, a wrong code is refused, the mailed one confirms', async () => {
    const answer = await register();
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ mensaje: 'Usuario registrado', datos: expect.any(Number) });
    // `datos` is the bare id here, not an object as in the linking answer.
    const id = answer.body.datos as number;
    expect((await login('rosa.nueva@nelvo.mx', 'Rosa2024')).body.datos).toMatchObject({
      id,
      confirmado: false,
      token: '',
    });

    const code = await standIn.mailedCode('rosa.nueva@nelvo.mx');
    // The wrong code goes first on purpose: the right one must still work afterwards, so a failed
    // try does not use it up.
    const wrong = await confirm(id, wrongCode(code));
    expect([wrong.status, wrong.body]).toEqual([
      400,
      { mensaje: 'El código de verificación es incorrecto.' },
    ]);
    expect((await confirm(id, code)).body).toEqual({ mensaje: 'Cuenta confirmada' });
    expect((await login('rosa.nueva@nelvo.mx', 'Rosa2024')).body.datos.confirmado).toBe(true);

    // Once the account is confirmed there is nothing left to verify, so the resend is refused.
    const resend = await standIn.call('GET', `/api/autenticacion/registro/reenviar/codigo/${id}`);
    expect([resend.status, resend.body]).toEqual([
      400,
      { mensaje: 'La cuenta ya está confirmada.' },
    ]);
  });

  test('a resend mails a new code that replaces the last one', async () => {
    // A rejected lookup becomes null, which shows that no code was mailed to this account yet. The
    // code read further down can therefore only come from the resend.
    const first = await standIn.mailedCode(UNCONFIRMED_EMAIL).catch(() => null);
    expect(first).toBeNull();
    const resend = await standIn.call('GET', '/api/autenticacion/registro/reenviar/codigo/3');
    expect(resend.body).toEqual({ mensaje: 'Se envió un nuevo código a tu correo.' });
    const code = await standIn.mailedCode(UNCONFIRMED_EMAIL);
    expect((await confirm(3, code)).status).toBe(200);
  });

  test('each purpose has its own code: the registration code does not recover, nor the other way', async () => {
    // Each mail from an address of its own, out of reach of the per-client mail limit.
    const mail = async (from: string) => {
      const registration = await standIn.call(
        'GET',
        '/api/autenticacion/registro/reenviar/codigo/3',
        { from },
      );
      expect(registration.status).toBe(200);
      // Read this before the recovery mail goes out: both mails go to the same address, and the
      // next lookup returns the newer one.
      const registrationCode = await standIn.mailedCode(UNCONFIRMED_EMAIL);
      const recovery = await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
        body: { email: UNCONFIRMED_EMAIL },
        from,
      });
      expect(recovery.status).toBe(200);
      return [registrationCode, await standIn.mailedCode(UNCONFIRMED_EMAIL)] as const;
    };
    // These are reassigned together, since every new round mails both codes again.
    let [registrationCode, recoveryCode] = await mail('10.1.0.1');
    // Two mails may draw the same four digits: mail both again until they differ.
    for (let round = 2; registrationCode === recoveryCode; round++) {
      [registrationCode, recoveryCode] = await mail(`10.1.0.${round}`);
    }

    // The crossed tries run while both codes are still pending. The recovery check reports a bad
    // code as `valido: false`, whereas confirming answers with the wrong-code text.
    const crossedRecovery = await standIn.call(
      'GET',
      `/api/autenticacion/recuperarcontrasena/3/${registrationCode}`,
    );
    expect(crossedRecovery.body.datos).toEqual({ valido: false });
    const crossedConfirm = await confirm(3, recoveryCode);
    expect(crossedConfirm.body).toEqual({ mensaje: 'El código de verificación es incorrecto.' });
    // The row is read directly, because an error text alone would not prove that the account
    // stayed unconfirmed.
    expect(standIn.ctx.account.users.find((row) => row.id === 3)?.confirmado).toBe(false);

    // Each code now works for its own purpose. This shows that the crossed tries used up neither,
    // and that confirming the account leaves the recovery code valid.
    expect((await confirm(3, registrationCode)).body).toEqual({ mensaje: 'Cuenta confirmada' });
    const recovered = await standIn.call(
      'GET',
      `/api/autenticacion/recuperarcontrasena/3/${recoveryCode}`,
    );
    expect(recovered.body.datos).toEqual({ valido: true });
  });

  test('a code the app sends encoded is read decoded, and counts as a wrong code', async () => {
    // Puts a code in place, so the confirmation has something to compare with.
    await standIn.call('GET', '/api/autenticacion/registro/reenviar/codigo/3');
    // '12#4' is sent as '12%234'; left raw, the "#" would end the path. The expected text is the
    // wrong-code one and not "Solicitud inválida", so the value gets past the schema and reaches
    // the comparison.
    const answer = await confirm(3, encodeURIComponent('12#4'));
    expect(answer.body).toEqual({ mensaje: 'El código de verificación es incorrecto.' });
  });

  test.each([
    [
      'an e-mail of the marketplace',
      { email: MARKETPLACE_ONLY_EMAIL },
      409,
      {
        mensaje: `El correo ${MARKETPLACE_ONLY_EMAIL} ya está registrado en Kavari. ¿Deseas usar la misma cuenta en nelvo?`,
      },
    ],
    [
      'an e-mail of nelvo',
      { email: DEMO_OWNER.email },
      409,
      { mensaje: 'Ya existe una cuenta con ese correo.' },
    ],
    [
      'empty fields',
      { nombre: ' ', email: 'rosa', contrasena: '', confirmar_contrasena: '' },
      400,
      {
        mensaje: 'Datos de registro no válidos',
        errores: [
          'El nombre es obligatorio.',
          'El correo no es válido.',
          'La contraseña es obligatoria.',
          'La confirmación de la contraseña es obligatoria.',
        ],
      },
    ],
    [
      'passwords that differ',
      { confirmar_contrasena: 'Rosa2025' },
      400,
      { mensaje: 'Datos de registro no válidos', errores: ['Las contraseñas no coinciden.'] },
    ],
  ])(
    '%s is refused in the API words and creates no account',
    async (_case, fields, status, body) => {
      const users = standIn.ctx.account.users.length;
      // In the empty-fields case a name of one space counts as missing, and all four errors come
      // back together in field order. Two empty passwords are equal, so no mismatch is reported
      // besides.
      const answer = await register(fields);
      // Comparing status and body as one pair makes a failure show both, so the text explaining an
      // unexpected status is not lost.
      expect([answer.status, answer.body]).toEqual([status, body]);
      expect(standIn.ctx.account.users).toHaveLength(users);
    },
  );

  test('an unknown user id is a 404', async () => {
    // 999 is well formed but belongs to nobody, hence a 404; a word in its place is a 400 from the
    // schema.
    const answer = await standIn.call('GET', '/api/autenticacion/registro/reenviar/codigo/999');
    expect([answer.status, answer.body]).toEqual([404, { mensaje: 'Usuario no encontrado.' }]);
  });
});

describe('linking a marketplace account', () => {
  // Signing in with the correct password serves as a probe: as long as the account is not linked,
  // it is a 400. The text is returned so that the caller can check that it is still the linking
  // offer.
  const linkingRefusal = async () => {
    const answer = await login(MARKETPLACE_ONLY_EMAIL, DEMO_OWNER.password);
    expect(answer.status).toBe(400);
    return answer.body.mensaje as string;
  };
  // A function, so that each call looks the row up again. It hands out the stored row itself, not
  // a copy.
  const marketplaceAccount = () => standIn.ctx.account.users.find((row) => row.id === 4);

  test('asking changes nothing; the mailed code links the account, which signs in with its own password', async () => {
    // The clone is needed because the stored row may be changed in place; compared with itself it
    // would always be equal.
    const before = structuredClone(marketplaceAccount());
    const answer = await link(MARKETPLACE_ONLY_EMAIL);
    expect(answer.body).toEqual({ mensaje: 'Código enviado', datos: { id: 4 } });
    expect(marketplaceAccount()).toEqual(before);
    expect(await linkingRefusal()).toContain('ya está registrado en Kavari shop');

    // A lost mail can be sent again while the link waits for its code.
    const resend = await standIn.call('GET', '/api/autenticacion/registro/reenviar/codigo/4');
    expect(resend.status).toBe(200);
    // Read after the resend, so this is the code of the second mail.
    const code = await standIn.mailedCode(MARKETPLACE_ONLY_EMAIL);
    // A wrong code must leave the whole row as it was, not just the flag that links it.
    expect((await confirm(4, wrongCode(code))).status).toBe(400);
    expect(marketplaceAccount()).toEqual(before);

    expect((await confirm(4, code)).body).toEqual({ mensaje: 'Cuenta confirmada' });
    const signedIn = await login(MARKETPLACE_ONLY_EMAIL, DEMO_OWNER.password);
    expect(signedIn.status).toBe(200);
    // `usa_store` turning true is the mark of the link; the next test shows it false while the
    // account is unlinked.
    expect(signedIn.body.datos).toMatchObject({ id: 4, confirmado: true, usa_store: true });
  });

  test('a recovery code of the account does not link it', async () => {
    // The link has to be pending first. Without it, the refusal below would not show that the
    // purpose of the code matters.
    await link(MARKETPLACE_ONLY_EMAIL);
    await standIn.call('POST', '/api/autenticacion/recuperarcontrasena', {
      body: { email: MARKETPLACE_ONLY_EMAIL },
    });
    const recoveryCode = await standIn.mailedCode(MARKETPLACE_ONLY_EMAIL);
    const answer = await confirm(4, recoveryCode);
    expect(answer.status).toBe(400);
    // Checked both in the row and through a sign-in, which must still offer linking.
    expect(marketplaceAccount()).toMatchObject({ usa_store: false });
    expect(await linkingRefusal()).toContain('ya está registrado en Kavari shop');
  });

  test.each([
    ['a nelvo account', DEMO_OWNER.email, 409, 'Esta cuenta ya está registrada en nelvo.'],
    ['an unknown e-mail', 'nadie@nelvo.mx', 404, 'No existe una cuenta con ese correo.'],
  ])('%s is refused and keeps its state', async (_case, email, status, mensaje) => {
    const answer = await link(email);
    expect([answer.status, answer.body]).toEqual([status, { mensaje }]);
    // Asking to link an account that is already in use must not send it back to waiting for a
    // code.
    expect((await login(DEMO_OWNER.email, DEMO_OWNER.password)).body.datos.confirmado).toBe(true);
  });
});

describe('the user record and the device', () => {
  test('GET /usuarios/:id is the bare record, with the photo as a whole link opened without a token', async () => {
    const token = await standIn.signIn();
    const answer = await standIn.call('GET', '/api/usuarios/1', { token });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 1,
      nombre: 'Lucía',
      apellidos: 'Hernández Ruiz',
      url_foto: `${TEST_PUBLIC_URL}/api/usuarios/fotos/demo-owner.png`,
    });
    // 'datos' is on the list because this answer is the record itself, without the usual wrapper;
    // the others are fields that must not leave the server.
    for (const hidden of ['datos', 'password', 'pushToken', 'token']) {
      expect(answer.body).not.toHaveProperty(hidden);
    }
    // The link is absolute, so just its path is requested from the app. No token is passed, as an
    // image tag could not send one either.
    const photo = await standIn.app.inject({
      method: 'GET',
      url: new URL(answer.body.url_foto).pathname,
    });
    expect(photo.statusCode).toBe(200);
    expect(photo.headers['content-type']).toBe('image/png');
    // The content itself has to start as a PNG does; the header alone would not show that a
    // picture was served.
    expect([...photo.rawPayload.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test.each([
    ['a token', { usuario_id: 1, token: 'web-abc', usa_store: true }, 'web-abc'],
    ['no token', { usuario_id: 1, token: null, usa_store: true }, null],
    ['the user id as text', { usuario_id: '1', token: 'web-def', usa_store: true }, 'web-def'],
  ])('the push token is registered with %s', async (_case, body, stored) => {
    const token = await standIn.signIn();
    const answer = await standIn.call('POST', '/api/usuarios/tokenNotificacionesPush', {
      body,
      token,
    });
    expect([answer.status, answer.body]).toEqual([200, { mensaje: 'Token registrado' }]);
    // The seeded first row is user 1. An id sent as the text '1' must reach that same row.
    expect(standIn.ctx.account.users[0]?.pushToken).toBe(stored);
  });
});

describe('a device token', () => {
  // Hides the outer `register` within this block. The e-mail and `usuario_id` must belong to the
  // same user, or the call ends in a 403 before device ownership matters.
  const register = async (email: string, usuario_id: number, token: string | null) =>
    standIn.call('POST', '/api/usuarios/tokenNotificacionesPush', {
      body: { usuario_id, token, usa_store: true },
      token: await standIn.signIn(email),
    });
  // map builds a new array of plain values, so the result works as a snapshot without cloning.
  const tokens = () => standIn.ctx.account.users.map((user) => user.pushToken);

  test.each<[string, string | null, number, string | null]>([
    ["another user's device", 'web-de-lucia', 409, null],
    ['a device of nobody yet', 'web-nuevo', 200, 'web-nuevo'],
    ['no device', null, 200, null],
  ])('the second owner registering %s: %s', async (_case, token, status, secondOwners) => {
    // Every case starts with user 1 holding 'web-de-lucia'; only the case that sends the same
    // token collides with it.
    expect((await register(DEMO_OWNER.email, 1, 'web-de-lucia')).status).toBe(200);
    const before = tokens();
    const answer = await register('otro@nelvo.mx', 2, token);
    expect(answer.status).toBe(status);
    if (status === 409) {
      expect(answer.body).toEqual({
        mensaje: 'Este dispositivo ya está registrado para otro usuario.',
      });
      // Compares the tokens of all users, so a refusal that still moved or cleared one would show.
      expect(tokens()).toEqual(before);
    }
    const users = standIn.ctx.account.users;
    expect(users.find((user) => user.id === 1)?.pushToken).toBe('web-de-lucia');
    expect(users.find((user) => user.id === 2)?.pushToken).toBe(secondOwners);
  });

  test('a device its user registers again, or gives up, stays or becomes free', async () => {
    expect((await register(DEMO_OWNER.email, 1, 'web-de-lucia')).status).toBe(200);
    expect((await register(DEMO_OWNER.email, 1, 'web-de-lucia')).status).toBe(200);
    // Registering null gives the device up. Without this step the last call would be the 409 of
    // the test above, since user 1 would still hold it.
    expect((await register(DEMO_OWNER.email, 1, null)).status).toBe(200);
    expect((await register('otro@nelvo.mx', 2, 'web-de-lucia')).status).toBe(200);
  });
});

describe('the token and the scope', () => {
  // `token` names which kind to send: a real sign-in, an invented string, or none when left out.
  type Case = {
    method: 'GET' | 'POST';
    url: string;
    body?: unknown;
    token?: 'owner' | 'unknown';
    headers?: Record<string, string>;
  };
  const USER = '/api/usuarios/1';
  const PUSH = '/api/usuarios/tokenNotificacionesPush';

  // `token` is taken out of the request because it holds a label, not a token. When it is
  // undefined, `&&` passes that on and the call goes without one.
  const send = async ({ token, ...request }: Case) => {
    const bearer = token === 'owner' ? await standIn.signIn() : token && 'no-es-un-token';
    return standIn.call(request.method, request.url, { ...request, token: bearer });
  };

  // The demo owner's business is 10, so 20 is foreign. The business cases all address user 1, the
  // caller's own record, so that the 403 can only come from the business id, whether it arrives in
  // either header or in the body.
  test.each<[string, Case, number, string]>([
    ['no token', { method: 'GET', url: USER }, 401, 'No autorizado'],
    ['an unknown token', { method: 'GET', url: USER, token: 'unknown' }, 401, 'No autorizado'],
    // The token is checked before the body.
    [
      'no token and a refused body',
      { method: 'POST', url: PUSH, body: { usuario_id: 'x' } },
      401,
      'No autorizado',
    ],
    [
      "another user's record",
      { method: 'GET', url: '/api/usuarios/2', token: 'owner' },
      403,
      'No tienes acceso a este usuario',
    ],
    [
      "another user's push token",
      { method: 'POST', url: PUSH, body: { usuario_id: 2, token: 't' }, token: 'owner' },
      403,
      'No tienes acceso a este usuario',
    ],
    [
      'another business in the "negocio" header',
      { method: 'GET', url: USER, token: 'owner', headers: { negocio: '20' } },
      403,
      'No tienes acceso a este negocio',
    ],
    [
      'another business in the "negocio_id" header',
      { method: 'GET', url: USER, token: 'owner', headers: { negocio_id: '20' } },
      403,
      'No tienes acceso a este negocio',
    ],
    [
      'another business in the body',
      {
        method: 'POST',
        url: PUSH,
        body: { usuario_id: 1, token: 't', negocio_id: 20 },
        token: 'owner',
      },
      403,
      'No tienes acceso a este negocio',
    ],
  ])('%s is refused', async (_case, request, status, mensaje) => {
    const answer = await send(request);
    expect([answer.status, answer.body]).toEqual([status, { mensaje }]);
  });

  test('the own business in a header passes', async () => {
    // Counterpart of the refused headers above: what counts is the value, not that a header is
    // present.
    const answer = await send({
      method: 'GET',
      url: USER,
      token: 'owner',
      headers: { negocio: '10' },
    });
    expect(answer.status).toBe(200);
  });

  test('an unconfirmed account cannot use its empty token', async () => {
    const { token } = (await login(UNCONFIRMED_EMAIL, DEMO_OWNER.password)).body.datos;
    // It is a 401 although record 3 is the account's own: the empty token identifies nobody, so
    // ownership is not considered.
    expect((await standIn.call('GET', '/api/usuarios/3', { token })).status).toBe(401);
  });
});

describe('bodies, queries and paths the schemas refuse', () => {
  const LOGIN = '/api/autenticacion/login';
  // A body sent as this very text, as JSON.
  class Raw {
    /**
     * The wrapper tells ready-made text from a value still to be serialised. '{email' and '' could
     * not be produced by serialising a body.
     */
    constructor(readonly text: string) {}
  }

  // The last column names the request part and the field at fault. For `usuario_id`, 'uno' is an
  // accepted type with a bad format, while 1.5 is neither an integer nor a text, so the two get
  // different messages. The long code has 17 characters, one over the limit.
  test.each<[string, 'GET' | 'POST', string, unknown, string]>([
    [
      'a sign-in without password',
      'POST',
      LOGIN,
      { email: DEMO_OWNER.email },
      'falta body.contrasena',
    ],
    [
      'an e-mail that is a number',
      'POST',
      LOGIN,
      { email: 5, contrasena: 'x' },
      'body.email debe ser un texto',
    ],
    ['a body that is a list', 'POST', LOGIN, new Raw('[]'), 'body debe ser un objeto'],
    ['a body that is not JSON', 'POST', LOGIN, new Raw('{email'), 'el cuerpo no es un JSON válido'],
    ['an empty JSON body', 'POST', LOGIN, new Raw(''), 'el cuerpo JSON está vacío'],
    [
      'a registration without the repeated password',
      'POST',
      '/api/autenticacion/registro',
      { nombre: 'Rosa', email: 'r@nelvo.mx', contrasena: 'x' },
      'falta body.confirmar_contrasena',
    ],
    [
      'a recovery e-mail of null',
      'POST',
      '/api/autenticacion/recuperarcontrasena',
      { email: null },
      'body.email debe ser un texto',
    ],
    [
      'a password change for a user id that is a word',
      'POST',
      '/api/autenticacion/cambiarcontrasena',
      { usuario_id: 'uno', contrasena: 'x' },
      'body.usuario_id no tiene el formato esperado',
    ],
    [
      'a password change for a fractional user id',
      'POST',
      '/api/autenticacion/cambiarcontrasena',
      { usuario_id: 1.5, contrasena: 'x' },
      'body.usuario_id debe ser un número entero o un texto',
    ],
    [
      'a linking without e-mail',
      'POST',
      '/api/autenticacion/registro/nelvo/usuario',
      undefined,
      'falta querystring.email',
    ],
    [
      'a user id in the path that is a word',
      'GET',
      '/api/autenticacion/registro/reenviar/codigo/uno',
      undefined,
      'params.id no tiene el formato esperado',
    ],
    [
      'a code longer than any mailed one',
      'GET',
      `/api/autenticacion/recuperarcontrasena/3/${'1'.repeat(17)}`,
      undefined,
      'params.code debe tener como máximo 16 caracteres',
    ],
  ])('%s is a 400 with a mensaje', async (_case, method, url, body, issue) => {
    // A Raw body is sent as its bare text with the JSON content type set by hand; anything else is
    // passed on as a value, including undefined for no body.
    const answer = await standIn.call(
      method,
      url,
      body instanceof Raw
        ? { body: body.text, headers: { 'content-type': 'application/json' } }
        : { body },
    );
    expect([answer.status, answer.body]).toEqual([
      400,
      { mensaje: `Solicitud inválida: ${issue}` },
    ]);
  });

  // Kept out of the table above, which sends no token: this route checks the token before the
  // body, so the answer there would be a 401.
  test('a push token that is a number is refused for a signed-in caller', async () => {
    const token = await standIn.signIn();
    const answer = await standIn.call('POST', '/api/usuarios/tokenNotificacionesPush', {
      body: { usuario_id: 1, token: 5 },
      token,
    });
    expect([answer.status, answer.body]).toEqual([
      400,
      { mensaje: 'Solicitud inválida: body.token debe ser un texto o null' },
    ]);
  });

  test('an unknown route is a 404 with a mensaje', async () => {
    // No token is sent, and the answer is still a 404 rather than a 401.
    const answer = await standIn.call('GET', '/api/no-existe');
    expect([answer.status, answer.body]).toEqual([404, { mensaje: 'Recurso no encontrado' }]);
  });
});
