import type { Api } from '../../api';
import { PUBLIC, tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { sendSeededPicture, storedImagePath } from '../files';
import { mexicoDateTime } from '../orders';
import { pageOf } from './paging';
import { SUPPLIER_PHOTO_PREFIX, SUPPLIER_PHOTOS, supplierPhotoPng } from './photos';
import { checkSupplier } from './rules';
import {
  supplierCreateSchema,
  supplierDeleteSchema,
  supplierListSchema,
  supplierPhotoSchema,
  supplierUpdateSchema,
} from './schemas';
import {
  findSupplier,
  shownSupplier,
  suppliersOf,
  type PurchasesContext,
  type SupplierRow,
} from './store';

const PATH = '/store/proveedores';

const INVALID = 'Los datos del proveedor no son válidos.';

export const NO_SUCH_SUPPLIER = 'Proveedor no encontrado';

// The token check has already refused a header or body naming another business, so the
// token's business is the one named.
const ownSupplier = (ctx: PurchasesContext, businessId: number, id: string) =>
  findSupplier(ctx.purchases, businessId, Number(id)) ?? fail(404, NO_SUCH_SUPPLIER);

// The business's suppliers: a paged list, newest first, create, update and delete. A deleted
// supplier's purchases keep its name.
export const supplierRoutes = (api: Api, ctx: PurchasesContext) => {
  const photoPath = (link: string) => storedImagePath(ctx, link);

  api.get(PATH, { schema: supplierListSchema }, async (request) => {
    const rows = suppliersOf(ctx.purchases, tokenBusiness(request));
    return { data: { items: pageOf(rows, request.query).map((row) => shownSupplier(ctx, row)) } };
  });

  api.post(PATH, { schema: supplierCreateSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    const outcome = checkSupplier(request.body, photoPath);
    if (!outcome.ok) return fail(400, INVALID, outcome.errores);
    const row: SupplierRow = {
      idProveedor: ctx.purchases.nextSupplierId(),
      negocio_id: businessId,
      ...outcome.value,
      fechaCreacion: mexicoDateTime(ctx.settings.clock()),
    };
    ctx.purchases.suppliers.push(row);
    return { data: { ...shownSupplier(ctx, row), mensaje: 'Proveedor registrado correctamente.' } };
  });

  api.put(`${PATH}/:id`, { schema: supplierUpdateSchema }, async (request) => {
    const { body } = request;
    const row = ownSupplier(ctx, tokenBusiness(request), request.params.id);
    const outcome = checkSupplier(body, photoPath, row);
    const errores = outcome.ok ? [] : outcome.errores;
    const bodyId = body.idProveedor;
    if (
      (typeof bodyId !== 'number' && typeof bodyId !== 'string') ||
      String(bodyId) !== request.params.id
    ) {
      errores.push('El idProveedor no corresponde al proveedor de la ruta.');
    }
    if (!outcome.ok || errores.length > 0) return fail(400, INVALID, errores);
    Object.assign(row, outcome.value);
    return { data: shownSupplier(ctx, row) };
  });

  api.delete(`${PATH}/:id`, { schema: supplierDeleteSchema }, async (request) => {
    const row = ownSupplier(ctx, tokenBusiness(request), request.params.id);
    const rows = ctx.purchases.suppliers;
    rows.splice(rows.indexOf(row), 1);
    return { mensaje: 'Proveedor eliminado correctamente.' };
  });

  // The seeded suppliers' photos, opened without a token as storage links are.
  api.get(
    `${SUPPLIER_PHOTO_PREFIX.replace(/^\/api/, '')}:name`,
    { ...PUBLIC, schema: supplierPhotoSchema },
    async (request, reply) => {
      const name = request.params.name.replace(/\.png$/, '');
      const spec = Object.hasOwn(SUPPLIER_PHOTOS, name) ? SUPPLIER_PHOTOS[name] : undefined;
      if (!spec) return fail(404, 'Foto no encontrada');
      return sendSeededPicture(reply, supplierPhotoPng({ name, spec }));
    },
  );
};
