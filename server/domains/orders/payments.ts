import type { Api } from '../../api';
import { roundCents } from '../../money';
import { tokenBusiness } from '../../plugins/auth';
import { fail } from '../../plugins/errors';
import { methodOf } from '../catalogue';
import { acceptFiles, businessFiles, filePath, keepFile } from '../files';
import { act, assertOffered, totalToCharge } from './flow';
import { paymentSchema, proofSchema } from './schemas';
import { ownOrder, type OrdersContext } from './store';
import { money } from './ticket';

const MAX_PROOF_BYTES = 10 * 1024 * 1024;
const PROOF_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp', 'application/pdf']);

// Charging at the shop: cash with the amount received, or a proof of another method.
export const paymentRoutes = (api: Api, ctx: OrdersContext) => {
  api.post('/pagos', { schema: paymentSchema }, async (request) => {
    const { canasta_id, metodo_de_pago_id, monto } = request.body;
    const order = ownOrder(ctx.orders, tokenBusiness(request), canasta_id);
    const method = methodOf(metodo_de_pago_id) ?? fail(400, 'El método de pago no existe');
    assertOffered('charge', order);
    const total = totalToCharge(order);
    if (roundCents(monto) < total) {
      fail(400, `El monto recibido (${money(monto)}) es menor que el total (${money(total)}).`);
    }
    return act(ctx, request, 'charge', canasta_id, (paid) => {
      paid.metodoPago = method.id;
    });
  });

  // The proof upload is the charge of any method but cash.
  api.register(async (scope: Api) => {
    await acceptFiles(scope, MAX_PROOF_BYTES);
    scope.post('/canasta/cargarComprobantePagoKavari', { schema: proofSchema }, async (request) => {
      const order = ownOrder(ctx.orders, tokenBusiness(request), request.query.canasta_id);
      assertOffered('charge', order);
      if (!request.isMultipart()) return fail(400, 'Se esperaba un archivo (multipart/form-data)');
      const part = request.body.file;
      if (!PROOF_TYPES.has(part.mimetype)) {
        return fail(400, 'El comprobante debe ser una imagen (JPG, PNG o WEBP) o un PDF.');
      }
      const bytes = await part.toBuffer();
      const id = keepFile(ctx, businessFiles(order.negocio_id), {
        bytes,
        type: part.mimetype,
        name: part.filename || 'file',
      });
      return act(ctx, request, 'charge', request.query.canasta_id, (paid) => {
        paid.url_comprobantePago = filePath(id);
      });
    });
  });
};
