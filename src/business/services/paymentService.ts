/*
 * Fetches the payment methods as options for a picker and posts a cash payment on behalf of a
 * business. Both calls run inside `logged`, so failures are reported and then passed to the
 * caller.
 */
import { logged, negocio } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { type ApiEnvelope } from '@/shell/api/envelope';
import type { BusinessId, CashPaymentRequest, PaymentMethodOption } from '@/business/records';

type PaymentMethodEntry = { id: number; descripcion: string; activo: boolean };

export const paymentService = {
  // Every entry, in the catalogue's order, inactive ones included.
  getPaymentMethods: (): Promise<PaymentMethodOption[]> =>
    logged('Error al obtener los métodos de pago:', async () => {
      const answer = await nelvoApi.get<PaymentMethodEntry[]>(
        '/catalogos/tiposMetodosPagoNegocios/getList',
      );
      // Checked before mapping so that a body of another shape fails with a clear message, which
      // `logged` also reports.
      if (!Array.isArray(answer.data))
        throw new Error('The payment-method catalogue is not a list');
      return answer.data.map(({ id, descripcion, activo }) => ({
        value: id,
        label: descripcion,
        activo,
      }));
    }),

  processCashPayment: (body: CashPaymentRequest, businessId: BusinessId) =>
    logged('Error al procesar el pago en efectivo:', async () => {
      // The business is named in the header alone; the body goes out as given, without the id
      // being added.
      const answer = await nelvoApi.post<ApiEnvelope>('/pagos', body, {
        headers: negocio(businessId),
      });
      return answer.data;
    }),
};
