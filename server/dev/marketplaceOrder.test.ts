import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../domains/business';
import { OTHER_PRODUCTS } from '../domains/products';
import { startStandIn, type StandIn } from '../testStandIn';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
});

const place = (body: unknown) => standIn.call('POST', '/__dev/marketplaceOrder', { body });

// The demo owner's device, as the app registers it after sign-in.
const ownerDevice = () => {
  const token = 'web-device-of-lucia';
  standIn.ctx.push.issue(token);
  standIn.ctx.account.users.find((user) => user.negocio_id === DEMO_BUSINESS_ID)!.pushToken = token;
  return token;
};

describe('a marketplace order placed by a customer', () => {
  test('is a new order to accept, dated now, listed first and pushed to the owner with its id', async () => {
    const device = ownerDevice();
    const sent = jest.spyOn(standIn.ctx.push, 'send');
    const answer = await place({
      negocio_id: DEMO_BUSINESS_ID,
      partidas: [{ producto_id: 'a1f3c9e0', cantidad: 2 }],
      enviar_a_domicilio: true,
      metodoPago: 2,
    });
    expect(answer.status).toBe(201);
    const order = answer.body.data;
    expect(order).toMatchObject({
      estatus: { key: 'FORACCEPT' },
      zendi: true,
      enviar_a_domicilio: true,
      metodoPago: { id: 2 },
      estaPagado: false,
      partidas: [{ producto: { id: 'a1f3c9e0' }, cantidad: 2 }],
      totales: { subtotal: 36, costo_envio: 35, total: 71 },
    });
    expect(order.folio).toMatch(/^[0-9]{12}$/);
    const folios = standIn.ctx.orders.orders.map(({ folio }) => folio);
    expect(folios.filter((folio) => folio === order.folio)).toHaveLength(1);
    expect(Math.abs(Date.parse(order.fecha) - Date.now())).toBeLessThan(60_000);

    expect(sent).toHaveBeenCalledWith(
      device,
      expect.objectContaining({
        notification: expect.objectContaining({ title: 'Nuevo pedido' }),
        data: { orderId: String(order.id) },
      }),
    );

    const owner = await standIn.signIn();
    const list = await standIn.call('GET', '/api/canasta?pagina=1&filas=10&orden=true', {
      token: owner,
    });
    expect(list.body.data.items[0].id).toBe(order.id);
  });

  test('without lines it takes two of the business products; pick-up and cash by default', async () => {
    const answer = await place({ negocio_id: DEMO_BUSINESS_ID });
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({
      enviar_a_domicilio: false,
      metodoPago: { id: 1 },
      direccionEnvio: null,
    });
    expect(answer.body.data.partidas).toHaveLength(2);
    // Nobody's device is registered: nothing is pushed.
    expect(answer.body.entregados).toBe(0);
  });

  test.each<[string, unknown, RegExp]>([
    ['no business', {}, /negocio_id/],
    ['an unknown business', { negocio_id: 777 }, /negocio/],
    [
      "another business's product",
      {
        negocio_id: DEMO_BUSINESS_ID,
        partidas: [{ producto_id: OTHER_PRODUCTS[0]!.id, cantidad: 1 }],
      },
      /producto/,
    ],
    [
      'no pieces',
      { negocio_id: DEMO_BUSINESS_ID, partidas: [{ producto_id: 'a1f3c9e0', cantidad: 0 }] },
      /cantidad/,
    ],
    ['an unknown payment method', { negocio_id: DEMO_BUSINESS_ID, metodoPago: 9 }, /metodoPago/],
    ['a business id as text', { negocio_id: 'diez' }, /negocio_id/],
  ])('refuses %s with a 400 and a mensaje, adding nothing', async (_case, body, text) => {
    const count = standIn.ctx.orders.orders.length;
    const answer = await place(body);
    expect(answer.status).toBe(400);
    expect(answer.body.mensaje).toMatch(text);
    expect(standIn.ctx.orders.orders).toHaveLength(count);
  });

  test('the other business gets its own', async () => {
    const answer = await place({ negocio_id: OTHER_BUSINESS_ID });
    expect(answer.status).toBe(201);
    expect(answer.body.data.negocio.id).toBe(OTHER_BUSINESS_ID);
  });
});
