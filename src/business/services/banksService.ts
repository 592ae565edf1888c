import { logged } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import type { BankRecord } from '@/business/records';

export const banksService = {
  // The catalogue as it came, in its order.
  getBanks: () =>
    logged(
      'Error al obtener los bancos:',
      async () => (await nelvoApi.get<BankRecord[]>('/catalogos/bancos')).data,
    ),
};
