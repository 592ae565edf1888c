// Ids are kept as the server sends them and only passed back.
export type AccountId = number | string;

// The signed-in user's business (`negocio_id`).
export type BusinessId = AccountId;

// Ids are passed on as the server sends them; anything else cannot name a user.
export const isUserId = (value: unknown): value is AccountId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

// The signed-in user as the sign-in answer gives it; stored whole and never edited.
export interface AuthUserRecord {
  id: AccountId;
  token: string;
  negocio_id?: AccountId | null;
  nombre: string;
  confirmado: boolean;
}
