import type { TransferDataRecord } from '@/business/records';

// Shared by the business screens' tests.

export const TRANSFER: TransferDataRecord = {
  nombreCuenta: 'Lucía Ramírez',
  nroCuenta: '0123456789',
  nroTarjeta: '4152313800001234',
  clabe: '072180001234567891',
  nombreBanco: 'Banorte',
};

export { gate } from '@/test/gate';
