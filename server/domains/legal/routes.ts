/*
 * Registers one public GET per legal text, each answering straight from the seeded state.
 */
import type { RouteModule } from '../../api';
import { PUBLIC } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { legalSchema } from './schemas';
import type { LegalState } from './store';

// The legal texts; `usa_store` picks this app's version or the marketplace's.
export const legalRoutes: RouteModule<{ legal: LegalState }> = (api, ctx) => {
  for (const kind of ['aviso', 'terminos'] as const) {
    api.get(`/recursos/${kind}`, { ...PUBLIC, schema: legalSchema }, async (request) => {
      const usaStore = request.query.usa_store;
      if (usaStore === undefined) return fail(400, 'El parámetro usa_store es obligatorio.');
      // The flag is still text here, so it is compared with 'true'; 'false' would be truthy and
      // pick the wrong version.
      return ctx.legal[usaStore === 'true' ? 'store' : 'marketplace'][kind];
    });
  }
};
