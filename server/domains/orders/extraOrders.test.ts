import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';
import { startStandIn, type StandIn } from '../../testStandIn';

// The bench's list figures ask for a stand-in with many orders of one business; every other
// start keeps the seed as it is.
describe('a stand-in seeded with extra orders for the bench', () => {
  const standIns: StandIn[] = [];
  afterAll(() => Promise.all(standIns.map((standIn) => standIn.close())));

  // One clock for all, so that two stand-ins started a second apart date their seed alike.
  const now = Date.parse('2027-01-04T12:00:00-06:00');
  const started = async (extraOrders?: number) => {
    const standIn = await startStandIn({
      clock: () => now,
      ...(extraOrders === undefined ? {} : { extraOrders }),
    });
    standIns.push(standIn);
    return { standIn, token: await standIn.signIn() };
  };
  const get = ({ standIn, token }: Awaited<ReturnType<typeof started>>, url: string) =>
    standIn.call('GET', `/api${url}`, {
      token,
      headers: { negocio: String(DEMO_BUSINESS_ID) },
    });
  const listPage = async (open: Awaited<ReturnType<typeof started>>, page: number) =>
    (await get(open, `/canasta?pagina=${page}&filas=20&orden=true`)).body.data as {
      items: { id: number; folio: string; fecha: string }[];
      total: number;
    };

  test('adds none unless asked, and the asked number of the demo business, paged and dated', async () => {
    const plain = await started();
    const many = await started(1000);
    const seeded = (await listPage(plain, 1)).total;
    const first = await listPage(many, 1);
    expect(first.total).toBe(seeded + 1000);
    // The seeded orders stay the newest: the first page is what it always was.
    expect(first.items).toEqual((await listPage(plain, 1)).items);
    const last = await listPage(many, Math.ceil(first.total / 20));
    expect(last.items.length).toBeGreaterThan(0);
    expect(Date.parse(last.items.at(-1)!.fecha)).toBeLessThan(Date.parse(first.items[0]!.fecha));

    const ids = many.standIn.ctx.orders.orders.map((order) => order.id);
    const folios = many.standIn.ctx.orders.orders.map((order) => order.folio);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(folios).size).toBe(folios.length);
    const others = (orders: StandIn['ctx']['orders']['orders']) =>
      orders.filter((order) => order.negocio_id === OTHER_BUSINESS_ID);
    expect(others(many.standIn.ctx.orders.orders)).toEqual(others(plain.standIn.ctx.orders.orders));

    // One of them opens as any order does; the best sellers count none of them.
    const filler = await get(many, `/canasta/${last.items.at(-1)!.id}`);
    expect(filler.status).toBe(200);
    const bestSellers = '/store/productos/masVendidos?pagina=1&filas=50';
    expect((await get(many, bestSellers)).body).toEqual((await get(plain, bestSellers)).body);
  });

  test('keeps them across a reset, and a new order takes the next free id', async () => {
    const many = await started(500);
    await many.standIn.reset();
    const token = await many.standIn.signIn();
    const again = await listPage({ ...many, token }, 1);
    const plainTotal = (await listPage(await started(), 1)).total;
    expect(again.total).toBe(plainTotal + 500);
    const ids = many.standIn.ctx.orders.orders.map((order) => order.id);
    expect(many.standIn.ctx.orders.nextOrderId).toBe(Math.max(...ids) + 1);
  });
});
