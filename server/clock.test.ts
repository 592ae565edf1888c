import { DEMO_BUSINESS_ID } from './domains/business';
import { startStandIn, type StandIn } from './testStandIn';

// Mexico City has no daylight saving: its midnight is 06:00 UTC all year.
const MIDNIGHT = Date.parse('2025-03-04T00:00:00-06:00');
const MINUTE_MS = 60_000;

describe.each([
  { moment: 'five minutes after midnight', at: MIDNIGHT + 5 * MINUTE_MS },
  { moment: 'five minutes before the next midnight', at: MIDNIGHT + (24 * 60 - 5) * MINUTE_MS },
])('a stand-in whose clock says $moment in Mexico City', ({ at }) => {
  let standIn: StandIn;
  let token: string;

  beforeAll(async () => {
    standIn = await startStandIn({ clock: () => at });
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.reset();
    token = await standIn.signIn();
  });

  const api = (method: 'GET' | 'POST', url: string, body?: unknown) =>
    standIn.call(method, `/api${url}`, {
      token,
      body,
      headers: { negocio: String(DEMO_BUSINESS_ID) },
    });
  const daysList = async (day: string) =>
    (await api('GET', `/canasta?pagina=1&filas=100&fechaDesde=${day}&fechaHasta=${day}`)).body.data
      .items as { id: number; fecha: string }[];
  // The demo business's orders dated since that midnight, by the moments they carry.
  const sinceMidnight = () =>
    standIn.ctx.orders.orders
      .filter((order) => order.negocio_id === DEMO_BUSINESS_ID)
      .filter((order) => Date.parse(order.fecha) >= MIDNIGHT)
      .map((order) => order.id)
      .sort();

  test("seeds its orders back from that moment, and the day's list holds those since midnight", async () => {
    const dated = standIn.ctx.orders.orders.map((order) => Date.parse(order.fecha));
    expect(Math.max(...dated)).toBeLessThanOrEqual(at);
    expect(Math.max(...dated)).toBeGreaterThan(at - 60 * MINUTE_MS);
    const today = await daysList('2025-03-04');
    expect(today.map(({ id }) => id).sort()).toEqual(sinceMidnight());
    for (const { fecha } of today) expect(fecha.slice(0, 10)).toBe('2025-03-04');
  });

  test('dates a marketplace order and a new counter sale at that moment, listed under its day', async () => {
    const placed = await standIn.call('POST', '/__dev/marketplaceOrder', {
      body: { negocio_id: DEMO_BUSINESS_ID },
    });
    const opened = await api('POST', '/canasta', {
      negocio_id: DEMO_BUSINESS_ID,
      usuario_id: null,
      canasta_id: '',
      producto_id: 'a1f3c9e0',
      cantidad: 1,
    });
    expect([placed.status, opened.status]).toEqual([201, 200]);
    const ids = [placed.body.data.id, opened.body.datos.id];
    for (const id of ids) {
      const order = standIn.ctx.orders.orders.find((row) => row.id === id)!;
      expect(Date.parse(order.fecha)).toBe(Math.floor(at / 1000) * 1000);
    }
    const listed = (await daysList('2025-03-04')).map(({ id }) => id);
    expect(listed).toEqual(expect.arrayContaining(ids));
  });
});
