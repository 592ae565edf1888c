import type { PagedItems } from '@/shell/api/envelope';
import type { BusinessId } from '@/shell/session/records';
import type { ProductId } from '@/products';

export type { BusinessId };

// Ids are passed on as the API sends them (numbers from this API).
export type SupplierId = number | string;

// A supplier of the business: a row of the list, the `data` of the create and update answers,
// and what the purchase form's supplier picker hands over.
export interface SupplierRecord {
  // Rows are compared by it; the update and delete paths carry it.
  idProveedor: SupplierId;
  nombre: string;
  email: string;
  // Rows show it only when it is not empty.
  telefono?: string | null;
  esKavari?: boolean | null;
  urlFoto?: string | null;
  // One line of text: the chosen place's description.
  direccion?: string | null;
  // ISO 8601 text.
  fechaCreacion?: string | null;
}

export type SuppliersPage = PagedItems<SupplierRecord>;

// The fields both supplier writes send.
type SupplierFields = {
  nombre: string;
  email: string;
  telefono: string | null;
  esKavari: boolean;
};

// The full create form's body: the business by `negocio_id`, no business header.
export type SupplierCreateBody = { negocio_id: BusinessId | null } & SupplierFields & {
    urlFoto: string;
    direccion: string;
  };

// The picker's quick dialog sends neither photo nor address.
export type QuickSupplierCreateBody = { negocio_id: BusinessId | null } & SupplierFields;

// The edit form's body: the supplier's id and no `negocio_id`; the address may be null.
export type SupplierUpdateBody = { idProveedor: SupplierId } & SupplierFields & {
    urlFoto: string | null;
    direccion: string | null;
  };

// The JSON body of supplier creation and update.
export type SupplierWriteBody = SupplierCreateBody | QuickSupplierCreateBody | SupplierUpdateBody;

// The create answer's `data`: the supplier, with the server's `mensaje` beside its fields.
export type SupplierWriteAnswer = SupplierRecord & { mensaje?: string };

// Ids are passed on as the API sends them (numbers from this API).
export type PurchaseId = number | string;

// One purchase of one product from one supplier: a row of the list and the one-purchase answer.
// Its amount is never stored: screens work out `precio` x `cantidad`.
export interface PurchaseRecord {
  idCompra: PurchaseId;
  // ISO 8601 text; the lists group by its day.
  fechaCreacion: string;
  nombreProveedor: string;
  nombreProducto: string;
  // Unit price in pesos.
  precio: number;
  cantidad: number;
  // Shown as it comes, without currency format.
  utilidad: number;
  unidadMedida: string;
}

export type PurchasesPage = PagedItems<PurchaseRecord>;

// The JSON body of a new purchase.
export interface PurchaseCreateRequest {
  // The supplier's id as text.
  idProveedor: string;
  // As the product list gave it.
  idProducto: ProductId;
  cantidad: number;
  precio: number;
  // The profit the form shows, at full precision.
  utilidad: number;
}

// The creation's answer: the record, and the text to show when there is one.
export type PurchaseCreateAnswer = Partial<PurchaseRecord> & { mensaje?: string };

// What buying again hands the new-purchase form: the purchase with the counter's quantity.
export type RepurchaseRecord = PurchaseRecord & { quantity: number };
