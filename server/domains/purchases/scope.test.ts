import { businessCaller, standInForFile } from '../../testStandIn';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../business';

const standIn = standInForFile();
const call = businessCaller(standIn);

const supplier = {
  negocio_id: DEMO_BUSINESS_ID,
  nombre: 'Semillas Ñandú',
  email: 'ventas@semillas.mx',
  telefono: '',
  esKavari: false,
};

/**
 * The ids name a supplier and a product that the demo business has in the seed; the supplier's is
 * sent as text, which checkPurchase accepts as well as a number.
 */
const purchase = {
  idProveedor: '3',
  idProducto: 'a1f3c9e0',
  cantidad: 4,
  precio: 12.5,
  utilidad: 22,
};

// Every route of suppliers and purchases: its request as the app sends it, and how it names the
// business (the header `negocio`, the body's `negocio_id`, or the token alone).
const ROUTES = [
  ['GET', '/store/proveedores?pagina=1&filas=10', undefined, 'header'],
  ['POST', '/store/proveedores', supplier, 'body'],
  ['PUT', '/store/proveedores/1', { ...supplier, negocio_id: undefined, idProveedor: 1 }, 'header'],
  ['DELETE', '/store/proveedores/1', undefined, 'token'],
  ['GET', '/store/compras?pagina=1&filas=10', undefined, 'header'],
  ['GET', '/store/compras/1', undefined, 'header'],
  ['POST', '/store/compras', purchase, 'header'],
  [
    'GET',
    '/store/compras/exportExcel?fechaDesde=2025-03-03&fechaHasta=2025-03-10',
    undefined,
    'header',
  ],
] as const;

// What a refusal must leave as it was: the suppliers, the purchases and the stored files.
const stored = () =>
  JSON.stringify({ purchases: standIn.ctx.purchases, files: [...standIn.ctx.files.byId.keys()] });

describe('the business scope', () => {
  // Only the routes marked 'header' belong here; the others name the business in the body or by
  // the token alone.
  test.each(ROUTES.filter((route) => route[3] === 'header'))(
    '%s %s without the header negocio is a 400',
    async (method, url, body) => {
      const before = stored();
      const answer = await call(method, url, { body, business: null });
      expect(answer.status).toBe(400);
      expect(answer.body.mensaje).toContain('negocio');
      expect(stored()).toBe(before);
    },
  );

  test.each(ROUTES)('%s %s naming another business is a 403', async (method, url, body, named) => {
    const before = stored();
    // A route that reads the body gets the foreign id there and no header. The rest get it in the
    // header, even the deletion, which needs none but must still refuse a foreign one.
    const answer = await call(method, url, {
      body: named === 'body' ? { ...body, negocio_id: OTHER_BUSINESS_ID } : body,
      business: named === 'body' ? null : OTHER_BUSINESS_ID,
    });
    expect(answer.status).toBe(403);
    // An exact match: the refusal carries a message and no other field.
    expect(answer.body).toEqual({ mensaje: expect.any(String) });
    expect(stored()).toBe(before);
  });

  test.each(ROUTES)('%s %s without a valid token is a 401', async (method, url, body) => {
    const before = stored();
    // The header names the right business, so the missing or unknown token is the only reason left
    // for the 401.
    for (const token of [undefined, 'not-a-session']) {
      const answer = await standIn.call(method, `/api${url}`, {
        body,
        token,
        headers: { negocio: String(DEMO_BUSINESS_ID) },
      });
      expect(answer.status).toBe(401);
    }
    expect(stored()).toBe(before);
  });

  // These requests do write, so the table's order matters: supplier 1 is updated before it is
  // deleted, and the new purchase names supplier 3, which the deletion leaves alone.
  test.each(ROUTES)('%s %s as the app sends it is answered', async (method, url, body, named) => {
    const answer = await call(method, url, {
      body,
      business: named === 'header' ? DEMO_BUSINESS_ID : null,
    });
    expect(answer.status).toBe(200);
  });
});
