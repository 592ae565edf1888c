import QRCode from 'qrcode';

import appConfig from '../../app.config';
import { STAND_IN_CODE } from '../../src/test/qrCodes';
import { DEMO_BUSINESS_ID, OTHER_BUSINESS_ID } from '../domains/business';
import { standInForFile } from '../testStandIn';
import { scrambleQrText } from './orderQr';

const standIn = standInForFile({ signIn: false });

// The app's key, as the app is built with it.
const APP_KEY = String(appConfig.extra?.qrKey);

// The code's text as a scanner hands it over, read back as the format says: base64 of the
// payload's UTF-8 bytes XORed with the key's, repeated.
const unscramble = (code: string, key: string) => {
  const keyBytes = Buffer.from(key, 'utf8');
  const bytes = Buffer.from(code, 'base64').map(
    (byte, index) => byte ^ keyBytes[index % keyBytes.length]!,
  );
  return Buffer.from(bytes).toString('utf8');
};

const qr = (path: string) => standIn.call('GET', `/__dev/orderQr/${path}`);

describe("an order's QR code", () => {
  test("holds the order's business and id as numbers, under the app's key", async () => {
    expect(APP_KEY).toHaveLength(26);
    const answer = await qr('16');
    expect(answer.status).toBe(200);
    const payload = { businessId: DEMO_BUSINESS_ID, orderId: 16 };
    expect(answer.body.payload).toEqual(payload);
    expect(answer.body.codigo).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(JSON.parse(unscramble(answer.body.codigo, APP_KEY))).toEqual(payload);
    // The very text the app's reader is tested on.
    expect(answer.body.codigo).toBe(STAND_IN_CODE.text);
    // Under another key it is no payload at all.
    expect(() => JSON.parse(unscramble(answer.body.codigo, 'otra-clave'))).toThrow();
  });

  test.each<[string, string, { businessId: number; orderId: number }]>([
    [
      "another business's id, forged",
      `16?negocio_id=${OTHER_BUSINESS_ID}`,
      { businessId: OTHER_BUSINESS_ID, orderId: 16 },
    ],
    [
      'an id no order has, for a business',
      `999?negocio_id=${DEMO_BUSINESS_ID}`,
      { businessId: DEMO_BUSINESS_ID, orderId: 999 },
    ],
    ["the other business's own order", '101', { businessId: OTHER_BUSINESS_ID, orderId: 101 }],
  ])('%s', async (_case, path, payload) => {
    const answer = await qr(path);
    expect(answer.status).toBe(200);
    expect(JSON.parse(unscramble(answer.body.codigo, APP_KEY))).toEqual(payload);
  });

  test('as a picture: a PNG of the code, quiet zone included', async () => {
    const { codigo } = (await qr('16')).body;
    const picture = await standIn.app.inject({
      method: 'GET',
      url: '/__dev/orderQr/16?formato=png',
    });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    const bytes = picture.rawPayload;
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // Width and height from the PNG header: (modules + 2 × 4 of quiet zone) × 8 pixels.
    const side = (QRCode.create(codigo).modules.size + 8) * 8;
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([side, side]);
  });

  test.each([
    ['an unknown order without a business', '999', 404],
    ['an id that is no number', 'abc', 400],
    ['a business id that is no number', '16?negocio_id=diez', 400],
    ['another picture format', '16?formato=gif', 400],
  ])('%s (%s): %i with a mensaje', async (_case, path, status) => {
    const answer = await qr(path);
    expect(answer.status).toBe(status);
    expect(answer.body.mensaje).toEqual(expect.any(String));
  });

  test('answers only a client on this machine', async () => {
    const answer = await standIn.call('GET', '/__dev/orderQr/16', { from: '10.0.0.7' });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toMatch(/codigo/);
  });
});

describe('the scrambling', () => {
  test.each([
    ['a payload', '{"businessId":10,"orderId":16}', APP_KEY],
    ['accents in the text and the key', '{"nota":"ñandú café"}', 'clave-ñ-€'],
    ['a text longer than the key', 'x'.repeat(100), 'abc'],
  ])('%s reads back with its key', (_case, text, key) => {
    const code = scrambleQrText(text, key);
    expect(unscramble(code, key)).toBe(text);
    expect(code).not.toContain(text.slice(0, 5));
  });

  test('an empty key makes no code', () => {
    expect(() => scrambleQrText('{}', '')).toThrow();
  });
});
