/*
 * Reads, creates, updates and deletes a business's deposit accounts over HTTP, naming the business
 * in a request header built by `scopeOf`. Listing and deleting insist on usable ids before
 * anything is sent, while creating and updating pass a missing business id through. Each request
 * runs inside `logged`, which reports a failure and still rejects to the caller. Create and update
 * unwrap the body's inner `data`; list and delete return the body itself.
 */
import { apiPath } from '@/shell/api/paths';
import { logged, negocio } from '@/shell/api/guards';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { PAGE_SIZE, type PagedItems } from '@/shell/api/envelope';
import { isUserId } from '@/shell/session/records';
import type {
  BusinessId,
  CreateDepositAccountBody,
  DepositAccountAnswerData,
  DepositAccountRecord,
  UpdateDepositAccountBody,
} from '@/business/records';

type AccountId = DepositAccountRecord['id'];

const ACCOUNTS_PATH = '/store/cuentasdedeposito';

// The business goes in the header `negocio`; without an id none is sent and the server decides.
const scopeOf = (businessId: BusinessId | null | undefined) => ({
  headers: negocio(businessId, { names: isUserId }),
});

// The business's deposit accounts.
export const accountsService = {
  // One page of 10, the whole answer body.
  getMyAccounts: async (
    page: number = 1,
    businessId?: BusinessId | null,
  ): Promise<PagedItems<DepositAccountRecord>> => {
    // Thrown before `logged` is entered, so a missing id rejects the promise with no request and
    // no log line.
    if (!isUserId(businessId)) throw new Error('businessId is required');
    return logged('Error al obtener las cuentas de depósito:', async () => {
      const answer = await nelvoApi.get<PagedItems<DepositAccountRecord>>(ACCOUNTS_PATH, {
        params: { pagina: page, filas: PAGE_SIZE },
        ...scopeOf(businessId),
      });
      return answer.data;
    });
  },

  // The answer's `data`.
  createAccount: (
    body: CreateDepositAccountBody,
    businessId: BusinessId | null | undefined,
  ): Promise<DepositAccountAnswerData | undefined> =>
    logged('Error al crear la cuenta de depósito:', async () => {
      const answer = await nelvoApi.post<{ data?: DepositAccountAnswerData }>(
        ACCOUNTS_PATH,
        body,
        scopeOf(businessId),
      );
      // The first `data` is the HTTP body and the second is a field of it; a missing body or field
      // gives undefined.
      return answer.data?.data;
    }),

  // The answer's `data`.
  updateAccount: (
    body: UpdateDepositAccountBody,
    accountId: AccountId,
    businessId: BusinessId | null | undefined,
  ): Promise<DepositAccountAnswerData | undefined> =>
    logged('Error al actualizar la cuenta de depósito:', async () => {
      // The id goes through `apiPath` because it becomes a path segment, and a raw "/" or "?"
      // would change the route.
      const answer = await nelvoApi.put<{ data?: DepositAccountAnswerData }>(
        apiPath`/store/cuentasdedeposito/${accountId}`,
        body,
        scopeOf(businessId),
      );
      return answer.data?.data;
    }),

  // The whole answer body.
  deleteAccount: async (
    accountId: AccountId | null | undefined,
    businessId: BusinessId | null | undefined,
  ): Promise<{ mensaje?: string } | undefined> => {
    // Both ids must pass: one names the record in the path, the other fills the header.
    if (!isUserId(accountId) || !isUserId(businessId)) {
      throw new Error('accountId or businessId is required');
    }
    return logged('Error al eliminar la cuenta de depósito:', async () => {
      const answer = await nelvoApi.delete<{ mensaje?: string }>(
        apiPath`/store/cuentasdedeposito/${accountId}`,
        scopeOf(businessId),
      );
      return answer.data;
    });
  },
};
