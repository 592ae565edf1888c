import { standInForFile } from '../../testStandIn';
import { CASH, TRANSFER } from '../catalogue';
import { STATUS_TEXTS } from './statuses';
import type { OrderRow } from './store';
import { ACTION_REQUESTS, orderCalls, type ActionRequest } from './testCalls';

const standIn = standInForFile();
const { call, run, row, refused } = orderCalls(standIn);

// Every action over every state, for each kind of order: which ones the stand-in takes and the
// state each leads to. Anything not listed is refused and changes nothing.

const KINDS = {
  counter: { zendi: false, metodoPago: null, enviar_a_domicilio: false },
  cashPickup: { zendi: true, metodoPago: CASH, enviar_a_domicilio: false },
  cashHome: { zendi: true, metodoPago: CASH, enviar_a_domicilio: true },
  transferPickup: { zendi: true, metodoPago: TRANSFER, enviar_a_domicilio: false },
  transferHome: { zendi: true, metodoPago: TRANSFER, enviar_a_domicilio: true },
} as const;
type Kind = keyof typeof KINDS;
const ALL_KINDS = Object.keys(KINDS) as Kind[];
const MARKETPLACE: Kind[] = ['cashPickup', 'cashHome', 'transferPickup', 'transferHome'];
const HOME: Kind[] = ['cashHome', 'transferHome'];
const BY_TRANSFER: Kind[] = ['transferPickup', 'transferHome'];
const NOT_BY_TRANSFER: Kind[] = ['counter', 'cashPickup', 'cashHome'];

// The 16 codes of the app and one it does not know.
const STATES = Object.keys(STATUS_TEXTS);

// A transfer is paid once its proof is validated; a delivered order is paid.
const PAID_BY_TRANSFER = ['ACCEPTED', 'PREPARING', 'PREPARINGTOSHIP', 'READYTODELIVER', 'SHIPPED'];

/**
 * One rule covers each pairing of its states with its kinds. The next state is a function of the
 * kind because some actions branch: accept leads to WAITINGPAYMENT for a transfer and to ACCEPTED
 * for cash.
 */
type Allowed = { states: string[]; kinds: Kind[]; next: (kind: Kind) => string };
const allowed = (states: string[], kinds: Kind[], next: string | ((kind: Kind) => string)) => ({
  states,
  kinds,
  next: typeof next === 'string' ? () => next : next,
});

/**
 * Written out by hand rather than read from ACTIONS in flow.ts, so a change to the flow must be
 * made in both places or the test fails. The Record type makes a missing action a type error.
 */
const FLOW: Record<ActionRequest, Allowed[]> = {
  accept: [
    allowed(['FORACCEPT', 'FORACCEPTEDITED'], MARKETPLACE, (kind) =>
      BY_TRANSFER.includes(kind) ? 'WAITINGPAYMENT' : 'ACCEPTED',
    ),
  ],
  prepare: [
    allowed(['ACCEPTED'], ALL_KINDS, (kind) =>
      HOME.includes(kind) ? 'PREPARINGTOSHIP' : 'PREPARING',
    ),
  ],
  ready: [allowed(['PREPARING'], ALL_KINDS, 'READYTODELIVER')],
  ship: [allowed(['PREPARINGTOSHIP'], ALL_KINDS, 'SHIPPED')],
  deliver: [allowed(['READYTODELIVER', 'SHIPPED'], BY_TRANSFER, 'DELIVERED')],
  confirm: [allowed(['VALIDATINGPAYMENT'], BY_TRANSFER, 'ACCEPTED')],
  rejectProof: [allowed(['VALIDATINGPAYMENT'], BY_TRANSFER, 'DECLINEDPAYMENT')],
  cancel: [allowed(['INPROCESS'], ALL_KINDS, 'CANCELLED')],
  reject: [allowed(['FORACCEPT'], ALL_KINDS, 'REJECTED')],
  edit: [allowed(['FORACCEPT'], HOME, 'STOREORDEREDITED')],
  // Only the cost changes.
  shippingCost: [allowed(['FORACCEPT'], HOME, 'FORACCEPT')],
  // The order stays delivered; a new basket holds its lines.
  resell: [allowed(['DELIVERED'], ['counter'], 'DELIVERED')],
  pay: [allowed(['INPROCESS', 'READYTODELIVER', 'SHIPPED'], NOT_BY_TRANSFER, 'DELIVERED')],
};

/**
 * placeFixture drops whatever order holds this id before adding its own, so it must not be the id
 * of a seeded order that a test relies on.
 */
const FIXTURE_ID = 900;

// Order 16 (two lines, a customer) made into the kind and state asked for.
const placeFixture = (state: string, kind: Kind) => {
  const orders = standIn.ctx.orders;
  // A deep copy, so that an action changing the fixture's lines or customer leaves order 16 as it
  // was for the next combination.
  const base = structuredClone(row(16));
  // The later fields win over the copied ones. Payment has to fit the state, because a paid order
  // refuses a charge: cashPickup in SHIPPED is unpaid and can be charged, while transferPickup in
  // SHIPPED is already paid. The lines copied from order 16 keep an INPROCESS fixture from being
  // refused as an empty basket.
  const fixture: OrderRow = {
    ...base,
    ...KINDS[kind],
    id: FIXTURE_ID,
    folio: '999900000900',
    estatus: state,
    usuario: KINDS[kind].zendi ? base.usuario : null,
    estaPagado:
      state === 'DELIVERED' || (BY_TRANSFER.includes(kind) && PAID_BY_TRANSFER.includes(state)),
  };
  orders.orders = [...orders.orders.filter((order) => order.id !== FIXTURE_ID), fixture];
};

/**
 * No matching rule means a refusal. For accept in FORACCEPT, cashHome gives ACCEPTED, transferHome
 * gives WAITINGPAYMENT and counter gives 'refused'.
 */
const expectedOutcome = (action: ActionRequest, state: string, kind: Kind) => {
  const rule = FLOW[action].find(
    (entry) => entry.states.includes(state) && entry.kinds.includes(kind),
  );
  return rule ? rule.next(kind) : 'refused';
};

describe('every action over every state and kind of order', () => {
  test.each(Object.keys(ACTION_REQUESTS) as ActionRequest[])('%s', async (action) => {
    // Outcomes are gathered as labelled lines and compared once at the end, so a failure shows all
    // the wrong combinations together instead of stopping at the first.
    const expected: string[] = [];
    const outcomes: string[] = [];
    for (const state of STATES) {
      for (const kind of ALL_KINDS) {
        placeFixture(state, kind);
        // Taken after the fixture is placed, since placing it changes the orders too.
        const before = structuredClone(standIn.ctx.orders);
        const answer = await run(action, FIXTURE_ID);
        const label = `${state} ${kind}`;
        expected.push(`${label} → ${expectedOutcome(action, state, kind)}`);
        if (answer.status === 200) {
          outcomes.push(`${label} → ${row(FIXTURE_ID).estatus}`);
          continue;
        }
        // A charge refuses with 400; the other actions with 409.
        const refusal = action === 'pay' ? 400 : 409;
        // Compares the whole orders state, so a stray new order or a used-up id counts as a
        // change, not just an edit of the fixture.
        const unchanged = JSON.stringify(standIn.ctx.orders) === JSON.stringify(before);
        const worded = typeof answer.body?.mensaje === 'string';
        // An answer that breaks any of the three conditions is spelled out, such as "409,
        // changed", which can't match the expected "refused".
        outcomes.push(
          answer.status === refusal && unchanged && worded
            ? `${label} → refused`
            : `${label} → ${answer.status}${unchanged ? '' : ', changed'}${worded ? '' : ', no mensaje'}`,
        );
      }
    }
    expect(outcomes).toEqual(expected);
  });
});

describe('what the actions answer', () => {
  test('one action words its success its own way, another answers no text; the rest the usual ones', async () => {
    const prepared = await run('prepare', 22);
    expect(prepared.status).toBe(200);
    expect(prepared.body.mensaje).toBe('El pedido está en preparación.');
    // The body must lack the mensaje key altogether; an empty text would fail here.
    const ready = await run('ready', 23);
    expect(ready.status).toBe(200);
    expect(ready.body).not.toHaveProperty('mensaje');
    expect(ready.body.data).toMatchObject({ id: 23, estatus: { key: 'READYTODELIVER' } });
    expect((await run('accept', 16)).body.mensaje).toBe('Pedido aceptado correctamente.');
  });
});

describe('the reason and the shipping cost', () => {
  const edit = (costo_envio: unknown, motivo = 'Lejos') =>
    call('POST', '/canasta/pedidoModificado', { body: { canasta_id: 16, motivo, costo_envio } });
  const shipping = (costo_envio: unknown) =>
    call('PUT', '/canasta/actualizarCostoEnvio', { body: { id: 18, costo_envio } });

  // An accepted edit moves order 16 to STOREORDEREDITED, where a second edit is refused, so each
  // case needs it back in FORACCEPT.
  test.each([0, 50, 50.5, 50.55, 45.5])('a cost of %p is taken as it is', async (cost) => {
    expect((await edit(cost)).status).toBe(200);
    expect(row(16).costo_envio).toBe(cost);
    expect((await shipping(cost)).status).toBe(200);
    expect(row(18).costo_envio).toBe(cost);
  });

  test.each<[string, unknown]>([
    ['three decimals', 50.555],
    ['a negative cost', -5],
    ['a text', '45.50'],
    ['null', null],
  ])('a cost with %s: 400, changing nothing', async (_case, cost) => {
    await refused(() => edit(cost), 400);
    await refused(() => shipping(cost), 400);
  });

  // One character past the limit and exactly at it, to pin both sides of the boundary.
  const LONG = 'x'.repeat(501);
  const FULL = 'x'.repeat(500);

  test.each<[string, (reason: string) => Promise<{ status: number; body: any }>, number]>([
    ['a cancellation', (reason) => call('DELETE', `/canasta/cancelar/15?motivo=${reason}`), 15],
    [
      'a rejection',
      (reason) =>
        call('POST', '/canasta/rechazarPedido', {
          body: { canasta_id: 16, usuario_id: 1, motivo_rechazo: reason },
        }),
      16,
    ],
    [
      'a refused proof',
      (reason) => call('POST', `/canasta/pagoRechazado?canasta_id=28&motivo=${reason}`),
      28,
    ],
    ['an edit', (reason) => edit(30, reason), 16],
  ])('%s takes a reason of 500 characters and refuses a longer one', async (_case, send, id) => {
    // The long reason goes first: its refusal must leave the order in a state that still takes the
    // action. After a success the order has moved on, and a second request could be refused for
    // its state instead of its length.
    const answer = await refused(() => send(LONG), 400);
    expect(answer.body.mensaje).toMatch(/500/);
    expect((await send(FULL)).status).toBe(200);
    expect(row(id).motivo).toBe(FULL);
  });

  test('a rejection in the name of another user: 403, changing nothing', async () => {
    await refused(
      () =>
        call('POST', '/canasta/rechazarPedido', {
          body: { canasta_id: 16, usuario_id: 2, motivo_rechazo: '' },
        }),
      403,
    );
  });
});
