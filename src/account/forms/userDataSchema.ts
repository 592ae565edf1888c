import * as yup from 'yup';

import type { AccountId, UserRecord } from '@/account/records';
import type { UpdateDataRequest } from '@/account/services/authService';

export const NAME_REQUIRED = 'El nombre es requerido*';
export const INVALID_ADDITIONAL_EMAIL = 'Debe ser un correo válido o estar vacío';

const address = yup.string().required().email();

// Only the empty field passes without an address; blanks around one are let through, as the
// body sends it trimmed (a keyboard's suggestion often leaves a blank after it).
const isAddressOrEmpty = (value: string | undefined) =>
  value === undefined || value === '' || address.isValidSync(value.trim());

// The rules read the values as typed: nothing is trimmed, so a name of one blank passes and an
// additional e-mail of blanks does not.
export const userDataSchema = yup.object({
  name: yup.string().required(NAME_REQUIRED),
  lastName: yup.string().default(''),
  phone: yup.string().default(''),
  additionalEmail: yup
    .string()
    .default('')
    .test('address-or-empty', INVALID_ADDITIONAL_EMAIL, isAddressOrEmpty),
});

export type UserDataForm = yup.InferType<typeof userDataSchema>;

// The form's values from the account record; what the record lacks starts empty.
export const userDataDefaults = (record: Partial<UserRecord>): UserDataForm => ({
  name: record.nombre ?? '',
  lastName: record.apellidos ?? '',
  phone: record.movil ?? '',
  additionalEmail: record.email_adicional ?? '',
});

// Only an empty field goes as null: a phone of blanks is trimmed to "" and sent so.
const trimmedOrNull = (value: string) => (value === '' ? null : value.trim());

// The name and last names go as typed; the phone and the additional e-mail trimmed.
export const buildUpdateDataBody = (id: AccountId, form: UserDataForm): UpdateDataRequest => ({
  id,
  nombre: form.name,
  apellidos: form.lastName,
  email_adicional: trimmedOrNull(form.additionalEmail),
  movil: trimmedOrNull(form.phone),
  usa_store: true,
});
