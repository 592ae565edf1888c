import type { FastifyInstance, FastifyRequest } from 'fastify';

import { wholeLink, type ServerContext } from '../../context';
import { assertOwnBusiness, PUBLIC } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { findByEmail } from '../account/store';
import { findAccount } from '../depositAccounts/store';
import { storedImagePath } from '../files/storage';
import { DEMO_BUSINESS_PHOTO_PATH, demoBusinessPhotoPng } from './demoPhoto';
import { checkSave, fillAddress } from './rules';
import {
  businessParams,
  saveSchema,
  typeParams,
  type BusinessParams,
  type BusinessSaveBody,
  type TypeParams,
} from './schemas';
import { ensureBusinessOf, findBusiness, type BusinessRecordRow } from './store';

const withWholeLinks = (ctx: ServerContext, record: BusinessRecordRow) => {
  const { usuario_id: _owner, ...shown } = record;
  return { ...shown, url_Foto: wholeLink(ctx, shown.url_Foto) };
};

// The token user's own business; any other id is refused before anything is read.
const ownBusiness = (ctx: ServerContext, request: FastifyRequest, id: unknown) => {
  const user = request.user!;
  assertOwnBusiness(user, id);
  return findBusiness(ctx.business, user.negocio_id) ?? fail(404, 'Negocio no encontrado');
};

const recordRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.get<{ Params: BusinessParams }>(
    '/store/negocios/:id',
    { schema: { params: businessParams } },
    async (request) => withWholeLinks(ctx, ownBusiness(ctx, request, request.params.id)),
  );

  api.get<{ Params: BusinessParams }>(
    '/store/negocios/DatosParaTranferencia/:id',
    { schema: { params: businessParams } },
    async (request) => {
      const business = ownBusiness(ctx, request, request.params.id);
      return { data: ctx.business.transferData.get(business.id) ?? null };
    },
  );

  // Both forms send the whole record; it is written only when every rule passes.
  const save = (mensaje: string) => async (request: FastifyRequest<{ Body: BusinessSaveBody }>) => {
    const { body } = request;
    const business = ownBusiness(ctx, request, body.id);
    const outcome = checkSave(
      ctx.business,
      {
        photoPath: (link) => storedImagePath(ctx, link),
        ownsDepositAccount: (id) => findAccount(ctx.depositAccounts, business.id, id) !== undefined,
      },
      body,
    );
    if (!outcome.ok) return fail(400, 'Los datos del negocio no son válidos.', outcome.errores);
    const { type, categories, methods, transferData, montoEnvio, kilometros_redonda } =
      outcome.save;
    const { photo, cuentaDeposito } = outcome.save;
    const { calle, latitud, longitud } = body.direccion;
    Object.assign(business, {
      nombre: body.nombre,
      telefono: body.telefono,
      email: body.email ?? '',
      url_Foto: photo,
      direccion: fillAddress(calle ?? '', latitud as number, longitud as number),
      // A moved business keeps its address record.
      direccion_id: business.direccion_id || ctx.business.nextAddressId(),
      tipo_id: type.id,
      tipo: type.descripcion,
      categorias_productos: categories.map((row) => ({ ...row })),
      realizaEnvios: body.realizaEnvios,
      montoEnvio,
      kilometros_redonda,
      metodosPago: methods,
      predeterminado: body.predeterminado ?? true,
      cuenta_deposito_id: cuentaDeposito,
    } satisfies Partial<BusinessRecordRow>);
    if (transferData) ctx.business.transferData.set(business.id, transferData);
    else ctx.business.transferData.delete(business.id);
    return { mensaje, ...withWholeLinks(ctx, business) };
  };

  api.post('/store/negocios', { schema: saveSchema }, save('Negocio configurado correctamente.'));
  api.put('/store/negocios', { schema: saveSchema }, save('Negocio actualizado correctamente.'));

  api.get(DEMO_BUSINESS_PHOTO_PATH.replace(/^\/api/, ''), PUBLIC, async (_request, reply) =>
    reply.type('image/png').send(demoBusinessPhotoPng()),
  );
};

const catalogueRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.get('/catalogos/tiposDeNegocios', async () => ctx.business.types);

  api.get<{ Params: TypeParams }>(
    '/catalogos/categoriasDeProductos/:tipoId',
    { schema: { params: typeParams } },
    async (request, reply) => {
      const tipoId = Number(request.params.tipoId);
      if (!ctx.business.types.some((row) => row.id === tipoId)) {
        return fail(404, 'Tipo de negocio no encontrado');
      }
      const rows = ctx.business.categories.filter((row) => row.tipo_negocio_id === tipoId);
      // An empty catalogue is a 204 without a body, as the API answers it.
      if (rows.length === 0) return reply.status(204).send();
      return rows;
    },
  );

  api.get('/catalogos/tiposMetodosPagoNegocios/getList', async () => ctx.business.paymentMethods);

  api.get('/catalogos/bancos', async () => ctx.business.banks);
};

// A new owner gets an empty business, so that the sign-in answer names it in `negocio_id`: at
// registration, and when a marketplace account is linked, which happens once its code passes.
const OWNER_NAMED_BY = {
  '/api/autenticacion/registro': 'email',
  '/api/autenticacion/registro/confirmar/codigo/:id/:code': 'id',
} as const;

const findOwnerByEmail = (ctx: ServerContext, email: unknown) =>
  typeof email === 'string' ? findByEmail(ctx.account, email) : undefined;

const findOwnerById = (ctx: ServerContext, id: unknown) =>
  ctx.account.users.find((row) => String(row.id) === String(id));

const ownerBusinessHook = (api: FastifyInstance, ctx: ServerContext) => {
  api.addHook('onSend', async (request, reply, payload) => {
    const named = OWNER_NAMED_BY[(request.routeOptions.url ?? '') as keyof typeof OWNER_NAMED_BY];
    if (named === undefined || reply.statusCode !== 200) return payload;
    const user =
      named === 'email'
        ? findOwnerByEmail(ctx, (request.body as { email?: unknown } | undefined)?.email)
        : findOwnerById(ctx, (request.params as { id?: unknown }).id);
    if (user?.usa_store) ensureBusinessOf(ctx.business, ctx.account, user);
    return payload;
  });
};

// The business record, its transfer data and its save; the business, category, payment-method
// and bank catalogues.
export const businessRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  recordRoutes(api, ctx);
  catalogueRoutes(api, ctx);
  ownerBusinessHook(api, ctx);
};
