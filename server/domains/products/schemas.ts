import {
  anyId,
  anyValue,
  idParam,
  oneOf,
  orNull,
  pageNumber,
  text,
  Type,
  type Static,
} from '../../schemas';

// Each route's body, query and path as the app sends them (src/products/services). The schemas
// hold the shape; the product's own rules (name, unit, taxes, categories, prices, stock) are
// checked by the write routes, which answer them field by field in `errores`.

// Pages from 1; at most 100 rows a page (checked by the routes, in their words).
const pageQuery = { pagina: pageNumber, filas: pageNumber };

export const productListSchema = {
  querystring: Type.Object({ ...pageQuery, filtro: Type.Optional(text) }),
};

export const bestSellerSchema = { querystring: Type.Object(pageQuery) };

export const catalogSchema = {
  querystring: Type.Object({
    ...pageQuery,
    filtro: Type.Optional(text),
    // category ids joined by ","; empty for every category
    categoria: Type.Optional(Type.String({ pattern: '^([0-9]+(,[0-9]+)*)?$' })),
  }),
};

export const inventorySchema = {
  querystring: Type.Object({
    ...pageQuery,
    filtro: Type.Optional(text),
    categoria_id: Type.Optional(idParam),
  }),
};

const productParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 64 }) });

export const productSchema = { params: productParams };

export const photoSchema = {
  params: Type.Object({ name: Type.String({ pattern: '^[a-z0-9-]{1,40}\\.png$' }) }),
};

export const statusSchema = {
  params: productParams,
  querystring: Type.Object({ active: oneOf(['true', 'false']) }),
};

const nullableText = Type.Optional(orNull(Type.String()));

// The full form's body and the quick form's (name, unit, sale price, stock) alike.
const writeBody = Type.Object({
  url_foto: nullableText,
  nombre: Type.Optional(anyValue),
  codigo: nullableText,
  descripcion: nullableText,
  unidad_id: Type.Optional(anyValue),
  precio_compra: Type.Optional(anyValue),
  precio_venta: Type.Optional(anyValue),
  tipo_id: Type.Optional(anyValue),
  descuento: Type.Optional(anyValue),
  multiplo: Type.Optional(anyValue),
  descuento_en_porcentaje: Type.Optional(Type.Boolean()),
  stock: Type.Optional(anyValue),
  punto_de_reorden: Type.Optional(anyValue),
  categorias: Type.Optional(anyValue),
  impuestos: Type.Optional(anyValue),
});

export type ProductWriteBody = Static<typeof writeBody>;

export const createSchema = { body: writeBody };
export const updateSchema = { params: productParams, body: writeBody };

const importBody = Type.Object({
  negocio_id: anyId,
  products: Type.Array(
    Type.Object({
      id: anyId,
      precio_venta: anyValue,
      precio_compra: Type.Optional(anyValue),
    }),
    { maxItems: 200 },
  ),
});

export type CatalogImportBody = Static<typeof importBody>;

export const importSchema = { body: importBody };
