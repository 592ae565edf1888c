import { nelvoApi } from '@/shell/api/nelvoApi';
import { type ApiEnvelope } from '@/shell/api/envelope';
import type { BusinessId, CashPaymentRequest, PaymentMethodOption } from '@/business/records';

import { logFailure } from './logFailure';

type PaymentMethodEntry = { id: number; descripcion: string; activo: boolean };

export const paymentService = {
  // Every entry, in the catalogue's order, inactive ones included.
  getPaymentMethods: async (): Promise<PaymentMethodOption[]> => {
    try {
      const answer = await nelvoApi.get<PaymentMethodEntry[]>(
        '/catalogos/tiposMetodosPagoNegocios/getList',
      );
      if (!Array.isArray(answer.data))
        throw new Error('The payment-method catalogue is not a list');
      return answer.data.map(({ id, descripcion, activo }) => ({
        value: id,
        label: descripcion,
        activo,
      }));
    } catch (error) {
      logFailure('Error al obtener los métodos de pago:', error);
      throw error;
    }
  },

  processCashPayment: async (body: CashPaymentRequest, businessId: BusinessId) => {
    try {
      const answer = await nelvoApi.post<ApiEnvelope>('/pagos', body, {
        headers: { negocio: businessId },
      });
      return answer.data;
    } catch (error) {
      logFailure('Error al procesar el pago en efectivo:', error);
      throw error;
    }
  },
};
