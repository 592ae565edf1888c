import type { FileStandIn } from '../../testStandIn';
import { DEMO_BUSINESS_ID } from '../business';

// The orders' contract tests' way in: requests as the app sends them (the demo owner's token; a
// body-less POST still says JSON), and each order action as the app sends it.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type CallOptions = { body?: unknown; token?: string; headers?: Record<string, string> };

export const NEGOCIO = { negocio: String(DEMO_BUSINESS_ID) };

/**
 * Paths stand without /api, which call adds, and query texts are already encoded, as in
 * No%20coincide.
 */
export const ACTION_REQUESTS = {
  accept: (id) => ['POST', `/canasta/aceptarPedido?canasta_id=${id}`, { body: {} }],
  prepare: (id) => ['POST', `/canasta/prepararPedido?canasta_id=${id}`, { body: {} }],
  ready: (id) => ['POST', `/canasta/listarPedido?canasta_id=${id}`, { body: {} }],
  ship: (id) => ['POST', '/canasta/enviarPedido', { body: { canasta_id: id } }],
  // No body here, unlike accept with its empty object, so call adds the JSON content type itself.
  deliver: (id) => ['POST', `/canasta/entregado?canasta_id=${id}`, {}],
  confirm: (id) => ['POST', `/canasta/confirmarComprobantePago?canasta_id=${id}`, {}],
  rejectProof: (id) => ['POST', `/canasta/pagoRechazado?canasta_id=${id}&motivo=No%20coincide`, {}],
  cancel: (id) => ['DELETE', `/canasta/cancelar/${id}?motivo=Error`, { headers: NEGOCIO }],
  reject: (id) => [
    'POST',
    '/canasta/rechazarPedido',
    { body: { canasta_id: id, usuario_id: 1, motivo_rechazo: 'Sin existencias' } },
  ],
  edit: (id) => [
    'POST',
    '/canasta/pedidoModificado',
    { body: { canasta_id: id, motivo: 'Lejos', costo_envio: 60, productos: [] } },
  ],
  shippingCost: (id) => ['PUT', '/canasta/actualizarCostoEnvio', { body: { id, costo_envio: 40 } }],
  resell: (id) => ['POST', `/canasta/clonar?canasta_id=${id}`, { body: {}, headers: NEGOCIO }],
  pay: (id) => [
    'POST',
    '/pagos',
    { body: { canasta_id: id, metodo_de_pago_id: 1, monto: 100_000 }, headers: NEGOCIO },
  ],
} satisfies Record<string, (id: number | string) => [Method, string, CallOptions]>;

/**
 * satisfies checks the table without widening its keys, so this is the union of the action names
 * and not plain string.
 */
export type ActionRequest = keyof typeof ACTION_REQUESTS;

export const orderCalls = (standIn: FileStandIn) => {
  const call = (
    method: Method,
    url: string,
    { body, token = standIn.token, headers = {} }: CallOptions = {},
  ) =>
    standIn.call(method, `/api${url}`, {
      body,
      token,
      headers:
        body === undefined && method === 'POST'
          ? { 'content-type': 'application/json', ...headers }
          : headers,
    });

  const run = (name: ActionRequest, id: number | string) => {
    const [method, url, options] = ACTION_REQUESTS[name](id);
    return call(method, url, options);
  };

  const statusOf = async (id: number) =>
    (await call('GET', `/canasta/${id}`)).body.data.estatus.key as string;
  const row = (id: number) => standIn.ctx.orders.orders.find((order) => order.id === id)!;

  // A refusal answers the status with a `mensaje` and leaves every order as it was.
  const refused = async (request: () => Promise<{ status: number; body: any }>, status: number) => {
    // The copy must be deep and taken before the request, since handlers change this state in
    // place and a mere reference would equal itself afterwards.
    const before = structuredClone(standIn.ctx.orders);
    const answer = await request();
    expect(answer.status).toBe(status);
    expect(answer.body.mensaje).toEqual(expect.any(String));
    expect(standIn.ctx.orders).toEqual(before);
    return answer;
  };

  return { call, run, statusOf, row, refused };
};
