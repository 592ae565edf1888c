/*
 * Serves the purchases of one business over four routes: a paged list, a single purchase, a new
 * purchase and an Excel export. Each handler takes the business from tokenBusiness and passes it
 * to its lookups, so rows of another business are never matched. The list and the export share one
 * filter, while a new purchase passes checkPurchase before it joins the array in ctx that the
 * other routes read. Rows answered as JSON go through shownPurchase, which drops the business,
 * supplier and product ids.
 */
import type { Api } from '../../api';
import { writeWorkbook } from '../../excel';
import { roundCents } from '../../money';
import { tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { publishWorkbook } from '../files';
import { dayOfFecha, mexicoDateTime } from '../orders';
import { findProduct } from '../products';
import { dayRange, pageOf, type DayRange } from './paging';
import { checkPurchase } from './rules';
import {
  purchaseCreateSchema,
  purchaseExcelSchema,
  purchaseListSchema,
  purchaseSchema,
} from './schemas';
import {
  findPurchase,
  findSupplier,
  folded,
  newestFirst,
  shownPurchase,
  type PurchaseRow,
  type PurchasesContext,
} from './store';

const PATH = '/store/compras';

// The business's purchases within Mexico City days whose supplier's name holds `supplierName`
// (case and accents aside), newest first.
const listed = (
  ctx: PurchasesContext,
  businessId: number,
  { from, to }: DayRange,
  supplierName = '',
) => {
  // A name of blanks trims to '' and filters nothing; " lacteos " becomes "lacteos" and finds
  // "Lácteos La Vaquita".
  const wanted = folded(supplierName.trim());
  return newestFirst(
    ctx.purchases.purchases.filter((row) => {
      if (row.negocio_id !== businessId) return false;
      // Days compare as text, which follows the calendar only while both sides are yyyy-MM-dd.
      // Both ends are included, and an empty end leaves that side open.
      const day = dayOfFecha(row.fechaCreacion);
      return (
        (!from || day >= from) &&
        (!to || day <= to) &&
        (wanted === '' || folded(row.nombreProveedor).includes(wanted))
      );
    }),
    (row) => row.idCompra,
  );
};

/**
 * Cells are matched to columns by position, so both lists must change together. A row stores no
 * total; it is worked out here, 12.5 x 4 giving 50.
 */
const workbookOf = (rows: PurchaseRow[]) =>
  writeWorkbook({
    sheetName: 'Compras',
    columns: [
      { header: 'Fecha', width: 26 },
      { header: 'Proveedor', width: 30 },
      { header: 'Producto', width: 34 },
      { header: 'Unidad', width: 12 },
      { header: 'Cantidad', width: 10 },
      { header: 'Precio de compra', width: 16 },
      { header: 'Total', width: 12 },
      { header: 'Utilidad', width: 12 },
    ],
    rows: rows.map((row) => [
      row.fechaCreacion,
      row.nombreProveedor,
      row.nombreProducto,
      row.unidadMedida,
      row.cantidad,
      row.precio,
      roundCents(row.precio * row.cantidad),
      row.utilidad,
    ]),
  });

// The business's purchases: the paged list, one purchase, a new one, and a range's workbook.
export const purchaseRoutes = (api: Api, ctx: PurchasesContext) => {
  api.get(PATH, { schema: purchaseListSchema }, async (request) => {
    const { fechaDesde, fechaHasta, nombreProveedor } = request.query;
    const rows = listed(
      ctx,
      tokenBusiness(request),
      dayRange(fechaDesde, fechaHasta),
      nombreProveedor,
    );
    return { data: { items: pageOf(rows, request.query).map(shownPurchase) } };
  });

  // Every purchase of the range, oldest first, in a workbook linked without a token; it takes
  // the place of the business's previous purchases workbook.
  api.get(`${PATH}/exportExcel`, { schema: purchaseExcelSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    const { from, to } = dayRange(request.query.fechaDesde, request.query.fechaHasta);
    // The schema accepts an empty day, which the list reads as an open end; the export needs both
    // days, also for its file name.
    if (!from || !to) return fail(400, 'Indica las fechas del periodo a exportar');
    // Reversing in place is harmless to the stored purchases because newestFirst sorts a copy.
    // Purchases of the same second come out with the lower id first.
    const rows = listed(ctx, businessId, { from, to }).reverse();
    const name = `Compras_${from}_al_${to}.xlsx`;
    return { url: publishWorkbook(ctx, businessId, 'purchases', name, await workbookOf(rows)) };
  });

  api.get(`${PATH}/:id`, { schema: purchaseSchema }, async (request) => {
    // A purchase of another business gets the same 404 as an id that does not exist.
    const row = findPurchase(ctx.purchases, tokenBusiness(request), Number(request.params.id));
    return shownPurchase(row ?? fail(404, 'Compra no encontrada'));
  });

  // Names and unit are taken from the supplier and product the ids name; the profit is kept
  // as sent, in cents.
  api.post(PATH, { schema: purchaseCreateSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    // The lookups are bound to this business, so another business's supplier or product comes back
    // undefined and is reported under its own field.
    const outcome = checkPurchase(request.body, {
      supplier: (id) => findSupplier(ctx.purchases, businessId, id),
      product: (id) => findProduct(ctx.products, businessId, id),
    });
    if (!outcome.ok) return fail(400, 'Los datos de la compra no son válidos.', outcome.errores);
    const { supplier, product, cantidad, precio, utilidad } = outcome.value;
    // The id is drawn only after the check has passed, so a refused body uses up no number.
    const row: PurchaseRow = {
      idCompra: ctx.purchases.nextPurchaseId(),
      negocio_id: businessId,
      idProveedor: supplier.idProveedor,
      idProducto: product.id,
      fechaCreacion: mexicoDateTime(ctx.settings.clock()),
      nombreProveedor: supplier.nombre,
      nombreProducto: product.nombre,
      unidadMedida: product.unidad,
      precio,
      cantidad,
      utilidad: roundCents(utilidad),
    };
    ctx.purchases.purchases.push(row);
    return { ...shownPurchase(row), mensaje: 'Compra registrada correctamente.' };
  });
};
