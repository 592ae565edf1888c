import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { PUBLIC } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { legalSchema, type LegalQuery } from './schemas';

// The legal texts; `usa_store` picks this app's version or the marketplace's.
export const legalRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  for (const kind of ['aviso', 'terminos'] as const) {
    api.get<{ Querystring: LegalQuery }>(
      `/recursos/${kind}`,
      { ...PUBLIC, schema: legalSchema },
      async (request) => {
        const usaStore = request.query.usa_store;
        if (usaStore === undefined) return fail(400, 'El parámetro usa_store es obligatorio.');
        return ctx.legal[usaStore === 'true' ? 'store' : 'marketplace'][kind];
      },
    );
  }
};
