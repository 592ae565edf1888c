import type { AccountId } from '@/shell/session/records';

export { isUserId, type AccountId, type AuthUserRecord } from '@/shell/session/records';

// The account as the server keeps it.
export interface UserRecord {
  id: AccountId;
  nombre: string;
  apellidos: string;
  email: string;
  email_adicional: string | null;
  movil: string | null;
  url_foto?: string | null;
}
