import * as yup from 'yup';

export const NAME_REQUIRED = 'Nombre es requerido*';
export const NAME_TOO_LONG = 'El nombre debe tener hasta 50 caracteres';
export const EMAIL_INVALID = 'Debe ser un correo válido';

export const SUPPLIER_NAME_MAX = 50;

// Every supplier form's rules. Nothing is trimmed: blanks count, and a name of one blank passes.
// Lengths are UTF-16 units, as the server counts them (an emoji is two).
export const supplierSchema = yup.object({
  name: yup
    .string()
    .required(NAME_REQUIRED)
    .min(1, NAME_REQUIRED)
    .max(SUPPLIER_NAME_MAX, NAME_TOO_LONG),
  email: yup.string().required(EMAIL_INVALID).email(EMAIL_INVALID),
  phone: yup.string().nullable(),
  isKavari: yup.boolean().optional(),
  direction: yup.string().nullable(),
  urlFoto: yup.string().nullable(),
});

export type SupplierSchemaValues = yup.InferType<typeof supplierSchema>;
