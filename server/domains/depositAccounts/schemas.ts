import { idParam, object, text } from '../../schemas';

// Each route's shape as the app sends it (src/business/services/accountsService.ts). The
// schemas hold the shape; the account's own rules (16 digits, a holder, a bank of the catalogue)
// are checked by the routes, which answer them field by field in `errores`.

// Every request names the business in the header `negocio`; the token check refuses another one.
export type ScopeHeaders = { negocio: string };
export const scopeHeaders = object({ negocio: text }, ['negocio']);

const pageNumber = { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } as const;

export type ListQuery = { pagina: string; filas: string };
export const listQuery = object({ pagina: pageNumber, filas: pageNumber }, ['pagina', 'filas']);

export type AccountParams = { id: string };
export const accountParams = object({ id: idParam }, ['id']);

export type CreateBody = { cuenta: string; titular: string; banco: string };
export const createBody = object({ cuenta: text, titular: text, banco: text }, [
  'cuenta',
  'titular',
  'banco',
]);

export type UpdateBody = CreateBody & { id: number | string; banco_id: string };
export const updateBody = object(
  {
    id: { type: ['integer', 'string'] },
    cuenta: text,
    titular: text,
    banco: text,
    banco_id: text,
  },
  ['id', 'cuenta', 'titular', 'banco', 'banco_id'],
);
