/*
 * Reads, creates and exports a business's purchases through the shared API client. The methods
 * follow one path: check the required arguments, send the request with the `negocio` header, then
 * return the answer's body or the one field wanted from it. The checks run before the logging
 * wrapper is entered, so a missing argument rejects the promise without a request or a log entry.
 * The wrappers differ by method: the reads use `logged`, the creation uses `loggedWithBody`, and
 * the export uses neither.
 */
import { PAGE_SIZE } from '@/shell/api/envelope';
import { isMissing, logged, negocio, requireAll, type Maybe } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { apiPath } from '@/shell/api/paths';
import { MISSING_PARAMETERS } from '@/orders';
import type {
  BusinessId,
  PurchaseCreateAnswer,
  PurchaseCreateRequest,
  PurchaseId,
  PurchaseRecord,
  PurchasesPage,
} from '@/purchases/records';

import { loggedWithBody } from './logBody';
import { BUSINESS_ID_REQUIRED } from './suppliersService';

/**
 * Shared by the list, the creation and the export. `getPurchaseById` spells the same path out in
 * its own template, so a change here must be made there too.
 */
const PURCHASES_PATH = '/store/compras';

export const PURCHASE_ID_REQUIRED = 'id is required';

// A filter's parameter only when it says something: no empty `nombreProveedor` or dates.
const filled = (name: string, value: Maybe<string>) => (isMissing(value) ? {} : { [name]: value });

// The business's purchases, every request under the header `negocio`.
export const purchasesService = {
  // One page of 10, the whole answer body.
  getPurchases: async ({
    page = 1,
    businessId,
    searchText = '',
    fromDate = '',
    toDate = '',
  }: {
    page?: number;
    businessId: Maybe<BusinessId>;
    /**
     * The default replaces undefined only; a null passes through and is left to `filled`.
     */
    searchText?: Maybe<string>;
    fromDate?: Maybe<string>;
    toDate?: Maybe<string>;
  }): Promise<PurchasesPage> => {
    // Because the method is async, a throw here reaches the caller as a rejected promise, not as a
    // synchronous exception.
    requireAll(BUSINESS_ID_REQUIRED, businessId);
    return logged('Error al obtener las compras:', async () => {
      const answer = await nelvoApi.get<PurchasesPage>(PURCHASES_PATH, {
        headers: negocio(businessId),
        params: {
          pagina: page,
          filas: PAGE_SIZE,
          ...filled('nombreProveedor', searchText),
          ...filled('fechaDesde', fromDate),
          ...filled('fechaHasta', toDate),
        },
      });
      return answer.data;
    });
  },

  // The answer is the record itself.
  getPurchaseById: async (
    id: Maybe<PurchaseId>,
    businessId: Maybe<BusinessId>,
  ): Promise<PurchaseRecord> => {
    // The id comes before the business, so a call lacking both fails with "id is required"; the
    // tests rely on this order.
    requireAll(PURCHASE_ID_REQUIRED, id);
    requireAll(BUSINESS_ID_REQUIRED, businessId);
    return logged('Error al obtener la compra:', async () => {
      const answer = await nelvoApi.get<PurchaseRecord>(
        apiPath`/store/compras/${id as PurchaseId}`,
        { headers: negocio(businessId) },
      );
      return answer.data;
    });
  },

  // The whole answer body, whose `mensaje` the form shows.
  createPurchase: async (
    body: PurchaseCreateRequest,
    businessId: Maybe<BusinessId>,
  ): Promise<PurchaseCreateAnswer> => {
    requireAll(BUSINESS_ID_REQUIRED, businessId);
    // Unlike the reads, this logs the body the server answered with, which holds the per-field
    // errors of a refused purchase.
    return loggedWithBody('Error al crear la compra:', async () => {
      const answer = await nelvoApi.post<PurchaseCreateAnswer>(PURCHASES_PATH, body, {
        headers: negocio(businessId),
      });
      return answer.data;
    });
  },

  // The link of the range's workbook (`url`); a failure passes on without a log.
  getDownloadExcelPurchases: async ({
    fromDate,
    toDate,
    businessId,
  }: {
    fromDate: Maybe<string>;
    toDate: Maybe<string>;
    businessId: Maybe<BusinessId>;
  }): Promise<string | undefined> => {
    // One message covers the three values, so the caller can't tell from it which was missing.
    // Past this line both dates are present, which is why they go into the query without `filled`.
    requireAll(MISSING_PARAMETERS, fromDate, toDate, businessId);
    const answer = await nelvoApi.get<{ url?: string }>(`${PURCHASES_PATH}/exportExcel`, {
      headers: negocio(businessId),
      params: { fechaDesde: fromDate, fechaHasta: toDate },
    });
    // Undefined means the request succeeded but its body was empty or had no `url`, so callers
    // must handle it apart from a failure.
    return answer.data?.url;
  },
};
