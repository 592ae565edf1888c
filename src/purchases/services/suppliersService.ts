import { PAGE_SIZE } from '@/shell/api/envelope';
import { describeFailure, logged, negocio, requireAll, type Maybe } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { apiPath } from '@/shell/api/paths';
import { isAxiosError } from '@/shell/webStartup/isAxiosError';
import type {
  BusinessId,
  QuickSupplierCreateBody,
  SupplierCreateBody,
  SupplierId,
  SupplierRecord,
  SupplierUpdateBody,
  SupplierWriteAnswer,
  SuppliersPage,
} from '@/purchases/records';

const SUPPLIERS_PATH = '/store/proveedores';

export const BUSINESS_ID_REQUIRED = 'businessId is required';
export const SUPPLIER_ID_REQUIRED = 'supplierId is required';

// Logs a failed request under `label` with what the server answered (the body only, never the
// request, which carries the token), and passes it on unchanged.
const loggedWithBody = async <T>(label: string, request: () => Promise<T>): Promise<T> => {
  try {
    return await request();
  } catch (error) {
    const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
    console.error(label, body === undefined || body === '' ? describeFailure(error) : body);
    throw error;
  }
};

// The business's suppliers. The list and the update name the business in the header `negocio`;
// the creation names it in its body, and the deletion by the token alone.
export const suppliersService = {
  // One page of 10, the whole answer body.
  getSuppliers: async ({
    page = 1,
    businessId,
  }: {
    page?: number;
    businessId: Maybe<BusinessId>;
  }): Promise<SuppliersPage> => {
    requireAll(BUSINESS_ID_REQUIRED, businessId);
    return loggedWithBody('Error al obtener proveedores:', async () => {
      const answer = await nelvoApi.get<SuppliersPage>(SUPPLIERS_PATH, {
        params: { pagina: page, filas: PAGE_SIZE },
        headers: negocio(businessId),
      });
      return answer.data;
    });
  },

  // The created supplier (the answer's `data`).
  createNewSupplier: (
    body: SupplierCreateBody | QuickSupplierCreateBody,
  ): Promise<SupplierWriteAnswer | undefined> =>
    logged('Error al crear el proveedor:', async () => {
      const answer = await nelvoApi.post<{ data?: SupplierWriteAnswer }>(SUPPLIERS_PATH, body);
      return answer.data?.data;
    }),

  // The saved supplier (the answer's `data`).
  updateSupplier: async ({
    supplierId,
    businessId,
    supplierData,
  }: {
    supplierId: Maybe<SupplierId>;
    businessId: Maybe<BusinessId>;
    supplierData: SupplierUpdateBody;
  }): Promise<SupplierRecord | undefined> => {
    requireAll(SUPPLIER_ID_REQUIRED, supplierId);
    requireAll(BUSINESS_ID_REQUIRED, businessId);
    return logged('Error al actualizar el proveedor:', async () => {
      const answer = await nelvoApi.put<{ data?: SupplierRecord }>(
        apiPath`/store/proveedores/${supplierId as SupplierId}`,
        supplierData,
        { headers: negocio(businessId) },
      );
      return answer.data?.data;
    });
  },

  // The whole answer body; no business header and no body.
  deleteSupplier: async (supplierId: Maybe<SupplierId>): Promise<{ mensaje?: string }> => {
    requireAll(SUPPLIER_ID_REQUIRED, supplierId);
    return loggedWithBody('Error al eliminar el proveedor:', async () => {
      const answer = await nelvoApi.delete<{ mensaje?: string }>(
        apiPath`/store/proveedores/${supplierId as SupplierId}`,
      );
      return answer.data;
    });
  },
};
