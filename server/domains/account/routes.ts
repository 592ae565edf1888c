import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Api, RouteModule } from '../../api';
import { wholeLink } from '../../links';
import { assertOwnUser, PUBLIC } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import type { Static } from '../../schemas';
import { PHOTO_REFUSED, sendSeededPicture, storedImagePath } from '../files';
import {
  mailCode,
  NO_LIVE_CODE,
  PASSWORD_RESET_WINDOW_MS,
  tryCode,
  type CodePurpose,
} from './codes';
import { DEMO_PHOTO_PATH, demoPhotoPng } from './demoPhoto';
import {
  accountKey,
  assertCodeCheckAllowed,
  assertMailAllowed,
  assertSignInAllowed,
  clientOf,
  countFailedSignIn,
  countWrongCode,
} from './guards';
import {
  changePasswordSchema,
  codeSchema,
  forgotPasswordSchema,
  linkSchema,
  loginSchema,
  pushTokenSchema,
  registerSchema,
  updateAccountSchema,
  userSchema,
} from './schemas';
import { sessionOfRequest } from './sessions';
import {
  findByEmail,
  findById,
  issueToken,
  publicUser,
  revokeTokens,
  userRow,
  type AccountContext,
  type UserRow,
} from './store';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const UNKNOWN_USER = 'Usuario no encontrado.';

type CodeCheck = { result: 'wrong' } | { result: 'none' } | { result: 'passed'; user: UserRow };

// One try on a user's code mailed for the purpose, limited per client: a locked client is
// refused before the code is looked at, and every try that does not pass counts against it.
const checkCode = (
  ctx: AccountContext,
  request: FastifyRequest<{ Params: Static<typeof codeSchema.params> }>,
  reply: FastifyReply,
  purpose: CodePurpose,
): CodeCheck => {
  assertCodeCheckAllowed(ctx.account, request, reply);
  const user = ctx.account.users.find((row) => String(row.id) === request.params.id);
  if (!user) {
    countWrongCode(ctx.account, request);
    return fail(404, UNKNOWN_USER);
  }
  const result = tryCode(ctx.account, user.id, purpose, request.params.code);
  if (result === 'passed') return { result, user };
  countWrongCode(ctx.account, request);
  return { result };
};

// Sign-in and linking of a marketplace account.
const signInRoutes = (api: Api, ctx: AccountContext) => {
  api.post('/autenticacion/login', { ...PUBLIC, schema: loginSchema }, async (request, reply) => {
    const { email, contrasena } = request.body;
    assertSignInAllowed(ctx.account, request, reply, email);
    const account = findByEmail(ctx.account, email);
    if (!account || account.password !== contrasena) {
      countFailedSignIn(ctx.account, request, email);
      return fail(400, 'Correo o contraseña incorrectos.');
    }
    ctx.account.limits.signInAccount.clear(accountKey(email));
    if (!account.usa_store) {
      return fail(
        400,
        `El correo ${account.email} ya está registrado en Kavari shop. ¿Deseas usar la misma cuenta en nelvo?`,
      );
    }
    // An unconfirmed account learns its id (for the code screen) but gets no working token.
    const token = account.confirmado
      ? issueToken(ctx.account, ctx.settings.tokenSecret, account.id)
      : '';
    return { mensaje: 'Bienvenido', datos: { ...publicUser(account), token } };
  });

  api.post(
    '/autenticacion/registro/nelvo/usuario',
    { ...PUBLIC, schema: linkSchema },
    async (request) => {
      const account = findByEmail(ctx.account, request.query.email);
      if (!account) return fail(404, 'No existe una cuenta con ese correo.');
      // Only a marketplace account can be linked; anything else would let anyone who knows an
      // e-mail send a nelvo account back to code confirmation.
      if (account.usa_store) return fail(409, 'Esta cuenta ya está registrada en nelvo.');
      // Nothing changes until the mailed code is confirmed (the registration's confirmation
      // route links it): asking for a link is open to anyone who knows the e-mail.
      mailCode(ctx.account, account.id, 'registration');
      return { mensaje: 'Código enviado', datos: { id: account.id } };
    },
  );
};

// Registration and its mailed code.
const registrationRoutes = (api: Api, ctx: AccountContext) => {
  api.post('/autenticacion/registro', { ...PUBLIC, schema: registerSchema }, async (request) => {
    const { nombre, email, contrasena, confirmar_contrasena } = request.body;
    // The API's own words for each field, in one answer.
    const errores: string[] = [];
    if (nombre.trim() === '') errores.push('El nombre es obligatorio.');
    if (!EMAIL.test(email)) errores.push('El correo no es válido.');
    // The same password rules as the app's form: both fields filled in, and equal.
    if (contrasena === '') errores.push('La contraseña es obligatoria.');
    if (confirmar_contrasena === '') {
      errores.push('La confirmación de la contraseña es obligatoria.');
    } else if (contrasena !== confirmar_contrasena) {
      errores.push('Las contraseñas no coinciden.');
    }
    if (errores.length > 0) return fail(400, 'Datos de registro no válidos', errores);

    const existing = findByEmail(ctx.account, email);
    if (existing && !existing.usa_store) {
      return fail(
        409,
        `El correo ${existing.email} ya está registrado en Kavari. ¿Deseas usar la misma cuenta en nelvo?`,
      );
    }
    if (existing) return fail(409, 'Ya existe una cuenta con ese correo.');

    const user = userRow({
      id: ctx.account.nextId(),
      nombre,
      email: email.trim(),
      password: contrasena,
      confirmado: false,
    });
    ctx.account.users.push(user);
    mailCode(ctx.account, user.id, 'registration');
    return { mensaje: 'Usuario registrado', datos: user.id };
  });

  api.get(
    '/autenticacion/registro/reenviar/codigo/:id',
    { ...PUBLIC, schema: userSchema },
    async (request, reply) => {
      const user = findById(ctx.account, request.params.id);
      // A marketplace account waiting to be linked is confirmed by a registration code too.
      if (user.confirmado && user.usa_store) return fail(400, 'La cuenta ya está confirmada.');
      assertMailAllowed(ctx.account, request, reply, user.id);
      mailCode(ctx.account, user.id, 'registration');
      return { mensaje: 'Se envió un nuevo código a tu correo.' };
    },
  );

  api.get(
    '/autenticacion/registro/confirmar/codigo/:id/:code',
    { ...PUBLIC, schema: codeSchema },
    async (request, reply) => {
      const outcome = checkCode(ctx, request, reply, 'registration');
      if (outcome.result === 'none') return fail(400, NO_LIVE_CODE);
      if (outcome.result === 'wrong') return fail(400, 'El código de verificación es incorrecto.');
      const { user } = outcome;
      user.confirmado = true;
      user.usa_store = true;
      return { mensaje: 'Cuenta confirmada' };
    },
  );
};

// Password recovery through a mailed code, and the change it allows.
const recoveryRoutes = (api: Api, ctx: AccountContext) => {
  api.post(
    '/autenticacion/recuperarcontrasena',
    { ...PUBLIC, schema: forgotPasswordSchema },
    async (request, reply) => {
      const user = findByEmail(ctx.account, request.body.email);
      assertMailAllowed(ctx.account, request, reply, user?.id);
      if (!user) return fail(404, 'No existe una cuenta con ese correo.');
      // A new request voids any change a previous code allowed.
      ctx.account.passwordResets.delete(user.id);
      mailCode(ctx.account, user.id, 'recovery');
      return {
        mensaje: 'Te hemos enviado un código de verificación a tu correo.',
        datos: { id: user.id },
      };
    },
  );

  api.get(
    '/autenticacion/recuperarcontrasena/:id/:code',
    { ...PUBLIC, schema: codeSchema },
    async (request, reply) => {
      const outcome = checkCode(ctx, request, reply, 'recovery');
      if (outcome.result === 'none') return fail(400, NO_LIVE_CODE);
      if (outcome.result === 'wrong') {
        return { mensaje: 'Código incorrecto', datos: { valido: false } };
      }
      ctx.account.passwordResets.set(outcome.user.id, {
        until: Date.now() + PASSWORD_RESET_WINDOW_MS,
        client: clientOf(request),
      });
      return { mensaje: 'Código válido', datos: { valido: true } };
    },
  );

  // The request names only a user and a password, so the change is allowed once, within a few
  // minutes of a passed recovery code, and only to the client that passed it. Every refusal
  // answers as an unknown user does (nobody learns which users exist or are being recovered)
  // and counts as a wrong code for the client.
  api.post(
    '/autenticacion/cambiarcontrasena',
    { ...PUBLIC, schema: changePasswordSchema },
    async (request) => {
      const { passwordResets } = ctx.account;
      const refuse = (): never => {
        countWrongCode(ctx.account, request);
        return fail(404, UNKNOWN_USER);
      };
      const user = ctx.account.users.find(
        (row) => String(row.id) === String(request.body.usuario_id),
      );
      if (!user) return refuse();
      if (ctx.account.limits.codeClient.waitMs(request.ip) > 0) return refuse();
      const session = sessionOfRequest(ctx, request);
      // A signed-in caller changes only its own password.
      if (session !== null && session.user.id !== user.id) return refuse();
      const grant = passwordResets.get(user.id);
      if (grant === undefined) return refuse();
      if (Date.now() > grant.until) {
        passwordResets.delete(user.id);
        return refuse();
      }
      if (grant.client !== clientOf(request)) return refuse();
      const { contrasena } = request.body;
      if (contrasena === '') return fail(400, 'La contraseña es obligatoria.');
      passwordResets.delete(user.id);
      user.password = contrasena;
      // Every other sign-in of the user ends; a signed-in owner stays signed in.
      revokeTokens(ctx.account, user.id, session?.claims.iat ?? null);
      return { mensaje: 'Contraseña actualizada' };
    },
  );
};

// The "/usuarios/" family: the signed-in user's record, photo and device.
const userRoutes = (api: Api, ctx: AccountContext) => {
  api.get('/usuarios/:id', { schema: userSchema }, async (request) => {
    const user = request.user!;
    assertOwnUser(user, request.params.id);
    const record = publicUser(user);
    // Seeded photos are kept as paths of this origin; the app gets a whole link, as from storage.
    const photo = record.url_foto;
    const url_foto = wholeLink(ctx, photo);
    return { ...record, url_foto };
  });

  // The seeded profile photo, opened without a token as storage links are.
  api.get(DEMO_PHOTO_PATH.replace(/^\/api/, ''), PUBLIC, async (_request, reply) =>
    sendSeededPicture(reply, demoPhotoPng()),
  );

  // The owner's own record only. The photo must be a file this stand-in's upload stored, kept
  // as its path (the record read turns it into a whole link).
  api.post('/usuarios/actualizarCuenta', { schema: updateAccountSchema }, async (request) => {
    const user = request.user!;
    const body = request.body;
    assertOwnUser(user, body.id);
    const changes: Partial<UserRow> = {};
    const errores: string[] = [];
    if (body.url_foto !== undefined) {
      const path = storedImagePath(ctx, body.url_foto);
      if (path === null) errores.push(PHOTO_REFUSED);
      else changes.url_foto = path;
    }
    if (body.nombre !== undefined) {
      if (body.nombre === '') errores.push('El nombre es obligatorio.');
      else changes.nombre = body.nombre;
    }
    if (body.apellidos !== undefined) changes.apellidos = body.apellidos;
    if (body.movil !== undefined) changes.movil = body.movil;
    if (body.email_adicional !== undefined) {
      const email = body.email_adicional;
      if (email !== null && email !== '' && !EMAIL.test(email)) {
        errores.push('El correo adicional no es válido.');
      } else {
        changes.email_adicional = email;
      }
    }
    if (errores.length > 0) return fail(400, 'Datos de la cuenta no válidos', errores);
    if (Object.keys(changes).length === 0) return fail(400, 'No hay datos que actualizar.');
    Object.assign(user, changes);
    return { mensaje: 'Tu cuenta se actualizó correctamente.' };
  });

  api.post('/usuarios/tokenNotificacionesPush', { schema: pushTokenSchema }, async (request) => {
    const user = request.user!;
    assertOwnUser(user, request.body.usuario_id);
    const token = request.body.token ?? null;
    // A device's notices go to the one user who registered it first.
    const taken = ctx.account.users.some((row) => row !== user && row.pushToken === token);
    if (token && taken) {
      return fail(409, 'Este dispositivo ya está registrado para otro usuario.');
    }
    user.pushToken = token;
    return { mensaje: 'Token registrado' };
  });
};

// Sign-in, registration, code confirmation and resend, linking, recovery, password change, the
// user record and push-token registration.
export const accountRoutes: RouteModule<AccountContext> = (api, ctx) => {
  signInRoutes(api, ctx);
  registrationRoutes(api, ctx);
  recoveryRoutes(api, ctx);
  userRoutes(api, ctx);
};
