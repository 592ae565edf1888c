/*
 * Answers a business's product and inventory requests: sale lists, best sellers, the generic
 * catalogue and its import, single records, seeded photos and the stock workbook. Handlers that
 * deal with a business's own products take that business from the token, then read or change the
 * rows in `ctx.products`, which both route groups share. Creates, updates and imports pass the
 * body through the rules first and store only an ok outcome. Lists are filtered and ordered whole,
 * then cut by `paged`, and only the rows on the page become answer records.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { Api, RouteModule } from '../../api';
import { writeWorkbook } from '../../excel';
import { wholeLink } from '../../links';
import { roundCents } from '../../money';
import { PUBLIC, tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { PIECE, PRODUCT_TYPES, UNITS } from '../catalogue';
import { publishWorkbook, sendSeededPicture, storedImagePath } from '../files';
import { PRODUCT_PHOTO_PREFIX, productPhotoPng } from './photos';
import { checkImport, checkProduct } from './rules';
import {
  bestSellerSchema,
  catalogSchema,
  createSchema,
  importSchema,
  inventorySchema,
  photoSchema,
  productListSchema,
  productSchema,
  statusSchema,
  updateSchema,
} from './schemas';
import { PHOTOS } from './seed';
import {
  findProduct,
  matchesSearch,
  productsOf,
  sortedByName,
  type ProductRow,
  type ProductsContext,
} from './store';

const MAX_ROWS = 100;
const NOT_FOUND = 'Producto no encontrado';
const INVALID = 'Los datos del producto no son válidos.';

const productRefs = (ctx: ProductsContext) => ({
  photoPath: (link: string) => storedImagePath(ctx, link),
});

/**
 * Builds the answer for one stored row. The row keeps `url_Foto` as a path and the whole link is
 * made per answer; taxes and categories are copied entry by entry, so the answer shares no nested
 * object with the store.
 */
const productRecord = (ctx: ProductsContext, row: ProductRow) => ({
  ...row,
  url_Foto: wholeLink(ctx, row.url_Foto),
  impuestos: row.impuestos.map((tax) => ({ ...tax })),
  categorias: row.categorias.map((category) => ({ ...category })),
});

// One page of rows, as every list answers: rows under `data.items`.
const paged = <T>(rows: T[], { pagina, filas }: { pagina: string; filas: string }) => {
  const size = Number(filas);
  if (size > MAX_ROWS) fail(400, `Solicitud inválida: filas debe ser como máximo ${MAX_ROWS}`);
  const page = Number(pagina);
  // Pages count from 1: pagina 3 with filas 20 takes rows 40 to 59, so a list of 45 leaves 5 on
  // that page. A page past the end has empty items, while `total` still counts the rows before the
  // cut.
  return {
    data: {
      items: rows.slice((page - 1) * size, page * size),
      pagina: page,
      filas: size,
      total: rows.length,
    },
  };
};

/**
 * Gives the row or ends the request with a 404, so callers use it unchecked. It has to be the
 * stored object itself, not a copy: the update and the switch write into it, and the delete finds
 * it by identity.
 */
const ownProduct = (ctx: ProductsContext, request: FastifyRequest, id: string) =>
  findProduct(ctx.products, tokenBusiness(request), id) ?? fail(404, NOT_FOUND);

// Pieces sold and orders sold in, per product, from the sold lines.
const salesOf = (ctx: ProductsContext, businessId: number) => {
  // Orders are kept as a set because one order may hold several lines of a product: lines of 2 and
  // 3 pieces in the same basket give cantidad 5 and one order. Products without sold lines get no
  // entry, so readers default to 0.
  const sales = new Map<string, { cantidad: number; orders: Set<number> }>();
  for (const line of ctx.soldLines()) {
    if (line.negocio_id !== businessId) continue;
    const entry = sales.get(line.producto_id) ?? { cantidad: 0, orders: new Set<number>() };
    entry.cantidad += line.cantidad;
    entry.orders.add(line.canasta_id);
    sales.set(line.producto_id, entry);
  }
  return sales;
};

const stockValue = (ctx: ProductsContext, row: ProductRow) => {
  // Stock is valued at the average purchase price. With no average, or an average of 0, the
  // product's own purchase price is used: 48 pieces at an average of 12.2 give 585.6, and 25
  // never-bought pieces at 9.5 give 237.5.
  const average = ctx.products.purchases.get(row.id)?.precioPromedio;
  return roundCents(row.stock * (average ? average : row.precio_compra));
};

const productRoutes = (api: Api, ctx: ProductsContext) => {
  // The sale lists leave switched-off products out.
  api.get('/store/productos', { schema: productListSchema }, async (request) => {
    const rows = productsOf(ctx.products, tokenBusiness(request)).filter(
      (row) => row.activo && matchesSearch(row, request.query.filtro ?? ''),
    );
    const page = paged(sortedByName(rows), request.query);
    return {
      data: { ...page.data, items: page.data.items.map((row) => productRecord(ctx, row)) },
    };
  });

  api.get('/store/productos/masVendidos', { schema: bestSellerSchema }, async (request) => {
    const businessId = tokenBusiness(request);
    const sales = salesOf(ctx, businessId);
    // The filter keeps only rows with a sales entry, which is what lets the sort read `sales` with
    // `!`. More pieces come first; equal counts subtract to 0, so the name decides. The sort runs
    // on the filter's new array and leaves the stored order alone.
    const sold = productsOf(ctx.products, businessId)
      .filter((row) => row.activo && (sales.get(row.id)?.cantidad ?? 0) > 0)
      .sort(
        (a, b) =>
          sales.get(b.id)!.cantidad - sales.get(a.id)!.cantidad ||
          a.nombre.localeCompare(b.nombre, 'es'),
      );
    const page = paged(sold, request.query);
    return {
      data: { ...page.data, items: page.data.items.map((row) => productRecord(ctx, row)) },
    };
  });

  api.get('/store/productos/generico', { schema: catalogSchema }, async (request) => {
    const { filtro = '', categoria = '' } = request.query;
    // '101,103' becomes the set {101, 103}. An empty list has to become null, meaning no category
    // filter, because splitting it would yield a single id 0 instead.
    const wanted = categoria === '' ? null : new Set(categoria.split(',').map(Number));
    const rows = ctx.products.catalog.filter(
      (row) => (wanted === null || wanted.has(row.categoria_id)) && matchesSearch(row, filtro),
    );
    const page = paged(sortedByName(rows), request.query);
    return {
      data: {
        ...page.data,
        items: page.data.items.map((row) => ({
          id: row.id,
          nombre: row.nombre,
          url_Foto: wholeLink(ctx, row.url_Foto),
          precio_venta: row.precio_venta,
          precio_compra: row.precio_compra,
          categoria_id: row.categoria_id,
        })),
      },
    };
  });

  api.post('/store/productos', { schema: createSchema }, async (request) => {
    const negocio_id = tokenBusiness(request);
    const outcome = checkProduct(ctx.catalogue, productRefs(ctx), request.body);
    if (!outcome.ok) return fail(400, INVALID, outcome.errores);
    // The checked value carries no id, business or switch, so these three are set here and a body
    // cannot choose them. New products start switched on.
    const row: ProductRow = { id: randomUUID(), negocio_id, ...outcome.value, activo: true };
    ctx.products.products.push(row);
    return { mensaje: 'Producto creado correctamente.', ...productRecord(ctx, row) };
  });

  api.post('/store/productos/createArray', { schema: importSchema }, async (request) => {
    const negocio_id = tokenBusiness(request);
    // The import is all or nothing: one refused item ends the request before a row is built. The
    // body has a `negocio_id` too, but the rows take the token's.
    const outcome = checkImport(ctx.products.catalog, request.body);
    if (!outcome.ok) return fail(400, 'Los productos no son válidos.', outcome.errores);
    // Sold by the piece, of the first product type, until the owner edits them.
    const unit = UNITS.find((row) => row.id === PIECE)!;
    const type = PRODUCT_TYPES[0]!;
    const created = outcome.value.map(({ row, precio_venta, precio_compra }): ProductRow => {
      // A category that the current catalogue no longer holds leaves the new product without
      // categories rather than failing the import.
      const category = ctx.catalogue.categories.find((entry) => entry.id === row.categoria_id);
      return {
        id: randomUUID(),
        negocio_id,
        nombre: row.nombre,
        codigo: '',
        descripcion: '',
        url_Foto: row.url_Foto,
        unidad_id: unit.id,
        unidad: unit.descripcion,
        precio_compra,
        precio_venta,
        descuento: 0,
        descuento_en_porcentaje: false,
        multiplo: 1,
        tipo_id: type.id,
        tipo: type.descripcion,
        stock: 0,
        punto_de_reorden: 0,
        impuestos: [],
        categorias: category ? [{ id: category.id, descripcion: category.descripcion }] : [],
        activo: true,
      };
    });
    ctx.products.products.push(...created);
    const mensaje =
      created.length === 1
        ? 'Se agregó 1 producto a tu negocio.'
        : `Se agregaron ${created.length} productos a tu negocio.`;
    return { mensaje, data: created.map((row) => productRecord(ctx, row)) };
  });

  api.get('/store/productos/:id', { schema: productSchema }, async (request) =>
    productRecord(ctx, ownProduct(ctx, request, request.params.id)),
  );

  api.put('/store/productos/:id', { schema: updateSchema }, async (request) => {
    const row = ownProduct(ctx, request, request.params.id);
    const outcome = checkProduct(ctx.catalogue, productRefs(ctx), request.body, row);
    if (!outcome.ok) return fail(400, INVALID, outcome.errores);
    // Writes into the stored row, so it keeps its place in the list as well as its id, business
    // and switch, none of which are in the checked value.
    Object.assign(row, outcome.value);
    return { mensaje: 'Producto actualizado correctamente.', ...productRecord(ctx, row) };
  });

  api.delete('/store/productos/:id', { schema: productSchema }, async (request) => {
    const row = ownProduct(ctx, request, request.params.id);
    // Puts a new array in place of the old one, so code must read `ctx.products.products` afresh;
    // a reference kept from before would still hold the deleted row.
    ctx.products.products = ctx.products.products.filter((entry) => entry !== row);
    ctx.products.purchases.delete(row.id);
    return { mensaje: 'Producto eliminado correctamente.' };
  });

  api.get(
    `${PRODUCT_PHOTO_PREFIX.replace(/^\/api/, '')}:name`,
    { ...PUBLIC, schema: photoSchema },
    async (request, reply) => {
      const name = request.params.name.replace(/\.png$/, '');
      // The own-property test matters because a name such as 'constructor' fits the path pattern
      // and a plain lookup would find it on the object's prototype. With the test it gets the 404.
      const spec = Object.hasOwn(PHOTOS, name) ? PHOTOS[name] : undefined;
      if (!spec) return fail(404, 'Foto no encontrada');
      return sendSeededPicture(reply, productPhotoPng({ name, spec }));
    },
  );
};

const inventoryRoutes = (api: Api, ctx: ProductsContext) => {
  // Every product, switched off or not, of one category when one is named.
  const inventoryRows = (businessId: number, filtro: string, categoryId?: number) =>
    sortedByName(
      productsOf(ctx.products, businessId).filter(
        (row) =>
          matchesSearch(row, filtro) &&
          (categoryId === undefined || row.categorias.some((entry) => entry.id === categoryId)),
      ),
    );

  api.get('/store/inventario', { schema: inventorySchema }, async (request) => {
    const { filtro = '', categoria_id } = request.query;
    // Category ids are compared with `===`, so the query's text becomes a number. Undefined is
    // passed on as it is, since Number(undefined) is NaN and would match no product.
    const rows = inventoryRows(
      tokenBusiness(request),
      filtro,
      categoria_id === undefined ? undefined : Number(categoria_id),
    );
    const page = paged(rows, request.query);
    return {
      data: {
        ...page.data,
        items: page.data.items.map((row) => ({
          id: row.id,
          activo: row.activo,
          url_Foto: wholeLink(ctx, row.url_Foto),
          nombre: row.nombre,
          stock: row.stock,
          valorTotalStockProducto: stockValue(ctx, row),
        })),
      },
    };
  });

  // The workbook of the whole inventory, in the list's order, kept in the files store in the
  // place of the business's previous one; its link opens without a token.
  api.get('/store/inventario/excel', async (request) => {
    const businessId = tokenBusiness(request);
    const bytes = await writeWorkbook({
      sheetName: 'Inventario',
      columns: [
        { header: 'Producto', width: 36 },
        { header: 'Código', width: 18 },
        { header: 'Stock', width: 10 },
        { header: 'Estado', width: 12 },
        { header: 'Total', width: 14 },
      ],
      rows: inventoryRows(businessId, '').map((row) => [
        row.nombre,
        row.codigo,
        row.stock,
        row.activo ? 'Activo' : 'Inactivo',
        stockValue(ctx, row),
      ]),
    });
    return { urlExcel: publishWorkbook(ctx, businessId, 'inventory', 'inventario.xlsx', bytes) };
  });

  // The record may come without a business header: the token decides.
  api.get('/store/inventario/:id', { schema: productSchema }, async (request) => {
    const row = ownProduct(ctx, request, request.params.id);
    const sales = salesOf(ctx, row.negocio_id).get(row.id);
    // Spreading undefined adds nothing, so a product without purchase figures is answered without
    // those fields. `totalVentas` counts distinct orders, not pieces or money.
    return {
      activo: row.activo,
      url_Foto: wholeLink(ctx, row.url_Foto),
      nombre: row.nombre,
      ...ctx.products.purchases.get(row.id),
      valorTotalStockProducto: stockValue(ctx, row),
      cantidadVendida: sales?.cantidad ?? 0,
      totalVentas: sales?.orders.size ?? 0,
    };
  });

  // The switch names no business: the product must be the token's business's.
  api.put('/store/inventario/desactivar/:id', { schema: statusSchema }, async (request) => {
    const row = ownProduct(ctx, request, request.params.id);
    // The query value is text, and 'false' is truthy, hence the comparison. It sets the state
    // rather than flipping it, so repeating a request changes nothing.
    row.activo = request.query.active === 'true';
    return {
      mensaje: row.activo
        ? 'Producto activado correctamente.'
        : 'Producto desactivado correctamente.',
    };
  });
};

// Products, best sellers, the generic catalogue and its import, and the inventory with its
// switch and workbook.
export const productsRoutes: RouteModule<ProductsContext> = (api, ctx) => {
  productRoutes(api, ctx);
  inventoryRoutes(api, ctx);
};
