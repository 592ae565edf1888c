import type { CatalogueContext } from '../catalogue';
import type { FilesContext } from '../files';

export type ProductTax = { id: number; descripcion: string };
export type ProductCategory = { id: number; descripcion: string };

// A product of a shop, every field of the record the app reads; `activo` is the inventory
// switch (an inactive product is left out of the sale lists, not of the inventory).
export type ProductRow = {
  id: string;
  negocio_id: number;
  nombre: string;
  codigo: string;
  descripcion: string;
  // a path of this origin (seeded) or a whole link (uploaded); null without a photo
  url_Foto: string | null;
  unidad_id: string;
  unidad: string;
  precio_compra: number;
  precio_venta: number;
  descuento: number;
  descuento_en_porcentaje: boolean;
  multiplo: number;
  tipo_id: number;
  tipo: string;
  stock: number;
  punto_de_reorden: number;
  impuestos: ProductTax[];
  categorias: ProductCategory[];
  activo: boolean;
};

// A product of the generic catalogue, with the suggested prices.
export type CatalogRow = {
  id: number;
  nombre: string;
  url_Foto: string | null;
  precio_venta: number;
  precio_compra: number;
  categoria_id: number;
};

// What purchases tell of a product; any figure may be missing.
export type PurchaseFigures = {
  ultimoPrecioCompra?: number;
  ultimaFechaCompra?: string;
  precioPromedio?: number;
};

// One line of a sold order: the best sellers and the sold figures are counted from these.
export type SoldLine = {
  canasta_id: number;
  negocio_id: number;
  producto_id: string;
  cantidad: number;
  precio_unitario: number;
};

export type ProductsState = {
  products: ProductRow[];
  catalog: CatalogRow[];
  purchases: Map<string, PurchaseFigures>;
};

// What the products domain reads of the stand-in: its products, the catalogues they name, the
// pictures they may point at, and the sold lines (the orders domain's delivered orders).
export type ProductsContext = FilesContext &
  CatalogueContext & {
    products: ProductsState;
    soldLines: () => SoldLine[];
  };

export const productsOf = (state: ProductsState, businessId: number) =>
  state.products.filter((row) => row.negocio_id === businessId);

export const findProduct = (state: ProductsState, businessId: number, id: string) =>
  state.products.find((row) => row.id === id && row.negocio_id === businessId);

// Lower case without accents, so that "cafe" finds "Café".
export const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

const byName = (a: { nombre: string }, b: { nombre: string }) =>
  a.nombre.localeCompare(b.nombre, 'es');

export const sortedByName = <T extends { nombre: string }>(rows: T[]) => [...rows].sort(byName);

// A search finds a row by its name or code, or by the name of one of its categories (the
// search bars read "Buscar por nombre o categoría...").
export const matchesSearch = (
  row: { nombre: string; codigo?: string; categorias?: { descripcion: string }[] },
  filtro: string,
) => {
  const wanted = folded(filtro.trim());
  if (wanted === '') return true;
  return [row.nombre, row.codigo ?? '', ...(row.categorias ?? []).map((entry) => entry.descripcion)]
    .map(folded)
    .some((text) => text.includes(wanted));
};
