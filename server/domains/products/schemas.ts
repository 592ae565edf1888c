import { idParam, object, text } from '../../schemas';

// Each route's body, query and path as the app sends them (src/products/services). The schemas
// hold the shape; the product's own rules (name, unit, taxes, categories, prices, stock) are
// checked by the write routes, which answer them field by field in `errores`.

// Any JSON value: a field the rules check and refuse by name.
const anyValue = {} as const;

const anyId = { type: ['integer', 'string'] } as const;

// Pages from 1; at most 100 rows a page (checked by the routes, in their words).
const pageQuery = {
  pagina: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
  filas: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' },
} as const;

export type PageQuery = { pagina: string; filas: string };

export type ProductListQuery = PageQuery & { filtro?: string };
export const productListSchema = {
  querystring: object({ ...pageQuery, filtro: text }, ['pagina', 'filas']),
};

export type BestSellerQuery = PageQuery;
export const bestSellerSchema = { querystring: object(pageQuery, ['pagina', 'filas']) };

export type CatalogQuery = PageQuery & { filtro?: string; categoria?: string };
export const catalogSchema = {
  querystring: object(
    {
      ...pageQuery,
      filtro: text,
      // category ids joined by ","; empty for every category
      categoria: { type: 'string', pattern: '^([0-9]+(,[0-9]+)*)?$' },
    },
    ['pagina', 'filas'],
  ),
};

export type InventoryQuery = PageQuery & { filtro?: string; categoria_id?: string };
export const inventorySchema = {
  querystring: object({ ...pageQuery, filtro: text, categoria_id: idParam }, ['pagina', 'filas']),
};

export type ProductParams = { id: string };
export const productParams = object({ id: { type: 'string', minLength: 1, maxLength: 64 } }, [
  'id',
]);

export type PhotoParams = { name: string };
export const photoSchema = {
  params: object({ name: { type: 'string', pattern: '^[a-z0-9-]{1,40}\\.png$' } }, ['name']),
};

export type StatusQuery = { active: 'true' | 'false' };
export const statusSchema = {
  params: productParams,
  querystring: object({ active: { type: 'string', enum: ['true', 'false'] } }, ['active']),
};

// The full form's body and the quick form's (name, unit, sale price, stock) alike.
export type ProductWriteBody = {
  url_foto?: unknown;
  nombre?: unknown;
  codigo?: unknown;
  descripcion?: unknown;
  unidad_id?: unknown;
  precio_compra?: unknown;
  precio_venta?: unknown;
  tipo_id?: unknown;
  descuento?: unknown;
  multiplo?: unknown;
  descuento_en_porcentaje?: unknown;
  stock?: unknown;
  punto_de_reorden?: unknown;
  categorias?: unknown;
  impuestos?: unknown;
};

const nullableText = { type: ['string', 'null'] } as const;

const writeBody = object({
  url_foto: nullableText,
  nombre: anyValue,
  codigo: nullableText,
  descripcion: nullableText,
  unidad_id: anyValue,
  precio_compra: anyValue,
  precio_venta: anyValue,
  tipo_id: anyValue,
  descuento: anyValue,
  multiplo: anyValue,
  descuento_en_porcentaje: { type: 'boolean' },
  stock: anyValue,
  punto_de_reorden: anyValue,
  categorias: anyValue,
  impuestos: anyValue,
});

export const createSchema = { body: writeBody };
export const updateSchema = { params: productParams, body: writeBody };

export type CatalogImportBody = {
  negocio_id: number | string;
  products: { id: number | string; precio_venta: unknown; precio_compra?: unknown }[];
};
export const importSchema = {
  body: object(
    {
      negocio_id: anyId,
      products: {
        type: 'array',
        maxItems: 200,
        items: object({ id: anyId, precio_venta: anyValue, precio_compra: anyValue }, [
          'id',
          'precio_venta',
        ]),
      },
    },
    ['negocio_id', 'products'],
  ),
};
