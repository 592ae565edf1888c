// Order QR codes as their maker writes them: base64 of the payload's UTF-8 bytes XORed with the
// key's UTF-8 bytes, the key repeated. Written apart from the app's reader, from the format.
export const scrambleQrText = (text: string, key: string): string => {
  const keyBytes = Buffer.from(key, 'utf8');
  const bytes = Buffer.from(text, 'utf8').map((byte, at) => byte ^ keyBytes[at % keyBytes.length]!);
  return Buffer.from(bytes).toString('base64');
};

// The stand-in's code of order 16 of business 10 under the development key (its own contract
// test holds it to this text).
export const STAND_IN_CODE = {
  text: 'NWcuIzxEKiAlXhg2D3F0aQESX0JUVUJ5VBJ0dHor',
  payload: { businessId: 10, orderId: 16 },
};
