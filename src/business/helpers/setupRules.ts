import type { BusinessRecord } from '@/business/records';

// The business tab's rule: no record, no address, or the address id 0.
export const isBusinessUnconfigured = (business: BusinessRecord | null | undefined): boolean =>
  !business ||
  business.direccion === undefined ||
  business.direccion === null ||
  business.direccion_id === 0;

// The product forms' rule: a loaded record whose name and categories are both null (a field the
// record lacks is not null). Until a record is loaded the form shows.
export const needsConfigForProducts = (business: BusinessRecord | null | undefined): boolean =>
  !!business && business.nombre === null && business.categorias_productos === null;
