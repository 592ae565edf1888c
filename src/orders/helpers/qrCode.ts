import { isUserId, type AccountId, type BusinessId } from '@/shell/session/records';

// What an order's QR code holds once unscrambled.
export type QrOrderPayload = { businessId?: unknown; orderId?: unknown };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const utf8Bytes = (text: string): number[] => {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
};

// A lead byte's count of continuation bytes and the least code point it may carry.
const leadOf = (lead: number): [number, number] => {
  if (lead < 0x80) return [0, 0];
  if (lead >= 0xc2 && lead < 0xe0) return [1, 0x80];
  if (lead >= 0xe0 && lead < 0xf0) return [2, 0x800];
  if (lead >= 0xf0 && lead < 0xf5) return [3, 0x10000];
  throw new Error('Not UTF-8');
};

// Strict: overlong forms, surrogates, stray or missing continuation bytes all throw.
const utf8Text = (bytes: readonly number[]): string => {
  let text = '';
  for (let at = 0; at < bytes.length;) {
    const lead = bytes[at]!;
    const [extra, min] = leadOf(lead);
    let code = extra === 0 ? lead : lead & (0x3f >> extra);
    for (let n = 1; n <= extra; n++) {
      const next = bytes[at + n];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('Not UTF-8');
      code = (code << 6) | (next & 63);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new Error('Not UTF-8');
    }
    text += String.fromCodePoint(code);
    at += extra + 1;
  }
  return text;
};

const base64Bytes = (text: string): number[] => {
  if (!BASE64_TEXT.test(text)) throw new Error('Not base64');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text.replace(/=+$/, '')) {
    buffer = (buffer << 6) | BASE64.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 255);
      buffer &= (1 << bits) - 1;
    }
  }
  return bytes;
};

/**
 * Unscrambles an order's QR text: the text is base64 of the payload's UTF-8 bytes XORed with the
 * key's UTF-8 bytes, the key repeated as often as needed. Throws on an empty key, a text that is
 * not base64 and bytes that are not UTF-8 once unscrambled.
 */
export const xorEncryptDecrypt = (text: string, key: string): string => {
  const keyBytes = utf8Bytes(key);
  if (keyBytes.length === 0) throw new Error('The QR key is empty');
  const bytes = base64Bytes(text).map((byte, at) => byte ^ keyBytes[at % keyBytes.length]!);
  return utf8Text(bytes);
};

export const QR_SUCCESS_TEXT = 'El código QR se ha escaneado con éxito. Ir a detalles del pedido.';
export const QR_OTHER_BUSINESS_TEXT = 'El código QR no pertenece a este negocio.';
export const QR_ERROR_TEXT = 'Error al decodificar el código QR. Por favor, intenta de nuevo.';

export type QrScanResult = {
  type: 'success' | 'warning' | 'error';
  message: string;
  // The order to open after the success dialog; null when there is none.
  orderId: AccountId | null;
};

/**
 * What one scanned text means for the signed-in business. The ids compare exactly, number
 * against number and text against text, as the codes' maker and the API agree on their type; a
 * missing or non-scalar `businessId` never matches. The server still refuses another business's
 * order, so this is a convenience, not a check of rights.
 */
export const readQrScan = (
  text: string,
  key: string,
  businessId: BusinessId | null | undefined,
): QrScanResult => {
  let payload: unknown;
  try {
    payload = JSON.parse(xorEncryptDecrypt(text, key));
  } catch {
    return { type: 'error', message: QR_ERROR_TEXT, orderId: null };
  }
  if (payload === null) return { type: 'error', message: QR_ERROR_TEXT, orderId: null };
  const { businessId: owner, orderId } = (
    typeof payload === 'object' ? payload : {}
  ) as QrOrderPayload;
  if (!isUserId(owner) || owner !== businessId) {
    return { type: 'warning', message: QR_OTHER_BUSINESS_TEXT, orderId: null };
  }
  return { type: 'success', message: QR_SUCCESS_TEXT, orderId: isUserId(orderId) ? orderId : null };
};
