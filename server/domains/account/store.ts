import { randomBytes } from 'node:crypto';

import { fail } from '../../plugins/errors';

export type UserRow = {
  id: number;
  nombre: string;
  apellidos: string;
  email: string;
  email_adicional: string | null;
  movil: string | null;
  url_foto: string | null;
  password: string;
  confirmado: boolean;
  // false for an account that exists only in the sister marketplace until it is linked
  usa_store: boolean;
  negocio_id: number | null;
  pushToken: string | null;
};

export type BusinessRow = {
  id: number;
  nombre: string | null;
  usuario_id: number;
};

// The code last mailed to a user, and when it stops being valid.
export type MailedCode = { code: string; expiresAt: number };

// Wrong tries per user across all codes sent, and until when the user's codes are locked.
export type CodeLock = { failures: number; lockedUntil: number };

export type AccountState = {
  users: UserRow[];
  businesses: BusinessRow[];
  // bearer token -> user id
  sessions: Map<string, number>;
  // the code last "mailed" to each user: user id -> code and expiry
  mailedCodes: Map<number, MailedCode>;
  codeLocks: Map<number, CodeLock>;
  // password changes a user may make after a passed recovery code: user id -> expiry (ms)
  passwordResets: Map<number, number>;
  nextId: () => number;
};

// A user row; what is left out is as on a plain confirmed account of this app.
export const userRow = (
  row: Partial<UserRow> & Pick<UserRow, 'id' | 'nombre' | 'email' | 'password'>,
): UserRow => ({
  apellidos: '',
  email_adicional: null,
  movil: null,
  url_foto: null,
  confirmado: true,
  usa_store: true,
  negocio_id: null,
  pushToken: null,
  ...row,
});

// What the API shows of a user: never the password or the device token.
export const publicUser = ({ password: _password, pushToken: _pushToken, ...record }: UserRow) =>
  record;

export const findByEmail = ({ users }: AccountState, email: string) =>
  users.find((row) => row.email.toLowerCase() === email.trim().toLowerCase());

export const findById = ({ users }: AccountState, id: number | string): UserRow => {
  const user = users.find((row) => String(row.id) === String(id));
  return user ?? fail(404, 'Usuario no encontrado.');
};

export const issueToken = ({ sessions }: AccountState, userId: number): string => {
  const token = randomBytes(24).toString('hex');
  sessions.set(token, userId);
  return token;
};

export const userOfToken = ({ sessions, users }: AccountState, token: string) => {
  const userId = sessions.get(token);
  return users.find((user) => user.id === userId) ?? null;
};
