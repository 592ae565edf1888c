import { logged } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import type { UnitOption } from '@/products/records';

import { listOf } from './lists';

type UnitRow = { id: string | number; descripcion: string };

export const unitsService = {
  // The units of measure as picker options, in the catalogue's order.
  getUnits: async (): Promise<UnitOption[]> =>
    logged('Error fetching units:', async () => {
      const answer = await nelvoApi.get<unknown>('/catalogos/unidades');
      return listOf<UnitRow>(answer, 'units').map(({ id, descripcion }) => ({
        // `unidad_id` is a text; the picker matches it by value and kind.
        value: String(id),
        label: descripcion,
      }));
    }),
};
