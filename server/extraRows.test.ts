import { DEMO_BUSINESS_ID } from './domains/business';
import { startStandIn, type StandIn } from './testStandIn';

// The bench's product, inventory and purchases figures ask for a stand-in with many rows of one
// business; every other start keeps the seed as it is.
// Both stand-ins date today's purchases from one moment.
const NOW = Date.UTC(2027, 2, 7, 18, 0);

describe('a stand-in seeded with extra products and purchases for the bench', () => {
  const standIns: StandIn[] = [];
  afterAll(() => Promise.all(standIns.map((standIn) => standIn.close())));

  const started = async (extra: { extraProducts?: number; extraPurchases?: number } = {}) => {
    const standIn = await startStandIn({ ...extra, clock: () => NOW });
    standIns.push(standIn);
    const token = await standIn.signIn();
    const get = async (url: string) => {
      const answer = await standIn.call('GET', `/api${url}`, {
        token,
        headers: { negocio: String(DEMO_BUSINESS_ID) },
      });
      expect(answer.status).toBe(200);
      return answer.body.data as { items: Record<string, unknown>[]; total?: number };
    };
    // Every row of a paged list, page by page.
    const all = async (url: string) => {
      const rows: Record<string, unknown>[] = [];
      for (let page = 1; ; page++) {
        const { items } = await get(
          `${url}${url.includes('?') ? '&' : '?'}pagina=${page}&filas=100`,
        );
        rows.push(...items);
        if (items.length < 100) return rows;
      }
    };
    return { standIn, get, all };
  };

  test('adds the asked numbers of products and purchases of the demo business, none unless asked', async () => {
    const plain = await started();
    const many = await started({ extraProducts: 1000, extraPurchases: 1000 });

    const products = await many.all('/store/productos');
    expect(products).toHaveLength((await plain.all('/store/productos')).length + 1000);
    expect(new Set(products.map((row) => row.id)).size).toBe(products.length);
    const inventory = await many.all('/store/inventario');
    expect(inventory).toHaveLength((await plain.all('/store/inventario')).length + 1000);
    // A filler opens as any product does (`get` holds it to a 200).
    const filler = products.find((row) => String(row.nombre).startsWith('Surtido '))!;
    await many.get(`/store/inventario/${String(filler.id)}`);

    const seeded = await plain.all('/store/compras');
    const purchases = await many.all('/store/compras');
    expect(purchases).toHaveLength(seeded.length + 1000);
    // The seeded purchases stay the newest, under their own ids.
    expect(purchases.slice(0, seeded.length)).toEqual(seeded);
    const ids = purchases.map((row) => row.idCompra);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('keeps them across a reset', async () => {
    const many = await started({ extraProducts: 30, extraPurchases: 40 });
    const plain = await started();
    await many.standIn.reset();
    expect(many.standIn.ctx.products.products).toHaveLength(
      plain.standIn.ctx.products.products.length + 30,
    );
    expect(many.standIn.ctx.purchases.purchases).toHaveLength(
      plain.standIn.ctx.purchases.purchases.length + 40,
    );
  });
});
