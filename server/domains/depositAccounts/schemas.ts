import { anyId, idParam, pageNumber, text, Type, type Static } from '../../schemas';

// Each route's shape as the app sends it (src/business/services/accountsService.ts). The
// schemas hold the shape; the account's own rules (16 digits, a holder, a bank of the catalogue)
// are checked by the routes, which answer them field by field in `errores`.

// Every request names the business in the header `negocio`; the token check refuses another one.
const headers = Type.Object({ negocio: text });

const params = Type.Object({ id: idParam });

const createBody = Type.Object({ cuenta: text, titular: text, banco: text });

export type CreateBody = Static<typeof createBody>;

export const listSchema = {
  headers,
  querystring: Type.Object({ pagina: pageNumber, filas: pageNumber }),
};

export const createSchema = { headers, body: createBody };

export const updateSchema = {
  headers,
  params,
  body: Type.Object({ id: anyId, cuenta: text, titular: text, banco: text, banco_id: text }),
};

export const deleteSchema = { headers, params };
