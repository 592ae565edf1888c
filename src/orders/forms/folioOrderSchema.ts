import * as yup from 'yup';

export const FOLIO_LENGTH_TEXT = 'El folio debe tener exactamente 12 dígitos';
export const FOLIO_FORMAT_TEXT = 'El formato del folio es incorrecto*';

// The order's 12-digit folio, as typed: the first rule that fails gives the field's message.
export const folioOrderSchema = yup.object({
  folioOrder: yup
    .string()
    .default('')
    .min(12, FOLIO_LENGTH_TEXT)
    .max(12, FOLIO_LENGTH_TEXT)
    .matches(/^[0-9]{1,12}$/, FOLIO_FORMAT_TEXT),
});

export type FolioOrderForm = { folioOrder: string };
