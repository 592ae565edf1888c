import type { BackOff, RateWindow } from '../../limits';
import { fail } from '../../plugins/errors';
import type { StandInSettings } from '../../settings';
import type { FilesContext } from '../files';
import type { CodePurpose } from './codes';
import { signToken, verifyToken, type StampClock, type TokenClaims } from './tokens';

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

// A code mailed to a user for one purpose (codes.ts), when it stops being valid, the wrong tries
// made on it and when it was mailed among all codes.
export type MailedCode = {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
  failures: number;
  mailing: number;
};

// The one password change a passed recovery code allows: until when, and only for the client
// (address and user agent) that passed it.
export type PasswordReset = { until: number; client: string };

// Tokens of a user issued before `before` no longer hold, but for the one that made the change.
export type Revocation = { before: number; kept: number | null };

// The limits against guessing and floods (see codes.ts and routes.ts for their use).
export type AccountLimits = {
  // failed sign-ins, per account (e-mail) and per client address
  signInAccount: BackOff;
  signInClient: BackOff;
  // wrong codes and refused password changes, per client address
  codeClient: BackOff;
  // codes mailed on request, per client address and per user
  mailClient: BackOff;
  mailUser: RateWindow;
};

export type AccountState = {
  users: UserRow[];
  businesses: BusinessRow[];
  // the code last "mailed" to each user for each purpose: "purpose:user id" -> code and expiry
  mailedCodes: Map<string, MailedCode>;
  // how many codes were mailed, which orders them for the development route that reads the last
  mailings: number;
  // password changes a user may make after a passed recovery code: user id -> grant
  passwordResets: Map<number, PasswordReset>;
  // tokens issued before this are void (set by a reset of the stand-in; 0 after a restart)
  sessionsValidFrom: number;
  revocations: Map<number, Revocation>;
  limits: AccountLimits;
  nextId: () => number;
  // the stand-in's issue times, which a reset keeps
  clock: StampClock;
};

// What the account domain reads of the stand-in.
export type AccountContext = FilesContext & {
  account: AccountState;
  settings: Pick<StandInSettings, 'tokenSecret'>;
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

export const issueToken = (account: AccountState, secret: string, userId: number): string =>
  signToken(secret, userId, account.clock.next());

export type Session = { user: UserRow; claims: TokenClaims };

// The user a bearer token signs in, unless it is forged, expired or revoked.
export const sessionOfToken = (
  account: AccountState,
  secret: string,
  token: string,
): Session | null => {
  const claims = verifyToken(secret, token);
  if (claims === null || claims.iat < account.sessionsValidFrom) return null;
  const revoked = account.revocations.get(claims.sub);
  if (revoked && claims.iat < revoked.before && claims.iat !== revoked.kept) return null;
  const user = account.users.find((row) => row.id === claims.sub);
  return user ? { user, claims } : null;
};

// Every token of the user issued until now stops holding, but `kept` (the issue time of the
// token that asked for the change, when one did).
export const revokeTokens = (account: AccountState, userId: number, kept: number | null) => {
  account.revocations.set(userId, { before: account.clock.next(), kept });
};

// No bearer token issued until now holds any more (a reset of the stand-in).
export const endAllSessions = (account: AccountState) => {
  account.sessionsValidFrom = account.clock.next();
};
