import { idParam, idValue, orNull, text, Type, usaStore } from '../../schemas';

// Each route's body, query and path as the app sends them (src/account/services). The words of
// a refusal that the app shows (empty fields, a wrong password) stay in the routes.

export const loginSchema = {
  body: Type.Object({ email: text, contrasena: text, usa_store: Type.Optional(usaStore) }),
};

export const registerSchema = {
  body: Type.Object({
    nombre: text,
    email: text,
    contrasena: text,
    confirmar_contrasena: text,
    usa_store: Type.Optional(usaStore),
  }),
};

export const userSchema = { params: Type.Object({ id: idParam }) };

export const codeSchema = {
  params: Type.Object({ id: idParam, code: Type.String({ minLength: 1, maxLength: 16 }) }),
};

export const forgotPasswordSchema = { body: Type.Object({ email: text }) };

export const changePasswordSchema = {
  body: Type.Object({ usuario_id: idValue, contrasena: text }),
};

export const linkSchema = { querystring: Type.Object({ email: text }) };

export const pushTokenSchema = {
  body: Type.Object({
    usuario_id: idValue,
    token: Type.Optional(orNull(Type.String())),
    usa_store: Type.Optional(usaStore),
  }),
};

// Both account updates of the app: its data (`nombre`, `apellidos`, `email_adicional`, `movil`)
// or its photo (`url_foto`), told apart by the fields present.
export const updateAccountSchema = {
  body: Type.Object({
    id: idValue,
    nombre: Type.Optional(text),
    apellidos: Type.Optional(text),
    email_adicional: Type.Optional(orNull(Type.String())),
    movil: Type.Optional(orNull(Type.String())),
    url_foto: Type.Optional(Type.String({ minLength: 1 })),
    usa_store: Type.Optional(usaStore),
  }),
};
