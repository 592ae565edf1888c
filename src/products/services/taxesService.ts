/*
 * Fetches the tax catalogue for one business and maps its rows to picker options, rejecting a
 * missing business id before any request is made.
 */
import { logged, negocio, requireId } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import type { BusinessId, TaxOption } from '@/products/records';

import { listOf } from './lists';

type TaxRow = { id: number; descripcion: string; tasa: number };

export const taxesService = {
  // The taxes as picker options, in the catalogue's order.
  getTaxes: async (businessId: BusinessId | null | undefined): Promise<TaxOption[]> => {
    requireId(businessId, 'businessId is required');
    return logged('Error fetching taxes:', async () => {
      const answer = await nelvoApi.get<unknown>('/catalogos/impuestos', {
        headers: negocio(businessId),
      });
      // An empty answer gives no options. A body that is not a list throws inside the `logged`
      // callback, like a failed request.
      return listOf<TaxRow>(answer, 'taxes').map(({ id, descripcion, tasa }) => ({
        value: id,
        label: descripcion,
        tasa,
      }));
    });
  },
};
