/*
 * Answers the calls that read a business record, read its transfer data and save the whole form,
 * always for the business named by the request's token. Those handlers start at `ownBusiness`; a
 * save then passes through `checkSave` and only afterwards changes the record held in
 * `ctx.business`. Records go out through `withWholeLinks`, which shapes a copy for the answer.
 * Separately, an `onSend` hook watches two account routes and gives a new shop owner a business
 * once the account call has succeeded.
 */
import type { FastifyRequest } from 'fastify';

import type { Api, RouteModule } from '../../api';
import { wholeLink } from '../../links';
import { assertOwnBusiness, PUBLIC } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { findByEmail } from '../account';
import { findAccount } from '../depositAccounts';
import { sendSeededPicture, storedImagePath } from '../files';
import { DEMO_BUSINESS_PHOTO_PATH, demoBusinessPhotoPng } from './demoPhoto';
import { checkSave, fillAddress } from './rules';
import { businessSchema, saveSchema, type BusinessSaveBody } from './schemas';
import {
  ensureBusinessOf,
  findBusiness,
  type BusinessContext,
  type BusinessRecordRow,
} from './store';

/**
 * Works on a shallow copy: the owner's id is dropped from the answer, and the stored `url_Foto`
 * stays a path while the copy carries the result of `wholeLink`.
 */
const withWholeLinks = (ctx: BusinessContext, record: BusinessRecordRow) => {
  const { usuario_id: _owner, ...shown } = record;
  return { ...shown, url_Foto: wholeLink(ctx, shown.url_Foto) };
};

// The token user's own business; any other id is refused before anything is read.
const ownBusiness = (ctx: BusinessContext, request: FastifyRequest, id: unknown) => {
  const user = request.user!;
  assertOwnBusiness(user, id);
  // The lookup uses the token's `negocio_id`, not the id sent, so the 404 means the user's own
  // business has no record.
  return findBusiness(ctx.business, user.negocio_id) ?? fail(404, 'Negocio no encontrado');
};

const recordRoutes = (api: Api, ctx: BusinessContext) => {
  api.get('/store/negocios/:id', { schema: businessSchema }, async (request) =>
    withWholeLinks(ctx, ownBusiness(ctx, request, request.params.id)),
  );

  api.get(
    '/store/negocios/DatosParaTranferencia/:id',
    { schema: businessSchema },
    async (request) => {
      const business = ownBusiness(ctx, request, request.params.id);
      // A business without transfer data answers `data: null` with a 200, not a 404.
      return { data: ctx.business.transferData.get(business.id) ?? null };
    },
  );

  // Both forms send the whole record; it is written only when every rule passes.
  const save = (request: FastifyRequest, body: BusinessSaveBody, mensaje: string) => {
    const business = ownBusiness(ctx, request, body.id);
    const outcome = checkSave(
      ctx.catalogue,
      {
        photoPath: (link) => storedImagePath(ctx, link),
        // The id arrives from `accountIdOf`: "12" becomes 12, while "12a" becomes NaN. The search
        // is limited to this business's accounts.
        ownsDepositAccount: (id) => findAccount(ctx.depositAccounts, business.id, id) !== undefined,
      },
      body,
    );
    // Nothing has been written at this point, so a refused save leaves the record and the transfer
    // data as they were.
    if (!outcome.ok) return fail(400, 'Los datos del negocio no son válidos.', outcome.errores);
    const { type, categories, methods, transferData, montoEnvio, kilometros_redonda } =
      outcome.save;
    const { photo, cuentaDeposito } = outcome.save;
    const { calle, latitud, longitud } = body.direccion;
    // Writes into the row that `ownBusiness` returned, with no `set` on the map, so the save
    // relies on that row being the stored one. `id` and `usuario_id` are left out and keep their
    // values.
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
    // `checkSave` gives null when transfer is not among the chosen methods, so dropping that
    // method also erases the details saved earlier.
    if (transferData) ctx.business.transferData.set(business.id, transferData);
    else ctx.business.transferData.delete(business.id);
    return { mensaje, ...withWholeLinks(ctx, business) };
  };

  api.post('/store/negocios', { schema: saveSchema }, async (request) =>
    save(request, request.body, 'Negocio configurado correctamente.'),
  );
  api.put('/store/negocios', { schema: saveSchema }, async (request) =>
    save(request, request.body, 'Negocio actualizado correctamente.'),
  );

  // Routes here are registered without the `/api` prefix, so it is cut from the shared constant:
  // the path becomes `/store/negocios/fotos/demo-negocio.png`.
  api.get(DEMO_BUSINESS_PHOTO_PATH.replace(/^\/api/, ''), PUBLIC, async (_request, reply) =>
    sendSeededPicture(reply, demoBusinessPhotoPng()),
  );
};

// A new owner gets an empty business, so that the sign-in answer names it in `negocio_id`: at
// registration, and when a marketplace account is linked, which happens once its code passes.
const OWNER_NAMED_BY = {
  '/api/autenticacion/registro': 'email',
  '/api/autenticacion/registro/confirmar/codigo/:id/:code': 'id',
} as const;

const findOwnerByEmail = (ctx: BusinessContext, email: unknown) =>
  typeof email === 'string' ? findByEmail(ctx.account, email) : undefined;

/**
 * The path parameter is text, so both sides are compared as strings: user 7 matches "7" but not
 * "07".
 */
const findOwnerById = (ctx: BusinessContext, id: unknown) =>
  ctx.account.users.find((row) => String(row.id) === String(id));

const ownerBusinessHook = (api: Api, ctx: BusinessContext) => {
  api.addHook('onSend', async (request, reply, payload) => {
    // `routeOptions.url` is the route's pattern, not the address requested, so `:id` and `:code`
    // match the keys literally. Unlike the registrations above, these keys include `/api`.
    const named = OWNER_NAMED_BY[(request.routeOptions.url ?? '') as keyof typeof OWNER_NAMED_BY];
    // Other routes, and account calls that did not answer 200, pass through without creating a
    // business.
    if (named === undefined || reply.statusCode !== 200) return payload;
    const user =
      named === 'email'
        ? findOwnerByEmail(ctx, (request.body as { email?: unknown } | undefined)?.email)
        : findOwnerById(ctx, (request.params as { id?: unknown }).id);
    if (user?.usa_store) ensureBusinessOf(ctx.business, ctx.account, user);
    return payload;
  });
};

// The business record, its transfer data and its save.
export const businessRoutes: RouteModule<BusinessContext> = (api, ctx) => {
  recordRoutes(api, ctx);
  ownerBusinessHook(api, ctx);
};
