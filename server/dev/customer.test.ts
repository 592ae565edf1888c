import { DEMO_BUSINESS_ID } from '../domains/business';
import { standInForFile } from '../testStandIn';

const standIn = standInForFile({ signIn: false });

afterEach(() => jest.restoreAllMocks());

const WAITING_PAYMENT = 27;
const DECLINED_PAYMENT = 29;
const EDITED = 21;

// The demo owner's device, as the app registers it after sign-in.
const ownerDevice = () => {
  const token = 'web-device-of-lucia';
  standIn.ctx.push.issue(token);
  standIn.ctx.account.users.find((user) => user.negocio_id === DEMO_BUSINESS_ID)!.pushToken = token;
  return token;
};

const proof = (body: unknown) => standIn.call('POST', '/__dev/customerProof', { body });
const acceptEdit = (body: unknown) => standIn.call('POST', '/__dev/customerAcceptEdit', { body });
const row = (id: number) => standIn.ctx.orders.orders.find((order) => order.id === id)!;

describe('the customer sends the proof of a transfer', () => {
  test.each<[string, number | string, 'png' | 'pdf', string, Buffer]>([
    [
      'a picture, to an order waiting for it',
      WAITING_PAYMENT,
      'png',
      'image/png',
      Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    ],
    [
      'a PDF, to an order whose proof was refused',
      String(DECLINED_PAYMENT),
      'pdf',
      'application/pdf',
      Buffer.from('%PDF-'),
    ],
  ])(
    '%s: the order awaits validation with that file, and the owner is told',
    async (_case, id, formato, type, start) => {
      const device = ownerDevice();
      const sent = jest.spyOn(standIn.ctx.push, 'send');
      const answer = await proof({ canasta_id: id, formato });
      expect(answer.status).toBe(201);
      expect(answer.body.data).toMatchObject({
        id: Number(id),
        estatus: { key: 'VALIDATINGPAYMENT' },
      });
      const link: string = answer.body.data.url_comprobantePago;
      // The app tells a PDF proof by its link.
      expect(link.endsWith(`.${formato}`)).toBe(true);
      const file = await standIn.app.inject({ method: 'GET', url: new URL(link).pathname });
      expect([file.statusCode, file.headers['content-type']]).toEqual([200, type]);
      expect(file.rawPayload.subarray(0, start.length).equals(start)).toBe(true);
      expect(sent).toHaveBeenCalledWith(
        device,
        expect.objectContaining({ data: { orderId: String(id) } }),
      );
      expect(answer.body.entregados).toBe(0);
    },
  );

  test.each<[string, unknown, RegExp]>([
    ['an order not waiting for one', { canasta_id: 22, formato: 'png' }, /comprobante/],
    ['a counter sale', { canasta_id: 15 }, /^No existe la canasta$/],
    ['an unknown order', { canasta_id: 999 }, /^No existe la canasta$/],
    ['another format', { canasta_id: WAITING_PAYMENT, formato: 'gif' }, /formato/],
    ['no order', { formato: 'png' }, /canasta_id/],
  ])('refuses %s with 400, changing nothing', async (_case, body, text) => {
    const before = structuredClone(standIn.ctx.orders);
    const answer = await proof(body);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toMatch(text);
    expect(standIn.ctx.orders).toEqual(before);
    expect(standIn.ctx.files.byId.size).toBe(0);
  });
});

describe('the customer accepts the edited order', () => {
  test('the shop may then accept it; the owner is told', async () => {
    const device = ownerDevice();
    const sent = jest.spyOn(standIn.ctx.push, 'send');
    const answer = await acceptEdit({ canasta_id: EDITED });
    expect(answer.status).toBe(201);
    expect(answer.body.data.estatus.key).toBe('FORACCEPTEDITED');
    expect(row(EDITED).estatus).toBe('FORACCEPTEDITED');
    expect(sent).toHaveBeenCalledWith(device, expect.objectContaining({ data: { orderId: '21' } }));
  });

  test.each<[string, unknown]>([
    ['an order not edited', { canasta_id: 16 }],
    ['an unknown order', { canasta_id: 999 }],
    ['an id that is no number', { canasta_id: 'veintiuno' }],
  ])('refuses %s with 400, changing nothing', async (_case, body) => {
    const before = structuredClone(standIn.ctx.orders);
    const answer = await acceptEdit(body);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toEqual(expect.any(String));
    expect(standIn.ctx.orders).toEqual(before);
  });
});

test('both answer only a client on this machine', async () => {
  const before = structuredClone(standIn.ctx.orders);
  for (const [path, body] of [
    ['/__dev/customerProof', { canasta_id: WAITING_PAYMENT }],
    ['/__dev/customerAcceptEdit', { canasta_id: EDITED }],
  ] as const) {
    const answer = await standIn.call('POST', path, { body, from: '192.168.1.20' });
    expect(answer.status).toBe(404);
  }
  expect(standIn.ctx.orders).toEqual(before);
});
