import QRCode from 'qrcode';

import appConfig from '../../app.config';
import type { Api } from '../api';
import type { ServerContext } from '../context';
import { fail } from '../plugins/errors';
import { orderQrSchema } from './schemas';

// The key the app is built with (the same setting, EXPO_PUBLIC_QR_KEY, and the same default).
export const appQrKey = (): string => String(appConfig.extra?.qrKey ?? '');

// An order's QR code as the system that prints them writes it: the payload's UTF-8 bytes XORed
// with the key's UTF-8 bytes (repeated), in base64, so that every scanner hands the text back
// intact.
export const scrambleQrText = (text: string, key: string): string => {
  const keyBytes = Buffer.from(key, 'utf8');
  if (keyBytes.length === 0) throw new Error('The QR key is empty');
  const bytes = Buffer.from(text, 'utf8');
  return Buffer.from(
    bytes.map((byte, index) => byte ^ keyBytes[index % keyBytes.length]!),
  ).toString('base64');
};

/**
 * GET /__dev/orderQr/:canastaId?negocio_id=&formato=
 *   The QR code printed for an order: {codigo, payload}, the code's text under the app's QR key
 *   and the payload it holds, {"businessId": <the business id, a number>, "orderId": <the order
 *   id, a number>}. `negocio_id` puts another business's id into the payload (a code of another
 *   shop, and the way to make one for an id no order has); `formato=png` answers the code as a
 *   picture, to hold before a real camera. 404 for an unknown order without `negocio_id`.
 */
export const orderQrRoutes = (dev: Api, ctx: ServerContext) => {
  dev.get('/orderQr/:canastaId', { schema: orderQrSchema }, async (request, reply) => {
    const orderId = Number(request.params.canastaId);
    const { negocio_id, formato } = request.query;
    const order = ctx.orders.orders.find((row) => row.id === orderId);
    const businessId =
      negocio_id !== undefined
        ? Number(negocio_id)
        : (order?.negocio_id ?? fail(404, 'No existe la canasta'));
    const key = appQrKey();
    if (key === '') return fail(400, 'No hay clave QR (EXPO_PUBLIC_QR_KEY está vacía).');
    const payload = { businessId, orderId };
    const codigo = scrambleQrText(JSON.stringify(payload), key);
    if (formato === 'png') {
      const picture = await QRCode.toBuffer(codigo, { type: 'png', margin: 4, scale: 8 });
      return reply.type('image/png').send(picture);
    }
    return { codigo, payload };
  });
};
