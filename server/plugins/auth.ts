import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { UserRow } from '../domains/account';
import { fail } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    user: UserRow | null;
  }
  interface FastifyContextConfig {
    // Routes the API answers without a bearer token (sign-in, registration, legal texts).
    public?: boolean;
  }
}

// Route options of an endpoint the API answers without a bearer token.
export const PUBLIC = { config: { public: true } };

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

// A business or user id named by a request must be the token user's own.
export const assertOwnBusiness = (user: UserRow, businessId: unknown) => {
  if (!sameId(businessId, user.negocio_id)) fail(403, 'No tienes acceso a este negocio');
};

export const assertOwnUser = (user: UserRow, userId: unknown) => {
  if (!sameId(userId, user.id)) fail(403, 'No tienes acceso a este usuario');
};

// The token user's business, for the routes that work on it alone (a header or body naming
// another was already refused with 403).
export const tokenBusiness = (request: FastifyRequest): number => {
  const id = request.user?.negocio_id;
  return id === null || id === undefined ? fail(404, 'Negocio no encontrado') : id;
};

const headerValue = (request: FastifyRequest, name: string): string | undefined => {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

// The business scope every request may carry: the `negocio` / `negocio_id` headers and a
// `negocio_id` in the body. Path ids are checked by their routes.
const assertBusinessScope = (user: UserRow, request: FastifyRequest) => {
  for (const name of ['negocio', 'negocio_id']) {
    const value = headerValue(request, name);
    if (value !== undefined) assertOwnBusiness(user, value);
  }
  const body = request.body;
  if (body !== null && typeof body === 'object' && 'negocio_id' in body) {
    assertOwnBusiness(user, (body as { negocio_id: unknown }).negocio_id);
  }
};

// The token and scope check of every route that is not PUBLIC (`userOf`: the user a request's
// bearer token signs in, if any). It runs before the schemas, so a request without a valid token
// is a 401 whatever its body.
export const authPlugin = (
  api: FastifyInstance,
  userOf: (request: FastifyRequest) => UserRow | null,
) => {
  api.addHook('preValidation', async (request) => {
    if (request.routeOptions.config.public) return;
    const user = userOf(request) ?? fail(401, 'No autorizado');
    request.user = user;
    assertBusinessScope(user, request);
  });
};
