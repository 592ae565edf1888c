/*
 * Checks the bodies of product writes and turns them into values ready to store. Messages are
 * gathered by field, so one answer can report several failing fields, and a value is given only
 * when no message was gathered. checkProduct resolves ids against the catalogues and fills
 * left-out fields from the current row or defaults, while checkImport pairs each item with its
 * catalogue row. Neither stores anything; that is the caller's step after an ok.
 */
import type { CatalogueState } from '../catalogue';
import { PHOTO_REFUSED } from '../files';
import type { CatalogImportBody, ProductWriteBody } from './schemas';
import type { CatalogRow, ProductRow } from './store';

export type FieldErrors = Record<string, string[]>;

type Outcome<T> = { ok: true; value: T } | { ok: false; errores: FieldErrors };

// The fields a product body sets; the rest of the record is the server's.
export type ProductFields = Omit<ProductRow, 'id' | 'negocio_id' | 'activo'>;

/**
 * Compares ids as text, so 101 and '101' are the same id, while '0101' and ' 101' are not. The
 * trim only serves to turn away blank text; values of other types match nothing.
 */
const sameId = (a: unknown, b: number | string) =>
  (typeof a === 'number' || typeof a === 'string') &&
  String(a).trim() !== '' &&
  String(a) === String(b);

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * Takes 0 and 12 but not 1.5, -1 or the text '3'. isInteger is false for non-numbers, so the cast
 * after it holds.
 */
const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0;

/**
 * Accepts bare ids and objects with an id alike: [101, { id: 103 }] gives [101, 103]. Null means
 * the value was no list, which callers tell apart from an empty one. An object without an id gives
 * undefined, which later matches no row.
 */
const idsOf = (value: unknown): unknown[] | null =>
  Array.isArray(value)
    ? value.map((entry) =>
        entry !== null && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry,
      )
    : null;

const AMOUNT = 'debe ser un número mayor o igual a 0.';
const COUNT = 'debe ser un número entero mayor o igual a 0.';

// What a product body may name besides the catalogues: pictures (`photoPath`: the path kept for
// a link to a picture the stand-in holds, else null).
export type ProductRefs = { photoPath: (link: string) => string | null };

// A create or update body: every rule, each failing field with its messages. An update starts
// from the product as it is, so a field the body leaves out keeps its value.
export const checkProduct = (
  catalogue: CatalogueState,
  { photoPath }: ProductRefs,
  body: ProductWriteBody,
  current?: ProductRow,
): Outcome<ProductFields> => {
  const errores: FieldErrors = {};
  const refuse = (field: string, message: string) => {
    (errores[field] ??= []).push(message);
  };
  // Only undefined counts as left out. A null is given, so it clears a photo but is refused as a
  // purchase price.
  const given = (field: keyof ProductWriteBody) => body[field] !== undefined;

  // Name, unit, sale price and stock are demanded on an update too; `current` does not stand in
  // for them. The name's length is measured after trimming.
  const nombre = typeof body.nombre === 'string' ? body.nombre.trim() : '';
  if (nombre === '') refuse('nombre', 'El nombre del producto es requerido.');
  else if (nombre.length > 120) refuse('nombre', 'El nombre debe tener hasta 120 caracteres.');

  const unit = catalogue.units.find((row) => sameId(body.unidad_id, row.id));
  if (body.unidad_id === undefined || body.unidad_id === null || body.unidad_id === '') {
    refuse('unidad_id', 'La unidad de medida es requerida.');
  } else if (!unit) refuse('unidad_id', `La unidad ${String(body.unidad_id)} no existe.`);

  if (!isAmount(body.precio_venta)) refuse('precio_venta', `El precio de venta ${AMOUNT}`);
  if (given('precio_compra') && !isAmount(body.precio_compra)) {
    refuse('precio_compra', `El precio de compra ${AMOUNT}`);
  }
  if (given('descuento') && !isAmount(body.descuento))
    refuse('descuento', `El descuento ${AMOUNT}`);
  if (!isCount(body.stock)) refuse('stock', `El stock ${COUNT}`);
  if (given('punto_de_reorden') && !isCount(body.punto_de_reorden)) {
    refuse('punto_de_reorden', `El punto de reorden ${COUNT}`);
  }
  if (given('multiplo') && !(isAmount(body.multiplo) && body.multiplo > 0)) {
    refuse('multiplo', 'El múltiplo debe ser un número mayor a 0.');
  }

  // A given type must exist. Otherwise an update looks up the product's present type again, which
  // also renews its stored description, and a create takes the first type.
  const type = given('tipo_id')
    ? catalogue.productTypes.find((row) => sameId(body.tipo_id, row.id))
    : current
      ? catalogue.productTypes.find((row) => row.id === current.tipo_id)
      : catalogue.productTypes[0];
  if (!type) refuse('tipo_id', `El tipo de producto ${String(body.tipo_id)} no existe.`);

  // The empty list here only means there is nothing to check; the result below falls back to the
  // current taxes. Repeated ids are dropped without a message, and the order of first mention is
  // kept.
  const taxIds = given('impuestos') ? idsOf(body.impuestos) : [];
  const taxes: ProductFields['impuestos'] = [];
  if (taxIds === null) refuse('impuestos', 'Los impuestos deben ser una lista.');
  for (const id of taxIds ?? []) {
    const row = catalogue.taxes.find((entry) => sameId(id, entry.id));
    if (!row) refuse('impuestos', `El impuesto ${String(id)} no existe.`);
    else if (!taxes.some((entry) => entry.id === row.id)) {
      taxes.push({ id: row.id, descripcion: row.descripcion });
    }
  }

  const categoryIds = given('categorias') ? idsOf(body.categorias) : [];
  const chosen: ProductFields['categorias'] = [];
  if (categoryIds === null) refuse('categorias', 'Las categorías deben ser una lista.');
  for (const id of categoryIds ?? []) {
    const row = catalogue.categories.find((entry) => sameId(id, entry.id));
    if (!row) refuse('categorias', `La categoría ${String(id)} no existe.`);
    else if (!chosen.some((entry) => entry.id === row.id)) {
      chosen.push({ id: row.id, descripcion: row.descripcion });
    }
  }

  // No link (or an empty one) is no photo.
  const link = typeof body.url_foto === 'string' ? body.url_foto.trim() : '';
  // Null has two meanings here, no link or a link that photoPath turned down, so the next check
  // looks at the link as well before refusing.
  const photo = link === '' ? null : photoPath(link);
  if (given('url_foto') && link !== '' && photo === null) refuse('url_foto', PHOTO_REFUSED);

  // A missing unit or type already has its message by now; naming them here lets the compiler
  // treat both as present below.
  if (Object.keys(errores).length > 0 || !unit || !type) return { ok: false, errores };

  const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  // The fallback depends on the type, not on truthiness, so a given discount of 0 replaces the old
  // one.
  const figure = (value: unknown, fallback: number) =>
    typeof value === 'number' ? value : fallback;
  // The casts on sale price and stock rest on the checks above having passed. The body spells the
  // picture field `url_foto`, the record `url_Foto`.
  return {
    ok: true,
    value: {
      nombre,
      codigo: text(body.codigo, current?.codigo ?? '').trim(),
      descripcion: text(body.descripcion, current?.descripcion ?? ''),
      url_Foto: given('url_foto') ? photo : (current?.url_Foto ?? null),
      unidad_id: unit.id,
      unidad: unit.descripcion,
      precio_compra: figure(body.precio_compra, current?.precio_compra ?? 0),
      precio_venta: body.precio_venta as number,
      descuento: figure(body.descuento, current?.descuento ?? 0),
      descuento_en_porcentaje:
        typeof body.descuento_en_porcentaje === 'boolean'
          ? body.descuento_en_porcentaje
          : (current?.descuento_en_porcentaje ?? false),
      multiplo: figure(body.multiplo, current?.multiplo ?? 1),
      tipo_id: type.id,
      tipo: type.descripcion,
      stock: body.stock as number,
      punto_de_reorden: figure(body.punto_de_reorden, current?.punto_de_reorden ?? 0),
      impuestos: given('impuestos') ? taxes : (current?.impuestos ?? []),
      categorias: given('categorias') ? chosen : (current?.categorias ?? []),
    },
  };
};

export type ImportItem = { row: CatalogRow; precio_venta: number; precio_compra: number };

// The several-products import: at least one product, each of the catalogue and named once,
// with prices.
export const checkImport = (
  catalog: CatalogRow[],
  body: CatalogImportBody,
): Outcome<ImportItem[]> => {
  const errores: FieldErrors = {};
  const refuse = (field: string, message: string) => {
    (errores[field] ??= []).push(message);
  };
  if (body.products.length === 0) refuse('products', 'Debes seleccionar al menos un producto.');
  const items: ImportItem[] = [];
  // Holds catalogue ids rather than the body's, so 9001 and '9001' count as a repeat. An id is
  // added before its prices are checked, so a repeat is reported even when the first mention had a
  // bad price.
  const named = new Set<number>();
  body.products.forEach((item, index) => {
    const row = catalog.find((entry) => sameId(item.id, entry.id));
    if (!row) {
      refuse('products', `El producto ${String(item.id)} no existe en el catálogo.`);
      return;
    }
    if (named.has(row.id)) {
      refuse('products', `El producto ${row.id} está repetido.`);
      return;
    }
    named.add(row.id);
    // Only a left-out purchase price takes the catalogue's; a null stays null and is refused
    // below.
    const precio_compra = item.precio_compra === undefined ? row.precio_compra : item.precio_compra;
    if (!isAmount(item.precio_venta)) {
      // The field name carries the item's position from 0: a bad sale price in the second item is
      // reported under 'products.1.precio_venta'.
      refuse(`products.${index}.precio_venta`, `El precio de venta ${AMOUNT}`);
    }
    if (!isAmount(precio_compra)) {
      refuse(`products.${index}.precio_compra`, `El precio de compra ${AMOUNT}`);
    }
    if (isAmount(item.precio_venta) && isAmount(precio_compra)) {
      items.push({ row, precio_venta: item.precio_venta, precio_compra });
    }
  });
  return Object.keys(errores).length > 0 ? { ok: false, errores } : { ok: true, value: items };
};
