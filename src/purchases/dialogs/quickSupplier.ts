import { isAxiosError } from '@/shell/webStartup/isAxiosError';

import {
  emptySupplierForm,
  supplierCreateBody,
  type SupplierFormValues,
} from '@/purchases/forms/supplierForm';
import type { BusinessId, QuickSupplierCreateBody, SupplierWriteAnswer } from '@/purchases/records';

export const QUICK_SUPPLIER_CREATED_TEXT = 'Proveedor creado con éxito.';
export const QUICK_SUPPLIER_FAILED_TEXT =
  'Error al procesar la solicitud. Por favor, intenta de nuevo.';

export type QuickSupplierValues = SupplierFormValues;

// Its address and photo are never shown and never sent.
export const emptyQuickSupplier = (): QuickSupplierValues => ({
  ...emptySupplierForm(),
  direction: null,
  urlFoto: null,
});

// The quick dialog's body: the full form's, without the photo and address members at all.
export const quickSupplierBody = (
  values: QuickSupplierValues,
  businessId: BusinessId | null | undefined,
): QuickSupplierCreateBody => {
  const { urlFoto: _photo, direccion: _address, ...body } = supplierCreateBody(values, businessId);
  return body;
};

// The success text: the `mensaje` inside the returned supplier, else the dialog's own.
export const quickSupplierSuccessText = (answer: SupplierWriteAnswer | null | undefined) =>
  typeof answer?.mensaje === 'string' && answer.mensaje !== ''
    ? answer.mensaje
    : QUICK_SUPPLIER_CREATED_TEXT;

// The failure text: a non-empty list of texts in `errores`, joined; anything else (no answer, a
// map by field, an empty list) the dialog's own.
export const quickSupplierFailureText = (error: unknown): string => {
  const errores: unknown = isAxiosError(error)
    ? (error.response?.data as { errores?: unknown } | undefined)?.errores
    : undefined;
  const texts = Array.isArray(errores)
    ? errores.filter((text): text is string => typeof text === 'string' && text !== '')
    : [];
  return texts.length > 0 ? texts.join(', ') : QUICK_SUPPLIER_FAILED_TEXT;
};
