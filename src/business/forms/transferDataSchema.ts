/*
 * Defines the transfer data form's values, their blank start and the rules that demand an account
 * name and a bank with a non-empty id and name.
 */
import * as yup from 'yup';

import type { BankRecord } from '@/business/records';

// The three numbers get no rule of their own: the inputs bound their length and keyboard.
export const transferDataSchema = yup.object({
  cardName: yup.string().required('El nombre de la cuenta es requerido*'),
  accountNumber: yup.string().optional(),
  cardNumber: yup.string().optional(),
  clabe: yup.string().optional(),
  selectedBank: yup
    .object({
      id: yup.string().required('ID del banco es requerido*'),
      nombre: yup.string().required('Nombre del banco es requerido*'),
    })
    .nullable()
    .required('Debes seleccionar un banco*'),
});

export type TransferDataForm = {
  cardName: string;
  accountNumber: string;
  cardNumber: string;
  clabe: string;
  /**
   * Null until a bank is chosen; from undefined, yup would build an object and report its missing
   * id or name instead.
   */
  selectedBank: BankRecord | null;
};

export const EMPTY_TRANSFER_DATA_FORM: TransferDataForm = {
  cardName: '',
  accountNumber: '',
  cardNumber: '',
  clabe: '',
  selectedBank: null,
};
