import type { PagedItems } from '@/shell/api/envelope';
import type { BusinessId } from '@/shell/session/records';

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
