/*
 * Answers GET requests with the reference lists held in `ctx.catalogue`, read when the request
 * arrives, so a list emptied after registration shows up in the next answer. Handlers change
 * nothing. Categories and units are the two lists checked for emptiness, because a 204 has to be
 * sent through `reply`.
 */
import type { RouteModule } from '../../api';
import { fail } from '../../plugins/errors';
import { idParam, Type } from '../../schemas';
import type { CatalogueContext } from './store';

// The catalogues, bare lists as the API answers them; an empty one is a 204 without a body.
export const catalogueRoutes: RouteModule<CatalogueContext> = (api, ctx) => {
  api.get('/catalogos/tiposDeNegocios', async () => ctx.catalogue.businessTypes);

  api.get(
    '/catalogos/categoriasDeProductos/:tipoId',
    { schema: { params: Type.Object({ tipoId: idParam }) } },
    async (request, reply) => {
      const tipoId = Number(request.params.tipoId);
      // Checked before filtering, so an unknown type is a 404 while a known type without
      // categories, such as 6, goes on to the 204.
      if (!ctx.catalogue.businessTypes.some((row) => row.id === tipoId)) {
        return fail(404, 'Tipo de negocio no encontrado');
      }
      const rows = ctx.catalogue.categories.filter((row) => row.tipo_negocio_id === tipoId);
      if (rows.length === 0) return reply.status(204).send();
      return rows;
    },
  );

  api.get('/catalogos/tiposMetodosPagoNegocios/getList', async () => ctx.catalogue.paymentMethods);

  api.get('/catalogos/bancos', async () => ctx.catalogue.banks);

  api.get('/catalogos/unidades', async (_request, reply) =>
    ctx.catalogue.units.length === 0 ? reply.status(204).send() : ctx.catalogue.units,
  );

  api.get('/catalogos/impuestos', async () => ctx.catalogue.taxes);

  api.get('/catalogos/tiposdeproductos', async () => ctx.catalogue.productTypes);
};
