import { idParam, idValue, object, text, usaStore } from '../../schemas';

// Each route's body, query and path as the app sends them (src/account/services). The words of
// a refusal that the app shows (empty fields, a wrong password) stay in the routes.

export type LoginBody = { email: string; contrasena: string; usa_store?: boolean };
export const loginSchema = {
  body: object({ email: text, contrasena: text, usa_store: usaStore }, ['email', 'contrasena']),
};

export type RegisterBody = {
  nombre: string;
  email: string;
  contrasena: string;
  confirmar_contrasena: string;
  usa_store?: boolean;
};
export const registerSchema = {
  body: object(
    {
      nombre: text,
      email: text,
      contrasena: text,
      confirmar_contrasena: text,
      usa_store: usaStore,
    },
    ['nombre', 'email', 'contrasena', 'confirmar_contrasena'],
  ),
};

export type UserParams = { id: string };
export const userParams = object({ id: idParam }, ['id']);

export type CodeParams = { id: string; code: string };
export const codeParams = object(
  { id: idParam, code: { type: 'string', minLength: 1, maxLength: 16 } },
  ['id', 'code'],
);

export type EmailBody = { email: string };
export const forgotPasswordSchema = { body: object({ email: text }, ['email']) };

export type ChangePasswordBody = { usuario_id: number | string; contrasena: string };
export const changePasswordSchema = {
  body: object({ usuario_id: idValue, contrasena: text }, ['usuario_id', 'contrasena']),
};

export type LinkQuery = { email: string };
export const linkSchema = { querystring: object({ email: text }, ['email']) };

export type PushTokenBody = {
  usuario_id: number | string;
  token?: string | null;
  usa_store?: boolean;
};
export const pushTokenSchema = {
  body: object({ usuario_id: idValue, token: { type: ['string', 'null'] }, usa_store: usaStore }, [
    'usuario_id',
  ]),
};

// Both account updates of the app: its data (`nombre`, `apellidos`, `email_adicional`, `movil`)
// or its photo (`url_foto`), told apart by the fields present.
export type UpdateAccountBody = {
  id: number | string;
  nombre?: string;
  apellidos?: string;
  email_adicional?: string | null;
  movil?: string | null;
  url_foto?: string;
  usa_store?: boolean;
};
const textOrNull = { type: ['string', 'null'] } as const;
export const updateAccountSchema = {
  body: object(
    {
      id: idValue,
      nombre: text,
      apellidos: text,
      email_adicional: textOrNull,
      movil: textOrNull,
      url_foto: { type: 'string', minLength: 1 },
      usa_store: usaStore,
    },
    ['id'],
  ),
};
