/*
 * Tests the reading of an order's QR code in two layers: the unscrambling, which throws on bad
 * input, and readQrScan, which turns each outcome into a dialog type, a message and an order id.
 * Codes are made by scrambleQrText, the inverse step, so the two must agree on UTF-8, the
 * repeating key and base64.
 */
import { settings } from '@/shell/config';

import { scrambleQrText, STAND_IN_CODE } from '@/test/qrCodes';
import {
  QR_ERROR_TEXT,
  QR_OTHER_BUSINESS_TEXT,
  QR_SUCCESS_TEXT,
  readQrScan,
  xorEncryptDecrypt,
} from './qrCode';

const KEY = settings.qrKey;

describe('xorEncryptDecrypt', () => {
  // The XOR runs over bytes, not characters: the accented text holds UTF-8 sequences of one to
  // four bytes, and the 100-byte text wraps round a three-byte key, its last byte meeting the
  // key's first (99 % 3 = 0).
  test.each([
    ['a payload', '{"businessId":10,"orderId":16}', KEY],
    ['accents and signs in the text and the key', '{"nota":"ñandú café €5 😀"}', 'clave-ñ-€'],
    ['a text longer than the key', 'x'.repeat(100), 'abc'],
    ['an empty text', '', 'abc'],
  ])('reads back %s scrambled as the codes are made', (_case, text, key) => {
    expect(xorEncryptDecrypt(scrambleQrText(text, key), key)).toBe(text);
  });

  test("reads the stand-in's code under the app's key setting", () => {
    expect(KEY).toHaveLength(26);
    expect(JSON.parse(xorEncryptDecrypt(STAND_IN_CODE.text, KEY))).toEqual(STAND_IN_CODE.payload);
  });

  test.each([
    ['an empty key', STAND_IN_CODE.text, ''],
    ['a text that is not base64', '{"businessId":10}', KEY],
    ['base64 of the wrong length', 'QUJD=', KEY],
    // 0xff is no UTF-8 byte: XORed with "A" (0x41) it is 0xbe.
    ['bytes that are not UTF-8 once unscrambled', Buffer.from([0xbe]).toString('base64'), 'A'],
  ])('throws on %s', (_case, text, key) => {
    expect(() => xorEncryptDecrypt(text, key)).toThrow();
  });
});

describe('a scanned code', () => {
  // A string payload is scrambled as it stands, without JSON quoting, so 'null', '10' and 'pedido
  // 16' reach JSON.parse as raw text.
  const code = (payload: unknown, key = KEY) =>
    scrambleQrText(typeof payload === 'string' ? payload : JSON.stringify(payload), key);
  const success = (orderId: unknown) => ({ type: 'success', message: QR_SUCCESS_TEXT, orderId });
  const warning = { type: 'warning', message: QR_OTHER_BUSINESS_TEXT, orderId: null };
  const error = { type: 'error', message: QR_ERROR_TEXT, orderId: null };

  // Ids match by value and type, so 10 and "10" differ. With no business known, a null businessId
  // would equal the null passed in, and only the isUserId test keeps it from matching. A bare
  // number parses but has no members, hence a warning, while null is an error. An unusable orderId
  // still ends in success, with null as the order to open.
  test.each<[string, string, number | string | null, object]>([
    ['own business, as a number', code({ businessId: 10, orderId: 16 }), 10, success(16)],
    ['own business, as a text', code({ businessId: '10', orderId: '16' }), '10', success('16')],
    ['the text of a numeric business id', code({ businessId: '10', orderId: 16 }), 10, warning],
    ['the number of a text business id', code({ businessId: 10, orderId: 16 }), '10', warning],
    ['another business', code({ businessId: 11, orderId: 16 }), 10, warning],
    ['no businessId', code({ orderId: 16 }), 10, warning],
    ['a null businessId while no business is known', code({ businessId: null }), null, warning],
    ['an object businessId', code({ businessId: { id: 10 }, orderId: 16 }), 10, warning],
    ['a number, not an object', code('10'), 10, warning],
    ['no orderId', code({ businessId: 10 }), 10, success(null)],
    ['an object orderId', code({ businessId: 10, orderId: { id: 16 } }), 10, success(null)],
    ['an empty orderId', code({ businessId: 10, orderId: '' }), 10, success(null)],
    ['text that is not JSON', code('pedido 16'), 10, error],
    ['null', code('null'), 10, error],
    ['another key', code({ businessId: 10, orderId: 16 }, 'OTRA-CLAVE-DE-26-CARACTER'), 10, error],
    ['a text that is no code', 'https://example.com/', 10, error],
  ])('%s', (_case, text, businessId, expected) => {
    expect(readQrScan(text, KEY, businessId)).toEqual(expected);
  });

  // The code itself is well made here; xorEncryptDecrypt throws on the key before decoding
  // anything, and readQrScan catches that, so the caller gets a result and no exception.
  test('an empty key ends every scan in the error dialog', () => {
    expect(readQrScan(code({ businessId: 10, orderId: 16 }), '', 10)).toEqual(error);
  });
});
