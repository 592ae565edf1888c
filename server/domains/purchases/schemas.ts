import { anyValue, idParam, idValue, pageNumber, text, Type, type Static } from '../../schemas';

// Each route's shape as the app sends it (src/purchases/services). The schemas hold the shape;
// the records' own rules are checked by the routes, which answer a supplier's as a list of texts
// and a purchase's field by field.

const headers = Type.Object({ negocio: text });

const params = Type.Object({ id: idParam });

const page = { pagina: pageNumber, filas: pageNumber };

// "yyyy-MM-dd" or empty; the routes check that the day exists.
const day = Type.String({ pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' });

const supplierFields = {
  nombre: Type.Optional(anyValue),
  email: Type.Optional(anyValue),
  telefono: Type.Optional(anyValue),
  esKavari: Type.Optional(anyValue),
  urlFoto: Type.Optional(anyValue),
  direccion: Type.Optional(anyValue),
};

const supplierCreateBody = Type.Object({ negocio_id: idValue, ...supplierFields });
const supplierUpdateBody = Type.Object({ idProveedor: Type.Optional(anyValue), ...supplierFields });

export type SupplierFields = Static<typeof supplierCreateBody>;
export type SupplierUpdateBody = Static<typeof supplierUpdateBody>;

export const supplierListSchema = { headers, querystring: Type.Object(page) };

export const supplierCreateSchema = { body: supplierCreateBody };

export const supplierUpdateSchema = { headers, params, body: supplierUpdateBody };

// The token alone names the business.
export const supplierDeleteSchema = { params };

export const supplierPhotoSchema = {
  params: Type.Object({ name: Type.String({ pattern: '^[a-z-]{1,40}\\.png$' }) }),
};

const purchaseBody = Type.Object({
  idProveedor: Type.Optional(anyValue),
  idProducto: Type.Optional(anyValue),
  cantidad: Type.Optional(anyValue),
  precio: Type.Optional(anyValue),
  utilidad: Type.Optional(anyValue),
});

export type PurchaseBody = Static<typeof purchaseBody>;

export const purchaseListSchema = {
  headers,
  querystring: Type.Object({
    ...page,
    nombreProveedor: Type.Optional(Type.String({ maxLength: 100 })),
    fechaDesde: Type.Optional(day),
    fechaHasta: Type.Optional(day),
  }),
};

export const purchaseSchema = { headers, params };

export const purchaseCreateSchema = { headers, body: purchaseBody };

export const purchaseExcelSchema = {
  headers,
  querystring: Type.Object({ fechaDesde: day, fechaHasta: day }),
};
