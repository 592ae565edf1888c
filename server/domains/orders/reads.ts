/*
 * Serves the read side of orders: a paged list, the same list as a workbook, one order by folio or
 * by id, and the seeded proof files. List and workbook share listed, which filters by business,
 * day, folio and id and then sorts. The business comes from the token, so an order of another one
 * is not found; the proofs are the exception, being public. Stored orders are not changed here,
 * and the workbook prices open sales through a copy.
 */
import type { Api } from '../../api';
import { writeWorkbook } from '../../excel';
import { PUBLIC, tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { methodOf } from '../catalogue';
import { publishWorkbook } from '../files';
import { dayOfFecha, isCalendarDate, mexicoWallClock } from './dates';
import { PROOF_PREFIX, proofFile } from './proofs';
import { atTodaysPrices } from './prices';
import { orderRecord } from './record';
import { excelSchema, folioSchema, listSchema, orderSchema, proofFileSchema } from './schemas';
import { statusOf } from './statuses';
import { NO_SUCH_ORDER, ownOrder, totalsOf, type OrdersContext } from './store';

const MAX_ROWS = 100;

// A day bound of the list: empty for none; a day that does not exist is refused.
const dayBound = (value: string | undefined, name: string): string | null => {
  // An empty parameter, as a cleared form field sends, means no bound, the same as a missing one.
  if (value === undefined || value === '') return null;
  return isCalendarDate(value) ? value : fail(400, `La fecha ${name} no es válida: ${value}`);
};

// The orders of a business within Mexico City days, newest first unless `orden` is false.
const listed = (
  ctx: OrdersContext,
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
  // Days are compared as text, here and in the filter below, so the bounds and dayOfFecha must
  // share a year-first form. Both bounds are inclusive, so equal ones select a single day.
  if (from && to && from > to)
    fail(400, 'La fecha inicial no puede ser posterior a la fecha final');
  // A blank folio filters nothing. Otherwise part of a folio is enough to match, while the id has
  // to match whole.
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
      // Orders with the same date fall back to their id, since a difference of 0 is falsy. That
      // keeps the order fixed from one page to the next. The sort works on the filtered array, so
      // the stored one keeps its order.
      const byDate = Date.parse(a.fecha) - Date.parse(b.fecha) || a.id - b.id;
      return newestFirst ? -byDate : byDate;
    });
};

// The list and its workbook, one order by id or by folio, and the seeded proofs.
export const readRoutes = (api: Api, ctx: OrdersContext) => {
  api.get('/canasta', { schema: listSchema }, async (request) => {
    const businessId = tokenBusiness(request);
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
    // Pages count from 1: page 2 of 20 takes rows 20 to 39. A page past the end has no items, but
    // total still gives the count of all matches.
    const page = Number(pagina);
    return {
      data: {
        items: rows.slice((page - 1) * size, page * size).map((order) => orderRecord(ctx, order)),
        pagina: page,
        filas: size,
        total: rows.length,
      },
    };
  });

  // Every order of the range as a workbook, linked without a token.
  api.get('/canasta/excel', { schema: excelSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    const from = dayBound(request.query.fechaDesde, 'fechaDesde');
    const to = dayBound(request.query.fechaHasta, 'fechaHasta');
    // Unlike the list, the export needs both ends of the range, which also go into the file's
    // name.
    if (!from || !to) fail(400, 'Indica las fechas del periodo a exportar');
    // Oldest first, with no folio or id filter and no limit on rows.
    const rows = listed(ctx, businessId, { from, to, folio: '', id: '', newestFirst: false });
    const bytes = await writeWorkbook({
      sheetName: 'Pedidos',
      columns: [
        { header: 'Folio', width: 16 },
        // Dates a spreadsheet sorts and filters, at the shop's time.
        { header: 'Fecha', width: 22, numFmt: 'dd/mm/yyyy hh:mm' },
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
        // Open counter sales are totalled at current prices, the others at the prices stored in
        // their lines.
        const totals = totalsOf(atTodaysPrices(ctx, order));
        // A name appears only for a marketplace order that has a user; the trim removes the blank
        // left by an empty surname.
        const customer =
          order.zendi && order.usuario
            ? `${order.usuario.nombre} ${order.usuario.apellidos}`.trim()
            : 'Anónimo';
        // Cells are matched to the columns above by position, so a change in one list needs the
        // same change in the other.
        return [
          order.folio,
          mexicoWallClock(Date.parse(order.fecha)),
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
      urlExcel: publishWorkbook(ctx, businessId, 'orders', `Pedidos_${from}_al_${to}.xlsx`, bytes),
    };
  });

  api.get('/canasta/folio/:folio', { schema: folioSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    // The whole folio must match here, unlike in the list. The business is part of the same test,
    // so another business's folio is answered like an unknown one.
    const order = ctx.orders.orders.find(
      (row) => row.folio === request.params.folio && row.negocio_id === businessId,
    );
    if (!order) return fail(400, NO_SUCH_ORDER);
    return { data: orderRecord(ctx, order) };
  });

  api.get('/canasta/:id', { schema: orderSchema }, async (request) => {
    const order = ownOrder(ctx.orders, tokenBusiness(request), request.params.id);
    return { data: orderRecord(ctx, order) };
  });

  // The seeded proofs, opened without a token as storage links are.
  api.get(
    `${PROOF_PREFIX.replace('/api', '')}:name`,
    { ...PUBLIC, schema: proofFileSchema },
    async (request, reply) => {
      // The name is only compared with the seeded proofs and never used as a path on disk.
      const proof = ctx.orders.seededProofs.find(({ name }) => name === request.params.name);
      if (!proof) return fail(404, 'Archivo no encontrado');
      const { bytes, type } = proofFile(proof);
      // The nosniff header makes browsers keep to the declared type instead of guessing one from
      // the bytes.
      return reply.type(type).header('X-Content-Type-Options', 'nosniff').send(bytes);
    },
  );
};
