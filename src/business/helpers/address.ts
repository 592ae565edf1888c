import { isRecord } from '@/shell/helpers/records';
import type { AddressRecord } from '@/business/records';

const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// One line for an order's delivery address: the street, then the city, when each is a
// non-empty text.
// Anything that is not a record (nothing, null, a text) gives the empty text.
export const formatAddress = (address: unknown): string => {
  if (!isRecord(address)) return '';
  return [address.calle, address.ciudad].filter(filledText).join(', ');
};

// A field the server left empty may come as null, "" or the text "undefined".
const shown = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 'undefined';

// One line for the business address: street, city, state, country and, last, the postal code.
export const formatBusinessAddress = (address: AddressRecord | null | undefined): string => {
  if (!isRecord(address)) return '';
  const { calle, ciudad, estado, pais, codigo_postal } = address;
  return [calle, ciudad, estado, pais, codigo_postal]
    .filter(shown)
    .map((part) => String(part))
    .join(', ');
};
