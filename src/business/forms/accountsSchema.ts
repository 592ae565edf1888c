import * as yup from 'yup';

import type { BankRecord } from '@/business/records';

export const HOLDER_REQUIRED = 'Nombre del titular es requerido*';
export const NUMBER_REQUIRED = 'Tarjeta o cuenta clabe es requerido*';
export const NUMBER_SIXTEEN_DIGITS =
  'El número de tarjeta debe tener exactamente 16 dígitos sin espacios';
export const BANK_REQUIRED = 'Debes seleccionar un banco*';
export const BANK_ID_REQUIRED = 'ID del banco es requerido*';
export const BANK_NAME_REQUIRED = 'Nombre del banco es requerido*';

// The server takes exactly 16 digits, though the field's label names a CLABE too.
export const ACCOUNT_NUMBER_LENGTH = 16;

export type AccountsForm = {
  cardName: string;
  cardNumber: string;
  selectedBank: BankRecord | null;
};

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Nothing is trimmed: blanks count as typed characters.
export const accountsSchema: yup.ObjectSchema<AccountsForm> = yup.object({
  cardName: yup.string().defined().required(HOLDER_REQUIRED),
  cardNumber: yup
    .string()
    .defined()
    .required(NUMBER_REQUIRED)
    .matches(/^[0-9]{16}$/, { message: NUMBER_SIXTEEN_DIGITS, excludeEmptyString: true }),
  // One message at a time: no bank, then its id, then its name.
  selectedBank: yup
    .mixed<BankRecord>()
    .nullable()
    .defined()
    .test('chosen', BANK_REQUIRED, (bank) => bank !== null && bank !== undefined)
    .test('id', BANK_ID_REQUIRED, (bank) => !bank || isText(bank.id))
    .test('nombre', BANK_NAME_REQUIRED, (bank) => !bank || isText(bank.nombre)),
});
