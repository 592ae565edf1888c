import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { assertOwnUser, PUBLIC, userOfRequest } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { mailCode, NO_LIVE_CODE, PASSWORD_RESET_WINDOW_MS, tryCode } from './codes';
import { DEMO_PHOTO_PATH, demoPhotoPng } from './demoPhoto';
import {
  changePasswordSchema,
  codeParams,
  forgotPasswordSchema,
  linkSchema,
  loginSchema,
  pushTokenSchema,
  registerSchema,
  userParams,
  type ChangePasswordBody,
  type CodeParams,
  type EmailBody,
  type LinkQuery,
  type LoginBody,
  type PushTokenBody,
  type RegisterBody,
  type UserParams,
} from './schemas';
import { findByEmail, findById, issueToken, publicUser, userRow } from './store';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Sign-in and linking of a marketplace account.
const signInRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.post<{ Body: LoginBody }>(
    '/autenticacion/login',
    { ...PUBLIC, schema: loginSchema },
    async (request) => {
      const { email, contrasena } = request.body;
      const account = findByEmail(ctx.account, email);
      if (!account || account.password !== contrasena) {
        return fail(400, 'Correo o contraseña incorrectos.');
      }
      if (!account.usa_store) {
        return fail(
          400,
          `El correo ${account.email} ya está registrado en Kavari shop. ¿Deseas usar la misma cuenta en nelvo?`,
        );
      }
      // An unconfirmed account learns its id (for the code screen) but gets no working token.
      const token = account.confirmado ? issueToken(ctx.account, account.id) : '';
      return { mensaje: 'Bienvenido', datos: { ...publicUser(account), token } };
    },
  );

  api.post<{ Querystring: LinkQuery }>(
    '/autenticacion/registro/nelvo/usuario',
    { ...PUBLIC, schema: linkSchema },
    async (request) => {
      const account = findByEmail(ctx.account, request.query.email);
      if (!account) return fail(404, 'No existe una cuenta con ese correo.');
      // Only a marketplace account can be linked; anything else would let anyone who knows an
      // e-mail send a nelvo account back to code confirmation.
      if (account.usa_store) return fail(409, 'Esta cuenta ya está registrada en nelvo.');
      account.usa_store = true;
      account.confirmado = false;
      mailCode(ctx.account, account.id);
      return { mensaje: 'Código enviado', datos: { id: account.id } };
    },
  );
};

// Registration and its mailed code.
const registrationRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.post<{ Body: RegisterBody }>(
    '/autenticacion/registro',
    { ...PUBLIC, schema: registerSchema },
    async (request) => {
      const { nombre, email, contrasena, confirmar_contrasena } = request.body;
      // The API's own words for each field, in one answer.
      const errores: string[] = [];
      if (nombre.trim() === '') errores.push('El nombre es obligatorio.');
      if (!EMAIL.test(email)) errores.push('El correo no es válido.');
      if (contrasena === '') errores.push('La contraseña es obligatoria.');
      if (contrasena !== confirmar_contrasena) errores.push('Las contraseñas no coinciden.');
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
      mailCode(ctx.account, user.id);
      return { mensaje: 'Usuario registrado', datos: user.id };
    },
  );

  api.get<{ Params: UserParams }>(
    '/autenticacion/registro/reenviar/codigo/:id',
    { ...PUBLIC, schema: { params: userParams } },
    async (request) => {
      const user = findById(ctx.account, request.params.id);
      if (user.confirmado) return fail(400, 'La cuenta ya está confirmada.');
      mailCode(ctx.account, user.id);
      return { mensaje: 'Se envió un nuevo código a tu correo.' };
    },
  );

  api.get<{ Params: CodeParams }>(
    '/autenticacion/registro/confirmar/codigo/:id/:code',
    { ...PUBLIC, schema: { params: codeParams } },
    async (request) => {
      const user = findById(ctx.account, request.params.id);
      const outcome = tryCode(ctx.account, user.id, request.params.code);
      if (outcome === 'none') return fail(400, NO_LIVE_CODE);
      if (outcome === 'wrong') return fail(400, 'El código de verificación es incorrecto.');
      user.confirmado = true;
      user.usa_store = true;
      return { mensaje: 'Cuenta confirmada' };
    },
  );
};

// Password recovery through a mailed code, and the change it allows.
const recoveryRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.post<{ Body: EmailBody }>(
    '/autenticacion/recuperarcontrasena',
    { ...PUBLIC, schema: forgotPasswordSchema },
    async (request) => {
      const user = findByEmail(ctx.account, request.body.email);
      if (!user) return fail(404, 'No existe una cuenta con ese correo.');
      // A new request voids any change a previous code allowed.
      ctx.account.passwordResets.delete(user.id);
      mailCode(ctx.account, user.id);
      return {
        mensaje: 'Te hemos enviado un código de verificación a tu correo.',
        datos: { id: user.id },
      };
    },
  );

  api.get<{ Params: CodeParams }>(
    '/autenticacion/recuperarcontrasena/:id/:code',
    { ...PUBLIC, schema: { params: codeParams } },
    async (request) => {
      const user = findById(ctx.account, request.params.id);
      const outcome = tryCode(ctx.account, user.id, request.params.code);
      if (outcome === 'none') return fail(400, NO_LIVE_CODE);
      if (outcome === 'wrong') return { mensaje: 'Código incorrecto', datos: { valido: false } };
      ctx.account.passwordResets.set(user.id, Date.now() + PASSWORD_RESET_WINDOW_MS);
      return { mensaje: 'Código válido', datos: { valido: true } };
    },
  );

  // The request names only a user and a password, so the change is allowed only for a user who
  // just passed a recovery code, once, and never for another user than a signed-in caller.
  api.post<{ Body: ChangePasswordBody }>(
    '/autenticacion/cambiarcontrasena',
    { ...PUBLIC, schema: changePasswordSchema },
    async (request) => {
      const { passwordResets } = ctx.account;
      const user = findById(ctx.account, request.body.usuario_id);
      const caller = userOfRequest(ctx, request);
      if (caller !== null && caller.id !== user.id) {
        return fail(403, 'No tienes acceso a este usuario');
      }
      const allowedUntil = passwordResets.get(user.id);
      if (allowedUntil === undefined || Date.now() > allowedUntil) {
        passwordResets.delete(user.id);
        return fail(403, 'Verifica tu código antes de cambiar la contraseña.');
      }
      const { contrasena } = request.body;
      if (contrasena === '') return fail(400, 'La contraseña es obligatoria.');
      passwordResets.delete(user.id);
      user.password = contrasena;
      return { mensaje: 'Contraseña actualizada' };
    },
  );
};

// The "/usuarios/" family: the signed-in user's record, photo and device.
const userRoutes = (api: FastifyInstance) => {
  api.get<{ Params: UserParams }>(
    '/usuarios/:id',
    { schema: { params: userParams } },
    async (request) => {
      const user = request.user!;
      assertOwnUser(user, request.params.id);
      const record = publicUser(user);
      // Seeded photos are kept as paths of this origin; the app gets a whole link, as from storage.
      const photo = record.url_foto;
      const url_foto = photo?.startsWith('/')
        ? `${request.protocol}://${request.host}${photo}`
        : photo;
      return { ...record, url_foto };
    },
  );

  // The seeded profile photo, opened without a token as storage links are.
  api.get(DEMO_PHOTO_PATH.replace(/^\/api/, ''), PUBLIC, async (_request, reply) =>
    reply.type('image/png').send(demoPhotoPng()),
  );

  api.post<{ Body: PushTokenBody }>(
    '/usuarios/tokenNotificacionesPush',
    { schema: pushTokenSchema },
    async (request) => {
      const user = request.user!;
      assertOwnUser(user, request.body.usuario_id);
      user.pushToken = request.body.token ?? null;
      return { mensaje: 'Token registrado' };
    },
  );
};

// Sign-in, registration, code confirmation and resend, linking, recovery, password change, the
// user record and push-token registration.
export const accountRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  signInRoutes(api, ctx);
  registrationRoutes(api, ctx);
  recoveryRoutes(api, ctx);
  userRoutes(api);
};
