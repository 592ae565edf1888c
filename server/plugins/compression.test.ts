import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { standInForFile } from '../testStandIn';

const standIn = standInForFile();

const ORDERS = '/api/canasta?pagina=1&filas=100&idNegocio=10&orden=true';

const ask = (encoding: string) =>
  standIn.app.inject({
    method: 'GET',
    url: ORDERS,
    headers: { authorization: `Bearer ${standIn.token}`, 'accept-encoding': encoding },
  });

describe("the API's answers", () => {
  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('go as %s when the client takes it, and read as the plain answer', async (encoding, open) => {
    const plain = await ask('identity');
    expect(plain.statusCode).toBe(200);
    expect(plain.headers['content-encoding']).toBeUndefined();
    const packed = await ask(encoding);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(open(packed.rawPayload).toString('utf8'))).toEqual(plain.json());
  });

  test('a small answer goes as it is', async () => {
    const answer = await standIn.app.inject({
      method: 'GET',
      url: '/api/nada',
      headers: { authorization: `Bearer ${standIn.token}`, 'accept-encoding': 'br, gzip' },
    });
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-encoding']).toBeUndefined();
  });
});
