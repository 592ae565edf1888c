import { nelvoApi } from '@/shell/api/nelvoApi';
import type { BankRecord } from '@/business/records';

import { logFailure } from './logFailure';

export const banksService = {
  // The catalogue as it came, in its order.
  getBanks: async () => {
    try {
      return (await nelvoApi.get<BankRecord[]>('/catalogos/bancos')).data;
    } catch (error) {
      logFailure('Error al obtener los bancos:', error);
      throw error;
    }
  },
};
