import { startStandIn, type StandIn } from './testStandIn';

// Everything a stand-in holds lives in its own context: two stand-ins in one process share
// nothing, and a reset brings back the seed.

let first: StandIn;
let second: StandIn;

beforeAll(async () => {
  [first, second] = await Promise.all([startStandIn(), startStandIn()]);
});

afterAll(async () => {
  await Promise.all([first.close(), second.close()]);
});

beforeEach(async () => {
  await Promise.all([first.reset(), second.reset()]);
});

const PROOF = '/api/canasta/comprobantes/comprobante-4.png';

const orderOf = async (standIn: StandIn, id: number) => {
  const answer = await standIn.call('GET', `/api/canasta/${id}`, { token: await standIn.signIn() });
  return answer.body.data;
};

describe('two stand-ins in one process', () => {
  test("do not share the seeded orders' proofs", async () => {
    expect(first.ctx.orders.seededProofs).not.toBe(second.ctx.orders.seededProofs);
    first.ctx.orders.seededProofs.length = 0;
    expect((await first.call('GET', PROOF)).status).toBe(404);
    expect((await second.call('GET', PROOF)).status).toBe(200);
  });

  test("do not share the seeded orders' customers", async () => {
    first.ctx.orders.orders.find((order) => order.id === 2)!.usuario!.nombre = 'Otra';
    expect((await orderOf(first, 2)).usuario.nombre).toBe('Otra');
    expect((await orderOf(second, 2)).usuario.nombre).toBe('María');
  });
});

describe('a reset', () => {
  test('brings back the seeded proofs and forgets any other', async () => {
    const [seeded] = first.ctx.orders.seededProofs;
    first.ctx.orders.seededProofs.splice(0, Infinity, { ...seeded!, name: 'comprobante-99.png' });
    expect((await first.call('GET', PROOF)).status).toBe(404);

    await first.reset();
    expect((await first.call('GET', PROOF)).status).toBe(200);
    expect((await first.call('GET', '/api/canasta/comprobantes/comprobante-99.png')).status).toBe(
      404,
    );
  });

  test('ends the tokens issued in the same millisecond, before it', async () => {
    // Frozen time: every token's issue time is one past the one before.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-06-02T15:00:00Z'));
    try {
      const tokens = [await first.signIn(), await first.signIn(), await first.signIn()];
      await first.reset();
      for (const token of tokens) {
        expect((await first.call('GET', '/api/usuarios/1', { token })).status).toBe(401);
      }
      const after = await first.signIn();
      expect((await first.call('GET', '/api/usuarios/1', { token: after })).status).toBe(200);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
