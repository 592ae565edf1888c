import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { publicLink, wholeLink, type ServerContext } from '../../context';
import { acceptFiles } from '../files/multipart';
import { businessFiles, filePath, keepFile } from '../files/storage';
import { publishWorkbook, writeWorkbook } from '../../excel';
import { tooMany, waitWords } from '../../limits';
import { assertOwnUser, PUBLIC } from '../../plugins/auth';
import { fail, jsonBodies } from '../../plugins/errors';
import { findProduct } from '../products/store';
import { dayOfFecha, isCalendarDate, mexicoDateTime } from './dates';
import { advance, assertOffered, totalToCharge, type ActionName } from './flow';
import { PROOF_PREFIX, proofFile } from './proofs';
import {
  basketSchema,
  cancelSchema,
  cloneSchema,
  editSchema,
  excelSchema,
  folioSchema,
  listSchema,
  orderQuerySchema,
  orderSchema,
  paymentSchema,
  proofFileSchema,
  proofSchema,
  rejectPaymentSchema,
  rejectSchema,
  sendSchema,
  shippingSchema,
  ticketSchema,
  ticketSendSchema,
  type BasketBody,
  type CancelQuery,
  type EditBody,
  type ExcelQuery,
  type FolioParams,
  type OrderListQuery,
  type OrderParams,
  type OrderQuery,
  type PaymentBody,
  type ProofBody,
  type ProofFileParams,
  type RejectBody,
  type RejectPaymentQuery,
  type SendBody,
  type ShippingBody,
  type TicketBody,
  type TicketSendBody,
} from './schemas';
import { SEEDED_PROOFS } from './seed';
import { statusOf } from './statuses';
import {
  businessName,
  lineOf,
  methodOf,
  newFolio,
  NO_SUCH_ORDER,
  ownOrder,
  roundCents,
  totalsOf,
  type OrderRow,
} from './store';
import { drawTicket, money } from './ticket';

const MAX_ROWS = 100;
const MAX_PROOF_BYTES = 10 * 1024 * 1024;
const PROOF_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'application/pdf']);

// The token user's business: every order route works on it alone (a header or body naming
// another was already refused with 403).
const businessOf = (request: FastifyRequest): number => {
  const id = request.user?.negocio_id;
  return id === null || id === undefined ? fail(404, 'Negocio no encontrado') : id;
};

export const orderRecord = (ctx: ServerContext, request: FastifyRequest, order: OrderRow) => ({
  id: order.id,
  folio: order.folio,
  fecha: order.fecha,
  estatus: statusOf(order.estatus),
  totales: totalsOf(order),
  zendi: order.zendi,
  usuario: order.usuario ? { ...order.usuario } : null,
  negocio: { id: order.negocio_id, nombre: businessName(ctx, order.negocio_id) },
  metodoPago: methodOf(order.metodoPago),
  estaPagado: order.estaPagado,
  enviar_a_domicilio: order.enviar_a_domicilio,
  direccionEnvio: order.direccionEnvio ? { ...order.direccionEnvio } : null,
  comentario: order.comentario,
  url_comprobantePago: wholeLink(ctx, order.url_comprobantePago) ?? '',
  partidas: order.partidas.map((line) => {
    const amount = roundCents(line.cantidad * line.precio_unitario);
    return {
      id: line.id,
      producto: {
        id: line.producto_id,
        nombre: line.nombre,
        url_foto: wholeLink(ctx, line.url_foto) ?? '',
      },
      cantidad: line.cantidad,
      precio_unitario: line.precio_unitario,
      subtotal: amount,
      total: amount,
    };
  }),
});

// A day bound of the list: empty for none; a day that does not exist is refused.
const dayBound = (value: string | undefined, name: string): string | null => {
  if (value === undefined || value === '') return null;
  return isCalendarDate(value) ? value : fail(400, `La fecha ${name} no es válida: ${value}`);
};

// The orders of a business within Mexico City days, newest first unless `orden` is false.
const listed = (
  ctx: ServerContext,
  businessId: number,
  {
    from,
    to,
    folio,
    id,
    newestFirst,
  }: {
    from: string | null;
    to: string | null;
    folio: string;
    id: string;
    newestFirst: boolean;
  },
) => {
  if (from && to && from > to)
    fail(400, 'La fecha inicial no puede ser posterior a la fecha final');
  const wanted = folio.trim();
  return ctx.orders.orders
    .filter((order) => order.negocio_id === businessId)
    .filter((order) => {
      const day = dayOfFecha(order.fecha);
      return (!from || day >= from) && (!to || day <= to);
    })
    .filter((order) => wanted === '' || order.folio.includes(wanted))
    .filter((order) => id === '' || String(order.id) === id)
    .sort((a, b) => {
      const byDate = Date.parse(a.fecha) - Date.parse(b.fecha) || a.id - b.id;
      return newestFirst ? -byDate : byDate;
    });
};

const newBasket = (ctx: ServerContext, businessId: number): OrderRow => ({
  id: ctx.orders.nextOrderId++,
  negocio_id: businessId,
  folio: newFolio(ctx.orders),
  fecha: mexicoDateTime(ctx.settings.clock()),
  estatus: 'INPROCESS',
  zendi: false,
  usuario: null,
  metodoPago: null,
  estaPagado: false,
  enviar_a_domicilio: false,
  direccionEnvio: null,
  comentario: '',
  url_comprobantePago: '',
  costo_envio: 0,
  partidas: [],
  motivo: '',
});

const ownProductOf = (ctx: ServerContext, businessId: number, productId: string) =>
  findProduct(ctx.products, businessId, productId) ??
  fail(400, 'El producto no existe en este negocio');

// The basket: one product's absolute quantity. An empty `canasta_id` opens a counter sale;
// 0 takes the line out. Only an open counter sale of the business changes.
const basketRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.post<{ Body: BasketBody }>('/canasta', { schema: basketSchema }, async (request) => {
    const businessId = businessOf(request);
    const { usuario_id, canasta_id, producto_id, cantidad } = request.body;
    if (usuario_id !== null && usuario_id !== undefined) assertOwnUser(request.user!, usuario_id);
    const product = ownProductOf(ctx, businessId, producto_id);

    if (String(canasta_id) === '') {
      if (cantidad === 0) fail(400, 'Para abrir una canasta la cantidad debe ser mayor a 0');
      const order = newBasket(ctx, businessId);
      order.partidas.push(lineOf(ctx.orders, product, cantidad));
      ctx.orders.orders.push(order);
      return { datos: { id: order.id }, mensaje: 'Producto agregado a la canasta.' };
    }

    const order = ownOrder(ctx.orders, businessId, canasta_id);
    if (order.zendi || order.estatus !== 'INPROCESS') {
      fail(409, 'La canasta ya está cerrada: no se pueden cambiar sus productos.');
    }
    const index = order.partidas.findIndex((line) => line.producto_id === product.id);
    if (cantidad === 0) {
      if (index >= 0) order.partidas.splice(index, 1);
      return { datos: { id: order.id }, mensaje: 'Producto eliminado de la canasta.' };
    }
    if (index >= 0) order.partidas[index]!.cantidad = cantidad;
    else order.partidas.push(lineOf(ctx.orders, product, cantidad));
    return { datos: { id: order.id }, mensaje: 'Canasta actualizada.' };
  });
};

const readRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.get<{ Querystring: OrderListQuery }>('/canasta', { schema: listSchema }, async (request) => {
    const businessId = businessOf(request);
    const { pagina, filas, orden, fechaDesde, fechaHasta, folio, id_canasta } = request.query;
    const size = Number(filas);
    if (size > MAX_ROWS) fail(400, `Solicitud inválida: filas debe ser como máximo ${MAX_ROWS}`);
    const rows = listed(ctx, businessId, {
      from: dayBound(fechaDesde, 'fechaDesde'),
      to: dayBound(fechaHasta, 'fechaHasta'),
      folio: folio ?? '',
      id: id_canasta ?? '',
      newestFirst: orden !== 'false',
    });
    const page = Number(pagina);
    return {
      data: {
        items: rows
          .slice((page - 1) * size, page * size)
          .map((order) => orderRecord(ctx, request, order)),
        pagina: page,
        filas: size,
        total: rows.length,
      },
    };
  });

  // Every order of the range as a workbook, linked without a token.
  api.get<{ Querystring: ExcelQuery }>(
    '/canasta/excel',
    { schema: excelSchema },
    async (request) => {
      const businessId = businessOf(request);
      const from = dayBound(request.query.fechaDesde, 'fechaDesde');
      const to = dayBound(request.query.fechaHasta, 'fechaHasta');
      if (!from || !to) fail(400, 'Indica las fechas del periodo a exportar');
      const rows = listed(ctx, businessId, { from, to, folio: '', id: '', newestFirst: false });
      const bytes = await writeWorkbook({
        sheetName: 'Pedidos',
        columns: [
          { header: 'Folio', width: 16 },
          { header: 'Fecha', width: 22 },
          { header: 'Tipo', width: 14 },
          { header: 'Cliente', width: 28 },
          { header: 'Estatus', width: 20 },
          { header: 'Método de pago', width: 26 },
          { header: 'Pagado', width: 10 },
          { header: 'Subtotal', width: 12 },
          { header: 'Envío', width: 10 },
          { header: 'Total', width: 12 },
        ],
        rows: rows.map((order) => {
          const totals = totalsOf(order);
          const customer =
            order.zendi && order.usuario
              ? `${order.usuario.nombre} ${order.usuario.apellidos}`.trim()
              : 'Anónimo';
          return [
            order.folio,
            order.fecha,
            order.zendi ? 'Marketplace' : 'Mostrador',
            customer,
            statusOf(order.estatus).value,
            methodOf(order.metodoPago)?.descripcion ?? '',
            order.estaPagado ? 'Sí' : 'No',
            totals.subtotal,
            totals.costo_envio,
            totals.total,
          ];
        }),
      });
      return {
        urlExcel: publishWorkbook(
          ctx,
          businessId,
          'orders',
          `Pedidos_${from}_al_${to}.xlsx`,
          bytes,
        ),
      };
    },
  );

  api.get<{ Params: FolioParams }>(
    '/canasta/folio/:folio',
    { schema: folioSchema },
    async (request) => {
      const businessId = businessOf(request);
      const order = ctx.orders.orders.find(
        (row) => row.folio === request.params.folio && row.negocio_id === businessId,
      );
      if (!order) return fail(400, NO_SUCH_ORDER);
      return { data: orderRecord(ctx, request, order) };
    },
  );

  api.get<{ Params: OrderParams }>('/canasta/:id', { schema: orderSchema }, async (request) => {
    const order = ownOrder(ctx.orders, businessOf(request), request.params.id);
    return { data: orderRecord(ctx, request, order) };
  });

  // The seeded proofs, opened without a token as storage links are.
  api.get<{ Params: ProofFileParams }>(
    `${PROOF_PREFIX.replace('/api', '')}:name`,
    { ...PUBLIC, schema: proofFileSchema },
    async (request, reply) => {
      const proof = SEEDED_PROOFS.get(request.params.name);
      if (!proof) return fail(404, 'Archivo no encontrado');
      const { bytes, type } = proofFile(proof);
      return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(bytes);
    },
  );
};

// Runs an action that the order's state offers, into the state that follows it.
const act = (
  ctx: ServerContext,
  request: FastifyRequest,
  name: ActionName,
  orderId: unknown,
  change?: (order: OrderRow) => void,
) => {
  const order = ownOrder(ctx.orders, businessOf(request), orderId);
  const action = assertOffered(name, order);
  change?.(order);
  advance(name, order);
  return { mensaje: action.mensaje, data: orderRecord(ctx, request, order) };
};

const actionRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  const byQuery = (path: string, name: ActionName, bodyless = false) =>
    api.post<{ Querystring: OrderQuery }>(
      path,
      { schema: bodyless ? orderQuerySchema : { ...orderQuerySchema, body: cloneSchema.body } },
      async (request) => act(ctx, request, name, request.query.canasta_id),
    );

  byQuery('/canasta/aceptarPedido', 'accept');
  byQuery('/canasta/prepararPedido', 'prepare');
  byQuery('/canasta/listarPedido', 'ready');
  byQuery('/canasta/entregado', 'deliver', true);
  byQuery('/canasta/confirmarComprobantePago', 'confirmProof', true);

  api.post<{ Body: SendBody }>('/canasta/enviarPedido', { schema: sendSchema }, async (request) =>
    act(ctx, request, 'ship', request.body.canasta_id),
  );

  api.post<{ Querystring: RejectPaymentQuery }>(
    '/canasta/pagoRechazado',
    { schema: rejectPaymentSchema },
    async (request) =>
      act(ctx, request, 'rejectProof', request.query.canasta_id, (order) => {
        order.motivo = request.query.motivo ?? '';
      }),
  );

  api.delete<{ Params: OrderParams; Querystring: CancelQuery }>(
    '/canasta/cancelar/:id',
    { schema: cancelSchema },
    async (request) =>
      act(ctx, request, 'cancel', request.params.id, (order) => {
        order.motivo = request.query.motivo ?? '';
      }),
  );

  api.post<{ Body: RejectBody }>(
    '/canasta/rechazarPedido',
    { schema: rejectSchema },
    async (request) => {
      assertOwnUser(request.user!, request.body.usuario_id);
      return act(ctx, request, 'reject', request.body.canasta_id, (order) => {
        order.motivo = request.body.motivo_rechazo ?? '';
      });
    },
  );

  api.post<{ Body: EditBody }>(
    '/canasta/pedidoModificado',
    { schema: editSchema },
    async (request) => {
      const { canasta_id, motivo, costo_envio, productos = [] } = request.body;
      const order = ownOrder(ctx.orders, businessOf(request), canasta_id);
      assertOffered('edit', order);
      // Only the order's own lines may change their quantity; every line is checked first.
      const changes = productos.map(({ producto_id, cantidad }) => {
        const line = order.partidas.find((row) => row.producto_id === producto_id);
        return line
          ? { line, cantidad }
          : fail(400, `El pedido no tiene el producto ${producto_id}`);
      });
      return act(ctx, request, 'edit', canasta_id, (edited) => {
        edited.costo_envio = roundCents(costo_envio);
        edited.motivo = motivo ?? '';
        for (const { line, cantidad } of changes) line.cantidad = cantidad;
      });
    },
  );

  api.put<{ Body: ShippingBody }>(
    '/canasta/actualizarCostoEnvio',
    { schema: shippingSchema },
    async (request) =>
      act(ctx, request, 'shippingCost', request.body.id, (order) => {
        order.costo_envio = roundCents(request.body.costo_envio);
      }),
  );

  // Sells a delivered counter sale again: a new basket with its lines at today's prices.
  api.post<{ Querystring: OrderQuery }>(
    '/canasta/clonar',
    { schema: cloneSchema },
    async (request) => {
      const businessId = businessOf(request);
      const source = ownOrder(ctx.orders, businessId, request.query.canasta_id);
      const action = assertOffered('resell', source);
      const products = source.partidas
        .map((line) => ({ line, product: findProduct(ctx.products, businessId, line.producto_id) }))
        .filter((entry) => entry.product !== undefined);
      if (products.length === 0) {
        fail(409, 'Ninguno de los productos de esta venta sigue disponible.');
      }
      const order = newBasket(ctx, businessId);
      for (const { line, product } of products) {
        order.partidas.push(lineOf(ctx.orders, product!, line.cantidad));
      }
      ctx.orders.orders.push(order);
      return { datos: { id: order.id }, mensaje: action.mensaje };
    },
  );
};

// Charging at the shop: cash with the amount received, or a proof of another method.
const paymentRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.post<{ Body: PaymentBody }>('/pagos', { schema: paymentSchema }, async (request) => {
    const { canasta_id, metodo_de_pago_id, monto } = request.body;
    const order = ownOrder(ctx.orders, businessOf(request), canasta_id);
    const method = methodOf(metodo_de_pago_id) ?? fail(400, 'El método de pago no existe');
    assertOffered('charge', order);
    const total = totalToCharge(order);
    if (roundCents(monto) < total) {
      fail(400, `El monto recibido (${money(monto)}) es menor que el total (${money(total)}).`);
    }
    return act(ctx, request, 'charge', canasta_id, (paid) => {
      paid.metodoPago = method.id;
    });
  });

  // The proof upload is the charge of any method but cash.
  api.register(async (scope) => {
    await acceptFiles(scope, MAX_PROOF_BYTES);
    scope.post<{ Querystring: OrderQuery; Body: ProofBody }>(
      '/canasta/cargarComprobantePagoKavari',
      { schema: proofSchema },
      async (request) => {
        const order = ownOrder(ctx.orders, businessOf(request), request.query.canasta_id);
        assertOffered('charge', order);
        if (!request.isMultipart())
          return fail(400, 'Se esperaba un archivo (multipart/form-data)');
        const part = request.body.file;
        if (!PROOF_TYPES.has(part.mimetype)) {
          return fail(400, 'El comprobante debe ser una imagen (JPG, PNG o WEBP) o un PDF.');
        }
        const bytes = await part.toBuffer();
        const id = keepFile(ctx, businessFiles(order.negocio_id), {
          bytes,
          type: part.mimetype,
          name: part.filename || 'file',
        });
        return act(ctx, request, 'charge', request.query.canasta_id, (paid) => {
          paid.url_comprobantePago = filePath(id);
        });
      },
    );
  });
};

// A send within its limits counts against them; one over them is refused with 429.
const countTicketSend = (
  ctx: ServerContext,
  reply: FastifyReply,
  businessId: number,
  contact: string,
) => {
  const { business, contact: toContact } = ctx.ticketSends;
  const key = String(businessId);
  const wait = Math.max(business.waitMs(key), toContact.waitMs(contact));
  if (wait > 0) {
    tooMany(
      reply,
      wait,
      `Se enviaron demasiados tickets. Espera ${waitWords(wait)} y vuelve a intentarlo.`,
    );
  }
  business.use(key);
  toContact.use(contact);
};

// The ticket: a picture of the sale, linked without a token; it goes only to a customer
// contact, and only as the link this server drew last for the business.
const ticketRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.post<{ Body: TicketBody }>('/ticket/generar', { schema: ticketSchema }, async (request) => {
    const businessId = businessOf(request);
    const order = ownOrder(ctx.orders, businessId, request.body.canasta_id);
    const fileId = keepFile(
      ctx,
      businessFiles(businessId),
      {
        bytes: drawTicket(order, businessName(ctx, businessId)),
        type: 'image/png',
        name: `ticket_${order.folio}.png`,
      },
      'ticket',
    );
    // The business's previous ticket went with its file.
    ctx.orders.tickets = ctx.orders.tickets.filter((row) => row.negocio_id !== businessId);
    ctx.orders.tickets.push({ fileId, negocio_id: businessId, canasta_id: order.id });
    return { urlTicket: publicLink(ctx, filePath(fileId)) };
  });

  api.post<{ Body: TicketSendBody }>(
    '/ticket/enviar',
    { schema: ticketSendSchema },
    async (request, reply) => {
      const businessId = businessOf(request);
      const { email_Cliente, telefono_Cliente, urlTicket } = request.body;
      const email = email_Cliente?.trim() || null;
      const phone = telefono_Cliente?.trim() || null;
      if ((email === null) === (phone === null)) {
        fail(400, 'Indica un teléfono o un correo electrónico, solo uno.');
      }
      if (phone !== null && !/^[0-9]{10}$/.test(phone)) {
        fail(400, 'El número de teléfono debe tener 10 dígitos.');
      }
      if (email !== null && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        fail(400, 'El correo electrónico no es válido.');
      }
      // The whole link, origin and path, as this server handed it to the business.
      const ticket = ctx.orders.tickets.find(
        (row) =>
          row.negocio_id === businessId && urlTicket === publicLink(ctx, filePath(row.fileId)),
      );
      if (!ticket) fail(400, 'El ticket no es válido.');
      countTicketSend(ctx, reply, businessId, phone ?? `mail:${email!.toLowerCase()}`);
      ctx.orders.sentTickets.push({
        negocio_id: businessId,
        urlTicket,
        email_Cliente: email,
        telefono_Cliente: phone,
      });
      return {
        data: phone ? `Ticket enviado al teléfono ${phone}.` : `Ticket enviado a ${email}.`,
        mensaje: 'Ticket enviado correctamente.',
      };
    },
  );
};

export const ordersRoutes = (api: FastifyInstance, ctx: ServerContext) => {
  api.register(async (scope) => {
    // The actions that send no body still say JSON.
    jsonBodies(scope, { emptyIsNone: true });
    basketRoutes(scope, ctx);
    readRoutes(scope, ctx);
    actionRoutes(scope, ctx);
    paymentRoutes(scope, ctx);
    ticketRoutes(scope, ctx);
  });
};
