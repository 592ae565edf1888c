import type { BusinessId } from '@/shell/session/records';

export type { BusinessId };

// Ids are passed on as the API sends them.
export type ProductId = string;

// The list a product screen was opened from, and returns to.
export type ProductListRoute = 'ProductsScreen' | 'InventoryScreen';

// A tax or category as a product record lists it.
export type ProductTax = { id: number; descripcion: string };
export type ProductCategory = { id: number | string; descripcion: string };

// A product of the shop, as the product list, the best sellers and the single read give it; the
// basket keys quantities by its id upper-cased.
export interface ProductRecord {
  id: ProductId;
  negocio_id?: BusinessId | null;
  nombre?: string;
  codigo?: string | null;
  descripcion?: string | null;
  // Empty or null: the default product picture.
  url_Foto?: string | null;
  unidad_id?: string | null;
  unidad?: string | null;
  precio_compra?: number | null;
  precio_venta?: number | null;
  // A percentage when `descuento_en_porcentaje`, else pesos.
  descuento?: number | null;
  descuento_en_porcentaje?: boolean;
  multiplo?: number | null;
  // Readers take it as a number; the full form writes it as text.
  tipo_id?: number | string | null;
  tipo?: string | null;
  stock?: number | null;
  punto_de_reorden?: number | null;
  impuestos?: ProductTax[];
  categorias?: ProductCategory[];
}

// One row of the inventory list. The edit form opened from it starts with only these fields.
export interface InventoryItemRecord {
  id: ProductId;
  activo: boolean;
  url_Foto?: string | null;
  nombre: string;
  stock: number;
  // Computed by the server; shown unchanged.
  valorTotalStockProducto?: number | null;
}

// The inventory figures of one product; any figure may be missing or 0.
export interface InventoryDetailRecord {
  activo: boolean;
  url_Foto?: string | null;
  nombre: string;
  ultimoPrecioCompra?: number | null;
  ultimaFechaCompra?: string | null;
  precioPromedio?: number | null;
  valorTotalStockProducto?: number | null;
  // Pieces sold.
  cantidadVendida?: number | null;
  // Orders it was sold in.
  totalVentas?: number | null;
}

// A product of the generic catalogue.
export interface CatalogProductRecord {
  id: number | string;
  nombre: string;
  url_Foto?: string | null;
  // Suggested.
  precio_venta: number;
  // Suggested; passed back unchanged.
  precio_compra: number;
}

// One catalogue product chosen for the several-products import.
export interface CatalogSelectionItem {
  id: CatalogProductRecord['id'];
  // The price the user set, else the suggested one.
  precio_venta: number;
  precio_compra: number;
}

export interface UnitOption {
  value: string;
  label: string;
}

export interface TaxOption {
  value: number;
  label: string;
  tasa: number;
}

export interface ProductTypeRecord {
  id: number;
  descripcion: string;
}

// What the full product form creates and updates a product with; every field always present.
// The form sends only numbers it has checked.
export interface ProductWriteBody {
  // Lower-case f here; records read back carry `url_Foto`.
  url_foto: string;
  nombre: string;
  codigo: string;
  descripcion: string;
  unidad_id: string;
  precio_compra: number;
  precio_venta: number;
  tipo_id: string;
  descuento: number;
  multiplo: 1;
  descuento_en_porcentaje: boolean;
  stock: number;
  punto_de_reorden: number;
  categorias: { id: ProductCategory['id'] }[];
  impuestos: { id: number }[];
}

// What the quick product form creates a product with.
export interface QuickProductBody {
  nombre: string;
  unidad_id: string;
  precio_venta: number;
  stock: number;
}
