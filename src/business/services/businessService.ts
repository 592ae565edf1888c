/*
 * Saves and loads the business record, loads its transfer data and fetches the type and category
 * catalogues. Methods that take an id check it first, so a missing one rejects without a request.
 * All requests except the transfer data run inside `logged`. Only the categories are reshaped,
 * into value and label options; the other answers are returned as received.
 */
import { apiPath } from '@/shell/api/paths';
import { logged } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { isUserId } from '@/shell/session/records';
import type {
  BusinessId,
  BusinessRecord,
  BusinessSaveRecord,
  BusinessTypeRecord,
  CategoryOption,
  CategoryRecord,
  TransferDataAnswer,
} from '@/business/records';

/**
 * Narrows the type as well as checking, so callers build their path from a `BusinessId` that is
 * neither null nor undefined.
 */
const requireBusinessId = (id: BusinessId | null | undefined): BusinessId => {
  if (!isUserId(id)) throw new Error('businessId is required');
  return id;
};

const toCategoryOption = ({
  id,
  descripcion,
  tipo_negocio_id,
}: CategoryRecord): CategoryOption => ({
  value: id,
  label: descripcion,
  tipo_negocio_id,
});

// The business record, its transfer data and the catalogues the business form picks from.
export const businessService = {
  createBusiness: (body: BusinessSaveRecord) =>
    logged(
      'Error al crear el negocio:',
      async () => (await nelvoApi.post('/store/negocios', body)).data,
    ),

  // Same path as creation, told apart by PUT; the record's id travels in the body, not in the
  // path.
  updateBusiness: (body: BusinessSaveRecord) =>
    logged(
      'Error al actualizar el negocio:',
      async () => (await nelvoApi.put('/store/negocios', body)).data,
    ),

  getBusiness: async (id: BusinessId | null | undefined): Promise<BusinessRecord> => {
    const businessId = requireBusinessId(id);
    return logged('Error al obtener el negocio:', async () => {
      const answer = await nelvoApi.get<BusinessRecord>(apiPath`/store/negocios/${businessId}`);
      return answer.data;
    });
  },

  getBusinessTypes: () =>
    logged('Error al obtener los tipos de negocio:', async () => {
      const answer = await nelvoApi.get<BusinessTypeRecord[]>('/catalogos/tiposDeNegocios');
      return answer.data;
    }),

  getCategories: async (tipoId: number | string | null | undefined): Promise<CategoryOption[]> => {
    // Compared value by value rather than by truthiness, so a type id of 0 still goes through.
    if (tipoId === undefined || tipoId === null || tipoId === '') {
      throw new Error('tipoId is required');
    }
    return logged('Error al obtener las categorías:', async () => {
      const answer = await nelvoApi.get<CategoryRecord[] | undefined>(
        apiPath`/catalogos/categoriasDeProductos/${tipoId}`,
      );
      // An empty catalogue answers 204 without a body.
      if (answer.status === 204) return [];
      // Must follow the 204 check, since an answer without a body is no array and would be refused
      // here. Throwing inside `logged` gets the refusal logged too.
      if (!Array.isArray(answer.data)) throw new Error('The category catalogue is not a list');
      return answer.data.map(toCategoryOption);
    });
  },

  // Handed on as it came, `{data}`; a failure is not logged here.
  getTransferData: async (id: BusinessId | null | undefined): Promise<TransferDataAnswer> => {
    // Inside an async method the guard's throw reaches the caller as a rejected promise.
    const businessId = requireBusinessId(id);
    const answer = await nelvoApi.get<TransferDataAnswer>(
      apiPath`/store/negocios/DatosParaTranferencia/${businessId}`,
    );
    return answer.data;
  },
};
