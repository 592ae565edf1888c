import type {
  BusinessId,
  SupplierCreateBody,
  SupplierRecord,
  SupplierUpdateBody,
} from '@/purchases/records';

// The values of the full create and edit forms.
export type SupplierFormValues = {
  name: string;
  email: string;
  phone: string | null;
  isKavari: boolean;
  // The address as it will be sent: the typed text, or the picked suggestion's description.
  direction: string | null;
  urlFoto: string | null;
};

export const emptySupplierForm = (): SupplierFormValues => ({
  name: '',
  email: '',
  phone: '',
  isKavari: false,
  direction: '',
  urlFoto: '',
});

// The edit form starts from the record it was opened with; what it lacks starts empty.
export const supplierFormOf = (supplier: SupplierRecord): SupplierFormValues => ({
  name: supplier.nombre ?? '',
  email: supplier.email ?? '',
  phone: supplier.telefono ?? '',
  isKavari: supplier.esKavari ?? false,
  direction: supplier.direccion ?? '',
  urlFoto: supplier.urlFoto ?? '',
});

// What the address field did: a change of the typed text, or a pick of a suggestion.
export type AddressEvent = { typed: string } | { picked: string };

// Both forms send what the field shows: each change sets the typed text, a pick its description,
// and a description that came empty leaves no address.
export const directionAfter = (event: AddressEvent): string | null => {
  if ('typed' in event) return event.typed;
  return event.picked === '' ? null : event.picked;
};

// The create form's body: empty texts for what was left empty.
export const supplierCreateBody = (
  values: SupplierFormValues,
  businessId: BusinessId | null | undefined,
): SupplierCreateBody => ({
  negocio_id: businessId ?? null,
  nombre: values.name,
  email: values.email,
  telefono: values.phone ?? '',
  esKavari: values.isKavari ?? false,
  urlFoto: values.urlFoto ?? '',
  direccion: values.direction ?? '',
});

// The edit form's body: the supplier's id, no `negocio_id`, the address possibly null.
export const supplierUpdateBody = (
  values: SupplierFormValues,
  supplier: Pick<SupplierRecord, 'idProveedor'>,
): SupplierUpdateBody => ({
  idProveedor: supplier.idProveedor,
  nombre: values.name,
  email: values.email,
  telefono: values.phone,
  esKavari: values.isKavari ?? false,
  urlFoto: values.urlFoto,
  direccion: values.direction,
});
