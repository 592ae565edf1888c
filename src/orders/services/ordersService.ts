/*
 * Turns each order or ticket operation into one HTTP request through `nelvoApi` and hands back the
 * part of the answer the caller needs. Arguments are checked first where the operation requires
 * them, then placed in the path, query, body or business header the endpoint expects, and the
 * server's body or one of its fields is returned. The object keeps no state between calls. Two
 * helpers carry the shared paths: one posts actions that name an order alone, the other translates
 * the missing-order failure.
 */
import { isMissing, negocio, requireAll, type Maybe } from '@/shell/api/guards';
import { isAxiosError } from '@/shell/webStartup/isAxiosError';
import { isRecord } from '@/shell/helpers/records';

import { apiPath } from '@/shell/api/paths';
import { nelvoApi } from '@/shell/api/nelvoApi';
import { PAGE_SIZE, type ApiEnvelope, type UploadFilePart } from '@/shell/api/envelope';
import { appendFilePart } from '@/shell/api/filePart';
import type { AccountId } from '@/shell/session/records';
import type {
  BasketAnswer,
  BusinessId,
  OrderEditProduct,
  OrderId,
  OrderRecord,
  OrdersPage,
  TicketSendRequest,
} from '@/orders/records';

export const MISSING_PARAMETERS = 'Missing parameters';
/**
 * Serves twice: it is compared with the server's `mensaje` and is the text of the error thrown
 * instead. Rewording it would stop the match, and the 400 would pass on as an axios error.
 */
export const NO_SUCH_ORDER = 'No existe la canasta';

// A missing order answers 400 "No existe la canasta": that one failure becomes a plain error with
// its text, every other passes on as it came.
const mapMissingOrder = (error: unknown): never => {
  // Status and text must both match. A 404 with the same text, or a 400 reading "No existe la
  // canasta." with a full stop, falls through to the rethrow.
  if (isAxiosError(error) && error.response?.status === 400) {
    // Kept as `unknown` because an error body can have another shape or be absent; `isRecord`
    // comes before the property read.
    const body: unknown = error.response.data;
    if (isRecord(body) && body.mensaje === NO_SUCH_ORDER) throw new Error(NO_SUCH_ORDER);
  }
  // The same error object goes on, so callers still find its response. As neither path returns,
  // the type is `never`, and the reads can `return` this call from their `catch`.
  throw error;
};

// An action that names the order alone: POST with `canasta_id` in the query.
const postAction = async (path: string, orderId: Maybe<OrderId>, body: object | undefined) => {
  // Being inside an async function, a throw here reaches the caller as a rejected promise, with no
  // request made.
  requireAll(MISSING_PARAMETERS, orderId);
  // `body` is forwarded as given: `{}` goes out as an empty object, undefined as no body at all.
  const answer = await nelvoApi.post<ApiEnvelope>(path, body, {
    params: { canasta_id: orderId },
  });
  return answer.data;
};

// Every request of the order and ticket families. Checks run before any request; failures pass
// on unchanged but for the missing-order answer of the two single reads; nothing is logged.
export const ordersService = {
  // Checks no argument. An empty `canasta_id` opens a basket, whose id comes back as `datos.id`; a
  // `cantidad` of 0 removes the line. `usuario_id` and `zendi` are fixed here and go out with each
  // request.
  manageBasket: async ({
    negocio_id,
    canasta_id,
    producto_id,
    cantidad,
  }: {
    negocio_id: BusinessId;
    canasta_id: OrderId;
    producto_id: string;
    cantidad: number;
  }): Promise<BasketAnswer> => {
    const answer = await nelvoApi.post<BasketAnswer>('/canasta', {
      negocio_id,
      usuario_id: null,
      canasta_id,
      producto_id,
      cantidad,
      zendi: false,
    });
    return answer.data;
  },

  // Without a business id nothing is asked and nothing comes back.
  getOrders: async ({
    page = 1,
    limit = PAGE_SIZE,
    businessId = null,
    fromDate = null,
    toDate = null,
    orden = true,
    id_canasta = '',
    folio = '',
  }: {
    page?: number;
    limit?: number;
    businessId?: Maybe<BusinessId>;
    /**
     * A default replaces undefined but not null, so the `??` below is still needed: a null date
     * goes out as `fechaDesde=` with nothing after it.
     */
    fromDate?: Maybe<string>;
    toDate?: Maybe<string>;
    orden?: boolean;
    id_canasta?: Maybe<OrderId>;
    folio?: Maybe<string>;
  } = {}): Promise<OrdersPage | undefined> => {
    // Unlike the checks that throw, this resolves to undefined, so the caller has to handle a
    // missing page. Calling `getOrders()` with no argument ends here as well.
    if (isMissing(businessId)) return undefined;
    const answer = await nelvoApi.get<OrdersPage>('/canasta', {
      headers: negocio(businessId),
      // Every parameter, always, in this order.
      params: {
        pagina: page,
        filas: limit,
        orden,
        fechaDesde: fromDate ?? '',
        fechaHasta: toDate ?? '',
        id_canasta: id_canasta ?? '',
        folio: folio ?? '',
        usa_store: true,
      },
    });
    return answer.data;
  },

  // Sent also without a business id, then without the header.
  getOrderById: async (id: OrderId, businessId?: Maybe<BusinessId>): Promise<OrderRecord> => {
    // The `await` inside the `try` matters: a promise returned directly would reject after the
    // block is left, and the missing-order answer would not be translated.
    try {
      // `apiPath` encodes the id, so it stays one segment: `7/../x` becomes `7%2F..%2Fx`.
      const answer = await nelvoApi.get<ApiEnvelope<OrderRecord>>(apiPath`/canasta/${id}`, {
        headers: negocio(businessId),
      });
      // The first `data` is the response body, the second the field of the envelope that holds the
      // order.
      return answer.data.data as OrderRecord;
    } catch (error) {
      return mapMissingOrder(error);
    }
  },

  // Differs from `getOrderById` when the business id is missing: this read resolves to undefined
  // without a request, the other still asks.
  getOrderByFolio: async (
    folio: string,
    businessId: Maybe<BusinessId>,
  ): Promise<OrderRecord | undefined> => {
    if (isMissing(businessId)) return undefined;
    try {
      const answer = await nelvoApi.get<ApiEnvelope<OrderRecord>>(
        apiPath`/canasta/folio/${folio}`,
        { headers: negocio(businessId) },
      );
      return answer.data.data as OrderRecord;
    } catch (error) {
      return mapMissingOrder(error);
    }
  },

  getDownloadExcelOrders: async ({
    fromDate,
    toDate,
    businessId,
  }: {
    fromDate: Maybe<string>;
    toDate: Maybe<string>;
    businessId: Maybe<BusinessId>;
  }): Promise<string | undefined> => {
    // One call checks the three values, so an empty end date rejects just as a missing business id
    // does.
    requireAll(MISSING_PARAMETERS, fromDate, toDate, businessId);
    const answer = await nelvoApi.get<{ urlExcel?: string }>('/canasta/excel', {
      headers: negocio(businessId),
      params: { fechaDesde: fromDate, fechaHasta: toDate },
    });
    // The link alone, or undefined when the body carries none.
    return answer.data.urlExcel;
  },

  // These actions send `{}` as their body, while `deliveredOrder` sends none; the id travels in
  // the query either way.
  acceptOrder: async (orderId: Maybe<OrderId>) => postAction('/canasta/aceptarPedido', orderId, {}),

  prepareOrder: async (orderId: Maybe<OrderId>) =>
    postAction('/canasta/prepararPedido', orderId, {}),

  orderReady: async (orderId: Maybe<OrderId>) => postAction('/canasta/listarPedido', orderId, {}),

  // Does not go through `postAction`, because this endpoint takes the id in the body and not in
  // the query.
  sendOrder: async (orderId: Maybe<OrderId>): Promise<ApiEnvelope> => {
    requireAll(MISSING_PARAMETERS, orderId);
    const answer = await nelvoApi.post<ApiEnvelope>('/canasta/enviarPedido', {
      canasta_id: orderId,
    });
    return answer.data;
  },

  deliveredOrder: async (orderId: Maybe<OrderId>) =>
    postAction('/canasta/entregado', orderId, undefined),

  // Checks nothing: the server answers an order it does not know.
  confirmReceipt: async (orderId: Maybe<OrderId>): Promise<ApiEnvelope> => {
    // The second argument of `post` is the body, so undefined has to hold its place; without it
    // the params object would be sent as the body. A null id becomes an empty `canasta_id`.
    const answer = await nelvoApi.post<ApiEnvelope>(
      '/canasta/confirmarComprobantePago',
      undefined,
      {
        params: { canasta_id: orderId ?? '' },
      },
    );
    return answer.data;
  },

  rejectPayment: async ({
    orderId,
    reason = '',
  }: {
    orderId: Maybe<OrderId>;
    reason?: string;
  }): Promise<ApiEnvelope> => {
    // The reason is not checked: left out, it goes as an empty `motivo=`.
    requireAll(MISSING_PARAMETERS, orderId);
    const answer = await nelvoApi.post<ApiEnvelope>('/canasta/pagoRechazado', undefined, {
      params: { canasta_id: orderId, motivo: reason },
    });
    return answer.data;
  },

  cancelOrder: async ({
    orderId,
    businessId,
    reason = '',
  }: {
    orderId: Maybe<OrderId>;
    businessId: Maybe<BusinessId>;
    reason?: string;
  }): Promise<ApiEnvelope> => {
    requireAll(MISSING_PARAMETERS, orderId, businessId);
    // `delete` takes its settings as the second argument, with no place for a body, so the reason
    // goes in the query. The cast on the id relies on the check just above.
    const answer = await nelvoApi.delete<ApiEnvelope>(
      apiPath`/canasta/cancelar/${orderId as OrderId}`,
      {
        headers: negocio(businessId),
        params: { motivo: reason },
      },
    );
    return answer.data;
  },

  rejectOrder: async ({
    orderId,
    userId,
    reason = '',
  }: {
    orderId: Maybe<OrderId>;
    userId: Maybe<AccountId>;
    reason?: string;
  }): Promise<ApiEnvelope> => {
    requireAll(MISSING_PARAMETERS, orderId, userId);
    // Here the reason goes in the body under `motivo_rechazo`, where the other operations use
    // `motivo`.
    const answer = await nelvoApi.post<ApiEnvelope>('/canasta/rechazarPedido', {
      canasta_id: orderId,
      usuario_id: userId,
      motivo_rechazo: reason,
    });
    return answer.data;
  },

  editOrder: async ({
    orderId,
    reason = '',
    shippingCost = 0,
    products = [],
  }: {
    orderId: Maybe<OrderId>;
    reason?: string;
    shippingCost?: number;
    products?: OrderEditProduct[];
  }): Promise<ApiEnvelope> => {
    requireAll(MISSING_PARAMETERS, orderId);
    // Defaults are sent, not left out: `{ orderId: 41 }` gives `motivo: ''`, `costo_envio: 0` and
    // `productos: []`. The reason is not trimmed, so " Lejos " keeps its spaces.
    const answer = await nelvoApi.post<ApiEnvelope>('/canasta/pedidoModificado', {
      canasta_id: orderId,
      motivo: reason,
      costo_envio: shippingCost,
      productos: products,
    });
    return answer.data;
  },

  // No screen calls it: the shipping cost is negotiated through `editOrder`.
  updateShippingCost: async ({
    orderId,
    shippingCost,
  }: {
    orderId: Maybe<OrderId>;
    shippingCost: number;
  }): Promise<ApiEnvelope> => {
    requireAll(MISSING_PARAMETERS, orderId);
    // The order id is called `id` in this body, not `canasta_id`.
    const answer = await nelvoApi.put<ApiEnvelope>('/canasta/actualizarCostoEnvio', {
      id: orderId,
      costo_envio: shippingCost,
    });
    return answer.data;
  },

  // The file goes as the one part "file", as every upload does.
  uploadPaymentProof: async ({
    orderId,
    file,
  }: {
    orderId: Maybe<OrderId>;
    file: Maybe<UploadFilePart>;
  }): Promise<ApiEnvelope> => {
    if (isMissing(orderId) || !file) throw new Error('canastaId and file are required');
    const form = new FormData();
    // Must be awaited: reading the file can take a fetch, and posting earlier would send the form
    // before its part is in.
    await appendFilePart(form, file);
    const answer = await nelvoApi.post<ApiEnvelope>('/canasta/cargarComprobantePagoKavari', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
      params: { canasta_id: orderId },
    });
    return answer.data;
  },

  // The new basket's order id comes back in `datos`.
  resellOrder: async ({
    orderId,
    businessId,
  }: {
    orderId: Maybe<OrderId>;
    businessId: Maybe<BusinessId>;
  }): Promise<BasketAnswer> => {
    requireAll('Missing required parameters: orderId or businessId', orderId, businessId);
    // The empty object is the body; the header and the query belong to the third argument.
    const answer = await nelvoApi.post<BasketAnswer>(
      '/canasta/clonar',
      {},
      { headers: negocio(businessId), params: { canasta_id: orderId } },
    );
    return answer.data;
  },

  generateTicket: async ({
    orderId,
    businessId,
  }: {
    orderId: Maybe<OrderId>;
    businessId: Maybe<BusinessId>;
  }): Promise<string | undefined> => {
    // Checks nothing, and the business id goes in the body instead of the header.
    const answer = await nelvoApi.post<{ urlTicket?: string }>('/ticket/generar', {
      canasta_id: orderId,
      negocio_id: businessId,
    });
    return answer.data.urlTicket;
  },

  // Forwards the request object unchanged, so a null `email_Cliente` is sent as null.
  sendTicket: async (request: TicketSendRequest): Promise<ApiEnvelope<string>> => {
    const answer = await nelvoApi.post<ApiEnvelope<string>>('/ticket/enviar', request);
    return answer.data;
  },
};
